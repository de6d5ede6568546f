// The recommendation deck: index/recommend and index/slide.
import { post, SESSION_TOKEN } from '@/common/http'
import { isUnset, listOf, num, optList, optNum, optRecord, optText, recordOf, v } from './schema'

/** The interest tag a profile's tag entry points to. */
export const TagRefSchema = recordOf({
  id: optNum(),
  pic: optText,
  title: optText,
})
export type TagRef = v.InferOutput<typeof TagRefSchema>

/** One of a user's tags; some entries come without their `interest` list. */
export const UserTagSchema = recordOf({
  interest: optList(TagRefSchema),
})
export type UserTag = v.InferOutput<typeof UserTagSchema>

export const LifePhotoSchema = recordOf({
  pic: optText,
  categorys: optRecord(recordOf({ name: optText })),
  description: optText,
})
export type LifePhoto = v.InferOutput<typeof LifePhotoSchema>

const flag = optNum(0)

/** One card of the deck. */
export const RecommendedProfileSchema = recordOf({
  id: num,
  avatar: optText,
  nickname: optText,
  age: optText,
  background_image: optText,
  is_rz: flag,
  is_vip: flag,
  bio: optText,
  occupation: optText,
  education: optText,
  area: optText,
  region: optText,
  workplace: optText,
  height: optText,
  income: optText,
  usertag: optList(UserTagSchema),
  userlife: optList(LifePhotoSchema),
  userlifeone: optRecord(LifePhotoSchema),
  // shown by the trial deck's cards
  school: optText,
  constellation: optText,
  company: optText,
  room: optText,
  car: optText,
  lovemb: optText,
})
export type RecommendedProfile = v.InferOutput<typeof RecommendedProfileSchema>

/** A returned like; an empty answer (null, "", [] or {}) or a plain value (1, true) means none. */
export const MutualLikeSchema = recordOf({
  likeuid: num,
  avatars: optText,
  avatar: optText,
  nickname: optText,
})
export type MutualLike = v.InferOutput<typeof MutualLikeSchema>

export const SlideAnswerSchema = v.union([
  MutualLikeSchema,
  v.pipe(v.unknown(), v.check((d) => typeof d !== 'object' || isUnset(d)), v.transform(() => null)),
])

export type Direction = 'right' | 'left'

export const recommend = (pagesize = 100) => post('index/recommend', listOf(RecommendedProfileSchema), { token: SESSION_TOKEN, pagesize, page: 1 })

/** Records a like ("right") or a pass ("left"); the other direction's id goes as "". */
export const slide = (type: Direction, uid: number) =>
  post('index/slide', SlideAnswerSchema, {
    token: SESSION_TOKEN,
    type,
    likeuid: type === 'right' ? uid : '',
    dislikeuid: type === 'left' ? uid : '',
  })

