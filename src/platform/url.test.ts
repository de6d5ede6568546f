/*
 * Checks that queryId gives a number only for plain digits; the twenty nines pass the digit
 * pattern but round to 1e20, beyond the safe integers.
 */
import { expect, it } from 'vitest'
import { queryId } from './url'

it.each<[string, string | undefined, number | undefined]>([
  ['a whole number', '10005', 10005],
  ['missing', undefined, undefined],
  ['empty', '', undefined],
  ['not a number', 'abc', undefined],
  ['a number with a tail', '12abc', undefined],
  ['a decimal', '1.5', undefined],
  ['negative', '-3', undefined],
  ['Infinity', 'Infinity', undefined],
  ['beyond exact integers', '99999999999999999999', undefined],
])('a query id that is %s', (_case, value, id) => {
  expect(queryId(value)).toBe(id)
})
