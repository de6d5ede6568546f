// File download to a local path, as the phone's download service gives it.
import { REQUEST_TIMEOUT_MS } from '@/config/env'
import { localPath } from './files'

export interface DownloadResult {
  statusCode: number
  /** a local address of the downloaded bytes */
  tempFilePath: string
}

/** Resolves with the status and the file whatever the status; rejects when no answer came. */
export async function downloadFile(url: string): Promise<DownloadResult> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  try {
    const res = await fetch(url, { mode: 'cors', signal: abort.signal })
    return { statusCode: res.status, tempFilePath: localPath(await res.blob()) }
  } finally {
    clearTimeout(timer)
  }
}
