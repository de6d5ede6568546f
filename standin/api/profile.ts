// The own profile's saves (record, voice, background, life photos) and another user's profile.
import { http, type HttpHandler } from 'msw'
import { hasLiked } from '../data/decisions'
import { accountById, accountOf, saveServer, type Account } from '../data/server'
import { world, type SeedLifePhoto, type SeedUser } from '../data/world'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/**
 * These limits count characters as Array.from splits them, by code point, so an emoji such as 😀
 * counts as one where length would say two.
 */
const MAX_NICKNAME = 8
const MAX_BIO = 300
const MAX_CAPTION = 30

type Editable = Pick<
  SeedUser,
  | 'nickname' | 'avatar' | 'background_image' | 'description' | 'bio' | 'constellation' | 'company' | 'occupation'
  | 'education' | 'school' | 'income' | 'room' | 'car' | 'area' | 'region' | 'workplace'
>
/**
 * This list decides which text fields a form can write. A server-owned field added here would
 * become editable by the user.
 */
const TEXT_FIELDS: (keyof Editable)[] = [
  'nickname', 'avatar', 'background_image', 'description', 'bio', 'constellation', 'company', 'occupation',
  'education', 'school', 'income', 'room', 'car', 'area', 'region', 'workplace',
]

/** Applies what a user may change; the server's own fields (coins, membership, verification) are ignored. */
function applyProfile(account: Account, form: Record<string, string>): string | undefined {
  // A form without a nickname is fine, so partial saves work; a blank one is refused. The refusals
  // all come before the first assignment, so a refused form leaves the account unchanged.
  if ('nickname' in form && !form.nickname.trim()) return '昵称不能为空'
  if (Array.from(form.nickname ?? '').length > MAX_NICKNAME) return '昵称最多8个字'
  if (Array.from(form.bio ?? '').length > MAX_BIO) return '自我介绍最多300个字'
  // Only keys present in the form are written; an empty string is written too and clears the
  // field.
  for (const key of TEXT_FIELDS) if (key in form) account[key] = form[key]
  // A missing height gives NaN, and values such as "0" or "1.5" fail the test below; they are
  // skipped without a refusal and the old height stays.
  const height = Number(form.height)
  if ('height' in form && Number.isInteger(height) && height > 0) account.height = height
  const marriage = Number(form.ismarriage)
  if (marriage === 0 || marriage === 1 || marriage === 2) account.ismarriage = marriage
  const look = Number(form.is_look)
  if (look === 0 || look === 1 || look === 2) account.is_look = look
  // The goal's id and its text are set together so they can't drift apart. An unknown id changes
  // neither.
  const goal = world.loveTargets.find((t) => t.id === Number(form.loveid))
  if (goal) {
    account.loveid = goal.id
    account.lovemb = goal.keywords
  }
  // No text means success; the caller turns a returned text into the refusal message.
  return undefined
}

const categoryOf = (id: number) => world.lifeCategories.find((c) => c.id === id)

/**
 * Returns a copy with the category name added, so the name never lands on the stored photo. An
 * unknown category gives ''.
 */
function shownLife(photo: SeedLifePhoto) {
  return { ...photo, categorys: { name: categoryOf(photo.categoryid)?.name ?? '' } }
}

const tagById = (id: number) => world.interestTags.find((t) => t.id === id)

/** Another user's profile as `index/recommenddetail` gives it. */
async function otherProfile(viewer: Account, user: Account) {
  // what the server keeps to itself
  const shown: Partial<Account> = { ...user }
  // Works on the shallow copy, so the stored account keeps these fields. Whatever is not named
  // here goes out to the viewer, so a new private field on Account must be added to the list.
  for (const key of ['token', 'mobile', 'reason', 'money', 'tags', 'lifes', 'favourites'] as const) delete shown[key]
  // The first photo is sent apart from the others, so the order set by setmylife decides which one
  // it is. With no photos the answer has null and an empty list.
  const [first, ...rest] = user.lifes.map(shownLife)
  return {
    ...shown,
    usertag: user.tags.flatMap((id) => {
      // A tag id that the world no longer knows is dropped instead of being sent empty.
      const tag = tagById(id)
      return tag ? [{ interestid: id, interest: [tag] }] : []
    }),
    userlifeone: first ?? null,
    userlife: rest,
    sidelike: (await hasLiked(viewer.id, user.id)) ? 1 : 0,
  }
}

/**
 * Call this after changing the account: the handlers edit it in memory, and this stores it before
 * answering.
 */
async function saved(msg: string): Promise<Response> {
  await saveServer()
  return ok(null, msg)
}

/** The request's account, or the sign-out answer. */
async function signedIn(request: Request): Promise<[Account, Record<string, string>] | Response> {
  const form = await formOf(request)
  const account = accountOf(form)
  return account ? [account, form] : SIGNED_OUT()
}

/**
 * Wraps a handler so that act runs with a signed-in account and its parsed form. signedIn gives
 * either that pair or a ready Response, and instanceof tells them apart.
 */
function post(path: string, act: (account: Account, form: Record<string, string>) => Response | Promise<Response>): HttpHandler {
  return http.post(`*/api/${path}`, async ({ request }) => {
    const who = await signedIn(request)
    return who instanceof Response ? who : act(...who)
  })
}

export const profileHandlers: HttpHandler[] = [
  post('user/profile', (account, form) => {
    const refusal = applyProfile(account, form)
    return refusal ? refuse(refusal) : saved('保存成功')
  }),
  post('user/taping', (account, form) => {
    if (!form.description) return refuse('请先录制语音')
    account.description = form.description
    return saved('保存成功')
  }),
  http.post('*/api/index/selectbackground', () => ok(world.backgrounds.map(({ id, image }) => ({ id, image })))),
  post('user/bgimage', (account, form) => {
    if (!form.background_image) return refuse('请选择背景')
    account.background_image = form.background_image
    return saved('设置成功')
  }),

  post('user/mylifes', (account) => ok({ data: account.lifes.map(shownLife) })),
  post('user/mylife', (account) => {
    // `no` lists the categories that can still take a photo, the same ones addmylife accepts.
    const filled = new Set(account.lifes.map((l) => l.categoryid))
    return ok({ yes: account.lifes.map(shownLife), no: world.lifeCategories.filter((c) => !filled.has(c.id)) })
  }),
  post('user/addmylife', (account, form) => {
    const category = categoryOf(Number(form.categoryid))
    if (!category) return refuse('分类不存在')
    // Keeps to one photo per category. setmylife depends on this, as it finds a photo by its
    // category alone.
    if (account.lifes.some((l) => l.categoryid === category.id)) return refuse('该分类已有照片')
    if (!form.pic) return refuse('请上传照片')
    if (Array.from(form.description ?? '').length > MAX_CAPTION) return refuse('描述最多30个字')
    // One above the highest id in use, starting from ten times the account id: for account 10004
    // without photos that is 100041, and the next is 100042.
    const id = Math.max(account.id * 10, ...account.lifes.map((l) => l.id)) + 1
    account.lifes.push({ id, pic: form.pic, description: form.description ?? '', categoryid: category.id })
    return saved('添加成功')
  }),
  post('user/editmylife', (account, form) => {
    // Searches the account's own photos, so the id of someone else's photo is answered as not
    // found. An edit replaces picture and caption but keeps id, category and place.
    const photo = account.lifes.find((l) => l.id === Number(form.id))
    if (!photo) return refuse('照片不存在')
    if (!form.pic) return refuse('请上传照片')
    if (Array.from(form.description ?? '').length > MAX_CAPTION) return refuse('描述最多30个字')
    photo.pic = form.pic
    photo.description = form.description ?? ''
    return saved('修改成功')
  }),
  post('user/delmylife', (account, form) => {
    const index = account.lifes.findIndex((l) => l.id === Number(form.id))
    if (index < 0) return refuse('照片不存在')
    account.lifes.splice(index, 1)
    return saved('删除成功')
  }),
  post('user/setmylife', (account, form) => {
    const from = account.lifes.findIndex((l) => l.categoryid === Number(form.categoryid))
    if (from < 0) return refuse('照片不存在')
    // -2 marks an unknown state. It can't be -1, because moving the first photo up gives 0 - 1 =
    // -1, which has its own message below.
    const to = form.state === 'up' ? from - 1 : form.state === 'down' ? from + 1 : -2
    if (to === -2) return refuse('参数错误')
    if (to < 0) return refuse('已经是第一张了')
    if (to >= account.lifes.length) return refuse('已经是最后一张了')
    // Takes the photo out, then puts it in at the target index. With categories [4, 5, 1], moving
    // 1 up has from 2 and to 1 and gives [4, 1, 5].
    const [photo] = account.lifes.splice(from, 1)
    account.lifes.splice(to, 0, photo)
    return saved('移动成功')
  }),

  post('index/recommenddetail', async (account, form) => {
    const user = accountById(Number(form.id))
    return user ? ok(await otherProfile(account, user)) : refuse('用户不存在')
  }),
]
