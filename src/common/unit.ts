// The tool library every page shares ($tool).
import { chooseImage, PickError, previewImages } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { uploadFile } from '@/platform/upload'
import { toast } from '@/platform/toast'
import type { Envelope } from './http'

export interface UploadRecord {
  /** relative path, what the API gets */
  url: string
  /** absolute address, what a page shows */
  fullurl: string
}

export type PhotoPickResult = { array: UploadRecord[] } | { show: false }

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024

const UPLOAD_HEADERS = { Authorization: 'Bearer ', 'X-Requested-With': 'XMLHttpRequest' }

/** Stores the JSON text of a value; false when the phone refused the write. */
export function setCache(key: string, value: unknown): boolean {
  return setStorage(key, JSON.stringify(value))
}

export const UPLOAD_FAILED = '上传失败，请检查网络或稍后重试。'

function uploadFailed(): void {
  toast(UPLOAD_FAILED, 1500, true)
}

async function upload(url: string, filePath: string): Promise<Envelope<UploadRecord> | undefined> {
  try {
    const res = await uploadFile({ url, filePath, name: 'file', header: UPLOAD_HEADERS })
    return JSON.parse(res.data) as Envelope<UploadRecord>
  } catch (error) {
    console.warn('[upload]', error instanceof Error ? error.message : error)
    return undefined
  }
}

/** One upload's decoded answer; a refused upload may carry no record, or a partial one. */
export type UploadAnswer = Envelope<Partial<UploadRecord> | null>

/**
 * Picks up to `count` album photos and uploads them all at once, handing over the whole answers
 * (in the order the uploads finish) so a caller can tell a refusal and show its msg.
 * A failed upload shows its toast and the pick yields no list.
 */
export async function chooseAndUpload(count: number, uploadUrl: string): Promise<{ array: UploadAnswer[] } | { show: false }> {
  let files
  try {
    files = await chooseImage({ count, sourceType: ['album'] })
  } catch (error) {
    if (error instanceof PickError && error.cancelled) toast('您还未选择照片')
    return { show: false }
  }
  if (files.some((f) => f.size > MAX_PHOTO_BYTES)) {
    toast('照片大小不能超过10M！')
    return { show: false }
  }
  const answers: UploadAnswer[] = []
  const uploads = files.map(async (file) => {
    const answer = await upload(uploadUrl, file.path)
    if (!answer) throw new Error('upload failed')
    answers.push(answer)
  })
  try {
    await Promise.all(uploads)
  } catch {
    // one toast for the pick, however many of its uploads failed
    uploadFailed()
    return { show: false }
  }
  return { array: answers }
}

/**
 * Picks up to `count` album photos and uploads them all at once. The records come in the order
 * the uploads finish, each answer's `data` whatever its code. A failed upload shows its toast and
 * the pick yields no list.
 */
export async function SelectChooseImg(count: number, uploadUrl: string): Promise<PhotoPickResult> {
  const result = await chooseAndUpload(count, uploadUrl)
  // a refusal's data goes through as the server gave it; callers that must tell use chooseAndUpload
  return 'array' in result ? { array: result.array.map((answer) => answer.data as UploadRecord) } : result
}

/** Uploads one given file (a recorded clip); undefined after a failed upload, which shows its toast. */
export async function SelectChooseyinmpt(_count: number, uploadUrl: string, filePath: string): Promise<Envelope<UploadRecord> | undefined> {
  const answer = await upload(uploadUrl, filePath)
  if (!answer) uploadFailed()
  return answer
}

export function previewImage(url: string): void {
  previewImages([url], 0)
}

export function previewListImage(index: number, urls: string[]): void {
  previewImages(urls, index)
}

export function checkPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

const CARD_ID = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export function checkCardId(text: string): boolean {
  return CARD_ID.test(text)
}

export const $tool = {
  toast,
  setCache,
  SelectChooseImg,
  SelectChooseyinmpt,
  previewImage,
  previewListImage,
  checkPhone,
  checkCardId,
}
