/*
 * Checks the real-name flow over the endpoints: the user record, the identity check, sending a
 * refused submission again, a first submission and the version list. The cases share the in-memory
 * accounts, so order counts: the first one expects account 10005 to be still refused, and the
 * resubmission case ends that state.
 */
import { expect, it, vi } from 'vitest'
import { realnameHandlers } from './realname'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...realnameHandlers)

/**
 * This account starts out refused: rz is 2 and its reason has id 9001.
 */
const REFUSED = 'standin-token-10005'
const photos = { idcard_z_pic: 'uploads/a.png', idcard_b_pic: 'uploads/b.png' }
const identity = { realname: '林小雨', idcard: '110101200104050007' }

it('the user record carries the account without its token, and an unknown token is signed out', async () => {
  const look = await call('user/userlook', { token: REFUSED })
  expect(look.data).toMatchObject({ id: 10005, username: '13800000005', mobile: '13800000005', rz: 2, reason: { id: 9001 } })
  expect(look.data).not.toHaveProperty('token')
  expect(await call('user/userlook', { token: 'nobody' })).toMatchObject({ code: 401, msg: '请先登录' })
})

// The handler stops at the first failure, in the order name, number, code. The number in the
// second row has 17 characters, one short.
it.each([
  [{ realname: '', idcard: identity.idcard, code: '1234' }, '姓名不能为空'],
  [{ realname: '林', idcard: '11010120010405000', code: '1234' }, '身份证号码有误'],
  [{ realname: '林', idcard: identity.idcard, code: '0000' }, '验证码错误'],
])('user/userrz refuses %j with "%s"', async (fields, msg) => {
  expect(await call('user/userrz', { token: REFUSED, ...fields })).toMatchObject({ code: 0, msg })
})

it('a resubmission needs the refused submission id; it puts the account under review and keeps the number out of the record', async () => {
  const form = { token: REFUSED, ...identity, ...photos }
  // Everything but the id is valid here, so the refusal comes from the id not matching 9001.
  expect(await call('user/editrz', { ...form, id: '1' })).toMatchObject({ code: 0 })
  expect(await call('user/editrz', { ...form, id: '9001' })).toMatchObject({ code: 1 })
  const look = await call('user/userlook', { token: REFUSED })
  // Acceptance sets rz back to 0 and clears the reason, and that is what makes the repeated call
  // at the end fail.
  expect(look.data).toMatchObject({ rz: 0, reason: null })
  // Searches the whole record as text, so the number would be found however deep it were nested.
  expect(JSON.stringify(look.data)).not.toContain(identity.idcard)
  // nothing refused any more: the same id is now refused
  expect(await call('user/editrz', { ...form, id: '9001' })).toMatchObject({ code: 0 })
})

it('a first submission needs both photos', async () => {
  const form = { token: 'standin-token-10001', ...identity }
  // Just the back photo is sent. The front is checked first, so its message is the one expected.
  expect(await call('user/is_rzfind', { ...form, idcard_b_pic: 'uploads/b.png' })).toMatchObject({ code: 0, msg: '请上传身份证正面图片' })
  expect(await call('user/is_rzfind', { ...form, ...photos })).toMatchObject({ code: 1 })
  // Reads the account back to see that the submission put it under review, not merely that the
  // call was answered.
  expect((await call('user/userlook', { token: 'standin-token-10001' })).data).toMatchObject({ rz: 0 })
})

it('the version list has an iOS and an Android record with secure addresses', async () => {
  // No token is sent: this endpoint answers without an account.
  const { data } = (await call('index/versionurl')) as unknown as { data: Array<Record<string, unknown>> }
  // The order is part of the check, with iOS before Android.
  expect(data.map((r) => r.oldversion)).toEqual(['IOS', 'Android'])
  for (const record of data) {
    expect(record).toMatchObject({ newversion: '1.5.4', content: expect.any(String) })
    expect(String(record.downloadurl)).toMatch(/^https:\/\//)
  }
})
