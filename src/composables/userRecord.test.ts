/*
 * Checks that a profile save sends back the record as the server gave it, plus the session token
 * and the edited field. Some tests build the fields with wholeRecordFields and compare them
 * directly or form-encoded; the others let the request reach an msw handler that captures the raw
 * body. Handlers are registered inside the test that needs them and dropped after it, while the
 * stored token is written again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { formEncode, SESSION_TOKEN } from '@/common/http'
import { apiBase } from '@/config/env'
import { saveWholeRecord, useUserRecord, wholeRecordFields } from './userRecord'

// as user/userlook answers it: shown fields, server-owned fields, a nested refusal, a null and an unknown extra
const answer = {
  nickname: '阿泽',
  avatar: 'uploads/seed/avatar1.png',
  bio: '喜欢骑行',
  height: '178',
  gender: null,
  money: 120,
  is_vip: 1,
  is_rz: 0,
  rz: 2,
  reason: { id: 9001, reason: '照片不清晰', realname: '林小雨', idcard: '110101200104050007', idcard_z_pic: 'a.png', idcard_b_pic: 'b.png' },
  hobby_flags: [1, 2],
}

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())
// Stored as JSON, quotes included, yet the bodies below must carry the bare tk.
beforeEach(() => localStorage.setItem('token', JSON.stringify('tk')))

describe('whole-record save', () => {
  it('sends the answer as it came, with token added and only the edited field replaced', () => {
    const fields = wholeRecordFields(answer, { nickname: '新名字' })
    expect(fields).toEqual({ ...answer, token: SESSION_TOKEN, nickname: '新名字' })
    // the answer is untouched
    expect(answer.nickname).toBe('阿泽')
  })

  it('adds no field the server did not send', () => {
    const sent = { nickname: '阿泽', avatar: 'a.png', gender: null }
    // Order counts in this string: replacing nickname keeps its first place, token comes after the
    // server's own keys, and the null gender is sent as an empty value.
    expect(formEncode(wholeRecordFields(sent, { nickname: '小泽' }), 'tk')).toBe('nickname=%E5%B0%8F%E6%B3%BD&avatar=a.png&gender=&token=tk')
  })

  it('posts nested values in the HTTP client\'s bracket notation', async () => {
    let body = ''
    server.use(
      http.post(`${apiBase}user/profile`, async ({ request }) => {
        body = await request.text()
        return HttpResponse.json({ code: 1, msg: '保存成功', data: null })
      }),
    )
    const res = await saveWholeRecord(answer, { avatar: 'uploads/new.png' })
    expect(res?.data.code).toBe(1)
    const sent = new URLSearchParams(body)
    expect(sent.get('avatar')).toBe('uploads/new.png')
    expect(sent.get('token')).toBe('tk')
    expect(sent.get('reason[realname]')).toBe('林小雨')
    expect(sent.get('hobby_flags[1]')).toBe('2')
    // The object is flattened to one key per inner field, so no bare reason key may remain.
    expect(sent.has('reason')).toBe(false)
    expect(body).toBe(formEncode(wholeRecordFields(answer, { avatar: 'uploads/new.png' }), 'tk'))
  })

  it('sends a record without a refusal as an empty reason', () => {
    // get returns null for a missing key, so '' proves that reason was sent, only empty.
    expect(new URLSearchParams(formEncode(wholeRecordFields({ reason: null }, { bio: '' }))).get('reason')).toBe('')
  })
})

describe('a page\'s copy of the record', () => {
  it('reads a record without id and saves the answer as it came', async () => {
    let body = ''
    server.use(
      http.post(`${apiBase}user/userlook`, () => HttpResponse.json({ code: 1, msg: '', data: { nickname: '阿泽', avatar: 'a.png', gender: null } })),
      http.post(`${apiBase}user/profile`, async ({ request }) => {
        body = await request.text()
        return HttpResponse.json({ code: 1, msg: '', data: null })
      }),
    )
    const { record, load, save } = useUserRecord()
    // Before the first load there is nothing to send back, so save resolves to undefined without
    // posting.
    expect(await save({ nickname: '小泽' })).toBeUndefined()
    await load()
    expect(record.value).toMatchObject({ nickname: '阿泽', gender: '', birthday: '', is_rz: '' })
    await save({ nickname: '小泽' })
    // The blanks filled in for the page, such as birthday, must not appear here: save uses the raw
    // answer, not record.value.
    expect(body).toBe('nickname=%E5%B0%8F%E6%B3%BD&avatar=a.png&gender=&token=tk')
  })
})
