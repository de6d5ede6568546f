// A hold of half a second on an element, told apart from a tap: the tap that ends a hold is swallowed.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE_PX = 10

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  let held = false

  const stop = (): void => {
    clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(stop)

  /** Event handlers for one element; `onHold` runs once the hold is long enough. */
  function bind(onHold: () => void, onTap: () => void) {
    return {
      pointerdown(e: PointerEvent) {
        // a reply sits inside its comment: only the innermost element holds
        e.stopPropagation()
        held = false
        start = { x: e.clientX, y: e.clientY }
        stop()
        timer = setTimeout(() => {
          timer = undefined
          held = true
          onHold()
        }, LONG_PRESS_MS)
      },
      pointermove(e: PointerEvent) {
        if (Math.abs(e.clientX - start.x) > MOVE_TOLERANCE_PX || Math.abs(e.clientY - start.y) > MOVE_TOLERANCE_PX) stop()
      },
      pointerup: stop,
      pointercancel: stop,
      contextmenu(e: Event) {
        // the phone's own menu on a hold would cover the sheet
        e.preventDefault()
      },
      click(e: Event) {
        e.stopPropagation()
        if (held) held = false
        else onTap()
      },
    }
  }

  return { bind }
}
