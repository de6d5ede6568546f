/*
 * Checks which chips `basicChips` returns and in what order, for the user's own profile and for
 * someone else's. One filled profile serves as the base, and each case blanks some of its fields.
 */
import { describe, expect, it } from 'vitest'
import { basicChips, type ChipSource, type OwnChipSource } from './chips'

const other: ChipSource = {
  area: '浙江省', region: '杭州市', workplace: '上海市', height: 178, constellation: '狮子座', income: '20万~30万',
  company: '互联网', room: '有房', car: '已购车', lovemb: '认真恋爱',
}
const own: OwnChipSource = { ...other, school: '浙江大学', education: '本科', occupation: '产品经理' }
/**
 * The parameter `own` hides the constant of the same name; false picks the call without the flag.
 */
const texts = (p: OwnChipSource, own = true) => (own ? basicChips(p, true) : basicChips(p)).map((c) => c.text)

describe('basic information chips', () => {
  it('lists every chip in order, the own profile with school and occupation', () => {
    expect(texts(own)).toEqual([
      '浙江省杭州市人', '现居上海市', '178cm', '狮子座', '年收入20万~30万', '浙江大学·本科', '产品经理', '互联网', '有房', '已购车', '认真恋爱',
    ])
    // The object still carries a school and occupation at run time, so they are left out because
    // of the missing flag, not missing data.
    expect(texts({ ...own, ...other }, false)).toEqual(['浙江省杭州市人', '现居上海市', '178cm', '狮子座', '年收入20万~30万', '互联网', '有房', '已购车', '认真恋爱'])
  })

  it('hides empty optional chips but always shows the place and height chips', () => {
    // `education` keeps `本科`, since an empty school alone must hide that chip.
    const empty = { ...own, area: '', region: '', workplace: '', height: '', constellation: '', income: '', school: '', occupation: '', company: '', room: '', car: '', lovemb: '' }
    expect(texts(empty)).toEqual(['人', '现居', 'cm'])
  })

  it('hides the school chip without a school, though the education is set', () => {
    // On an array `toContain` compares whole items, and `·本科` is exactly what an empty school
    // would produce.
    expect(texts({ ...own, school: '' })).not.toContain('·本科')
    expect(basicChips({ ...own, school: '' }, true).some((c) => c.icon === 'study')).toBe(false)
  })
})
