// The app's key-value storage. Values are text; JSON values are written by the tool library.
// Stand-in services keep their own data elsewhere, so wiping this never touches them.

export function getStorage(key: string): string {
  return localStorage.getItem(key) ?? ''
}

/**
 * Writes one key; false when the phone refuses the write (storage full, private mode), so that a
 * caller goes on with what it was doing instead of stopping at an exception.
 */
export function setStorage(key: string, text: string): boolean {
  try {
    localStorage.setItem(key, text)
    return true
  } catch (error) {
    console.warn(`[storage] ${key} not written`, error instanceof Error ? error.name : error)
    return false
  }
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key)
}

/**
 * Keys under this prefix belong to the phone, not to a session: a wipe (sign-out, clear cache)
 * leaves them. An Apple payment not yet credited is one.
 */
export const DEVICE_KEY_PREFIX = 'device:'

export function clearStorage(): void {
  const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '')
  for (const key of keys) if (!key.startsWith(DEVICE_KEY_PREFIX)) localStorage.removeItem(key)
}

/** Decoded JSON value of a key; undefined when missing or not JSON. */
export function readJSON<T>(key: string): T | undefined {
  const text = getStorage(key)
  if (!text) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Bytes the stored keys and values take (UTF-16, as the browser keeps them). */
export function storageSizeBytes(): number {
  let size = 0
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? ''
    size += (key.length + (localStorage.getItem(key) ?? '').length) * 2
  }
  return size
}
