// The deck filter: read, saved whole by VIP users, the age range alone by anyone.
import { http, type HttpHandler } from 'msw'
import { filterOf, NO_FILTER, putFilter, type StoredFilter } from '../data/filters'
import { accountOf, type Account } from '../data/server'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/**
 * Number() lets a flag kept as 1 or as "1" count alike; other values mean no VIP.
 */
const isVip = (a: Account): boolean => Number(a.is_vip) === 1

/** "18~30" as two whole ages in order, or undefined. */
function ageRange(text: string | undefined): [number, number] | undefined {
  // Takes exactly two digits on both sides: "18~30" gives 18 and 30, while "8~30" or a missing
  // age, read as '', ends in undefined.
  const m = /^(\d{2})~(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const [low, high] = [Number(m[1]), Number(m[2])]
  // Both ends are inclusive and may be equal, so "18~60" and "25~25" pass; "30~18" and "17~30"
  // give undefined, which the handlers turn into a refusal.
  return low >= 18 && high <= 60 && low <= high ? [low, high] : undefined
}

/**
 * '' stands for "not set", so it must stay apart from 0: "180" gives 180 and "0" gives 0, but
 * "-3", "1.5" and a missing field give ''.
 */
const whole = (text: string | undefined): number | '' => (text && /^\d+$/.test(text) ? Number(text) : '')

export const filtersHandlers: HttpHandler[] = [
  http.post('*/api/user/selectwherelist', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return SIGNED_OUT()
    const f = await filterOf(account.id)
    // the advanced rows only for VIP users
    if (!isVip(account)) return ok({ is_vip: account.is_vip, age: f.age, ages: f.ages, workplace: f.workplace })
    return ok({ ...f, user: { id: account.id, is_vip: account.is_vip } })
  }),

  http.post('*/api/user/selectwhere', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    // the VIP gate is the server's to keep, whatever the app shows
    if (!isVip(account)) return refuse('请先开通VIP')
    const range = ageRange(form.age)
    if (!range) return refuse('年龄范围有误')
    const marriage = whole(form.ismarriage)
    // The saved filter is replaced, not merged: a field missing from the form falls back to '' or
    // 0 here, whatever was stored before. The spread comes first so that the form's values win
    // over NO_FILTER.
    const filter: StoredFilter = {
      ...NO_FILTER,
      age: range[0],
      ages: range[1],
      workplace: form.workplace ?? '',
      is_open: form.is_open === '1' ? 1 : 0,
      height: whole(form.height),
      education: form.education ?? '',
      income: form.income ?? '',
      is_room: form.is_room ?? '',
      is_car: form.is_car ?? '',
      region: form.region ?? '',
      ismarriage: marriage !== '' && marriage <= 2 ? marriage : '',
    }
    await putFilter(account.id, filter)
    return ok(null, '保存成功')
  }),

  http.post('*/api/user/selectage', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const range = ageRange(form.age)
    if (!range) return refuse('年龄范围有误')
    // Reads the stored filter and overwrites just the two ages, so the VIP rows survive this save.
    // The ages must follow the spread, or the old ones would win.
    await putFilter(account.id, { ...(await filterOf(account.id)), age: range[0], ages: range[1] })
    return ok(null, '保存成功')
  }),
]
