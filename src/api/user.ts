// user/…
import { post, SESSION_TOKEN, type FormFields } from '@/common/http'
import { SignedInUserSchema } from '@/session'
import { InterestTagSchema } from './index'
import { listOf, num, optNum, optRecord, optText, recordOf, rowId, v, withSent } from './schema'

const SignedInSchema = v.object({ userinfo: SignedInUserSchema })

/** The last refused real-name submission. */
export const RealNameRefusalSchema = recordOf({
  id: num,
  reason: optText,
  realname: optText,
  idcard: optText,
  idcard_z_pic: optText,
  idcard_b_pic: optText,
})
export type RealNameRefusal = v.InferOutput<typeof RealNameRefusalSchema>

const flag = optNum()

/**
 * The signed-in user's full profile (`user/userlook`). It carries no id (that is the signed-in
 * user's) and no field a screen cannot do without.
 */
export const UserRecordSchema = recordOf({
  /** at most 8 characters when edited */
  nickname: optText,
  /** relative paths */
  avatar: optText,
  background_image: optText,
  /** the voice introduction clip; empty when the user has none */
  description: optText,
  bio: optText,
  /** 1 male; anything else shows as female */
  gender: flag,
  birthday: optText,
  /** centimetres */
  height: flag,
  constellation: optText,
  income: optText,
  education: optText,
  school: optText,
  occupation: optText,
  company: optText,
  /** "有房" or "暂无" */
  room: optText,
  /** "已购车" or "暂无" */
  car: optText,
  /** home province and city */
  area: optText,
  region: optText,
  /** where the user lives now */
  workplace: optText,
  /** 0 未婚, 1 离异, 2 丧偶 */
  ismarriage: flag,
  loveid: flag,
  /** the love goal's text */
  lovemb: optText,
  /** who sees the love goal: 0 everyone, 1 the same goal, 2 nobody */
  is_look: flag,
  is_vip: flag,
  expirestime: optText,
  /** 1 while the likes-me privilege is active */
  islove: flag,
  islovetime: optText,
  /** how many people like the user */
  count: flag,
  /** coin balance */
  money: flag,
  /** review state of the last real-name submission: 0 under review, 2 refused */
  rz: flag,
  /** the last refused submission; null for none */
  reason: optRecord(RealNameRefusalSchema),
  /** 1 when the real name is verified */
  is_rz: flag,
})
export type UserRecord = v.InferOutput<typeof UserRecordSchema>

/** A love goal; a row without a usable id cannot be chosen and is dropped. */
export const LoveTargetSchema = recordOf({ id: rowId, keywords: optText })
export type LoveTarget = v.InferOutput<typeof LoveTargetSchema>

/** A tag the user has attached (`user/myinterest`). */
export const MyTagSchema = recordOf({ id: num, interestid: num, title: optText, pic: optText })
export type MyTag = v.InferOutput<typeof MyTagSchema>

export const MyTagCategorySchema = recordOf({ classifyid: num, title: optText })
export type MyTagCategory = v.InferOutput<typeof MyTagCategorySchema>

/** One of at most three favourite tags (`user/myloveinterest`). */
export const FavouriteTagSchema = recordOf({
  id: num,
  interestid: num,
  liketitle: optText,
  interesttag: InterestTagSchema,
})
export type FavouriteTag = v.InferOutput<typeof FavouriteTagSchema>

export interface ChosenTag {
  uid: number
  classifyid: number
  interestid: number
}

export const mobileLogin = (username: string, code: string, cid: string) =>
  post('user/mobilelogin', SignedInSchema, { username, code, cid })

export const checkCode = (mobile: string, code: string, cid: string) => post('user/checkcode', v.unknown(), { mobile, code, cid })

export const loveTargets = () => post('user/lovetarget', listOf(LoveTargetSchema))

/** Sends the sign-up record's fields unchanged. */
export const register = (record: FormFields) => post('user/register', SignedInSchema, record)

export const editIntroduce = (bio: string) => post('user/editintroduce', v.unknown(), { token: SESSION_TOKEN, bio })

export const userLook = () => post('user/userlook', UserRecordSchema, { token: SESSION_TOKEN })

/** The record with its data as sent, for the whole-record save. */
export const userLookAsSent = () => post('user/userlook', withSent(UserRecordSchema), { token: SESSION_TOKEN })

/** Attaches the chosen tags, in the order of choosing. */
export const saveInterestTags = (tags: ChosenTag[]) =>
  post('user/interesttag', v.unknown(), { token: SESSION_TOKEN, data_json: JSON.stringify(tags) })

export const myInterests = (classifyid: number | '' = '') =>
  post('user/myinterest', v.object({ myinterest: listOf(MyTagSchema), interest: listOf(MyTagCategorySchema) }), { token: SESSION_TOKEN, classifyid })

export const myFavouriteTags = () => post('user/myloveinterest', v.object({ myinterest: listOf(FavouriteTagSchema) }), { token: SESSION_TOKEN })

export const changeFavouriteTag = (interestid: number, state: 'add' | 'del', liketitle = '') =>
  post('user/loveinteresttag', v.unknown(), { token: SESSION_TOKEN, interestid, state, liketitle })

export const checkRealName = (realname: string, idcard: string, code: string) =>
  post('user/userrz', v.unknown(), { token: SESSION_TOKEN, realname, idcard, code })

export interface RealNameSubmission {
  realname: string
  idcard: string
  idcard_z_pic: string
  idcard_b_pic: string
}

/** The submission's fields in the order the page sends them, the token third. */
const realNameFields = (s: RealNameSubmission): FormFields => ({
  realname: s.realname,
  idcard: s.idcard,
  token: SESSION_TOKEN,
  idcard_z_pic: s.idcard_z_pic,
  idcard_b_pic: s.idcard_b_pic,
})

export const submitRealName = (submission: RealNameSubmission) => post('user/is_rzfind', v.unknown(), realNameFields(submission))

export const resubmitRealName = (submission: RealNameSubmission & { id: number }) =>
  post('user/editrz', v.unknown(), { ...realNameFields(submission), id: submission.id })
