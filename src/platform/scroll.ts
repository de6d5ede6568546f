import { getCurrentInstance, inject } from 'vue'
import { PAGE_HOOKS } from './pageHooks'
import { pages } from './router'

/** Scrolls the top page's own scroll area; a position past the end stops at the end. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = pages.top?.hooks.scroller
  if (!el) return
  el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/**
 * The calling page's own scroll area. A getter: the page frame sets the area once it is mounted,
 * after the page's setup has run; outside a page it gives nothing.
 */
export function usePageScroller(): () => HTMLElement | undefined {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
  return () => hooks?.scroller
}

/** How close to the end of a page counts as reaching its bottom. */
export const REACH_BOTTOM_DISTANCE = 50
