// The coin bills of the signed-in user, a page at a time, newest first.
import { http, type HttpHandler } from 'msw'
import { billsOf } from '../data/wallet'
import { accountOf } from '../data/server'
import { formOf, ok, pageOf, refuse } from './envelope'

export const walletHandlers: HttpHandler[] = [
  http.post('*/api/user/billlist', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return refuse('请先登录', 401)
    const rows = billsOf(account.id).map(({ mark, update_time, pm, number }) => ({ mark, update_time, pm, number }))
    return ok(pageOf(rows, form, 20))
  }),
]
