// One rule for every photo the user uploads: only an accepted upload with a stored path counts.
import { ImgUrl, Imgupload } from '@/config/env'
import { chooseAndUpload, UPLOAD_FAILED, type UploadAnswer, type UploadRecord } from '@/common/unit'
import { toast } from '@/platform/toast'

/**
 * The stored file of an upload answer, or undefined when the server refused it (any code but 1,
 * or no `url`). A refusal shows the server's msg, so it never turns into a photo or a saved path.
 */
export function uploadedPath(answer: UploadAnswer | null | undefined): UploadRecord | undefined {
  const data = answer?.data
  const url = typeof data?.url === 'string' ? data.url : ''
  if (answer && Number(answer.code) === 1 && url) {
    const fullurl = typeof data?.fullurl === 'string' && data.fullurl ? data.fullurl : ImgUrl + url
    return { url, fullurl }
  }
  // an accepted answer without a path says "成功": that text would mislead
  const refusal = answer && Number(answer.code) !== 1 ? answer.msg : ''
  toast(refusal || UPLOAD_FAILED)
  return undefined
}

/**
 * Picks one album photo and uploads it. Undefined when the pick was cancelled or failed, or the
 * upload was refused; each of those has already told the user.
 */
export async function pickPhoto(): Promise<UploadRecord | undefined> {
  const result = await chooseAndUpload(1, Imgupload)
  if (!('array' in result)) return undefined
  return uploadedPath(result.array[0])
}
