// Multipart upload of one file, with the platform's time-out.
import { REQUEST_TIMEOUT_MS } from '@/config/env'
import { readLocalFile } from './files'
import { fetchWithin } from './timedFetch'

export interface UploadOptions {
  url: string
  /** an address from the photo picker or the recorder */
  filePath: string
  name: string
  header?: Record<string, string>
}

export interface UploadResult {
  statusCode: number
  /** the answer body as text */
  data: string
}

/** Resolves with the server's answer; rejects when no answer came. */
export async function uploadFile({ url, filePath, name, header = {} }: UploadOptions): Promise<UploadResult> {
  const file = await readLocalFile(filePath)
  const form = new FormData()
  const fileName = file instanceof File && file.name ? file.name : `file.${extension(file.type)}`
  form.append(name, file, fileName)
  const { res, body } = await fetchWithin(REQUEST_TIMEOUT_MS, url, { method: 'POST', headers: header, body: form }, (r) => r.text())
  return { statusCode: res.status, data: body }
}

function extension(mime: string): string {
  return mime.split('/')[1]?.replace('jpeg', 'jpg').replace(/[^a-z0-9]/g, '') || 'bin'
}
