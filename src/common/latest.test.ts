/*
 * Two overlapping requests settle in reverse order on real timers, then a dropped one settles
 * alone. The awaited results show which answers latestOnly lets through and which become
 * undefined.
 */
import { expect, it } from 'vitest'
import { latestOnly } from './latest'

const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms))

it('hands on only the newest answer, whatever order they arrive in; drop discards the ones out', async () => {
  const latest = latestOnly()
  const slow = latest.take(later('category 1', 20))
  const fast = latest.take(later('category 2', 5))
  expect(await Promise.all([slow, fast])).toEqual([undefined, 'category 2'])

  const pending = latest.take(later('gone', 5))
  latest.drop()
  expect(await pending).toBeUndefined()
})
