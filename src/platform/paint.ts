// Big libraries wait until the first page has been drawn and has had a moment to fetch its own
// pictures, so they never delay it.
let drawn: () => void = () => undefined
const firstPage = new Promise<void>((resolve) => {
  drawn = resolve
})

/** How long after the first paint the first page keeps the network to itself. */
export const SETTLE_MS = 1000

const settled = firstPage.then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)))

/** Called by the bootstrap once the first page is in place. */
export function firstPageShown(): void {
  // the frame after the one that draws the page; a hidden app draws no frames, so a timer backs it up
  requestAnimationFrame(() => setTimeout(drawn, 0))
  setTimeout(drawn, 1000)
}

/** Resolves a moment after the first page was drawn, at once from then on. */
export function afterFirstPage(): Promise<void> {
  return settled
}

/**
 * The rest of the current piece of work as a task of its own: big work after the first paint is
 * cut into such slices, so that no one task holds the page for long.
 */
export function nextSlice(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** `load` started in a task of its own, out of the task that asks for it (a render, a set-up). */
export function inOwnSlice<T>(load: () => Promise<T>): () => Promise<T> {
  return () => nextSlice().then(load)
}
