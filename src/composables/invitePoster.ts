// The invite poster: drawn off screen from the invite record, exported, and shared to WeChat.
import { ref } from 'vue'
import { inviteUser, type InviteRecord } from '@/api/invite'
import { isOk } from '@/common/http'
import { canvasToDataUrl, loadImage, offscreenCanvas } from '@/platform/canvas'
import { downloadFile } from '@/platform/download'
import { releaseLocalFile } from '@/platform/files'
import { shareToWeChat } from '@/platform/share'
import { hideLoading, showLoading, toast } from '@/platform/toast'

export const POSTER_WIDTH = 300
export const POSTER_HEIGHT = 480
/**
 * Pixels per canvas unit of the exported picture. The poster is laid out in 300 x 480 units;
 * exported one pixel a unit it is a thumbnail on a phone's screen, and its 40-unit QR code
 * is too coarse for a scanner. Three, as a phone's screen is dense, whoever opens it.
 */
export const POSTER_SCALE = 3
export const POSTER_FAILED = '海报制作失败，图片下载失败'

export type PosterContext = Pick<CanvasRenderingContext2D, 'fillStyle' | 'font' | 'fillRect' | 'drawImage' | 'fillText'>

export interface PosterSurface {
  context: PosterContext
  /** the drawn poster as a `data:` address of its bytes; rejects when the export fails */
  exportImage(): Promise<string>
}

/** A downloaded picture, or undefined when the download was not good (no answer, or not status 200). */
export type PictureDownload = (url: string) => Promise<CanvasImageSource | undefined>

export interface PosterOptions {
  /** the invite group page adds a large QR picture */
  largeQr?: boolean
}

/** Downloads a picture and readies it for drawing. */
export async function downloadPicture(url: string): Promise<CanvasImageSource | undefined> {
  if (!url) return undefined
  let path: string | undefined
  try {
    const res = await downloadFile(url)
    path = res.tempFilePath
    return res.statusCode === 200 ? await loadImage(path) : undefined
  } catch (error) {
    console.warn('[poster] download failed', url, error instanceof Error ? error.message : error)
    return undefined
  } finally {
    // a loaded picture draws without its address
    if (path) releaseLocalFile(path)
  }
}

function failed(): undefined {
  hideLoading()
  toast(POSTER_FAILED)
  return undefined
}

/** Draws the poster step by step; the poster's file address, or undefined after a failure (already told). */
export async function drawPoster(
  invite: InviteRecord,
  surface: PosterSurface,
  download: PictureDownload,
  { largeQr = false }: PosterOptions = {},
): Promise<string | undefined> {
  showLoading({ title: '海报生成中', mask: true })
  const ctx = surface.context
  ctx.fillStyle = '#FFF'
  ctx.fillRect(0, 0, 300, 460)
  const [avatar, qrcode, background] = await Promise.all([download(invite.avatar), download(invite.qrcode), download(invite.sharepic)])
  if (!background) return failed()
  // taller than the poster: its foot falls outside the export
  ctx.drawImage(background, 0, 0, 300, 500)
  if (avatar) ctx.drawImage(avatar, 27, 30, 40, 40)
  if (qrcode) ctx.drawImage(qrcode, 236, 30, 40, 40)
  const largeQrPicture = await download(invite.qrcode)
  if (!largeQrPicture) return failed()
  ctx.font = '18px sans-serif'
  ctx.fillStyle = '#222222'
  ctx.fillText(`邀请码${invite.invite_code}`, 18, 428)
  if (largeQr) ctx.drawImage(largeQrPicture, 210, 384, 70, 79)
  try {
    return await surface.exportImage()
  } catch (error) {
    console.warn('[poster] export failed', error instanceof Error ? error.message : error)
    return failed()
  }
}

/** A surface that is drawn in canvas units and exports the whole poster at `POSTER_SCALE` pixels a unit. */
export function posterSurface(canvas: HTMLCanvasElement): PosterSurface {
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  context.scale(POSTER_SCALE, POSTER_SCALE)
  // the avatar and the background come larger than they are drawn
  context.imageSmoothingQuality = 'high'
  return { context, exportImage: () => canvasToDataUrl(canvas) }
}

function canvasSurface(): PosterSurface {
  return posterSurface(offscreenCanvas(POSTER_WIDTH * POSTER_SCALE, POSTER_HEIGHT * POSTER_SCALE))
}

function share(scene: 'session' | 'timeline', imageData: string, title?: string): void {
  shareToWeChat({ scene, type: 2, imageData, title }).then(
    () => console.info('[poster] shared', scene),
    (error: unknown) => console.warn('[poster] share failed', scene, error instanceof Error ? error.message : error),
  )
}

/**
 * The invite record of a page and its two shares. A refused read keeps what the page held
 * (nothing after a first failure), silently.
 */
export function useInvitePoster(options: PosterOptions = {}) {
  const invite = ref<InviteRecord>({ avatar: '', qrcode: '', sharepic: '', invite_code: '' })

  async function loadInvite(): Promise<void> {
    const res = await inviteUser()
    if (res && isOk(res)) invite.value = res.data.data
  }

  async function createPoster(): Promise<string | undefined> {
    return drawPoster(invite.value, canvasSurface(), downloadPicture, options)
  }

  /** To a WeChat friend. */
  async function onAppShare(): Promise<void> {
    const poster = await createPoster()
    if (!poster) return
    hideLoading()
    share('session', poster)
  }

  /** To WeChat Moments. */
  async function onFriendShare(): Promise<void> {
    const poster = await createPoster()
    if (!poster) return
    hideLoading()
    share('timeline', poster, '你好呀')
  }

  return { invite, loadInvite, createPoster, onAppShare, onFriendShare }
}
