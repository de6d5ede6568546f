/*
 * Pins how dotted version names are ordered: parts compare as numbers, missing or empty parts
 * count as zero, and equal names are not newer.
 */
import { expect, it } from 'vitest'
import { isNewerVersion } from './updateCheck'

it.each([
  ['1.5.5', '1.5.4', true],
  ['1.5.4', '1.5.4', false],
  ['1.5.3', '1.5.4', false],
  ['1.10.0', '1.9.2', true],
  ['1.9.2', '1.10.0', false],
  ['2.0', '1.99.99', true],
  ['1.5.4.1', '1.5.4', true],
  ['1.5', '1.5.0', false],
  ['', '1.5.4', false],
])('%s offered, %s installed: newer %s', (offered, installed, newer) => {
  expect(isNewerVersion(offered, installed)).toBe(newer)
})
