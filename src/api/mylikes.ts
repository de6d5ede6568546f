// index/likepeople: the people the user liked or passed on the deck, and the user summary that list answers nest.
import { post } from '@/common/http'
import { num, numOrEmpty, optText, v } from './schema'

/** Another user as list answers nest them; each list sends the fields its screen shows. */
export const UserSummarySchema = v.looseObject({
  id: num,
  avatar: optText,
  nickname: optText,
  /** 1: shown with the VIP crown */
  is_vip: v.optional(numOrEmpty, ''),
  age: v.optional(numOrEmpty, ''),
  height: v.optional(numOrEmpty, ''),
  occupation: optText,
  region: optText,
  workplace: optText,
})
export type UserSummary = v.InferOutput<typeof UserSummarySchema>

/** A summary that does not fit draws no row, but its entry still counts towards a full page. */
const summaryOrNone = v.fallback(v.optional(UserSummarySchema), undefined)

const LikeEntrySchema = v.fallback(v.looseObject({ likepme: summaryOrNone, dislikepme: summaryOrNone }), {})
export type LikeEntry = v.InferOutput<typeof LikeEntrySchema>

/** "right": the people I liked; "left": the people I passed */
export type LikeSide = 'right' | 'left'

export const LIKE_PAGESIZE = 20

export const likePeople = (token: string, type: LikeSide, page: number, pagesize = LIKE_PAGESIZE) =>
  post('index/likepeople', v.array(LikeEntrySchema), { type, token, pagesize, page })
