// Work that must not share the frame a change is drawn in waits for it.

/** no frame comes while the page is hidden: the work then goes after this long all the same */
export const FRAME_WAIT_MAX_MS = 100

/** Resolves in a task of its own once the next frame has been drawn. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MAX_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resolve()
      }, 0),
    )
  })
}
