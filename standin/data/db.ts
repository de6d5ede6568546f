// The stand-in server's own storage, in IndexedDB so that it outlives the app's wiped key-value storage
// and page reloads, as a real server would.

const DB_NAME = 'tangting-standin'
/**
 * The stores are created only while the database is being upgraded. A name added here reaches
 * browsers that already hold version 1 only if the version passed to indexedDB.open is raised too.
 */
const STORES = ['state', 'files'] as const
type StoreName = (typeof STORES)[number]

let opening: Promise<IDBDatabase> | undefined

function open(): Promise<IDBDatabase> {
  // The promise is assigned before anything is awaited, so calls made at the same time share one
  // connection.
  opening ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => {
      for (const name of STORES) if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name)
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'))
  })
  return opening
}

async function run<T>(store: StoreName, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await open()
  return new Promise((resolve, reject) => {
    // Every call gets its own transaction. The callback must issue its request at once, since an
    // IndexedDB transaction closes when it has no requests left.
    const req = act(db.transaction(store, mode).objectStore(store))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error ?? new Error('indexedDB request failed'))
  })
}

/**
 * Gives undefined for a key never written, which callers use to fall back to their seeds.
 */
export function readState<T>(key: string): Promise<T | undefined> {
  return run<T | undefined>('state', 'readonly', (s) => s.get(key))
}

export function writeState(key: string, value: unknown): Promise<void> {
  // The stores have no key path, so the key is passed beside the value; an existing entry is
  // replaced whole.
  return run<void>('state', 'readwrite', (s) => s.put(value, key))
}

export function putFile(name: string, file: Blob): Promise<void> {
  return run<void>('files', 'readwrite', (s) => s.put(file, name))
}

export function getFile(name: string): Promise<Blob | undefined> {
  return run<Blob | undefined>('files', 'readonly', (s) => s.get(name))
}
