import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { parse } from 'valibot'
import { UserRecordSchema } from '@/api/user'
import { formEncode } from '@/common/http'
import { apiBase } from '@/config/env'
import { saveWholeRecord, wholeRecordFields } from './userRecord'

// as user/userlook answers it: shown fields, server-owned fields, a nested refusal and an unknown extra
const answer = {
  id: 10001,
  nickname: '阿泽',
  avatar: 'uploads/seed/avatar1.png',
  bio: '喜欢骑行',
  height: '178',
  money: 120,
  is_vip: 1,
  is_rz: 0,
  rz: 2,
  reason: { id: 9001, reason: '照片不清晰', realname: '林小雨', idcard: '110101200104050007', idcard_z_pic: 'a.png', idcard_b_pic: 'b.png' },
  hobby_flags: [1, 2],
}
const record = parse(UserRecordSchema, answer)

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => server.resetHandlers())

describe('whole-record save', () => {
  it('sends every field as last read, with token added and only the edited field replaced', () => {
    const fields = wholeRecordFields(record, 'tk', { nickname: '新名字' })
    expect(fields).toMatchObject({ ...answer, height: 178, token: 'tk', nickname: '新名字' })
    expect(Object.keys(fields)).toEqual(expect.arrayContaining(['money', 'is_vip', 'rz', 'reason', 'hobby_flags', 'gender', 'lovemb']))
    // the page's copy is untouched
    expect(record.nickname).toBe('阿泽')
  })

  it('posts nested values in the HTTP client\'s bracket notation', async () => {
    let body = ''
    server.use(
      http.post(`${apiBase}user/profile`, async ({ request }) => {
        body = await request.text()
        return HttpResponse.json({ code: 1, msg: '保存成功', data: null })
      }),
    )
    const res = await saveWholeRecord(record, 'tk', { avatar: 'uploads/new.png' })
    expect(res?.data.code).toBe(1)
    const sent = new URLSearchParams(body)
    expect(sent.get('avatar')).toBe('uploads/new.png')
    expect(sent.get('token')).toBe('tk')
    expect(sent.get('reason[realname]')).toBe('林小雨')
    expect(sent.get('hobby_flags[1]')).toBe('2')
    expect(sent.has('reason')).toBe(false)
    expect(body).toBe(formEncode(wholeRecordFields(record, 'tk', { avatar: 'uploads/new.png' })))
  })

  it('sends a record without a refusal as an empty reason', () => {
    const plain = parse(UserRecordSchema, { id: 1, reason: null })
    expect(new URLSearchParams(formEncode(wholeRecordFields(plain, 't', { bio: '' }))).get('reason')).toBe('')
  })
})
