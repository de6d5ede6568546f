// The filter page's form: what the saved filter shows and what a save sends.
import type { FilterFields, SavedFilter } from '@/api/filters'

export const AGE_MIN = 18
export const AGE_MAX = 60
export const DEFAULT_RANGE: AgeRange = [18, 30]

export type AgeRange = [number, number]

export const HEIGHTS: number[] = Array.from({ length: 160 }, (_, i) => 140 + i)
export const EDUCATIONS = ['大专以下', '大专', '本科', '硕士', '博士']
export const INCOMES = ['5万以下', '5万~10万', '10万~20万', '20万~30万', '30万~60万', '60万~100万', '100万以上']
export const ROOMS = ['有房', '暂无']
export const CARS = ['有车', '暂无']
export const MARRIAGES = ['未婚', '离婚', '丧偶']
/** picked in a region picker, these stand for their own city */
const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

export interface FilterForm {
  vip: boolean
  range: AgeRange
  workplace: string
  isOpen: 0 | 1
  height: number | ''
  education: string
  income: string
  room: string
  car: string
  /** the home town as the row shows it ("浙江省-杭州市", or the city text as the server sent it) */
  hometown: string
  /** the home town as sent: the city, or the municipality */
  region: string
  province: string
  /** index into MARRIAGES; '' no filter */
  marriage: number | ''
}

export function emptyForm(): FilterForm {
  return {
    vip: false, range: [...DEFAULT_RANGE], workplace: '', isOpen: 0, height: '', education: '', income: '',
    room: '', car: '', hometown: '', region: '', province: '', marriage: '',
  }
}

export const rangeText = ([low, high]: AgeRange): string => `${low}~${high}`

const isAge = (n: number): boolean => Number.isInteger(n) && n >= AGE_MIN && n <= AGE_MAX

/** A slider pair of two whole ages in order, or undefined: anything else must not reach the text or the server. */
export function ageRange(value: unknown): AgeRange | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined
  const [low, high] = value.map((x: unknown) => (typeof x === 'string' && /^\s*\d+\s*$/.test(x) ? Number(x) : x))
  if (typeof low !== 'number' || typeof high !== 'number' || !isAge(low) || !isAge(high) || low > high) return undefined
  return [low, high]
}

/** The form after the saved filter arrived: the advanced rows come only with `user`. */
export function formFromSaved(shown: FilterForm, saved: SavedFilter): FilterForm {
  const form: FilterForm = { ...shown, workplace: saved.workplace }
  form.range = ageRange([saved.age, saved.ages]) ?? shown.range
  if (!saved.user) {
    form.vip = Number(saved.is_vip) === 1
    return form
  }
  form.vip = Number(saved.user.is_vip) === 1
  form.height = typeof saved.height === 'number' && saved.height > 0 ? saved.height : ''
  form.education = saved.education
  form.income = saved.income
  form.room = saved.is_room
  form.car = saved.is_car
  form.hometown = saved.region
  form.region = saved.region
  form.province = ''
  form.isOpen = Number(saved.is_open) === 1 ? 1 : 0
  // 0 is 未婚, a filter of its own; only '' means none
  form.marriage = typeof saved.ismarriage === 'number' && MARRIAGES[saved.ismarriage] !== undefined ? saved.ismarriage : ''
  return form
}

/** A VIP user's save: every row as shown, unset ones empty. */
export function filterFields(form: FilterForm): FilterFields {
  return {
    workplace: form.workplace,
    is_open: form.isOpen,
    height: form.height,
    education: form.education,
    income: form.income,
    is_room: form.room,
    is_car: form.car,
    region: form.region,
    ismarriage: form.marriage,
    age: rangeText(form.range),
  }
}

/** What a VIP user's reset sends. */
export function clearedFields(): FilterFields {
  return filterFields({ ...emptyForm(), vip: true })
}

/** The form after a reset was accepted: a VIP user's rows all clear, anyone else's only the age. */
export function formAfterReset(form: FilterForm): FilterForm {
  return form.vip ? { ...emptyForm(), vip: true } : { ...form, range: [...DEFAULT_RANGE] }
}

/** The work place text of a region pick: a municipality's name, else the city's. */
export const placeOf = (province: string, city: string): string => (MUNICIPALITIES.includes(province) ? province : city)

/** The home town rows of a region pick. */
export function hometownOf(province: string, city: string): Pick<FilterForm, 'hometown' | 'region' | 'province'> {
  const region = placeOf(province, city)
  return { hometown: `${province}-${region}`, region, province }
}
