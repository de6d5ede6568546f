import { pages } from './router'

/** Scrolls the top page's own scroll area; a position past the end stops at the end. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = pages.top?.hooks.scroller
  if (!el) return
  el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** How close to the end of a page counts as reaching its bottom. */
export const REACH_BOTTOM_DISTANCE = 50
