// Self-introduction, tag categories, interest tags, the user's own tags and favourite tags.
import { http, type HttpHandler } from 'msw'
import { accountOf, saveServer, type Account } from '../data/server'
import { world, type SeedInterestTag } from '../data/world'
import { formOf, ok, refuse } from './envelope'

/**
 * A function rather than a shared constant, because a Response body can be read only once, so each
 * refusal needs a fresh one.
 */
const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/**
 * The refusal text in loveinteresttag spells this number out as well, so the two have to change
 * together.
 */
const MAX_FAVOURITES = 3

/**
 * Matches with ===, so a NaN id from an unreadable field finds nothing and gives undefined, like
 * an unknown id.
 */
const tagById = (id: number): SeedInterestTag | undefined => world.interestTags.find((t) => t.id === id)

/** A whole number of at least 1, or the fallback. */
function positive(text: string | undefined, fallback: number): number {
  // A missing field becomes NaN and an empty one 0; both fail the test below and take the
  // fallback, as do "2.5" and "-1".
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/** The interest ids of a `data_json` list, or undefined when it is no such list. */
function chosenIds(json: string | undefined): number[] | undefined {
  let list: unknown
  try {
    // A missing field is parsed as empty text, which JSON.parse rejects, so it ends in the same
    // undefined as malformed JSON.
    list = JSON.parse(json ?? '')
  } catch {
    return undefined
  }
  if (!Array.isArray(list)) return undefined
  // Ids may arrive as numbers or numeric strings. A null entry, or one without interestid, turns
  // into NaN instead of throwing.
  const ids = list.map((entry: unknown) => Number((entry as { interestid?: unknown } | null)?.interestid))
  // One bad entry rejects the whole list. An empty list passes and comes back as [], so the caller
  // has to test the length itself.
  return ids.every((id) => Number.isInteger(id)) ? ids : undefined
}

/** The user's own tag rows; a row's id is its own, apart from the tag's. */
function myTagRows(account: Account) {
  // An id that no longer has a tag in the world data yields no row, so the result can be shorter
  // than account.tags.
  return account.tags.flatMap((interestid) => {
    const tag = tagById(interestid)
    // For account 10001 and tag 12 the row id is 10001 * 10000 + 12 = 100010012. Rows of different
    // accounts stay apart as long as tag ids are below 10000.
    return tag ? [{ id: account.id * 10000 + interestid, interestid, title: tag.title, pic: tag.pic, classifyid: tag.classifyid }] : []
  })
}

/** Favourite ids of a new entry come from the account's own range, apart from every other account's. */
function nextFavouriteId(account: Account): number {
  // With no favourites, account 10001 starts at 10001000 + 1 = 10001001, and the next one gets
  // 10001002. The maximum covers only the favourites still held, so removing the newest frees its
  // id for reuse.
  return Math.max(account.id * 1000, ...account.favourites.map((f) => f.id)) + 1
}

export const tagsHandlers: HttpHandler[] = [
  http.post('*/api/user/editintroduce', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    account.bio = form.bio ?? ''
    await saveServer()
    return ok(null, '保存成功')
  }),

  http.post('*/api/index/classifytag', () => ok(world.tagCategories)),

  http.post('*/api/interest/hotinterest', async ({ request }) => {
    const form = await formOf(request)
    if (!accountOf(form)) return SIGNED_OUT()
    const page = positive(form.page, 1)
    const pagesize = positive(form.pagesize, 10)
    const { classifyid = '', state = '', keywords = '' } = form
    // Each empty filter lets every tag through: includes('') is true, and a state other than
    // is_new or is_hot restricts nothing.
    const found = world.interestTags.filter(
      (t) =>
        (classifyid === '' || t.classifyid === Number(classifyid)) &&
        (state !== 'is_new' || t.is_new === 1) &&
        (state !== 'is_hot' || t.is_hot === 1) &&
        t.title.includes(keywords),
    )
    // Pages count from 1: page 2 of 10 takes indexes 10 to 19. A page past the end answers with an
    // empty list, not a refusal.
    return ok(found.slice((page - 1) * pagesize, page * pagesize))
  }),

  http.post('*/api/user/interesttag', async ({ request }) => {
    const form = await formOf(request)
    // the tags go to the account of the token, whatever uid the list names
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const ids = chosenIds(form.data_json)
    if (!ids || ids.length === 0) return refuse('请选择兴趣标签')
    // All ids are checked before the first is stored, so a list with one unknown tag adds nothing.
    if (!ids.every((id) => tagById(id))) return refuse('标签不存在')
    // The test runs again after each push, so tags already owned and ids repeated within the list
    // are both added once.
    for (const id of ids) if (!account.tags.includes(id)) account.tags.push(id)
    await saveServer()
    return ok(null, '添加成功')
  }),

  http.post('*/api/user/myinterest', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const rows = myTagRows(account)
    // Taken from all rows before the classifyid filter, so the category list stays complete while
    // the page shows a single category.
    const mine = new Set(rows.map((r) => r.classifyid))
    const interest = world.tagCategories.filter((c) => mine.has(c.id)).map((c) => ({ classifyid: c.id, title: c.title }))
    const classifyid = form.classifyid ?? ''
    const shown = classifyid === '' ? rows : rows.filter((r) => r.classifyid === Number(classifyid))
    return ok({ myinterest: shown.map(({ id, interestid, title, pic }) => ({ id, interestid, title, pic })), interest })
  }),

  http.post('*/api/user/myloveinterest', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return SIGNED_OUT()
    const myinterest = account.favourites.flatMap((f) => {
      const tag = tagById(f.interestid)
      return tag ? [{ id: f.id, interestid: f.interestid, liketitle: f.liketitle, interesttag: tag }] : []
    })
    return ok({ myinterest })
  }),

  http.post('*/api/user/loveinteresttag', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    // A missing interestid becomes NaN, which equals no favourite, so index is then -1.
    const interestid = Number(form.interestid)
    const index = account.favourites.findIndex((f) => f.interestid === interestid)
    if (form.state === 'del') {
      if (index < 0) return refuse('该标签不在最喜欢的标签中')
      account.favourites.splice(index, 1)
      await saveServer()
      return ok(null, '移除成功')
    }
    if (form.state !== 'add') return refuse('参数错误')
    // A favourite has to be one of the user's own tags. This is checked before the duplicate and
    // the limit, so it decides which refusal the user sees.
    if (!account.tags.includes(interestid)) return refuse('请先添加该兴趣标签')
    if (index >= 0) return refuse('该标签已是最喜欢的标签')
    if (account.favourites.length >= MAX_FAVOURITES) return refuse('最多选择3个')
    account.favourites.push({ id: nextFavouriteId(account), interestid, liketitle: form.liketitle ?? '' })
    await saveServer()
    return ok(null, '添加成功')
  }),
]
