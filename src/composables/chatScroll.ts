// Where the chat's list stands: the newest message stays in view while the user is at the end,
// and an older page put on top keeps what is on screen in place.
import { nextTick, watch, type Ref } from 'vue'
import type { ImMessage } from '@/im/types'
import { onLoad, onUnload } from '@/platform/pageHooks'
import { usePageScroller } from '@/platform/scroll'

const NEAR_TOP = 120
const NEAR_END = 60

export interface ChatScrollOptions {
  /** the rows on screen, oldest first */
  messages: Readonly<Ref<readonly ImMessage[]>>
  /** whether an older page may be asked now (none in flight, not all loaded) */
  canLoadOlder: () => boolean
  loadOlder: () => void
}

/** Call from a page's setup; it follows the page's scroll area from its load to its unload. */
export function useChatScroll({ messages, canLoadOlder, loadOlder }: ChatScrollOptions) {
  const scroller = usePageScroller()
  /** the user is at the newest message: pictures and the card loading above keep it in view */
  let atEnd = true
  let lastTop = 0
  /** the scroll area, kept from load to unload: the frame lets go of it before the page unmounts */
  let area: HTMLElement | undefined

  async function toEnd(): Promise<void> {
    await nextTick()
    const el = scroller()
    if (el) el.scrollTop = el.scrollHeight
  }

  function keepAtEnd(): void {
    if (atEnd) void toEnd()
  }

  function onScroll(): void {
    const el = scroller()
    if (!el) return
    const fromEnd = el.scrollHeight - el.scrollTop - el.clientHeight
    // a move up leaves the end at once: what lands below then must not pull the user back
    const movedUp = el.scrollTop < lastTop && fromEnd > 1
    lastTop = el.scrollTop
    atEnd = fromEnd <= NEAR_END && !movedUp
    if (el.scrollTop > NEAR_TOP || !messages.value.length || !canLoadOlder()) return
    loadOlder()
  }

  onLoad(() => {
    area = scroller()
    area?.addEventListener('scroll', onScroll, { passive: true })
    // rows that are there at load show their newest; rows that come later do so by the watch below
    if (messages.value.length) void toEnd()
  })
  onUnload(() => area?.removeEventListener('scroll', onScroll))

  watch(
    () => messages.value[0]?.ID,
    (first, before) => {
      const el = scroller()
      if (!el || first === undefined) return
      if (before === undefined) {
        // a first page too short to scroll asks the older ones at once
        void toEnd().then(onScroll)
        return
      }
      const fromBottom = el.scrollHeight - el.scrollTop
      void nextTick(() => {
        el.scrollTop = el.scrollHeight - fromBottom
      })
    },
    { flush: 'pre' },
  )

  return { keepAtEnd }
}
