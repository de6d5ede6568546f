// Page lifecycle hooks for <script setup>: each page registers on the hooks of its own stack entry.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { Query } from './url'
import type { RouteRecord } from '@/config/routes'

type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'
type Handler = (query: Query) => void

export interface PageHooks {
  on(name: HookName, handler: Handler): () => void
  run(name: HookName, query?: Query): void
  /** the page's own scroll area, set by the page frame */
  scroller?: HTMLElement
}

export function createPageHooks(): PageHooks {
  const handlers = new Map<HookName, Handler[]>()
  return {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
      return () => handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler))
    },
    run(name, query = {}) {
      for (const handler of handlers.get(name) ?? []) {
        try {
          handler(query)
        } catch (error) {
          // one page's failing hook must not stop the move for the others
          console.error(`[page ${name}]`, error)
        }
      }
    },
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('pageHooks')
/** the route of the page that is rendering */
export const PAGE_ROUTE: InjectionKey<RouteRecord> = Symbol('pageRoute')
/** where the page's dialogs are drawn above everything: a layer that hides with the page */
export const PAGE_LAYER: InjectionKey<HTMLElement> = Symbol('pageLayer')

function register(name: HookName, handler: Handler): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
  if (!hooks) {
    console.warn(`[page] on${name} used outside a page`)
    return
  }
  onBeforeUnmount(hooks.on(name, handler))
}

export function onLoad(handler: (query: Query) => void): void {
  register('load', handler)
}
export function onShow(handler: () => void): void {
  register('show', () => handler())
}
export function onHide(handler: () => void): void {
  register('hide', () => handler())
}
/** Runs when the page closes; stop its timers, listeners and players here. */
export function onUnload(handler: () => void): void {
  register('unload', () => handler())
}
export function onReachBottom(handler: () => void): void {
  register('reachBottom', () => handler())
}

/** The teleport target of a dialog drawn above the page: the page's own layer, or the body outside a page. */
export function usePageLayer(): HTMLElement | 'body' {
  return inject(PAGE_LAYER, undefined) ?? 'body'
}

export function usePageRoute(): RouteRecord | undefined {
  return inject(PAGE_ROUTE, undefined)
}
