// A hold of half a second on an element, told apart from a tap. What the hold opens lies under the
// finger when it lifts, so the click the browser sends after the lift is swallowed wherever it
// lands (a backdrop, a sheet's row), not only on the held element.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE_PX = 10
/** the click after a lift comes at once; a browser that sends none must not eat a later tap */
const CLICK_AFTER_LIFT_MS = 400

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  const swallow = clickSwallow()

  const stop = (): void => {
    clearTimeout(timer)
    timer = undefined
  }
  onBeforeUnmount(() => {
    stop()
    swallow.disarm()
  })

  /** Event handlers for one element; `onHold` runs once the hold is long enough, `onTap` on a plain tap. */
  function bind(onHold: () => void, onTap?: () => void) {
    return {
      pointerdown(e: PointerEvent) {
        // a reply sits inside its comment: only the innermost element holds
        e.stopPropagation()
        start = { x: e.clientX, y: e.clientY }
        stop()
        timer = setTimeout(() => {
          timer = undefined
          swallow.arm()
          onHold()
        }, LONG_PRESS_MS)
      },
      pointermove(e: PointerEvent) {
        if (Math.abs(e.clientX - start.x) > MOVE_TOLERANCE_PX || Math.abs(e.clientY - start.y) > MOVE_TOLERANCE_PX) stop()
      },
      pointerup: stop,
      pointercancel: stop,
      contextmenu(e: Event) {
        // the phone's own menu on a hold would cover what the hold opens
        e.preventDefault()
      },
      click(e: Event) {
        if (!onTap) return
        e.stopPropagation()
        onTap()
      },
    }
  }

  return { bind }
}

/**
 * Once armed, eats the next click anywhere, until shortly after the finger or button lifts. A new
 * touch or press disarms it at once: the click that follows is that touch's own.
 */
function clickSwallow() {
  let expiry: ReturnType<typeof setTimeout> | undefined
  const eat = (e: Event): void => {
    e.preventDefault()
    e.stopPropagation()
    disarm()
  }
  const lifted = (): void => {
    clearTimeout(expiry)
    expiry = setTimeout(disarm, CLICK_AFTER_LIFT_MS)
  }
  function arm(): void {
    disarm()
    window.addEventListener('click', eat, true)
    window.addEventListener('pointerdown', disarm, true)
    window.addEventListener('pointerup', lifted, true)
    window.addEventListener('pointercancel', lifted, true)
  }
  function disarm(): void {
    clearTimeout(expiry)
    expiry = undefined
    window.removeEventListener('click', eat, true)
    window.removeEventListener('pointerdown', disarm, true)
    window.removeEventListener('pointerup', lifted, true)
    window.removeEventListener('pointercancel', lifted, true)
  }
  return { arm, disarm }
}
