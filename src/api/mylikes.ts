// index/likepeople: the people the user liked or passed on the deck, and the user summary that list answers nest.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, num, optNum, optRecord, optText, recordOf, v } from './schema'

/** Another user as list answers nest them; each list sends the fields its screen shows. */
export const UserSummarySchema = recordOf({
  id: num,
  avatar: optText,
  nickname: optText,
  /** 1: shown with the VIP crown */
  is_vip: optNum(),
  age: optNum(),
  height: optNum(),
  occupation: optText,
  region: optText,
  workplace: optText,
})
export type UserSummary = v.InferOutput<typeof UserSummarySchema>

/** An entry without a fitting summary under the tab's key draws no row. */
const LikeEntrySchema = recordOf({ likepme: optRecord(UserSummarySchema), dislikepme: optRecord(UserSummarySchema) })
export type LikeEntry = v.InferOutput<typeof LikeEntrySchema>

/** "right": the people I liked; "left": the people I passed */
export type LikeSide = 'right' | 'left'

export const LIKE_PAGESIZE = 20

export const likePeople = (type: LikeSide, page: number, pagesize = LIKE_PAGESIZE) =>
  post('index/likepeople', listOf(LikeEntrySchema), { type, token: SESSION_TOKEN, pagesize, page })
