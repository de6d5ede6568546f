/*
 * Runs the real-name form check, the review state and the edit-mode test over tables of cases. The
 * review rows pass through the user schema first, so parsing and state choice are covered
 * together; the others call their function directly.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { UserRecordSchema } from '@/api/user'
import { isEditMode, realNameFormError, reviewState } from './realName'

/**
 * The rows below accept these first 17 digits ending in 6 and also in x, so a passing number need
 * not have a matching check digit.
 */
const ID = '110101199003070016'
const refusal = { id: 9, reason: '不清晰', realname: '林', idcard: ID, idcard_z_pic: 'a.png', idcard_b_pic: 'b.png' }

describe('realNameFormError', () => {
  it.each([
    ['no name', { realname: '', idcard: ID, code: '1234' }, '姓名不能为空'],
    ['no number (checked before the code)', { realname: '林', idcard: '', code: '' }, '身份证号不能为空'],
    ['17 characters', { realname: '林', idcard: ID.slice(0, 17), code: '1234' }, '身份证号码有误'],
    ['month 13', { realname: '林', idcard: '110101199013070016', code: '1234' }, '身份证号码有误'],
    ['last character Y', { realname: '林', idcard: '11010119900307001Y', code: '1234' }, '身份证号码有误'],
    ['bad number before a missing code', { realname: '林', idcard: '123', code: '' }, '身份证号码有误'],
    ['no code', { realname: '林', idcard: ID, code: '' }, '验证码不能为空'],
    ['a name of blanks passes', { realname: '  ', idcard: ID, code: '1234' }, ''],
    ['last character x passes', { realname: '林', idcard: '11010119900307001x', code: '1' }, ''],
  ])('%s', (_case, form, message) => {
    expect(realNameFormError(form)).toBe(message)
  })
})

describe('reviewState', () => {
  // Number('') is 0, so without its own guard the '' row would come out as reviewing. The row with
  // 3 shows that a refusal record alone does not make the state refused.
  it.each([
    [0, null, 'reviewing'],
    ['0', null, 'reviewing'],
    [2, refusal, 'refused'],
    ['2', refusal, 'refused'],
    // a refusal without its record cannot be filled in: the empty form
    [2, null, 'none'],
    [1, null, 'none'],
    [3, refusal, 'none'],
    [-1, null, 'none'],
    ['', null, 'none'],
  ] as const)('rz %j → %s', (rz, reason, state) => {
    // through the API's own check, as the page reads it
    expect(reviewState(parse(UserRecordSchema, { id: 1, rz, reason }))).toBe(state)
  })
})

// A missing tab is undefined, which is not '1', so the empty query gives false.
it.each([
  [{ tab: '1' }, true],
  [{ tab: '0' }, false],
  [{}, false],
])('query %j is the edit mode: %s', (query, edit) => {
  expect(isEditMode(query)).toBe(edit)
})
