// The invite group: the leader's rewards and the friends the user invited.
import { http, type HttpHandler } from 'msw'
import { accountById, accountOf } from '../data/server'
import { invitedBy, WELFARE } from '../data/inviteGroup'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

export const inviteGroupHandlers: HttpHandler[] = [
  http.post('*/api/user/welfare', async ({ request }) => {
    if (!accountOf(await formOf(request))) return SIGNED_OUT()
    // The ids are positions counted from 1, so reordering WELFARE changes which amount an id
    // refers to.
    return ok(WELFARE.map((amount, i) => ({ id: i + 1, amount })))
  }),
  http.post('*/api/user/myspread', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return SIGNED_OUT()
    // A user who invited nobody has no entry and gets an empty list. Invited ids without an
    // account are dropped before the count, so total matches the rows sent.
    const friends = (invitedBy[account.id] ?? [])
      .map(accountById)
      .filter((friend) => friend !== undefined)
      .map((friend) => ({ id: friend.id, nickname: friend.nickname, avatar: friend.avatar }))
    // All friends go out at once, hence the fixed first page.
    return ok({ total: friends.length, current_page: 1, data: friends })
  }),
]
