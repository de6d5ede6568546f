// What an answer opens (a dialog, a popup, a sound, a vibration, the tab bar) belongs to the page
// that asked: it happens while that page is on top, waits for its next showing, or is dropped.
// Answers come whenever the server sends them, often after the user has moved on.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_HOOKS, onShow } from './pageHooks'
import { isAppVisible, pages } from './router'

export interface PageOnTop {
  /** the page is the one on screen */
  onTop(): boolean
  /** runs `action` now while the page is on top, otherwise at its next showing */
  soon(action: () => void): void
  /** runs `action` only while the page is on top; says whether it ran */
  now(action: () => void): boolean
}

export function usePageOnTop(): PageOnTop {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
  // outside a page (a unit under test) there is nothing to be covered by; an app in the
  // background shows no page at all
  const onTop = (): boolean => isAppVisible() && (!hooks || pages.top?.hooks === hooks)
  let waiting: (() => void)[] = []

  if (hooks) onShow(() => {
    if (!waiting.length) return
    // after the page's own show handlers, which may close what it had open
    void Promise.resolve().then(() => {
      if (!onTop()) return
      const due = waiting
      waiting = []
      for (const action of due) action()
    })
  })

  return {
    onTop,
    soon(action) {
      if (onTop()) action()
      else waiting.push(action)
    },
    now(action) {
      if (!onTop()) return false
      action()
      return true
    },
  }
}
