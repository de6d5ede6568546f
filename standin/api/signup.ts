// Sign-up: the love goals, the registration and the occupation and industry tags.
import { http, type HttpHandler } from 'msw'
import { accountByMobile, createAccount, saveServer, signedInRecord } from '../data/server'
import { world } from '../data/world'
import { formOf, ok, refuse } from './envelope'

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The anchors turn away spaces and
 * a +86 prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/

const OCCUPATIONS = ['产品经理', '软件工程师', '设计师', '教师', '医生', '护士', '律师', '会计', '销售', '公务员', '自由职业', '学生']
const TRADES = ['互联网', '金融', '教育', '医疗健康', '制造业', '房地产', '零售', '文化传媒', '法律', '政府机关', '交通物流', '餐饮酒店']

/**
 * Ids come from the position, starting at 1, so 教师 at index 3 gets id 4. Inserting or reordering
 * titles shifts the ids after that point.
 */
const tagList = (titles: string[]) => titles.map((title, i) => ({ id: i + 1, title }))

/** Whole years from a "YYYY-MM-DD" birthday to today; 0 when it is not a date. */
function ageOf(birthday: string): number {
  const [year, month, day] = birthday.split('-').map(Number)
  if (!year || !month || !day) return 0
  const now = new Date()
  // `getMonth` counts from 0, hence the + 1. For 1995-06-15 on 2024-06-14 the birthday is still
  // ahead, so 29 becomes 28.
  const before = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)
  // A birthday in the future would give a negative age; it is held at 0.
  return Math.max(0, now.getFullYear() - year - (before ? 1 : 0))
}

/**
 * Anything but "1" or "2", a missing field included, becomes 0.
 */
const visibility = (text: string | undefined): 0 | 1 | 2 => (text === '1' ? 1 : text === '2' ? 2 : 0)

export const signupHandlers: HttpHandler[] = [
  http.post('*/api/user/lovetarget', () => ok(world.loveTargets)),
  http.post('*/api/user/register', async ({ request }) => {
    const form = await formOf(request)
    const mobile = form.username ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号格式错误')
    if (accountByMobile(mobile)) return refuse('该手机号已注册')
    // Text that is no number becomes 0; `lovemb` stays empty when no goal has the resulting id.
    const loveid = Number(form.loveid) || 0
    const account = createAccount({
      mobile,
      nickname: form.nickname ?? '',
      avatar: form.avatar ?? '',
      gender: form.gender === '2' ? 2 : 1,
      birthday: form.birthday ?? '',
      age: ageOf(form.birthday ?? ''),
      height: Number(form.height) || 0,
      income: form.income ?? '',
      occupation: form.occupation ?? '',
      education: form.education ?? '',
      school: form.school ?? '',
      area: form.area ?? '',
      region: form.region ?? '',
      workplace: form.workplace ?? '',
      loveid,
      lovemb: world.loveTargets.find((t) => t.id === loveid)?.keywords ?? '',
      is_look: visibility(form.is_look),
      bio: form.bio ?? '',
    })
    // The success answer goes out only once the save has finished.
    await saveServer()
    return ok({ userinfo: signedInRecord(account) }, '注册成功')
  }),
  http.post('*/api/index/occupationtag', () => ok(tagList(OCCUPATIONS))),
  http.post('*/api/index/tradetag', () => ok(tagList(TRADES))),
]
