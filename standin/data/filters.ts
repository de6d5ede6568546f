// Each user's deck filter, as the server keeps it.
import type { FilterFields } from '@/api/filters'
import { readState, writeState } from './db'

/** What a save sends, with the range text kept as its two bounds. */
export interface StoredFilter extends Omit<FilterFields, 'age'> {
  age: number
  ages: number
}

const KEY = 'filters'

export const NO_FILTER: StoredFilter = {
  age: 18, ages: 30, workplace: '', is_open: 0, height: '', education: '', income: '', is_room: '', is_car: '', region: '', ismarriage: '',
}

let state: Record<string, StoredFilter> | undefined

async function current(): Promise<Record<string, StoredFilter>> {
  state ??= (await readState<Record<string, StoredFilter>>(KEY)) ?? {}
  return state
}

/** The filter as the page shows it: the saved one, or the defaults. */
export async function filterOf(uid: number): Promise<StoredFilter> {
  return { ...NO_FILTER, ...(await current())[uid] }
}

/** The filter the user saved, if any: until then the deck is not filtered. */
export async function savedFilterOf(uid: number): Promise<StoredFilter | undefined> {
  return (await current())[uid]
}

export async function putFilter(uid: number, filter: StoredFilter): Promise<void> {
  const s = await current()
  s[uid] = filter
  await writeState(KEY, s)
}

interface Candidate {
  age: number
  height: number
  education: string
  income: string
  room: string
  car: string
  region: string
  workplace: string
  ismarriage: number
}

/** Whether the deck may show `c` under `filter`; the advanced rows count only for a VIP user. */
export function passesFilter(filter: StoredFilter | undefined, c: Candidate, vip: boolean): boolean {
  if (!filter) return true
  if (c.age < filter.age || c.age > filter.ages) return false
  if (!vip) return true
  const has = (owned: string) => owned !== '' && owned !== '暂无'
  const checks = [
    !filter.is_open || !filter.workplace || c.workplace === filter.workplace,
    filter.height === '' || c.height >= filter.height,
    !filter.education || c.education === filter.education,
    !filter.income || c.income === filter.income,
    !filter.is_room || (filter.is_room === '暂无') !== has(c.room),
    !filter.is_car || (filter.is_car === '暂无') !== has(c.car),
    !filter.region || c.region === filter.region,
    filter.ismarriage === '' || c.ismarriage === filter.ismarriage,
  ]
  return checks.every(Boolean)
}
