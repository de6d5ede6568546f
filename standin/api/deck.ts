// The deck: recommended profiles of the seeded world and the decisions on them.
import { http, type HttpHandler } from 'msw'
import { accountById, accountOf, type Account } from '../data/server'
import { decisionsOf, hasLiked, recordDecision } from '../data/decisions'
import { passesFilter, savedFilterOf } from '../data/filters'
import { world, type SeedLifePhoto } from '../data/world'
import { formOf, ok, refuse } from './envelope'
import { recommendControl } from './recommendControl'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

const lifeOf = (photo: SeedLifePhoto) => ({
  pic: photo.pic,
  categorys: { name: world.lifeCategories.find((c) => c.id === photo.categoryid)?.name ?? '' },
  description: photo.description,
})

/** A card as `index/recommend` gives it; every other user's extra life photo comes apart. */
export function recommendedCard(user: Account) {
  const lifes = user.lifes.map(lifeOf)
  const [one, ...rest] = lifes
  const withOne = user.id % 2 === 0 && one
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    age: user.age,
    background_image: user.background_image,
    is_rz: user.is_rz,
    is_vip: user.is_vip,
    bio: user.bio,
    occupation: user.occupation,
    education: user.education,
    area: user.area,
    region: user.region,
    workplace: user.workplace,
    height: user.height,
    income: user.income,
    usertag: user.tags.flatMap((id) => {
      const tag = world.interestTags.find((t) => t.id === id)
      return tag ? [{ interestid: id, interest: [{ id: tag.id, pic: tag.pic, title: tag.title }] }] : []
    }),
    userlife: withOne ? rest : lifes,
    ...(withOne ? { userlifeone: one } : {}),
  }
}

/**
 * Everyone the user has not decided on, the other gender first; once they are all seen,
 * the passed ones come back, the oldest pass first. Likes never come back. Only those the
 * user's saved filter, once there is one, lets through.
 */
async function recommendationsFor(me: Account): Promise<Account[]> {
  const filter = await savedFilterOf(me.id)
  const vip = Number(me.is_vip) === 1
  const liked = new Set((await decisionsOf(me.id, 'right')).map((d) => d.to))
  const passed = (await decisionsOf(me.id, 'left')).map((d) => d.to).reverse()
  const others = world.users
    .map((u) => accountById(u.id))
    .filter((a): a is Account => a !== undefined && a.id !== me.id && a.exist === 1 && !liked.has(a.id))
    .filter((a) => passesFilter(filter, a, vip))
  const fresh = others.filter((a) => !passed.includes(a.id)).sort((a, b) => Number(a.gender === me.gender) - Number(b.gender === me.gender))
  if (recommendControl.undecidedAtMost !== undefined) return fresh.slice(0, recommendControl.undecidedAtMost)
  if (fresh.length) return fresh
  return passed.flatMap((id) => others.filter((a) => a.id === id))
}

export const deckHandlers: HttpHandler[] = [
  http.post('*/api/index/recommend', async ({ request }) => {
    const form = await formOf(request)
    const me = accountOf(form)
    if (!me) return SIGNED_OUT()
    const pagesize = Math.max(1, Number(form.pagesize) || 100)
    const page = Math.max(1, Number(form.page) || 1)
    return ok((await recommendationsFor(me)).slice((page - 1) * pagesize, page * pagesize).map(recommendedCard))
  }),

  http.post('*/api/index/slide', async ({ request }) => {
    const form = await formOf(request)
    const me = accountOf(form)
    if (!me) return SIGNED_OUT()
    const type = form.type
    const uid = Number(type === 'right' ? form.likeuid : form.dislikeuid)
    const other = accountById(uid)
    if ((type !== 'right' && type !== 'left') || !other || other.id === me.id) return refuse('参数错误', 2)
    await recordDecision(me.id, other.id, type)
    // a like that was already given the other way is mutual
    if (type === 'right' && (await hasLiked(other.id, me.id))) {
      return ok({ likeuid: other.id, avatars: me.avatar, avatar: other.avatar, nickname: other.nickname }, '相互喜欢')
    }
    return ok([], '操作成功')
  }),
]
