// The user record, real-name review and the installer list.
import { http, type HttpHandler } from 'msw'
import { accountOf, saveServer, STANDIN_SMS_CODE, type Account } from '../data/server'
import { versionList } from '../data/versions'
import { formOf, ok, refuse } from './envelope'

/** What a reviewer would look at; kept on the account, never part of the user record. */
interface RealNameSubmission {
  realname: string
  idcard: string
  /**
   * The front of the card; the field below holds the back.
   */
  idcard_z_pic: string
  idcard_b_pic: string
}

/**
 * Adds the submission to the stored account without making it part of Account. Code that sends an
 * account out must therefore remove it, as userRecord does.
 */
type Reviewed = Account & { rz_submission?: RealNameSubmission }

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/** The user record: the account as a profile, without the secrets the server keeps. */
function userRecord(account: Reviewed) {
  // A shallow copy, so the deletes below take nothing from the stored account.
  const fields: Partial<Reviewed> = { ...account }
  delete fields.token
  // Without this the real name, the card number and both photos would go out with the record.
  delete fields.rz_submission
  return { ...fields, username: account.mobile, mobile: account.mobile }
}

/**
 * Returns either the complete submission or the text of the first problem; callers tell them apart
 * with typeof. Missing fields default to '' and are refused like empty ones.
 */
function submissionOf(form: Record<string, string>): RealNameSubmission | string {
  const { realname = '', idcard = '', idcard_z_pic = '', idcard_b_pic = '' } = form
  if (!realname || idcard.length !== 18) return '请先完成身份信息验证'
  if (!idcard_z_pic) return '请上传身份证正面图片'
  if (!idcard_b_pic) return '请上传身份证反面图片'
  return { realname, idcard, idcard_z_pic, idcard_b_pic }
}

async function putUnderReview(account: Reviewed, submission: RealNameSubmission): Promise<Response> {
  // The three fields change together before the save. With the reason cleared, editrz refuses the
  // same id until there is a new refusal.
  account.rz_submission = submission
  account.rz = 0
  account.reason = null
  await saveServer()
  return ok(null, '提交成功')
}

export const realnameHandlers: HttpHandler[] = [
  http.post('*/api/user/userlook', async ({ request }) => {
    const account = accountOf(await formOf(request))
    return account ? ok(userRecord(account)) : SIGNED_OUT()
  }),
  http.post('*/api/user/userrz', async ({ request }) => {
    const form = await formOf(request)
    // This step checks the identity and stores nothing, so the name and number have to be sent
    // again with the photos.
    if (!accountOf(form)) return SIGNED_OUT()
    if (!form.realname) return refuse('姓名不能为空')
    if ((form.idcard ?? '').length !== 18) return refuse('身份证号码有误')
    if (form.code !== STANDIN_SMS_CODE) return refuse('验证码错误')
    return ok(null, '验证成功')
  }),
  http.post('*/api/user/is_rzfind', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const submission = submissionOf(form)
    // A string is the refusal text; anything else is a full submission and goes to review.
    return typeof submission === 'string' ? refuse(submission) : putUnderReview(account, submission)
  }),
  http.post('*/api/user/editrz', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    // only the refused submission can be sent again
    if (Number(account.rz) !== 2 || !account.reason || String(account.reason.id) !== form.id) return refuse('认证记录不存在')
    // By now the id has matched the current refusal, so a wrong id is reported before any missing
    // field or photo.
    const submission = submissionOf(form)
    return typeof submission === 'string' ? refuse(submission) : putUnderReview(account, submission)
  }),
  http.post('*/api/index/versionurl', () => ok(versionList())),
]
