// The people the user liked or passed on the deck, a page at a time.
import { http, type HttpHandler } from 'msw'
import { decisionsOf, type Side } from '../data/decisions'
import { accountById, accountOf, type Account } from '../data/server'
import { formOf, ok, pageOf, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/** The small record of another user that list answers nest. */
export function userSummary(a: Account) {
  return {
    id: a.id, avatar: a.avatar, nickname: a.nickname, is_vip: a.is_vip, age: a.age, height: a.height,
    occupation: a.occupation, region: a.region, workplace: a.workplace,
  }
}

export const mylikesHandlers: HttpHandler[] = [
  http.post('*/api/index/likepeople', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    if (form.type !== 'right' && form.type !== 'left') return refuse('参数错误')
    const side: Side = form.type
    const key = side === 'right' ? 'likepme' : 'dislikepme'
    const rows = (await decisionsOf(account.id, side)).flatMap((d) => {
      const other = accountById(d.to)
      return other ? [{ id: d.id, [key]: userSummary(other) }] : []
    })
    return ok(pageOf(rows, form, 20))
  }),
]
