/*
 * Records the handler calls of one fresh bus in a shared list, so a single comparison shows which
 * handlers ran and in what order, before and after off.
 */
import { expect, it } from 'vitest'
import { createBus } from './bus'

it('runs every handler of a name at once, in order of subscription; off drops them all', () => {
  const bus = createBus()
  const seen: string[] = []
  bus.on('groupNameUpdate', (p) => seen.push(`a:${String(p)}`))
  bus.on('groupNameUpdate', (p) => seen.push(`b:${String(p)}`))
  bus.on('onClose', () => seen.push('close'))
  bus.emit('groupNameUpdate', 1)
  expect(seen).toEqual(['a:1', 'b:1'])
  bus.off('groupNameUpdate')
  bus.emit('groupNameUpdate', 2)
  // A name without handlers must be ignored; a throw here would fail the test.
  bus.emit('nobody')
  bus.emit('onClose')
  expect(seen).toEqual(['a:1', 'b:1', 'close'])
})
