// What the three sign-up steps share: the record they build, the fixed lists and the checks.
import type { LoveTarget } from '@/api/user'
import { setCache } from '@/common/unit'
import { navigateTo } from '@/platform/router'
import { readJSON } from '@/platform/storage'

export const REGISTER_INFO = 'registerInfo'

/** Sent when the user uploads no photo. */
export const DEFAULT_AVATAR = '/uploads/20220715/08b79d9c738f3a0e8ff9b56fc8eb0cae.jpg'

/** The sign-up record; its fields go unchanged to `user/register`. */
export type SignUpRecord = {
  username: string
  avatar?: string
  nickname?: string
  gender?: string
  birthday?: string
  height?: number
  income?: string
  occupation?: string
  education?: string
  school?: string
  area?: string
  region?: string
  workplace?: string
  workplace_area?: string
  age_range?: string
  spreadcod?: string
  loveid?: number
  is_look?: number
  bio?: string
}

export function readSignUp(): SignUpRecord | undefined {
  return readJSON<SignUpRecord>(REGISTER_INFO)
}

export function storeSignUp(record: SignUpRecord): void {
  setCache(REGISTER_INFO, record)
}

export const HEIGHT_MIN = 140
export const HEIGHT_MAX = 299

/** 140 to 299 cm, rising. */
export function heightList(): number[] {
  return Array.from({ length: HEIGHT_MAX - HEIGHT_MIN + 1 }, (_, i) => HEIGHT_MIN + i)
}

export const INCOMES = ['5万以下', '5万~10万', '10万~20万', '20万~30万', '30万~60万', '60万~100万', '100万以上']

export const NO_COLLEGE = '大专以下'
export const EDUCATIONS = [NO_COLLEGE, '大专', '本科', '硕士', '博士']

export const GENDERS = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]

/** Sent as their positions. */
export const VISIBILITIES = ['所有人可见', '目标相同的人可见', '不公开']

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

/** The city of a picked place; a municipality is its own city. */
export function cityOf(province: string, city: string): string {
  return MUNICIPALITIES.includes(province) ? province : city
}

export const AGE_MIN = 18
export const AGE_MAX = 60
export const AGE_START: [number, number] = [18, 30]

export function ageRangeText([low, high]: readonly [number, number]): string {
  return `${low}~${high}`
}

export interface StepOneFields {
  nickname: string
  gender: string
  birthday: string
  height: number | undefined
}

/** The first missing field's toast, in the order the step asks; undefined when all are set. */
export function checkStepOne(fields: StepOneFields): string | undefined {
  if (!fields.nickname) return '请输入昵称'
  if (!fields.gender) return '请选择性别'
  if (!fields.birthday) return '请选择生日'
  if (fields.height === undefined) return '请选择身高'
  return undefined
}

export interface StepTwoFields {
  income: string
  occupation: string
  education: string
  school: string
  /** the hometown's province */
  area: string
  workplace: string
}

export function checkStepTwo(fields: StepTwoFields): string | undefined {
  if (!fields.income) return '请选择年收入'
  if (!fields.occupation) return '请选择职业'
  if (!fields.education) return '请选择学历'
  if (fields.education !== NO_COLLEGE && !fields.school) return '请填写学校名称'
  if (!fields.area) return '请选择家乡'
  if (!fields.workplace) return '请选择工作居住地'
  return undefined
}

/** A goal row: the server's goals, or the built-in texts shown until they arrive, which have no id. */
export interface GoalRow {
  id?: number
  keywords: string
}

export const BUILTIN_GOALS: GoalRow[] = [
  { keywords: '短期内考虑结婚' },
  { keywords: '认真谈恋爱，如果合适可以考虑结婚' },
  { keywords: '先认真谈场恋爱再说' },
  { keywords: '没有考虑清楚' },
]

/** The goal to keep after a reload: the chosen one while the list still holds it, else the first. */
export function keptGoal(list: readonly LoveTarget[], chosen: number | undefined): number | undefined {
  if (chosen !== undefined && list.some((goal) => goal.id === chosen)) return chosen
  return list[0]?.id
}

/** Opens the next step on top; taps while that move is still running open nothing more. */
export function createOpener(): (url: string) => void {
  let opening = false
  return (url) => {
    if (opening) return
    opening = true
    navigateTo(url)
      .catch((error: unknown) => console.warn('[nav]', error instanceof Error ? error.message : error))
      .finally(() => (opening = false))
  }
}
