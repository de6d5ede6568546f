/*
 * Pins how a date is worded relative to now, which values count as JSON text, and the two element
 * names the message handler compares with. `formatTime` reads the current time itself, so its
 * table sets a fake clock before each call and the real one is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $type, formatTime, isJSON } from './utils'

describe('formatTime', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // Months count from 0, so 5 is June. The calendar day decides, not the hours passed: at 00:01,
  // midnight of the day before is already 昨天. That rule also comes before the year, so 31 December
  // seen on 1 January shows no year.
  it.each([
    ['today', new Date(2024, 5, 15, 10, 0), new Date(2024, 5, 15, 8, 5), '08:05'],
    ['today at midnight', new Date(2024, 5, 15, 10, 0), new Date(2024, 5, 15, 0, 0), '00:00'],
    ['yesterday late', new Date(2024, 5, 15, 10, 0), new Date(2024, 5, 14, 23, 59), '昨天 23:59'],
    ['yesterday at midnight', new Date(2024, 5, 15, 0, 1), new Date(2024, 5, 14, 0, 0), '昨天 00:00'],
    ['two days ago', new Date(2024, 5, 15, 10, 0), new Date(2024, 5, 13, 9, 30), '6月13日 09:30'],
    ['new year day', new Date(2024, 5, 15, 10, 0), new Date(2024, 0, 1, 0, 0), '1月1日 00:00'],
    ['last year', new Date(2024, 5, 15, 10, 0), new Date(2023, 11, 31, 23, 59), '2023年12月31日 23:59'],
    ['yesterday across new year', new Date(2024, 0, 1, 10, 0), new Date(2023, 11, 31, 22, 0), '昨天 22:00'],
  ])('%s', (_, now, date, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(formatTime(date)).toBe(text)
  })

  it('gives an empty text for a date that is not one', () => {
    expect(formatTime(new Date(Number.NaN))).toBe('')
  })
})

describe('isJSON', () => {
  // Only objects and lists count: plain values carry no `version` to read.
  it.each([
    ['flower', false],
    ['mp3', false],
    ['{"version":3}', true],
    ['[1,2]', true],
    ['{}', true],
    ['123', false],
    ['null', false],
    ['true', false],
    ['"text"', false],
    ['', false],
    ['{"version":3', false],
  ])('%j → %s', (text, expected) => {
    expect(isJSON(text)).toBe(expected)
  })

  // An object that is already parsed is refused too, since `isJSON` answers for text alone.
  it.each([[undefined], [null], [3], [{ version: 3 }]])('non-text %j is not JSON text', (value) => {
    expect(isJSON(value)).toBe(false)
  })
})

it('$type holds the SDK element names', () => {
  expect($type).toEqual({ MSG_GRP_TIP: 'TIMGroupTipElem', MSG_CUSTOM: 'TIMCustomElem' })
})
