/*
 * Checks the tag picker's list handling, the three favourite slots and the shortened titles. Tags
 * go through the real schema, so the functions get records in the shape the API layer yields. Each
 * toggle returns a new list, which the test feeds into the next call.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'valibot'
import { InterestTagSchema, type InterestTag } from '@/api/index'
import type { FavouriteTag } from '@/api/user'
import { chosenPayload, shortTitle, slotsOf, toggleChosen } from './interestTags'

const tag = (id: number, classifyid: number): InterestTag => parse(InterestTagSchema, { id, classifyid, title: `t${id}`, pic: `p${id}.png` })

describe('the chosen list', () => {
  it('keeps the order of choosing, drops a tag tapped again and compares by id alone', () => {
    let chosen: InterestTag[] = []
    // The categories are mixed on purpose: grouping by classifyid would give 101, 102, 201 instead
    // of the order of tapping.
    for (const t of [tag(101, 1), tag(201, 2), tag(102, 1)]) chosen = toggleChosen(chosen, t)
    expect(chosen.map((t) => t.id)).toEqual([101, 201, 102])
    // the same tag as a fresh record from another load of its category
    chosen = toggleChosen(chosen, { ...tag(201, 2), title: 'other' })
    // The changed title does not matter: id 201 is already in the list, so this tap removes it.
    expect(chosen.map((t) => t.id)).toEqual([101, 102])
    chosen = toggleChosen(chosen, tag(201, 2))
    // Tapped once more, 201 joins at the end, behind 102, and the payload follows that order.
    expect(chosenPayload(chosen, 10001)).toEqual([
      { uid: 10001, classifyid: 1, interestid: 101 },
      { uid: 10001, classifyid: 1, interestid: 102 },
      { uid: 10001, classifyid: 2, interestid: 201 },
    ])
  })

  it('tapping a tag twice leaves the list as it was', () => {
    const before = [tag(101, 1)]
    expect(toggleChosen(toggleChosen(before, tag(305, 3)), tag(305, 3))).toEqual(before)
  })
})

describe('favourite slots', () => {
  // The favourite's own id and its tag's id differ by 4900 (5001 holds tag 101), so a mix-up of
  // the two shows in the slot checks.
  const favourite = (id: number, pic: string): FavouriteTag => ({ id, interestid: id - 4900, liketitle: '', interesttag: { ...tag(id - 4900, 1), pic } })

  it.each([
    ['none', 0],
    ['two', 2],
    ['three', 3],
  ])('%s favourites fill the first slots in order', (_case, n) => {
    const list = [favourite(5001, 'a.png'), favourite(5002, 'b.png'), favourite(5003, 'c.png')].slice(0, n)
    const slots = slotsOf(list)
    expect(slots).toHaveLength(3)
    // With n = 2 the expected ids are 5001, 5002 and null: unused slots stay in the list as null.
    expect(slots.map((s) => s?.id ?? null)).toEqual([5001, 5002, 5003].map((id, k) => (k < n ? id : null)))
  })

  it('a favourite whose tag has no picture still fills its slot', () => {
    expect(slotsOf([favourite(5001, 'a.png'), favourite(5002, '')])[1]?.id).toBe(5002)
  })
})

describe('shortTitle', () => {
  // The emoji row pins cutting by code point: each of these emoji takes two UTF-16 units, so a
  // plain slice(0, 2) would keep just the first.
  it.each([
    ['猫', '猫'],
    ['游泳', '游泳'],
    ['羽毛球', '羽毛...'],
    ['主机游戏', '主机...'],
    ['🐱🐶🐰', '🐱🐶...'],
  ])('%s → %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown)
  })
})
