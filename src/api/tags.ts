// A tag's detail, its users and adders; the favourite tag's reason.
import { post, SESSION_TOKEN } from '@/common/http'
import { UserSummarySchema } from './mylikes'
import { listOf, num, optNum, optRecord, optText, recordOf, v } from './schema'

/** A tag's detail; its category may be missing. */
export const TagDetailSchema = recordOf({
  pic: optText,
  title: optText,
  classifyd: optRecord(recordOf({ title: optText })),
})
export type TagDetail = v.InferOutput<typeof TagDetailSchema>

/** An entry without a fitting user draws nothing. */
const userOrNone = optRecord(UserSummarySchema)

/** A user whose favourite tag this is. */
export const TagUserSchema = recordOf({ user: userOrNone })
export type TagUser = v.InferOutput<typeof TagUserSchema>

/** A user who added the tag, with how much they have in common with the viewer. */
export const TagAdderSchema = recordOf({ user: userOrNone, same: optNum(0) })
export type TagAdder = v.InferOutput<typeof TagAdderSchema>

export const TAG_USERS_PAGESIZE = 3
export const TAG_ADDERS_PAGESIZE = 10

export const tagDetail = (id: number | string) => post('interest/tagdetail', v.object({ taginterest: TagDetailSchema }), { token: SESSION_TOKEN, id })

/** The users who favour the tag; the tag users page asks for its own pages. */
export const tagUsers = (id: number | string, page = 1, pagesize = TAG_USERS_PAGESIZE) =>
  post('interest/allinterest', listOf(TagUserSchema), { token: SESSION_TOKEN, id, pagesize, page })

export const tagAdders = (id: number | string) =>
  post('interest/commontag', v.object({ list: listOf(TagAdderSchema) }), { token: SESSION_TOKEN, id, pagesize: TAG_ADDERS_PAGESIZE, page: 1 })

/** A favourite with its tag's picture and title (`user/besttag`). */
export const FavouriteDetailSchema = recordOf({
  /** the favourite entry's id, sent back as `usertagid` */
  id: num,
  pic: optText,
  title: optText,
  liketitle: optText,
})
export type FavouriteDetail = v.InferOutput<typeof FavouriteDetailSchema>

export const favouriteDetail = (id: number | string) => post('user/besttag', FavouriteDetailSchema, { token: SESSION_TOKEN, id })

export const editFavouriteReason = (usertagid: number, liketitle: string) =>
  post('user/editmyloveinterest', v.unknown(), { token: SESSION_TOKEN, usertagid, liketitle })
