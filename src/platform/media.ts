// Photo picking, camera and full-screen preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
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

/** Opens the picker; rejects with a PickError (`cancelled` when the user closed it). */
export function chooseImage({ count, sourceType }: ChooseImageOptions): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (!sourceType.includes('album')) input.capture = 'environment'
    input.style.display = 'none'
    const done = (): void => input.remove()
    input.addEventListener(
      'change',
      () => {
        const files = Array.from(input.files ?? []).slice(0, Math.max(1, count))
        done()
        if (!files.length) reject(new PickError(true, 'chooseImage:fail cancel'))
        else resolve(files.map((file) => ({ path: localPath(file), size: file.size, file })))
      },
      { once: true },
    )
    input.addEventListener(
      'cancel',
      () => {
        done()
        reject(new PickError(true, 'chooseImage:fail cancel'))
      },
      { once: true },
    )
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImages(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}
