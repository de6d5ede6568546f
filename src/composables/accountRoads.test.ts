/*
 * Pins the size text around both unit borders: 2047 / 1024 is about 1.999, which must read 1.99,
 * not 2.
 */
import { expect, it } from 'vitest'
import { storageSizeText } from './accountRoads'

it.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1536, '1.5 KB'],
  // cut, not rounded
  [2047, '1.99 KB'],
  [1048575, '1023.99 KB'],
  [1048576, '1 M'],
  [5000000, '4.76 M'],
])('%i bytes read "%s"', (bytes, text) => {
  expect(storageSizeText(bytes)).toBe(text)
})
