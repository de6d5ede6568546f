/*
 * Feeds sample answers straight to the deck's schemas, with no request made: one suite for profile
 * rows, one for slide answers.
 */
import { describe, expect, it } from 'vitest'
import { safeParse } from 'valibot'
import { listOf } from './schema'
import { RecommendedProfileSchema, SlideAnswerSchema } from './deck'

const rows = listOf(RecommendedProfileSchema)

describe('recommended profiles at the door', () => {
  it('keeps a profile whose tag entry lacks interest, and one with the optional lists missing', () => {
    const parsed = safeParse(rows, [
      { id: 1, nickname: '苏苏', age: 27, usertag: [{ interest: [{ id: 3, pic: 'p.png', title: '海边' }] }, { id: 9 }] },
      { id: '2', nickname: '一一' },
      { nickname: 'no id' },
    ])
    expect(parsed.success).toBe(true)
    const [first, second] = parsed.success ? parsed.output : []
    // The row without an `id` is dropped by `listOf`; the other two stay, since a missing optional
    // field reads as its empty form.
    expect(parsed.success && parsed.output).toHaveLength(2)
    // The entry `{ id: 9 }` stays with an empty `interest`, so the lengths are 1 and 0.
    expect(first?.usertag.map((t) => t.interest.length)).toEqual([1, 0])
    expect(first?.age).toBe('27')
    expect(second).toMatchObject({ id: 2, usertag: [], userlife: [], userlifeone: null, is_rz: 0, income: '' })
  })
})

describe('slide answers', () => {
  it.each([
    ['null', null, null],
    ['empty text', '', null],
    ['empty list', [], null],
    ['empty object', {}, null],
    ['a returned like', { likeuid: '10005', avatars: 'me.png', avatar: 'her.png', nickname: '林小雨' }, { likeuid: 10005, avatars: 'me.png', avatar: 'her.png', nickname: '林小雨' }],
  ])('%s', (_case, data, expected) => {
    const parsed = safeParse(SlideAnswerSchema, data)
    expect(parsed.success && parsed.output).toEqual(expected)
  })

  it('a non-empty answer that is no like does not fit', () => {
    // Without `likeuid` the first union branch refuses it, and the second takes no object with
    // keys, so neither fits.
    expect(safeParse(SlideAnswerSchema, { something: 1 }).success).toBe(false)
  })
})
