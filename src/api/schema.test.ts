/*
 * Pins down how the schema helpers treat the loose data a server sends. The cases run from single
 * optional fields through lists and records to records kept as sent. Optional fields must fall
 * back without failing their parent, while required lists and records must fail, so both parse
 * results and failures are asserted.
 */
import { describe, expect, it } from 'vitest'
import { parse, safeParse } from 'valibot'
import { listOf, num, optList, optNum, optRecord, optText, recordOf, sentCount, v, withSent } from './schema'

/** each helper as a field of a record, so that a missing field is tried as a server leaves it out */
const read = <T>(field: v.GenericSchema<unknown, T>, value: unknown): T => {
  // A missing key and a key holding null take different ways through the parser, so MISSING leaves
  // the key out altogether instead of passing undefined.
  const out = parse(v.looseObject({ f: field }), value === MISSING ? {} : { f: value })
  return out.f
}
/**
 * A unique symbol equals no value under test. It may stand below read because read looks at it
 * only when a test runs.
 */
const MISSING = Symbol('missing')
const Tag = v.looseObject({ id: num, title: optText })

describe('optional fields read the empty forms as not set', () => {
  // In the optNum columns, [] is caught by isUnset, while 'abc' and true get past it, fail num and
  // land on the fallback. ' 1.5 ' keeps its spaces as text, but Number ignores them.
  it.each<[string, unknown, string, number | '', number, null | { id: number }, number[]]>([
    //  case          value       optText  optNum()  optNum(0)  optRecord(Tag)  optList(num)
    ['missing', MISSING, '', '', 0, null, []],
    ['null', null, '', '', 0, null, []],
    ['empty text', '', '', '', 0, null, []],
    ['empty list', [], '', '', 0, null, []],
    ['empty object', {}, '', '', 0, null, []],
    ['a number', 12, '12', 12, 12, null, []],
    ['a number as text', '12', '12', 12, 12, null, []],
    ['a decimal as text', ' 1.5 ', ' 1.5 ', 1.5, 1.5, null, []],
    ['text that is no number', 'abc', 'abc', '', 0, null, []],
    ['a boolean', true, '', '', 0, null, []],
    ['a record', { id: '3' }, '', '', 0, { id: 3 }, []],
    ['a list', ['1', 'x', 2], '', '', 0, null, [1, 2]],
  ])('%s', (_case, value, text, number, count, record, list) => {
    expect(read(optText, value)).toBe(text)
    expect(read(optNum(), value)).toBe(number)
    expect(read(optNum(0), value)).toBe(count)
    // A partial match is needed because the parsed Tag also holds the title filled in as ''.
    expect(read(optRecord(Tag), value)).toEqual(record === null ? null : expect.objectContaining(record))
    expect(read(optList(num), value)).toEqual(list)
  })

  it('a record that does not fit reads as none, and leaves its parent whole', () => {
    expect(read(optRecord(Tag), { title: 'no id' })).toBeNull()
  })
})

describe('lists', () => {
  it('drop the rows that do not fit and remember how many the server sent', () => {
    // { id: null } fails num and null is no object, so two of four rows stay; '4' becomes 4 and
    // the null title ''.
    const rows = parse(listOf(Tag), [{ id: 1 }, { id: null }, null, { id: '4', title: null }])
    expect(rows).toEqual([expect.objectContaining({ id: 1 }), { id: 4, title: '' }])
    expect(sentCount(rows)).toBe(4)
    // sentCount looks the list up by identity, so this also shows that optList hands on the very
    // array listOf registered.
    expect(sentCount(parse(optList(Tag), [{ id: 1 }, 'x']))).toBe(2)
    // a list the door never saw counts as itself
    expect(sentCount([1, 2, 3])).toBe(3)
  })

  it('a required list that is missing is no answer', () => {
    // optList would turn this null into []; listOf has no fallback, so the failure reaches the
    // parent object.
    expect(safeParse(v.object({ l: listOf(Tag) }), { l: null }).success).toBe(false)
  })
})

describe('a record', () => {
  const Profile = recordOf({ nickname: optText, is_vip: optNum() })

  it('checks its fields and keeps the others as sent', () => {
    expect(parse(Profile, { nickname: '阿泽', extra: 7 })).toEqual({ nickname: '阿泽', is_vip: '', extra: 7 })
  })

  it.each([['a list holding the record', [{ nickname: '阿泽', is_vip: 1 }]], ['an empty list', []], ['text', 'x'], ['null', null]])('%s is no record', (_case, data) => {
    expect(safeParse(Profile, data).success).toBe(false)
    expect(safeParse(withSent(Profile), data).success).toBe(false)
  })

  it('nested, a list holding it reads as none; its entries can be spread into another', () => {
    // The list is not empty, so isUnset lets it through; it is recordOf's own list check that
    // fails and brings the fallback null.
    expect(read(optRecord(Profile), [{ nickname: '阿泽' }])).toBeNull()
    expect(parse(recordOf({ ...Profile.entries, id: num }), { id: '2' })).toEqual({ id: 2, nickname: '', is_vip: '' })
  })
})

describe('a record kept as sent', () => {
  it('gives the checked copy and the data exactly as it came', () => {
    // The three fields differ on purpose: gender is not in the schema, height changes from text to
    // number, and birthday is absent, so a default leaking into sent would show.
    const data = { nickname: '阿泽', gender: null, height: '178' }
    const { checked, sent } = parse(withSent(v.looseObject({ nickname: optText, height: optNum(), birthday: optText })), data)
    expect(checked).toMatchObject({ nickname: '阿泽', height: 178, birthday: '' })
    expect(sent).toEqual(data)
  })

  it.each([['null', null], ['a list', []], ['a record that does not fit', { id: 'x' }]])('%s is no answer', (_case, data) => {
    expect(safeParse(withSent(Tag), data).success).toBe(false)
  })
})
