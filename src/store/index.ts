import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useGlobalStore } from './global'
import { useGroupStore } from './group'
import { useUserStore } from './user'
import { useConversationStore } from './conversation'

/** A new store root, made active so that code outside components (IM handlers) can reach it. */
export function createAppPinia(): Pinia {
  const p = createPinia()
  setActivePinia(p)
  return p
}

/** The app's one store root; main.ts installs it. */
export const pinia = createAppPinia()

// Every store module, by name. resetStore resets each one and $store exposes each one.
const modules = { conversation: useConversationStore, global: useGlobalStore, user: useUserStore, group: useGroupStore }

type Modules = typeof modules

/** Whether a call is in progress: the app starts none. */
export function isCalling(): boolean {
  return false
}

/** Every store back to its initial state (sign-in at launch, kicked out). */
export function resetStore(root?: Pinia): void {
  for (const useStore of Object.values(modules)) useStore(root).$reset()
}

export type AppStore = { readonly [K in keyof Modules]: ReturnType<Modules[K]> } & {
  isCalling: typeof isCalling
  resetStore: typeof resetStore
}

/** The whole store for page templates and non-component code: `$store.global.showToast(...)`. */
export const $store = { isCalling, resetStore } as AppStore
for (const [name, useStore] of Object.entries(modules)) {
  // looked up on each read, so it follows the active root (a test's fresh pinia included)
  Object.defineProperty($store, name, { get: () => useStore(), enumerable: true })
}

export { useConversationStore, useGlobalStore, useGroupStore, useUserStore }
