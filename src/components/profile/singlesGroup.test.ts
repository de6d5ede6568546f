/*
 * Checks how the five reward slots fill with invited friends and how an amount reads in each cell.
 * Each refill starts from the slots of an earlier fill, so comparing avatars place by place shows
 * which slots changed.
 */
import { describe, expect, it } from 'vitest'
import { emptySlots, fillSlots, REWARDS, rewardText } from './singlesGroup'

const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `a${i + 1}.png` }))
const avatars = (slots: ReturnType<typeof emptySlots>) => slots.map((s) => s?.avatar)

describe('fillSlots', () => {
  it.each([
    [0, [undefined, undefined, undefined, undefined, undefined]],
    [3, ['a1.png', 'a2.png', 'a3.png', undefined, undefined]],
    [7, ['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png']],
  ])('%i invited friends', (n, expected) => {
    expect(avatars(fillSlots(emptySlots(), friends(n)))).toEqual(expected)
  })

  it('an empty or shorter list keeps what the slots held', () => {
    // A place past the end of the new list falls back to the friend it held: b takes the place of
    // a1, while a2 to a5 stay.
    const full = fillSlots(emptySlots(), friends(5))
    expect(fillSlots(full, [])).toEqual(full)
    expect(avatars(fillSlots(full, [{ avatar: 'b.png' }]))).toEqual(['b.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png'])
  })
})

it('cells 3 and 5 count days, the others coins', () => {
  expect(REWARDS.map((cell) => rewardText(8, cell))).toEqual(['×8', '×8', '×8天', '×8', '×8天'])
  expect(REWARDS.map((cell) => rewardText('', cell))).toEqual(['', '', '', '', ''])
})
