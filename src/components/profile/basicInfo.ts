// The basic-information form: its values, the field list it saves, and the pickers' hand-backs.
import { areaList } from '@vant/area-data'
import type { UserRecord } from '@/api/user'
import { SESSION_TOKEN, type FormFields } from '@/common/http'
import { readJSON } from '@/platform/storage'
import { COMPANY_INFO, JOB_INFO } from './occupation'

export { EDUCATIONS, INCOMES, NO_COLLEGE, VISIBILITIES, heightList, cityOf } from '@/components/login/signup'

/** The love-goal picker's hand-back. */
export const LOVE_GOAL_INFO = 'editUserlkMb'
/**
 * These are the storage entries withHandBacks reads; keep the two in step when a picker is added.
 */
export const HAND_BACK_KEYS = [JOB_INFO, COMPANY_INFO, LOVE_GOAL_INFO] as const

export const CONSTELLATIONS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座']
export const HOUSES = ['有房', '暂无']
export const CARS = ['已购车', '暂无']
/** Sent as their positions. */
export const MARRIAGES = ['未婚', '离异', '丧偶']

/** Shown until the record arrives. */
export const DEFAULT_WORKPLACE = '郑州'

/**
 * The form's values as the screen holds them. basicInfoOf fills them from the server's record,
 * withHandBacks lays the pickers' choices over them, and basicInfoFields turns them into the
 * request.
 */
export interface BasicInfo {
  avatar: string
  nickname: string
  description: string
  bio: string
  background_image: string
  height: number | ''
  constellation: string
  company: string
  occupation: string
  education: string
  school: string
  income: string
  room: string
  car: string
  area: string
  region: string
  workplace: string
  /**
   * The empty string means no value yet. Zero cannot mean that, because positions in MARRIAGES
   * start at 0.
   */
  ismarriage: number | ''
  loveid: number | ''
  is_look: number | ''
  /** the love goal's text; shown, never sent */
  lovetext: string
}

/**
 * A new object on each call, so one form's edits cannot reach another's. Only workplace starts
 * filled; the other fields start as empty strings.
 */
export function emptyBasicInfo(): BasicInfo {
  return {
    avatar: '', nickname: '', description: '', bio: '', background_image: '', height: '', constellation: '', company: '',
    occupation: '', education: '', school: '', income: '', room: '', car: '', area: '', region: '',
    workplace: DEFAULT_WORKPLACE, ismarriage: '', loveid: '', is_look: '', lovetext: '',
  }
}

/**
 * Fields are copied one by one instead of spread, which keeps the rest of the record, such as
 * gender, birthday and money, out of the form. The goal's text changes its name on the way, from
 * lovemb to lovetext.
 */
export function basicInfoOf(record: UserRecord): BasicInfo {
  return {
    avatar: record.avatar,
    nickname: record.nickname,
    description: record.description,
    bio: record.bio,
    background_image: record.background_image,
    height: record.height,
    constellation: record.constellation,
    company: record.company,
    occupation: record.occupation,
    education: record.education,
    school: record.school,
    income: record.income,
    room: record.room,
    car: record.car,
    area: record.area,
    region: record.region,
    workplace: record.workplace,
    ismarriage: record.ismarriage,
    loveid: record.loveid,
    is_look: record.is_look,
    lovetext: record.lovemb,
  }
}

/** What "保存" sends, in this order; never gender, birthday or the goal's text. */
export function basicInfoFields(info: BasicInfo): FormFields {
  // Written out by hand so that lovetext stays behind. A field added to BasicInfo is not sent
  // until it is listed here too.
  return {
    token: SESSION_TOKEN,
    avatar: info.avatar,
    nickname: info.nickname,
    description: info.description,
    bio: info.bio,
    background_image: info.background_image,
    height: info.height,
    constellation: info.constellation,
    company: info.company,
    occupation: info.occupation,
    education: info.education,
    school: info.school,
    income: info.income,
    room: info.room,
    car: info.car,
    area: info.area,
    region: info.region,
    workplace: info.workplace,
    ismarriage: info.ismarriage,
    loveid: info.loveid,
    is_look: info.is_look,
  }
}

/**
 * What is stored under LOVE_GOAL_INFO. Stored JSON is not bound to this type, so withHandBacks
 * reads it as partial and checks each field.
 */
export interface LoveGoalHandBack {
  loveid: number
  lovetext: string
  is_look: number
}

/**
 * Undefined means no choice: the entry is absent or its title is not a string. The type given to
 * readJSON checks nothing at run time, hence the typeof.
 */
const titleOf = (key: string): string | undefined => {
  const choice = readJSON<{ title?: unknown }>(key)
  return choice && typeof choice.title === 'string' ? choice.title : undefined
}

/** The pickers' choices now in storage, applied over the form's values. */
export function withHandBacks(info: BasicInfo): BasicInfo {
  // Works on a copy, so the caller's values stay as they were.
  const next = { ...info }
  const goal = readJSON<Partial<LoveGoalHandBack>>(LOVE_GOAL_INFO)
  // The numeric loveid decides whether the goal counts at all. Once it does, all three fields
  // change together, so the old goal's text cannot stay beside a new id: { loveid: 2 } alone gives
  // 2, an empty text and 0.
  if (goal && typeof goal.loveid === 'number') {
    next.loveid = goal.loveid
    next.lovetext = typeof goal.lovetext === 'string' ? goal.lovetext : ''
    next.is_look = typeof goal.is_look === 'number' ? goal.is_look : 0
  }
  const company = titleOf(COMPANY_INFO)
  // Compared with undefined, so no choice leaves the form's company alone. The entries are not
  // removed here, so a later call applies them again.
  if (company !== undefined) next.company = company
  const job = titleOf(JOB_INFO)
  if (job !== undefined) next.occupation = job
  return next
}

/** The area code of a province and city by name, for opening a region wheel on the present place. */
export function placeCode(province: string, city: string): string | undefined {
  // The entries are [code, name] pairs. An empty or unlisted province gives undefined, and the
  // search below then covers the cities of the whole country.
  const provinceCode = Object.entries(areaList.province_list).find(([, name]) => name === province)?.[0]
  // Object.entries walks integer-like keys in rising order, so the fallback in the last line, for
  // a known province whose city is not found, takes that province's lowest city code.
  const cities = Object.entries(areaList.city_list)
  // Accepts the name with or without its ending, so the default 郑州 finds 郑州市.
  const match = (name: string) => name === city || name === `${city}市`
  // The first two digits of an area code are the province's: 浙江省 is 330000, so 杭州市 (330100) passes
  // and a city of that name elsewhere would not.
  const found = provinceCode
    ? cities.find(([code, name]) => code.slice(0, 2) === provinceCode.slice(0, 2) && match(name))
    : cities.find(([, name]) => match(name))
  // a municipality's own name is its province
  return found?.[0] ?? (provinceCode ? cities.find(([code]) => code.slice(0, 2) === provinceCode.slice(0, 2))?.[0] : undefined)
}
