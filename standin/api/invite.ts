// The invite record the poster is drawn from: full addresses on the stand-in's file host.
import { http, type HttpHandler } from 'msw'
import { accountOf } from '../data/server'
import { SEED_PICTURES } from '../data/world'
import { formOf, ok, refuse } from './envelope'

export const inviteHandlers: HttpHandler[] = [
  http.post('*/api/user/invite_user', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return refuse('请先登录', 401)
    const full = (path: string): string => new URL(`/${path}`, request.url).href
    return ok({
      avatar: account.avatar ? full(account.avatar) : '',
      qrcode: full(`${SEED_PICTURES}invite-qr.png`),
      sharepic: full(`${SEED_PICTURES}invite-bg.png`),
      invite_code: `TT${account.id}`,
    })
  }),
]
