// A favourite's reason, and a tag's detail with the users who favour or added it.
import { http, type HttpHandler } from 'msw'
import { accountOf, allAccounts, saveServer, type Account } from '../data/server'
import { world } from '../data/world'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)
const MAX_REASON = 50

/**
 * Gives undefined for an unknown id, NaN included.
 */
const tagById = (id: number) => world.interestTags.find((t) => t.id === id)

function positive(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/**
 * The caller passes its own default size, used when the form has no valid `pagesize`: 3 for those
 * who favour a tag, 10 for those who added it.
 */
function pageOf<T>(rows: T[], form: Record<string, string>, size: number): T[] {
  const page = positive(form.page, 1)
  const pagesize = positive(form.pagesize, size)
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

const summary = (a: Account) => ({
  id: a.id, avatar: a.avatar, nickname: a.nickname, is_vip: a.is_vip, age: a.age, height: a.height,
  occupation: a.occupation, region: a.region, workplace: a.workplace,
})

/** Everyone but the viewer. */
const others = (viewer: Account) => allAccounts().filter((a) => a.id !== viewer.id)

export const tagDetailHandlers: HttpHandler[] = [
  http.post('*/api/interest/tagdetail', async ({ request }) => {
    const form = await formOf(request)
    if (!accountOf(form)) return SIGNED_OUT()
    const tag = tagById(Number(form.id))
    if (!tag) return refuse('标签不存在')
    // The category is looked up by `classifyid` and is null when none matches.
    return ok({ taginterest: { ...tag, classifyd: world.tagCategories.find((c) => c.id === tag.classifyid) ?? null } })
  }),

  http.post('*/api/interest/allinterest', async ({ request }) => {
    const form = await formOf(request)
    const viewer = accountOf(form)
    if (!viewer) return SIGNED_OUT()
    const id = Number(form.id)
    // Matches the tag's id, not the favourite entry's own id. An unknown tag gives an empty list,
    // not a refusal.
    const fans = others(viewer).filter((a) => a.favourites.some((f) => f.interestid === id))
    return ok(pageOf(fans, form, 3).map((a) => ({ user: summary(a) })))
  }),

  http.post('*/api/interest/commontag', async ({ request }) => {
    const form = await formOf(request)
    const viewer = accountOf(form)
    if (!viewer) return SIGNED_OUT()
    const id = Number(form.id)
    const adders = others(viewer).filter((a) => a.tags.includes(id))
    const list = pageOf(adders, form, 10).map((a) => ({
      user: { id: a.id, avatar: a.avatar, age: a.age, region: a.region },
      same: a.tags.filter((t) => viewer.tags.includes(t)).length,
    }))
    return ok({ list })
  }),

  http.post('*/api/user/besttag', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    // Searches the caller's own favourites only, so another account's entry id is answered as not
    // found.
    const favourite = account.favourites.find((f) => f.id === Number(form.id))
    const tag = favourite && tagById(favourite.interestid)
    if (!favourite || !tag) return refuse('标签不存在')
    // The order matters: `id` after the spread replaces the tag's id with the entry's, which is
    // the id `editmyloveinterest` expects. The tag's own id stays available as `interestid`.
    return ok({ ...tag, id: favourite.id, interestid: favourite.interestid, liketitle: favourite.liketitle })
  }),

  http.post('*/api/user/editmyloveinterest', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const favourite = account.favourites.find((f) => f.id === Number(form.usertagid))
    if (!favourite) return refuse('标签不存在')
    // `Array.from` splits by code point, so an emoji such as 😀 counts as one character.
    if (Array.from(form.liketitle ?? '').length > MAX_REASON) return refuse('理由最多50个字')
    // A missing field clears the reason. The entry is changed inside the account itself, and the
    // save below writes it out.
    favourite.liketitle = form.liketitle ?? ''
    await saveServer()
    return ok(null, '保存成功')
  }),
]
