/*
 * Pins the wording of the share title, punctuation included, for a full card and one lacking a
 * region.
 */
import { expect, it } from 'vitest'
import { shareTitle } from './cardShare'

const card = { id: 1, age: '25', height: '170', region: '成都', bio: '', avatar: '' }

it.each([
  [card, '今年25岁，170cm,成都人'],
  // an empty region still shares
  [{ ...card, region: '' }, '今年25岁，170cm,人'],
])('%j is titled %s', (c, title) => {
  expect(shareTitle(c)).toBe(title)
})
