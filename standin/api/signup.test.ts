/*
 * Checks sign-up over HTTP together with the session handlers, because a registration only counts
 * if the new number can sign in afterwards. The first case is a chain: register must run first,
 * and the duplicate, SMS, sign-in and signature checks then rely on the account it created. The
 * remaining cases need no account; they send an empty number or read the plain lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { sessionHandlers } from './session'
import { signupHandlers } from './signup'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...sessionHandlers, ...signupHandlers)

type User = { id: number; token: string; username: string; nickname: string; avatar: string }

const RECORD = {
  username: '13912340001', avatar: 'uploads/me.jpg', nickname: '小棠', gender: '2', birthday: '1995-01-01', height: '165',
  income: '5万以下', occupation: '教师', education: '本科', school: '某大学', area: '上海市', region: '上海市',
  workplace: '杭州市', workplace_area: '浙江省', age_range: '18~30', spreadcod: '', loveid: '2', is_look: '0', bio: '',
}

describe('sign-up stand-in', () => {
  it('registers a new number once; it then signs in as the same user', async () => {
    const first = await call<{ userinfo: User }>('user/register', RECORD)
    expect(first).toMatchObject({ code: 1, data: { userinfo: { username: RECORD.username, nickname: '小棠', avatar: 'uploads/me.jpg' } } })
    const user = first.data.userinfo
    // Only a lower bound is checked, so the test does not depend on the exact id handed out.
    expect(user.id).toBeGreaterThan(10012)

    expect(await call('user/register', RECORD)).toMatchObject({ code: 0, msg: '该手机号已注册' })
    expect(await call('sms/send', { mobile: RECORD.username })).toMatchObject({ code: 1, data: { exist: 1 } })
    const again = await call<{ userinfo: User }>('user/mobilelogin', { username: RECORD.username, code: '1234', cid: '' })
    // Equality covers the whole record, token included, so signing in must hand back the token
    // given at registration.
    expect(again.data.userinfo).toEqual(user)
    expect(await call('im/imSign', { token: user.token })).toMatchObject({ code: 1, data: { sign: `standin-sig-${user.id}` } })
  })

  it('refuses a registration without a valid number', async () => {
    // The empty number fails the pattern, which is tested before the duplicate lookup.
    expect(await call('user/register', { ...RECORD, username: '' })).toMatchObject({ code: 0 })
  })

  it.each(['user/lovetarget', 'index/occupationtag', 'index/tradetag'])('%s lists titled entries with ids', async (path) => {
    const { code, data } = await call<Array<{ id: number; title?: string; keywords?: string }>>(path)
    expect(code).toBe(1)
    expect(data.length).toBeGreaterThanOrEqual(4)
    // Love goals carry `keywords` and tags carry `title`, hence the fallback. `every` also passes
    // on an empty list, so the length check comes first.
    expect(data.every((row) => row.id > 0 && (row.title ?? row.keywords))).toBe(true)
  })
})
