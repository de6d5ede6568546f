// Big libraries wait until the first page has been drawn, so they never delay it.
let drawn: () => void = () => undefined
const firstPage = new Promise<void>((resolve) => {
  drawn = resolve
})

/** Called by the page stack once its first page is in place. */
export function firstPageShown(): void {
  // the frame after the one that draws the page; a hidden app draws no frames, so a timer backs it up
  requestAnimationFrame(() => setTimeout(drawn, 0))
  setTimeout(drawn, 1000)
}

export function afterFirstPaint(): Promise<void> {
  return firstPage
}
