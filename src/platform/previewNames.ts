// Names for the kit's photo viewer, loaded with it.
import { quietOverlay } from './a11y'

/** passed through to the viewer's dialog: its name, and a backdrop that is no button */
export const VIEWER_A11Y = { 'aria-label': '图片预览', overlayProps: quietOverlay }

let naming: MutationObserver | undefined

/**
 * The kit's viewer draws its close icon and pictures without names, the pictures only once the
 * swipe has laid itself out: they are named as they come, until the viewer closes.
 */
export function nameViewerParts(): void {
  const viewer = document.querySelector('.van-image-preview[aria-label]')
  if (!viewer) return
  const name = () => {
    viewer.querySelector('.van-image-preview__close-icon:not([aria-label])')?.setAttribute('aria-label', '关闭')
    viewer.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', '图片'))
  }
  name()
  naming?.disconnect()
  naming = new MutationObserver(name)
  naming.observe(viewer, { childList: true, subtree: true })
}

export function stopNaming(): void {
  naming?.disconnect()
  naming = undefined
}
