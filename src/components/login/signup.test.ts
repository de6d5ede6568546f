/*
 * Pins the sign-up rules: the fixed lists, the order in which missing fields are reported, the
 * goal kept after a reload, and the guard against opening a page twice. All but the guard are
 * plain functions checked by tables. The guard runs against a mocked router whose moves the test
 * ends by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { ageRangeText, checkStepOne, checkStepTwo, cityOf, createOpener, heightList, keptGoal, type StepOneFields, type StepTwoFields } from './signup'

// Vitest hoists this call above the imports, so signup gets the stub too and no real navigation
// happens.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

describe('fixed lists', () => {
  it('heights run 140 to 299 cm, 160 entries, rising, and a new list each call', () => {
    const list = heightList()
    expect(list).toHaveLength(160)
    // Both ends are included, hence 299 - 140 + 1 = 160 entries.
    expect([list[0], list.at(-1)]).toEqual([140, 299])
    expect(list.every((h, i) => i === 0 || h === list[i - 1] + 1)).toBe(true)
    // built again (a page shown twice) it is still 160, never appended to
    expect(heightList()).toHaveLength(160)
  })

  it.each([
    [[18, 30], '18~30'],
    [[25, 25], '25~25'],
    [[18, 60], '18~60'],
  ] as const)('age range %j reads "%s"', (range, text) => {
    expect(ageRangeText(range)).toBe(text)
  })

  // For a municipality the province name wins whatever the city column says; the 重庆市 row shows
  // why, as its city "县" would mean nothing alone.
  it.each([
    ['上海市', '上海市', '上海市'],
    ['重庆市', '县', '重庆市'],
    ['北京市', '北京市', '北京市'],
    ['天津市', '天津市', '天津市'],
    ['浙江省', '杭州市', '杭州市'],
  ])('%s / %s gives the city %s', (province, city, expected) => {
    expect(cityOf(province, city)).toBe(expected)
  })
})

describe('step 1 checks, in order', () => {
  const full: StepOneFields = { nickname: '小棠', gender: '2', birthday: '1995-01-01', height: 165 }
  // Each row blanks the expected field and all those asked after it, so the toast proves the order
  // of the checks and not just their presence.
  it.each<[Partial<StepOneFields>, string | undefined]>([
    [{ nickname: '', gender: '', birthday: '', height: undefined }, '请输入昵称'],
    [{ gender: '', birthday: '', height: undefined }, '请选择性别'],
    [{ birthday: '', height: undefined }, '请选择生日'],
    [{ height: undefined }, '请选择身高'],
    [{}, undefined],
  ])('%j → %s', (missing, toast) => {
    expect(checkStepOne({ ...full, ...missing })).toBe(toast)
  })
})

describe('step 2 checks, in order', () => {
  const full: StepTwoFields = { income: '5万以下', occupation: '教师', education: '本科', school: '某大学', area: '上海市', workplace: '上海市' }
  // The school is asked for only above 大专以下. With that education an empty school is passed over:
  // the check goes on to the hometown, or ends with undefined when the rest is set.
  it.each<[Partial<StepTwoFields>, string | undefined]>([
    [{ income: '', occupation: '', education: '', school: '', area: '', workplace: '' }, '请选择年收入'],
    [{ occupation: '', education: '', school: '', area: '', workplace: '' }, '请选择职业'],
    [{ education: '', school: '', area: '', workplace: '' }, '请选择学历'],
    [{ school: '', area: '', workplace: '' }, '请填写学校名称'],
    [{ education: '大专以下', school: '', area: '', workplace: '' }, '请选择家乡'],
    [{ workplace: '' }, '请选择工作居住地'],
    [{ education: '大专以下', school: '' }, undefined],
    [{}, undefined],
  ])('%j → %s', (missing, toast) => {
    expect(checkStepTwo({ ...full, ...missing })).toBe(toast)
  })
})

describe('the love goal kept after a reload', () => {
  const goals = [1, 2, 3].map((id) => ({ id, keywords: `goal ${id}` }))
  // An id that is no longer listed, like 9 among 1 to 3, falls back to the first goal, and an
  // empty list leaves no goal to keep.
  it.each<[string, number | undefined, typeof goals, number | undefined]>([
    ['nothing chosen: the first', undefined, goals, 1],
    ['a chosen goal still listed stays', 3, goals, 3],
    ['a chosen goal gone from the list: the first', 9, goals, 1],
    ['an empty list: none', 2, [], undefined],
  ])('%s', (_case, chosen, list, kept) => {
    expect(keptGoal(list, chosen)).toBe(kept)
  })
})

describe('createOpener', () => {
  it('opens once while the move runs, and again once it has ended, refused or not', async () => {
    let finish: (ok: boolean) => void = () => undefined
    // Each call hands its own resolve and reject to finish, so the test decides when the move
    // ends; until then the opener counts it as running.
    vi.mocked(navigateTo).mockImplementation(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('refused'))))))
    const open = createOpener()
    open('/pages/login/logininfoTwo')
    open('/pages/login/logininfoTwo')
    // The second tap came before the first move ended, so it never reached the router.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    finish(false)
    // The opener clears its flag in a finally behind a catch, some microtasks after the rejection,
    // so a tap made at once could still be ignored. waitFor repeats the tap until one gets
    // through. That second move is never ended, so further taps would not raise the count past 2.
    await vi.waitFor(() => {
      open('/pages/login/logininfoTwo')
      expect(navigateTo).toHaveBeenCalledTimes(2)
    })
  })
})
