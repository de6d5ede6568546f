/*
 * Pins what the occupation picker hands back: typed text first, then the highlighted tag, else
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { handBack } from './occupation'

describe('handBack', () => {
  const tag = { id: 3, title: '教师' }
  // Typed text yields a record without an id, even when a tag is highlighted, so the tag's id
  // never goes with another title.
  it.each([
    ['the highlighted tag, as the server sent it', '', tag, tag],
    ['typed text wins over the tag', '园艺师', tag, { title: '园艺师' }],
    ['typed text with no tags at all', '园艺师', undefined, { title: '园艺师' }],
    ['nothing: no tags arrived, nothing typed', '', undefined, undefined],
    ['a tag without a title counts as nothing', '', { id: 4, title: '' }, undefined],
  ])('%s', (_case, typed, current, expected) => {
    expect(handBack(typed, current)).toEqual(expected)
  })
})
