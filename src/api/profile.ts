// index/recommenddetail: another user's profile, as the profile page and the chat's peer card read it.
import { post } from '@/common/http'
import { listOf, num, numOrEmpty, optText, v } from './schema'

/** Optional texts of this record may arrive as the text "null", which means none. */
const maybeNull = v.pipe(optText, v.transform((t) => (t === 'null' ? '' : t)))

const flag = v.optional(v.pipe(v.nullable(numOrEmpty), v.transform((n) => n ?? '')), '')

export const ProfileTagSchema = v.looseObject({ id: numOrEmpty, pic: optText, title: optText })
export type ProfileTag = v.InferOutput<typeof ProfileTagSchema>

/** One entry of the user's tags: the interest tags of one category; an empty list draws no tile. */
export const ProfileTagEntrySchema = v.looseObject({
  interest: v.optional(v.pipe(v.nullable(listOf(ProfileTagSchema)), v.transform((l) => l ?? [])), []),
})
export type ProfileTagEntry = v.InferOutput<typeof ProfileTagEntrySchema>

/** A life photo as other users see it: picture, category name and caption. */
export const ShownLifePhotoSchema = v.looseObject({
  pic: optText,
  categorys: v.optional(v.pipe(v.nullable(v.looseObject({ name: optText })), v.transform((c) => c ?? { name: '' })), { name: '' }),
  description: optText,
})
export type ShownLifePhoto = v.InferOutput<typeof ShownLifePhotoSchema>

/** Another user's profile. */
export const OtherUserProfileSchema = v.looseObject({
  id: num,
  nickname: optText,
  avatar: optText,
  background_image: optText,
  /** the voice introduction clip, or empty */
  description: optText,
  is_rz: flag,
  is_vip: flag,
  age: flag,
  occupation: optText,
  education: optText,
  school: optText,
  bio: optText,
  area: optText,
  region: optText,
  workplace: optText,
  height: flag,
  constellation: maybeNull,
  income: maybeNull,
  company: maybeNull,
  room: maybeNull,
  car: maybeNull,
  lovemb: maybeNull,
  usertag: v.optional(v.pipe(v.nullable(listOf(ProfileTagEntrySchema)), v.transform((l) => l ?? [])), []),
  userlifeone: v.optional(v.nullable(ShownLifePhotoSchema), null),
  userlife: v.optional(v.pipe(v.nullable(listOf(ShownLifePhotoSchema)), v.transform((l) => l ?? [])), []),
  /** 0 while the signed-in user has not liked this user */
  sidelike: flag,
})
export type OtherUserProfile = v.InferOutput<typeof OtherUserProfileSchema>

export const otherUserProfile = (token: string, id: number | string) => post('index/recommenddetail', OtherUserProfileSchema, { token, id })
