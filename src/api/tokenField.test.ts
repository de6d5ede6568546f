/*
 * Pins the exact form body that endpoint functions across the API modules send, with the session
 * token's place in it. Each case calls one function against a mock server, which records the raw
 * request text, and the test then compares that text with the expected string. The recorded bodies
 * and the stored token are shared state, reset before each case.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import { reportSubReasons, fileReport } from './report'
import { fetchImSign } from './im'
import { hotInterest } from './interest'
import { tagCategories } from './index'
import { likePeople } from './mylikes'
import { backgrounds, deleteLifePhoto } from './myprofile'
import { recommend } from './deck'
import { sendSms } from './sms'
import { groupDetail, publishPost } from './square'
import { checkCode, resubmitRealName, submitRealName, userLook } from './user'

const bodies: string[] = []
const server = setupServer(
  http.post(`${apiBase}*`, async ({ request }) => {
    // The raw text is kept, not parsed fields, so a changed field order or encoding fails the
    // comparison.
    bodies.push(await request.text())
    // Code 0 is a refusal, whose data `post` leaves unchecked, so one null answer serves every
    // endpoint whatever its schema.
    return HttpResponse.json({ code: 0, msg: '', data: null })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  // Emptied in place, as the handler pushes to this same array; leftovers would break the next
  // case's one-body comparison.
  bodies.length = 0
  // Stored as JSON text, since a bare `tk` is not JSON and would be read as no token.
  localStorage.setItem('token', JSON.stringify('tk'))
})

const submission = { realname: '林小雨', idcard: '110101200104050007', idcard_z_pic: 'z.png', idcard_b_pic: 'b.png' }

// each endpoint's form as it goes on the wire: the session's token in its own place, or none
it.each<[string, () => Promise<unknown>, string]>([
  ['a token alone', () => userLook(), 'token=tk'],
  ['the token first', () => recommend(), 'token=tk&pagesize=100&page=1'],
  ['the token second', () => likePeople('right', 2), 'type=right&token=tk&pagesize=20&page=2'],
  ['the token last', () => groupDetail(7), 'gid=7&token=tk'],
  ['after the reason id', () => reportSubReasons('3'), 'id=3&token=tk'],
  ['after the post form', () => publishPost({ groupid: 1, cateid: '', title: 't', detial: 'd', pic: '' }), 'groupid=1&cateid=&title=t&detial=d&pic=&token=tk&ni=0'],
  ['amid a report', () => fileReport({ user_id: 1, juser_id: '2', cate_id: 3, category_id: 4, pic: '', mark: 'm' }), 'user_id=1&juser_id=2&cate_id=3&category_id=4&token=tk&pic=&mark=m'],
  ['third in a real-name submission', () => submitRealName(submission), 'realname=%E6%9E%97%E5%B0%8F%E9%9B%A8&idcard=110101200104050007&token=tk&idcard_z_pic=z.png&idcard_b_pic=b.png'],
  ['third in a resubmission, the refusal id last', () => resubmitRealName({ ...submission, id: 9 }), 'realname=%E6%9E%97%E5%B0%8F%E9%9B%A8&idcard=110101200104050007&token=tk&idcard_z_pic=z.png&idcard_b_pic=b.png&id=9'],
  ['first in a tag page query', () => hotInterest({ pagesize: 4, page: 1, state: 'is_new', classifyid: '', keywords: '' }), 'token=tk&pagesize=4&page=1&state=is_new&classifyid=&keywords='],
  ['a life photo deleted', () => deleteLifePhoto(5), 'token=tk&id=5'],
  ["the sign-in's own token, not the stored one", () => fetchImSign('new'), 'token=new'],
  ['none: the SMS code', () => sendSms('13800000001'), 'mobile=13800000001'],
  ['none: the code check', () => checkCode('13800000001', '1234', ''), 'mobile=13800000001&code=1234&cid='],
  ['none: the tag categories', () => tagCategories(), ''],
  ['none: the backgrounds', () => backgrounds(), ''],
])('%s', async (_case, call, body) => {
  await call()
  // The one-element list also fails a call that sends nothing or sends twice; `post` never
  // rejects, so a failed request shows up only here.
  expect(bodies).toEqual([body])
})
