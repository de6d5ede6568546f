/*
 * Checks that milliseconds are cut down to whole seconds and minutes may pass 99.
 */
import { expect, it } from 'vitest'
import { lengthText } from './clipLength'

it.each([
  [0, '00:00'],
  [999, '00:00'],
  [7000, '00:07'],
  [59_999, '00:59'],
  [65_000, '01:05'],
  [600_000, '10:00'],
  [6_000_000, '100:00'],
])('length text of %i ms is %s', (ms, text) => {
  expect(lengthText(ms)).toBe(text)
})
