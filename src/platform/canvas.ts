// Drawing off screen and exporting the result as an image file.

/** A canvas that is never shown: drawn on, then exported. */
export function offscreenCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

/** A local picture (a download or a pick) ready to draw; rejects when it is no picture. */
export function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`not a picture: ${path}`))
    image.src = path
  })
}

/** Exports a drawn canvas as an image file address. */
export function canvasToFile(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas export failed'))), type)
    } catch (error) {
      // a canvas tainted by a foreign picture refuses to export
      reject(error instanceof Error ? error : new Error('canvas export failed'))
    }
  })
}
