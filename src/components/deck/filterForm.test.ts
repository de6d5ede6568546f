/*
 * Checks how the filter form turns a saved server answer into rows and those rows back into the
 * fields a save sends. Raw answers first pass SavedFilterSchema through `saved`, then
 * `formFromSaved` lays them over a form, and `filterFields` gives what would be sent. Slider
 * pairs, region picks and resets are checked by calling their functions directly. The cases share
 * one VIP answer and spread it for variations, so a changed value there shifts several
 * expectations.
 */
import { describe, expect, it } from 'vitest'
import { safeParse } from 'valibot'
import { SavedFilterSchema, type SavedFilter } from '@/api/filters'
import { ageRange, clearedFields, emptyForm, filterFields, formAfterReset, formFromSaved, hometownOf, placeOf, rangeText } from './filterForm'

/** the answer as the server sends it, through the app's door check */
function saved(data: Record<string, unknown>): SavedFilter {
  const checked = safeParse(SavedFilterSchema, data)
  // An answer the schema refuses stops the test here with the first issue's message, before any
  // form is built from it.
  if (!checked.success) throw new Error(checked.issues[0].message)
  return checked.output
}

const vipAnswer = {
  user: { is_vip: 1 },
  age: 22, ages: '35', workplace: '杭州市', is_open: 1, height: 170, education: '本科', income: '20万~30万',
  is_room: '有房', is_car: '暂无', region: '南京市', ismarriage: 1,
}

describe('loading the saved filter', () => {
  it('a VIP answer fills every row and a save sends them back as shown', () => {
    const form = formFromSaved(emptyForm(), saved(vipAnswer))
    expect(form.vip).toBe(true)
    expect(rangeText(form.range)).toBe('22~35')
    expect(form.hometown).toBe('南京市')
    expect(filterFields(form)).toEqual({
      workplace: '杭州市', is_open: 1, height: 170, education: '本科', income: '20万~30万',
      is_room: '有房', is_car: '暂无', region: '南京市', ismarriage: 1, age: '22~35',
    })
  })

  // `formFromSaved` takes only numbers that index MARRIAGES, so the text "0" gets through because
  // the schema has made it a number. 7 has no entry and becomes ''. 0 must stay apart from '',
  // since it is a filter of its own.
  it.each([
    ['the number 0', 0, 0],
    ['the text "0"', '0', 0],
    ['the text "2"', '2', 2],
    ['empty', '', ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['out of the list', 7, ''],
  ])('marital status %s is kept as %s', (_, ismarriage, index) => {
    const form = formFromSaved(emptyForm(), saved({ ...vipAnswer, ismarriage }))
    expect(form.marriage).toBe(index)
    expect(filterFields(form).ismarriage).toBe(index)
  })

  it('an answer without `user` sets the VIP flag, the work place and the age, and leaves the other rows as shown', () => {
    const shown = formFromSaved(emptyForm(), saved(vipAnswer))
    // Without `user` the flag comes from the top-level `is_vip`, and the function returns before
    // the advanced rows: 博士 and marital status 2 are in the answer yet change nothing.
    const form = formFromSaved(shown, saved({ is_vip: 0, age: 20, ages: 40, workplace: '上海市', education: '博士', ismarriage: 2 }))
    expect(form).toEqual({ ...shown, vip: false, workplace: '上海市', range: [20, 40] })
  })

  it.each([
    ['not numbers', 'abc', 'NaN'],
    ['empty', '', ''],
    ['fractions', '18.5', 30],
    ['out of range', 10, 70],
    ['upside down', 40, 20],
  ])('age bounds that are %s leave the range as it was', (_, age, ages) => {
    // The starting range differs from the default 18~30, so falling back to the default instead of
    // the shown range would fail here.
    const form = formFromSaved({ ...emptyForm(), range: [25, 33] }, saved({ ...vipAnswer, age, ages }))
    expect(form.range).toEqual([25, 33])
    expect(filterFields(form).age).toBe('25~33')
  })

  it('unset rows are sent empty; a 0 height is no height', () => {
    // Ages 18 and 30 equal the default range, which lets the result match the cleared fields
    // exactly.
    const form = formFromSaved(emptyForm(), saved({ user: { is_vip: 1 }, age: 18, ages: 30, height: 0, is_open: 0 }))
    expect(filterFields(form)).toEqual(clearedFields())
    expect(clearedFields()).toEqual({
      workplace: '', is_open: 0, height: '', education: '', income: '', is_room: '', is_car: '', region: '', ismarriage: '', age: '18~30',
    })
  })
})

describe('slider values', () => {
  // Digit-only text is converted; 17 falls below AGE_MIN, 40 before 30 breaks the order, and a
  // lone 30 or a single-item list is no pair.
  it.each<[unknown, [number, number] | undefined]>([
    [[20, 30], [20, 30]],
    [['20', '30'], [20, 30]],
    [[18, 60], [18, 60]],
    [[NaN, 30], undefined],
    [['abc', 30], undefined],
    [[20.5, 30], undefined],
    [[17, 30], undefined],
    [[40, 30], undefined],
    [30, undefined],
    [[20], undefined],
  ])('%j reads as %j', (value, range) => expect(ageRange(value)).toEqual(range))
})

describe('picks and reset', () => {
  it('a municipality stands for its own city in both region rows', () => {
    expect(placeOf('北京市', '北京市')).toBe('北京市')
    expect(placeOf('浙江省', '杭州市')).toBe('杭州市')
    expect(hometownOf('北京市', '北京市')).toEqual({ hometown: '北京市-北京市', region: '北京市', province: '北京市' })
    expect(hometownOf('浙江省', '杭州市')).toEqual({ hometown: '浙江省-杭州市', region: '杭州市', province: '浙江省' })
  })

  it('a VIP reset clears every row; anyone else’s only the age', () => {
    const vip = formFromSaved(emptyForm(), saved(vipAnswer))
    expect(formAfterReset(vip)).toEqual({ ...emptyForm(), vip: true })
    // Only the flag differs, so the range returns from 22~35 to 18~30 while the advanced rows stay
    // filled.
    const plain = { ...vip, vip: false }
    expect(formAfterReset(plain)).toEqual({ ...plain, range: [18, 30] })
  })
})
