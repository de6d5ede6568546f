/*
 * Pins two rules of another user's profile: which photos the viewer lists, and when the buttons
 * appear.
 */
import { describe, expect, it } from 'vitest'
import { buttonsShown, viewerPhotos } from './otherProfile'

/**
 * Only pic differs between photos, so comparing the pics is enough to check the order, with the
 * first photo leading.
 */
const photo = (pic: string) => ({ pic, description: '', categorys: { name: '' } })

describe("another user's profile", () => {
  it.each([
    ['first photo and the others', photo('a'), [photo('b'), photo('c')], ['a', 'b', 'c']],
    ['only the first', photo('a'), [], ['a']],
    ['none', null, [], []],
  ])('viewer list: %s', (_case, userlifeone, userlife, pics) => {
    expect(viewerPhotos({ userlifeone, userlife }).map((p) => p.pic)).toEqual(pics)
  })

  // The viewed id is a string and the own id a number; "010001" must still count as 10001, so
  // comparing them as text would fail. A show of "1" hides the buttons even for another user.
  it.each<[string, string | undefined, number | undefined, string | undefined, boolean]>([
    ['another user', '10003', 10001, undefined, true],
    ['the own id', '10001', 10001, undefined, false],
    ['the own id with a leading zero', '010001', 10001, undefined, false],
    ['from the chat', '10003', 10001, '1', false],
    ['show 0', '10003', 10001, '0', true],
    ['no signed-in user', '10003', undefined, undefined, true],
  ])('buttons: %s', (_case, viewed, own, show, shown) => {
    expect(buttonsShown(viewed, own, show)).toBe(shown)
  })
})
