// Chats and reports: unpairing, flower and VIP badges, report reasons and filed reports.
import { http, type HttpHandler } from 'msw'
import { accountById, accountOf, type Account } from '../data/server'
import { chatState, forumReportReasons, reportReasons, reportSubReasons, unpairReasons } from '../data/chatState'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/**
 * Reads the form once and hands it on, since a request body cannot be read a second time. The
 * handler runs only with an account found; otherwise the answer is 401.
 */
function signedIn(handler: (form: Record<string, string>, me: Account) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    const form = await formOf(request)
    const me = accountOf(form)
    return me ? handler(form, me) : SIGNED_OUT()
  }
}

/**
 * Every endpoint below is built through this, so even the fixed reason lists need a signed-in
 * user.
 */
function post(path: string, handler: (form: Record<string, string>, me: Account) => Response | Promise<Response>): HttpHandler {
  return http.post(`*/api/${path}`, signedIn(handler))
}

export const chatHandlers: HttpHandler[] = [
  // the app asks with the path's two trailing blanks; the address it reaches has none
  post('user/relievereason', () => ok(unpairReasons)),
  post('user/addreason', (form, me) => {
    // A missing category_id becomes NaN, which equals no reason's id and is refused.
    const reason = Number(form.category_id)
    if (!unpairReasons.some((r) => r.id === reason)) return refuse('请选择解除配对的原因')
    if (!accountById(Number(form.uuser_id))) return refuse('用户不存在')
    chatState(me.id).unpaired.push({ peer: String(form.uuser_id), reason })
    return ok(null, '已解除配对')
  }),
  post('user/imuser_sendflower', (form, me) => {
    let peers: unknown
    try {
      // A missing data_json becomes empty text, which fails to parse and is refused like malformed
      // JSON.
      peers = JSON.parse(form.data_json ?? '')
    } catch {
      return refuse('参数错误')
    }
    if (!Array.isArray(peers)) return refuse('参数错误')
    const flowers = chatState(me.id).flowers
    // One row per peer, in the order sent. For juid 10003 the flower lookup uses the text '10003'
    // and the account lookup the number; an unknown peer keeps its text id and gets vip 0.
    const rows = peers.map((p: { juid?: unknown }) => {
      const juid = String(p?.juid ?? '')
      const account = accountById(Number(juid))
      return { juid: account ? account.id : juid, imuser: flowers.has(juid) ? 1 : 0, vip: account?.is_vip ?? 0 }
    })
    return ok(rows)
  }),
  post('user/report', () => ok(reportReasons)),
  post('user/reportcate', (form) => ok(reportSubReasons[Number(form.id)] ?? [])),
  post('user/getForumReportCate', () => ok(forumReportReasons)),
  post('user/addreport', (form, me) => {
    if (String(form.user_id) !== String(me.id)) return refuse('举报人信息错误')
    if (!accountById(Number(form.juser_id))) return refuse('被举报用户不存在')
    // Only category '0' requires a picture.
    if (form.cate_id === '0' && !form.pic) return refuse('请先上传照片')
    // Copies just these fields, with missing ones as empty text, so extra form fields are not
    // kept.
    const { user_id = '', juser_id = '', cate_id = '', category_id = '', pic = '', mark = '' } = form
    chatState(me.id).reports.push({ user_id, juser_id, cate_id, category_id, pic, mark })
    return ok(null, '举报成功')
  }),
]
