import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { accepted, formEncode, isOk, onSignOut, post, SESSION_TOKEN, type HttpResponse as Answer } from './http'
import { apiBase } from '@/config/env'
import { listOf, num, text, v } from '@/api/schema'

const any = v.unknown()

const toasts: string[] = []
const restarts: string[] = []
vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: (text: string) => toasts.push(text) }))
vi.mock('@/platform/router', () => ({ reLaunch: (url: string) => (restarts.push(url), Promise.resolve()) }))

interface Seen {
  headers: Headers
  body: string
}
const seen: Seen[] = []
const server = setupServer()

function answer(body: unknown, status = 200): void {
  server.use(
    http.post(`${apiBase}*`, async ({ request }) => {
      seen.push({ headers: request.headers, body: await request.text() })
      return HttpResponse.json(body as Record<string, unknown>, { status })
    }),
  )
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  seen.length = 0
  toasts.length = 0
  restarts.length = 0
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})

describe('post', () => {
  it.each([
    ['no token stored', undefined, 'Bearer '],
    ['a token stored as JSON text', JSON.stringify('abc123'), 'Bearer abc123'],
    ['a token that is not JSON', 'abc123', 'Bearer '],
  ])('sends the bearer with %s', async (_case, stored, bearer) => {
    if (stored !== undefined) localStorage.setItem('token', stored)
    answer({ code: 1, msg: '', data: null })
    await post('user/userlook', any, { token: 'x' })
    expect(seen[0].headers.get('authorization')).toBe(bearer)
    expect(seen[0].headers.get('accept')).toBe('application/json')
    expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    expect(seen[0].headers.get('lang')).toBe('zh-CN')
  })

  it('reads the token afresh for each call', async () => {
    answer({ code: 1, msg: '', data: null })
    await post('a/b', any)
    localStorage.setItem('token', JSON.stringify('new'))
    await post('a/b', any)
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['Bearer ', 'Bearer new'])
  })

  it.each([
    ['the stored token in its place', JSON.stringify('abc'), {}, 'page=1&token=abc&x=2'],
    ['a token stored as a number', '12345', {}, 'page=1&token=12345&x=2'],
    ['an empty field with no token stored', undefined, {}, 'page=1&token=&x=2'],
    ["the sign-in's own token before it is stored", JSON.stringify('old'), { token: 'new' }, 'page=1&token=new&x=2'],
  ])('fills the token field with %s', async (_case, stored, options, body) => {
    if (stored !== undefined) localStorage.setItem('token', stored)
    answer({ code: 1, msg: '', data: null })
    await post('a/b', any, { page: 1, token: SESSION_TOKEN, x: 2 }, options)
    expect(seen[0].body).toBe(body)
    expect(seen[0].headers.get('authorization')).toBe(`Bearer ${new URLSearchParams(body).get('token')}`)
  })

  it('sends no token field on a call that takes none', async () => {
    localStorage.setItem('token', JSON.stringify('abc'))
    answer({ code: 1, msg: '', data: null })
    await post('sms/send', any, { mobile: '13800000001' })
    expect(seen[0].body).toBe('mobile=13800000001')
  })

  it('form-encodes the fields, nested ones in brackets', async () => {
    answer({ code: 1, msg: '', data: null })
    await post('user/editrz', any, { token: 't', reason: { realname: '张 三&' }, ids: [3, 4] })
    expect(decodeURIComponent(seen[0].body)).toBe('token=t&reason[realname]=张 三&&ids[0]=3&ids[1]=4')
    expect(new URLSearchParams(seen[0].body).get('reason[realname]')).toBe('张 三&')
  })

  it.each([
    ['code 1 with HTTP 500', { code: 1, msg: 'ok', data: 5 }, 500, true],
    ['code "1" as text', { code: '1', msg: 'ok', data: 5 }, 200, true],
    ['a refusal', { code: 0, msg: '失败', data: null }, 200, false],
  ])('hands over %s unchanged', async (_case, body, status, success) => {
    answer(body, status)
    const res = await post('x/y', any)
    expect(res?.statusCode).toBe(status)
    expect(res?.data).toEqual(body)
    expect(isOk(res)).toBe(success)
    expect(toasts).toEqual([])
  })

  it('completes with no response and shows nothing when the network fails', async () => {
    server.use(http.post(`${apiBase}*`, () => HttpResponse.error()))
    localStorage.setItem('token', JSON.stringify('t'))
    expect(await post('x/y', any)).toBeUndefined()
    expect(toasts).toEqual([])
    expect(localStorage.getItem('token')).toBe('"t"')
  })

  it('signs out on code 401 before the caller sees the answer, and restarts 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    localStorage.setItem('userinfo', '{"id":1}')
    answer({ code: 401, msg: '登录失效', data: null })
    const res = await post('x/y', any)
    // the caller's own handling runs here, after the wipe and the toast
    expect(localStorage.length).toBe(0)
    expect(toasts).toEqual(['请先登录'])
    expect(res?.data.msg).toBe('登录失效')
    vi.advanceTimersByTime(999)
    expect(restarts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(restarts).toEqual(['/pages/login/login'])
  })

  it('runs the registered sign-out road at once, in place of the wipe alone', async () => {
    const road = vi.fn()
    onSignOut(road)
    localStorage.setItem('userinfo', '{"id":1}')
    answer({ code: 401, msg: '', data: null })
    await post('x/y', any)
    expect(road).toHaveBeenCalledOnce()
    expect(toasts).toEqual(['请先登录'])
    // the road owns the wipe now
    expect(localStorage.getItem('userinfo')).toBe('{"id":1}')
    onSignOut(() => localStorage.clear())
  })

  it('signs out once per 401 answer, each on its own timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answer({ code: '401', msg: '', data: null })
    await Promise.all([post('a/b', any), post('c/d', any)])
    expect(toasts).toEqual(['请先登录', '请先登录'])
    vi.advanceTimersByTime(1000)
    expect(restarts.filter((r) => r === '/pages/login/login')).toHaveLength(2)
  })

  it('treats a body that is not an answer envelope as no answer', async () => {
    server.use(http.post(`${apiBase}*`, () => new HttpResponse('<html>502</html>', { status: 502 })))
    expect(await post('x/y', any)).toBeUndefined()
  })
})

describe('the check at the door', () => {
  const Row = v.object({ id: num, title: text })
  const Record = v.object({ id: num, list: listOf(Row) })
  it.each([
    ['a fitting answer', { id: '7', list: [{ id: 1, title: '徒步' }] }, { id: 7, list: [{ id: 1, title: '徒步' }] }],
    ['rows that do not fit dropped, the rest kept', { id: 7, list: [null, { id: 2, title: '读书' }, { id: 'x' }, 'a', { title: 'no id' }] }, { id: 7, list: [{ id: 2, title: '读书' }] }],
    ['data null', null, undefined],
    ['data as text', 'ok', undefined],
    ['a list for an object', [{ id: 1, list: [] }], undefined],
    ['a required field missing', { list: [] }, undefined],
    ['a list field holding an object', { id: 1, list: { id: 1 } }, undefined],
  ])('%s', async (_case, data, checked) => {
    answer({ code: 1, msg: '', data })
    const res = await post('door/check', Record)
    expect(res?.data.data).toEqual(checked)
    expect(res === undefined).toBe(checked === undefined)
    expect(toasts).toEqual([])
  })

  it('leaves a refusal\'s data unchecked and makes its msg text', async () => {
    answer({ code: 0, msg: { text: 'x' }, data: 'nothing' })
    const res = await post('door/refused', Record)
    expect(res?.data).toEqual({ code: 0, msg: '', data: 'nothing' })
  })

  it('logs a misfit once per path', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer({ code: 1, msg: '', data: null })
    await post('door/once', Record)
    await post('door/once', Record)
    expect(warn.mock.calls.filter(([line]) => String(line).includes('door/once'))).toHaveLength(1)
  })
})

describe('formEncode', () => {
  it.each([
    [{}, ''],
    [{ a: '' }, 'a='],
    [{ a: null, b: undefined }, 'a='],
    [{ a: true, n: 0 }, 'a=true&n=0'],
    [{ r: { a: { b: 'c' } } }, 'r%5Ba%5D%5Bb%5D=c'],
  ])('%j → %s', (fields, text) => {
    expect(formEncode(fields)).toBe(text)
  })
})

describe('accepted', () => {
  const answer = (code: number | string, msg: string) => ({ statusCode: 200, header: {}, data: { code, msg, data: null } }) as Answer
  it.each([
    ['no answer', undefined, false, []],
    ['code 1', answer(1, '成功'), true, []],
    ['code "1"', answer('1', '成功'), true, []],
    ['a refusal', answer(0, '验证码错误'), false, ['验证码错误']],
  ])('%s', (_case, res, result, shown) => {
    expect(accepted(res)).toBe(result)
    expect(toasts).toEqual(shown)
  })
})
