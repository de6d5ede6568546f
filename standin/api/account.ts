// The account endpoints of settings: the phone number, logout and account deletion.
import { http } from 'msw'
import { accountOf, removeAccount, renewToken, saveServer } from '../data/server'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

export const accountHandlers = [
  http.post('*/api/user/setup', async ({ request }) => {
    const account = accountOf(await formOf(request))
    return account ? ok({ username: account.mobile }) : SIGNED_OUT()
  }),
  http.post('*/api/user/logout', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return SIGNED_OUT()
    // the session ends: its token no longer signs anything
    renewToken(account)
    await saveServer()
    return ok(null, '退出成功')
  }),
  http.post('*/api/user/deluser', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return SIGNED_OUT()
    // the number can register again, but never as this user
    removeAccount(account)
    await saveServer()
    return ok(null, '注销成功')
  }),
]
