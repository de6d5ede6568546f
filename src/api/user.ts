// user/…
import { post } from '@/common/http'

/** The signed-in user as the sign-in or registration answer gives it, kept whole. */
export interface SignedInUser {
  id: number
  token: string
  username: string
  nickname: string
  avatar: string
  [key: string]: unknown
}

export const mobileLogin = (username: string, code: string, cid: string) =>
  post<{ userinfo: SignedInUser }>('user/mobilelogin', { username, code, cid })

export const checkCode = (mobile: string, code: string, cid: string) => post<unknown>('user/checkcode', { mobile, code, cid })
