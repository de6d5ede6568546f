/*
 * Each row gives the input's current text, the text that was sent, and what afterSent must leave.
 */
import { expect, it } from 'vitest'
import { afterSent } from './sentText'

it.each([
  ['unchanged: cleared', '你好', '你好', ''],
  ['typed on after it: the new words stay', '你好，在吗', '你好', '，在吗'],
  ['edited meanwhile: left as it is', '您好', '你好', '您好'],
  ['emptied meanwhile', '', '你好', ''],
])('%s', (_case, current, sent, kept) => {
  expect(afterSent(current, sent)).toBe(kept)
})
