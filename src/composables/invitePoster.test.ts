/*
 * Checks the invite poster in three parts: the drawing steps, the scaled canvas surface and the
 * release of downloaded pictures. `drawPoster` takes its surface and download function as
 * arguments, so most tests hand it a context that logs calls and a download that answers with
 * named objects. The scaling test wraps the logging context in a fake canvas, while the release
 * tests run the real `downloadPicture` over mocked platform modules. Loading and toast calls land
 * in two arrays emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { InviteRecord } from '@/api/invite'
import { downloadPicture, drawPoster, POSTER_FAILED, POSTER_HEIGHT, POSTER_SCALE, POSTER_WIDTH, posterSurface, type PictureDownload, type PosterSurface } from './invitePoster'

const picture = { width: 1 } as unknown as HTMLImageElement
/**
 * Read by the mocks below at call time, so a test can change the answer after the modules are
 * loaded.
 */
let downloaded = { statusCode: 200, body: 'png' }
let decodes = true
vi.mock('@/platform/download', async () => {
  const { localPath } = await import('@/platform/files')
  // Goes through the real `localPath`, so a local address is really made and its release can be
  // checked.
  return { downloadFile: async () => ({ statusCode: downloaded.statusCode, tempFilePath: localPath(new Blob([downloaded.body])) }) }
})
vi.mock('@/platform/canvas', () => ({
  loadImage: async () => (decodes ? picture : Promise.reject(new Error('not a picture'))),
  // Puts the canvas size into the address, which lets a test read the exported size from the
  // result.
  canvasToDataUrl: async (canvas: HTMLCanvasElement) => `data:image/png;${canvas.width}x${canvas.height}`,
}))

const toasts: string[] = []
const loading: string[] = []
vi.mock('@/platform/toast', () => ({
  toast: (text: string) => toasts.push(text),
  showLoading: ({ title }: { title: string }) => loading.push(`show ${title}`),
  hideLoading: () => loading.push('hide'),
}))

const invite: InviteRecord = { avatar: 'https://f/a.png', qrcode: 'https://f/q.png', sharepic: 'https://f/bg.png', invite_code: 'TT10001' }

/** A drawing context that writes down every call and style change, in order. */
function recordingSurface(exported: () => Promise<string> = () => Promise.resolve('data:image/png;base64,cG9zdGVy')) {
  const steps: unknown[][] = []
  const context = {
    // Style changes are logged among the calls because their order matters: a colour set after
    // `fillText` would not reach that text.
    set fillStyle(v: string) {
      steps.push(['fillStyle', v])
    },
    set font(v: string) {
      steps.push(['font', v])
    },
    fillRect: (...a: number[]) => steps.push(['fillRect', ...a]),
    drawImage: (img: { name: string }, ...a: number[]) => steps.push(['drawImage', img.name, ...a]),
    fillText: (...a: unknown[]) => steps.push(['fillText', ...a]),
    scale: (...a: number[]) => steps.push(['scale', ...a]),
    imageSmoothingQuality: 'low',
  }
  const surface = { context, exportImage: exported } as unknown as PosterSurface
  return { steps, surface }
}

/** Downloads by address; `bad` addresses fail, and the n-th download of the QR picture can be made to fail. */
function downloads(bad: string[] = [], failQrAt?: number) {
  const asked: string[] = []
  const download: PictureDownload = async (url) => {
    asked.push(url)
    // Counted after the push, so the first QR request is number 1, the one drawn small, and number
    // 2 is the later one that must succeed.
    const nth = asked.filter((u) => u === invite.qrcode).length
    if (bad.includes(url) || (url === invite.qrcode && nth === failQrAt)) return undefined
    return { name: url.replace('https://f/', '') } as unknown as CanvasImageSource
  }
  return { download, asked }
}

beforeEach(() => {
  toasts.length = 0
  loading.length = 0
})

describe('invite poster', () => {
  it('draws the steps in order at their places and yields the export', async () => {
    const { steps, surface } = recordingSurface()
    const { download, asked } = downloads()
    await expect(drawPoster(invite, surface, download)).resolves.toBe('data:image/png;base64,cG9zdGVy')
    // The background is 500 units tall and is drawn before the small pictures, since it would
    // cover them otherwise. The font and colour come just ahead of the text.
    expect(steps).toEqual([
      ['fillStyle', '#FFF'],
      ['fillRect', 0, 0, 300, 460],
      ['drawImage', 'bg.png', 0, 0, 300, 500],
      ['drawImage', 'a.png', 27, 30, 40, 40],
      ['drawImage', 'q.png', 236, 30, 40, 40],
      ['font', '18px sans-serif'],
      ['fillStyle', '#222222'],
      ['fillText', '邀请码TT10001', 18, 428],
    ])
    // three at once, then the QR picture again
    expect(asked).toEqual([invite.avatar, invite.qrcode, invite.sharepic, invite.qrcode])
    // No 'hide' after a success: `drawPoster` leaves the loading up, and the share functions take
    // it down once they hold the poster.
    expect(loading).toEqual(['show 海报生成中'])
    expect(toasts).toEqual([])
  })

  it('adds the large QR picture on the invite group page', async () => {
    const { steps, surface } = recordingSurface()
    await drawPoster(invite, surface, downloads().download, { largeQr: true })
    // Last of all steps, so it lies on top of the background.
    expect(steps[steps.length - 1]).toEqual(['drawImage', 'q.png', 210, 384, 70, 79])
  })

  it('leaves off a missing avatar or first QR picture', async () => {
    const { steps, surface } = recordingSurface()
    // `failQrAt` 1 loses just the small QR picture; the second download succeeds, so the poster is
    // still made, with the background as its one picture.
    await expect(drawPoster(invite, surface, downloads([invite.avatar], 1).download)).resolves.toBe('data:image/png;base64,cG9zdGVy')
    expect(steps.filter((s) => s[0] === 'drawImage')).toEqual([['drawImage', 'bg.png', 0, 0, 300, 500]])
  })

  it('waits for a slow avatar before drawing', async () => {
    const { steps, surface } = recordingSurface()
    const { download } = downloads()
    const slow: PictureDownload = (url) =>
      url === invite.avatar ? new Promise((r) => setTimeout(() => r(download(url)), 30)) : download(url)
    // The avatar comes 30 ms late. All three downloads are awaited together, so it is drawn in its
    // place instead of being left off.
    await drawPoster(invite, surface, slow)
    expect(steps).toContainEqual(['drawImage', 'a.png', 27, 30, 40, 40])
  })

  // The last column counts the steps done before the failure: 2 for the white ground, 5 with the
  // three pictures added, 8 with font, colour and text. Each row has its own `downloads()`, as the
  // QR count is kept per instance.
  it.each([
    ['the background download fails', downloads([invite.sharepic]).download, () => Promise.resolve('data:image/png;base64,cG9zdGVy'), 2],
    ['the second QR download fails, though the first was good', downloads([], 2).download, () => Promise.resolve('data:image/png;base64,cG9zdGVy'), 5],
    ['the export fails', downloads().download, () => Promise.reject(new Error('tainted')), 8],
  ])('%s: the failure toast, the loading hidden, no poster', async (_case, download, exported, drawn) => {
    const { steps, surface } = recordingSurface(exported)
    await expect(drawPoster(invite, surface, download)).resolves.toBeUndefined()
    expect(steps).toHaveLength(drawn)
    // A failure hides the loading itself, because callers return early when they get no poster.
    expect(loading).toEqual(['show 海报生成中', 'hide'])
    expect(toasts).toEqual([POSTER_FAILED])
  })
})

describe('the poster surface', () => {
  it('draws in canvas units on a canvas of three pixels a unit, and exports all of it', async () => {
    const { steps, surface } = recordingSurface()
    const context = surface.context as CanvasRenderingContext2D
    // 300 x 3 by 480 x 3 pixels; just the size and `getContext` are needed here.
    const canvas = { width: POSTER_WIDTH * POSTER_SCALE, height: POSTER_HEIGHT * POSTER_SCALE, getContext: () => context } as unknown as HTMLCanvasElement
    const poster = await drawPoster(invite, posterSurface(canvas), downloads().download)
    // 900 x 1440: the 300 x 480 poster, not 460 or 500 units tall
    expect(poster).toBe('data:image/png;900x1440')
    // The scale must come first, as it affects only what is drawn after it; the later coordinates
    // stay in poster units.
    expect(steps.slice(0, 3)).toEqual([['scale', 3, 3], ['fillStyle', '#FFF'], ['fillRect', 0, 0, 300, 460]])
    expect(steps).toContainEqual(['drawImage', 'q.png', 236, 30, 40, 40])
    // The recording context starts at 'low', so 'high' can only have been set by `posterSurface`.
    expect(context.imageSmoothingQuality).toBe('high')
  })
})

describe('a downloaded picture', () => {
  it.each([
    ['drawn', { statusCode: 200, body: 'png' }, true, picture],
    ['not found', { statusCode: 404, body: '' }, true, undefined],
    ['no picture', { statusCode: 200, body: '<html>' }, false, undefined],
  ] as const)('%s: its local address is released once it is read', async (_case, answer, decoding, expected) => {
    // Each row sets both answers itself, since `beforeEach` empties the logs and nothing else.
    downloaded = { ...answer }
    decodes = decoding
    const made = vi.spyOn(URL, 'createObjectURL')
    const released = vi.spyOn(URL, 'revokeObjectURL')
    expect(await downloadPicture('https://f/a.png')).toBe(expected)
    // The addresses released must be the very ones made, also when the status is 404 and no
    // decoding is tried, or when decoding rejects.
    expect(released.mock.calls.map(([url]) => url)).toEqual(made.mock.results.map((r) => r.value))
    expect(released).toHaveBeenCalledTimes(1)
    made.mockRestore()
    released.mockRestore()
  })
})
