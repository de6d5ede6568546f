/*
 * Checks the store modules and the root that joins them, with only the platform toast mocked. The
 * stores under test are collected from the folder by export name, and the reset and `$store`
 * checks run over that collection. Stores called without an argument use the active pinia, so a
 * fresh one is made active before they are reached.
 */
import { createPinia, setActivePinia, type StoreDefinition } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/toast'
import { $store, isCalling, resetStore } from './index'
import { useGlobalStore } from './global'

vi.mock('@/platform/toast', () => ({ showToast: vi.fn() }))

// Every store module in this folder, so a new one cannot be left out of resetStore.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./index.ts'], { eager: true })
const definitions = Object.values(modules)
  .flatMap((m) => Object.entries(m))
  .filter(([name, value]) => /^use\w+Store$/.test(name) && typeof value === 'function')
  .map(([, value]) => value as StoreDefinition)

describe('resetStore', () => {
  it('puts every store back to its initial state', () => {
    expect(definitions.length).toBeGreaterThanOrEqual(3)
    // Never written to, this second root supplies the expected initial values.
    const initial = createPinia()
    const root = createPinia()
    setActivePinia(root)
    for (const useStore of definitions) {
      const state = useStore(root).$state as Record<string, unknown>
      // Overwrites each top-level key whatever its type, so a key the reset misses still reads
      // 'changed' and fails the comparison.
      for (const key of Object.keys(state)) state[key] = 'changed'
    }
    resetStore(root)
    for (const useStore of definitions) {
      expect(useStore(root).$state, useStore.$id).toEqual(useStore(initial).$state)
    }
  })
})

describe('global store', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
  })

  it.each([[{ title: '' }], [null], [undefined]])('an empty toast %j shows nothing', (toast) => {
    useGlobalStore().showToast(toast)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a text-only toast unless an icon is given', () => {
    const store = useGlobalStore()
    store.showToast({ title: '当前网络不可用', duration: 2000 })
    store.showToast({ title: '已置顶', icon: 'success' })
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '当前网络不可用', icon: 'none', duration: 2000 }],
      [{ title: '已置顶', icon: 'success' }],
    ])
  })

  it('starts with the IM client not ready and no call', () => {
    expect(useGlobalStore().isSdkReady).toBe(false)
    expect(isCalling()).toBe(false)
  })
})

describe('$store', () => {
  it('reaches every module of the active root', () => {
    setActivePinia(createPinia())
    const names = definitions.map((d) => d.$id).sort()
    // Reading a key runs its getter and yields a store object; `isCalling` and `resetStore` are
    // functions and drop out here.
    expect(Object.keys($store).filter((k) => typeof Reflect.get($store, k) === 'object').sort()).toEqual(names)
    $store.global.setSdkReady(true)
    expect(useGlobalStore().isSdkReady).toBe(true)
  })
})
