/*
 * Runs the account, help and session handlers together, because signing in and checking a token
 * cross their borders. The database is mocked: reads find nothing stored and writes are dropped.
 * Logout and deletion each use an account of their own, 10003 and 10004, so neither test disturbs
 * the other.
 */
import { expect, it, vi } from 'vitest'
import { STANDIN_SMS_CODE } from '../data/server'
import { accountHandlers } from './account'
import { helpHandlers } from './help'
import { sessionHandlers } from './session'
import { call, serveHandlers } from './testServer'

vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...accountHandlers, ...helpHandlers, ...sessionHandlers)

const signIn = (mobile: string) => call('user/mobilelogin', { username: mobile, code: STANDIN_SMS_CODE })

it('a logout ends the session: the old token is signed out, a new sign-in gets a new one', async () => {
  const token = 'standin-token-10003'
  // Shows that the token works beforehand, so the 401 after the logout can only come from the
  // logout.
  expect(await call('user/setup', { token })).toMatchObject({ code: 1, data: { username: '13800000003' } })
  expect(await call('user/logout', { token })).toMatchObject({ code: 1 })
  expect(await call('user/setup', { token })).toMatchObject({ code: 401 })
  const again = (await signIn('13800000003')).data as { userinfo: { id: number; token: string } }
  expect(again.userinfo.id).toBe(10003)
  expect(again.userinfo.token).not.toBe(token)
})

it('a deleted account cannot sign in again: its number is new', async () => {
  expect(await call('user/deluser', { token: 'standin-token-10004' })).toMatchObject({ code: 1 })
  // Sign-in is refused with code 0, while the old token below gets 401; sms/send reports the
  // number as unregistered with exist 0.
  expect(await signIn('13800000004')).toMatchObject({ code: 0, msg: '账号不存在' })
  expect(await call('sms/send', { mobile: '13800000004' })).toMatchObject({ data: { exist: 0 } })
  expect(await call('user/setup', { token: 'standin-token-10004' })).toMatchObject({ code: 401 })
})

it('the help tree: the top level, a category and its questions, each with its children', async () => {
  // An empty pid asks for the top level; a category's id asks for that category.
  const top = (await call('index/sethelp', { pid: '' })).data as { id: number; new: unknown[] }[]
  expect(top.map((n) => n.id)).toEqual([14, 15])
  const help = (await call('index/sethelp', { pid: '14' })).data as { new: { id: number; name: string }[] }[]
  expect(help[0].new.length).toBeGreaterThan(0)
  const about = (await call('index/sethelp', { pid: '15' })).data as { id: number }[]
  expect(about.map((n) => n.id)).toEqual(expect.arrayContaining([30, 31, 33]))
  // Three entries under 15 plus the first question under 14, so details are checked in both
  // branches.
  for (const id of ['30', '31', '33', String(help[0].new[0].id)]) {
    expect(await call('index/sethelpdetail', { id })).toMatchObject({ code: 1, data: { name: expect.any(String), description: expect.stringContaining('<p>') } })
  }
  expect(await call('index/sethelpdetail', { id: '999' })).toMatchObject({ code: 0 })
})
