// A tag's detail, its users and adders; the favourite tag's reason.
import { post } from '@/common/http'
import { num, optText, v } from './schema'

/** A favourite with its tag's picture and title (`user/besttag`). */
export const FavouriteDetailSchema = v.looseObject({
  /** the favourite entry's id, sent back as `usertagid` */
  id: num,
  pic: optText,
  title: optText,
  liketitle: optText,
})
export type FavouriteDetail = v.InferOutput<typeof FavouriteDetailSchema>

export const favouriteDetail = (token: string, id: number | string) => post('user/besttag', FavouriteDetailSchema, { token, id })

export const editFavouriteReason = (token: string, usertagid: number, liketitle: string) =>
  post('user/editmyloveinterest', v.unknown(), { token, usertagid, liketitle })
