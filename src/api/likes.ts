// index/loveme and index/lookloveme: the people who like the signed-in user, and the coin reveal of one.
import { post, SESSION_TOKEN } from '@/common/http'
import { num, optList, optNum, optText, recordOf, v } from './schema'

export const LIKERS_PAGE_SIZE = 20

/** The user who likes me. */
export const LikerUserSchema = recordOf({
  id: num,
  avatar: optText,
  nickname: optText,
  is_vip: optNum(),
  age: optText,
  height: optText,
  region: optText,
  tag: optText,
  line: optText,
})

/**
 * One like entry; its own `id` is what a reveal sends. Without its user (a deleted account) or its
 * status it draws no tile: a guessed status could ask coins for a liker already paid for.
 */
export const LikerSchema = recordOf({
  id: num,
  /** 1 once revealed with coins; any other number hidden */
  status: num,
  likep: LikerUserSchema,
})
export type Liker = v.InferOutput<typeof LikerSchema>

export const LikersPageSchema = recordOf({
  count: optNum(0),
  userlike: optList(LikerSchema),
  /** 1 while the likes-me privilege is held */
  is_love: optNum(0),
  /** the coin balance */
  money: optNum(),
})
export type LikersPage = v.InferOutput<typeof LikersPageSchema>

/** A reveal answer: `data` 0 means too few coins. */
export const RevealAnswerSchema = v.pipe(
  v.unknown(),
  v.transform((data): 'short' | 'revealed' => (data === 0 || data === '0' ? 'short' : 'revealed')),
)

export const lovesMe = (page = 1, pagesize = LIKERS_PAGE_SIZE) =>
  post('index/loveme', LikersPageSchema, { token: SESSION_TOKEN, puid: '', pagesize, page })

/** Reveals one liker for `money` coins, the price as the page knows it. */
export const revealLiker = (id: number, money: number | '') => post('index/lookloveme', RevealAnswerSchema, { token: SESSION_TOKEN, id, money })
