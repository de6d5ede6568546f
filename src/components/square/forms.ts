// The checks of the post editor and of tag creation, and what of a pick's uploads becomes a picture.
import { chooseAndUpload, type UploadAnswer, type UploadRecord } from '@/common/unit'
import { toast } from '@/platform/toast'

export const MAX_BODY_LENGTH = 200
export const MAX_TAG_NAME_LENGTH = 8
export const PICTURES_PER_PICK = 9

/** The first refusal in the order the form is read; blanks count as text. */
export function postFormError(form: { title: string; body: string }): string | undefined {
  if (form.title === '') return '请输入标题'
  if (form.body === '') return '请输入描述内容'
  return undefined
}

export function tagFormError(form: { name: string; categoryId: number | ''; picture: string }): string | undefined {
  if (form.name === '') return '请输入标签名'
  if (form.categoryId === '') return '请选择类别'
  if (form.picture === '') return '请上传头像'
  return undefined
}

/** Only uploads the server took, with a path, become pictures; a refusal is told by its own msg. */
export function acceptedUploads(answers: readonly UploadAnswer[]): { records: UploadRecord[]; refusal?: string } {
  const records: UploadRecord[] = []
  let refusal: string | undefined
  for (const answer of answers) {
    const data = answer.data
    if (Number(answer.code) === 1 && data && typeof data.url === 'string' && data.url !== '') {
      records.push({ url: data.url, fullurl: typeof data.fullurl === 'string' ? data.fullurl : '' })
    } else {
      refusal ??= answer.msg || '上传失败'
    }
  }
  return { records, refusal }
}

export interface PickedPictures {
  /** the uploads the server took, in the order they came */
  records: UploadRecord[]
  /** false when the pick gave nothing or an upload failed or was refused; its toast said why */
  complete: boolean
}

/** Picks and uploads up to `count` pictures. */
export async function pickPictures(count: number, uploadUrl: string): Promise<PickedPictures> {
  const pick = await chooseAndUpload(count, uploadUrl)
  if (!('array' in pick)) return { records: [], complete: false }
  const { records, refusal } = acceptedUploads(pick.array)
  if (refusal) toast(refusal)
  return { records, complete: refusal === undefined }
}
