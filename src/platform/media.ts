// Photo picking, camera and full-screen preview.
import { nextTick } from 'vue'
import { localPath } from './files'

export interface PickedFile {
  /** an address the app can show and upload from */
  path: string
  size: number
  file: File
}

export class PickError extends Error {
  constructor(readonly cancelled: boolean, message: string) {
    super(message)
  }
}

export interface ChooseImageOptions {
  count: number
  sourceType: ('album' | 'camera')[]
}

/** How long a focus return waits for the change event before it counts as a cancel. */
export const FOCUS_CANCEL_DELAY_MS = 1000

/** Opens the picker; rejects with a PickError (`cancelled` when the user closed it). */
export function chooseImage({ count, sourceType }: ChooseImageOptions): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const settle = (files: File[]): void => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (!files.length) reject(new PickError(true, 'chooseImage:fail cancel'))
      else resolve(files.map((file) => ({ path: localPath(file), size: file.size, file })))
    }
    // Older web views raise no cancel event when the picker closes empty, but the window gets
    // its focus back; the change event of a chosen file follows shortly after that focus.
    const onFocus = (): void => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) settle([])
      }, FOCUS_CANCEL_DELAY_MS)
    }
    input.addEventListener('change', () => settle(Array.from(input.files ?? []).slice(0, Math.max(1, count))), { once: true })
    input.addEventListener('cancel', () => settle([]), { once: true })
    document.body.appendChild(input)
    input.click()
    window.addEventListener('focus', onFocus)
  })
}

export function previewImages(urls: string[], current = 0): void {
  // the viewer and its swipe load with the first preview, not with the first screen
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style'), import('./previewNames')])
    .then(async ([{ showImagePreview }, , names]) => {
      showImagePreview({ ...names.VIEWER_A11Y, images: urls, startPosition: current, closeable: true, onClose: names.stopNaming })
      await nextTick()
      names.nameViewerParts()
    })
    .catch((error: unknown) => console.warn('[preview]', error))
}
