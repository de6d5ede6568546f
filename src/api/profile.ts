// index/recommenddetail: another user's profile, as the profile page and the chat's peer card read it.
import { post, SESSION_TOKEN } from '@/common/http'
import { LifePhotoSchema, UserTagSchema } from './deck'
import { num, optList, optNum, optRecord, optText, recordOf, v } from './schema'

/** Optional texts of this record may arrive as the text "null", which means none. */
const maybeNull = v.pipe(optText, v.transform((t) => (t === 'null' ? '' : t)))

const flag = optNum()

/** Another user's profile. */
export const OtherUserProfileSchema = recordOf({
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
  /** an entry whose `interest` list is empty or missing draws no tile, but counts */
  usertag: optList(UserTagSchema),
  /** the first life photo; "", [] or {} for none */
  userlifeone: optRecord(LifePhotoSchema),
  userlife: optList(LifePhotoSchema),
  /** 0 while the signed-in user has not liked this user */
  sidelike: flag,
})
export type OtherUserProfile = v.InferOutput<typeof OtherUserProfileSchema>

export const otherUserProfile = (id: number | string) => post('index/recommenddetail', OtherUserProfileSchema, { token: SESSION_TOKEN, id })
