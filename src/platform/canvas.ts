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

/**
 * Exports a drawn canvas as the picture itself: a `data:` address holding its bytes, which a
 * native share outside this web view can read (a `blob:` address lives only inside it).
 */
export function canvasToDataUrl(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
  try {
    const address = canvas.toDataURL(type)
    // an empty canvas exports as "data:," with no picture in it
    return address.startsWith('data:image/') ? Promise.resolve(address) : Promise.reject(new Error('canvas export failed'))
  } catch (error) {
    // a canvas tainted by a foreign picture refuses to export
    return Promise.reject(error instanceof Error ? error : new Error('canvas export failed'))
  }
}
