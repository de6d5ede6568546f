// user/…
import { post, type FormFields } from '@/common/http'
import type { InterestTag } from './index'

/** The signed-in user as the sign-in or registration answer gives it, kept whole. */
export interface SignedInUser {
  id: number
  token: string
  username: string
  nickname: string
  avatar: string
  [key: string]: unknown
}

/** The last refused real-name submission. */
export interface RealNameRefusal {
  id: number
  reason: string
  realname: string
  idcard: string
  idcard_z_pic: string
  idcard_b_pic: string
}

/** The signed-in user's full profile (`user/userlook`); fields are added as screens read them. */
export interface UserRecord {
  id: number
  /** review state of the last real-name submission: 0 under review, 2 refused */
  rz: number | string
  reason: RealNameRefusal | null
  /** 1 when the real name is verified */
  is_rz: number | string
  [key: string]: unknown
}

export interface LoveTarget {
  id: number
  keywords: string
}

/** A tag the user has attached (`user/myinterest`). */
export interface MyTag {
  id: number
  interestid: number
  title: string
  pic: string
}

export interface MyTagCategory {
  classifyid: number
  title: string
}

/** One of at most three favourite tags (`user/myloveinterest`). */
export interface FavouriteTag {
  id: number
  interestid: number
  liketitle: string
  interesttag: InterestTag
}

export interface ChosenTag {
  uid: number
  classifyid: number
  interestid: number
}

export const mobileLogin = (username: string, code: string, cid: string) =>
  post<{ userinfo: SignedInUser }>('user/mobilelogin', { username, code, cid })

export const checkCode = (mobile: string, code: string, cid: string) => post<unknown>('user/checkcode', { mobile, code, cid })

export const loveTargets = () => post<LoveTarget[]>('user/lovetarget')

/** Sends the sign-up record's fields unchanged. */
export const register = (record: FormFields) => post<{ userinfo: SignedInUser }>('user/register', record)

export const editIntroduce = (token: string, bio: string) => post<unknown>('user/editintroduce', { token, bio })

export const userLook = (token: string) => post<UserRecord>('user/userlook', { token })

/** Attaches the chosen tags, in the order of choosing. */
export const saveInterestTags = (token: string, tags: ChosenTag[]) =>
  post<unknown>('user/interesttag', { token, data_json: JSON.stringify(tags) })

export const myInterests = (token: string, classifyid: number | '' = '') =>
  post<{ myinterest: MyTag[]; interest: MyTagCategory[] }>('user/myinterest', { token, classifyid })

export const myFavouriteTags = (token: string) => post<{ myinterest: FavouriteTag[] }>('user/myloveinterest', { token })

export const changeFavouriteTag = (token: string, interestid: number, state: 'add' | 'del', liketitle = '') =>
  post<unknown>('user/loveinteresttag', { token, interestid, state, liketitle })

export const checkRealName = (token: string, realname: string, idcard: string, code: string) =>
  post<unknown>('user/userrz', { token, realname, idcard, code })

export interface RealNameSubmission {
  realname: string
  idcard: string
  token: string
  idcard_z_pic: string
  idcard_b_pic: string
}

export const submitRealName = (submission: RealNameSubmission) => post<unknown>('user/is_rzfind', { ...submission })

export const resubmitRealName = (submission: RealNameSubmission & { id: number }) => post<unknown>('user/editrz', { ...submission })
