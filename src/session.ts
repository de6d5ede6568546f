// The signed-in session: what a sign-in or a registration stores, and the IM login that follows.
import { ImgUrl } from '@/config/env'
import { fetchImSign } from '@/api/im'
import type { SignedInUser } from '@/api/user'
import { accepted } from '@/common/http'
import { setCache } from '@/common/unit'
import { $app } from '@/im/app'
import { setStorage } from '@/platform/storage'

/**
 * Fetches the IM signature for a user the server has just signed in, then stores the session.
 * Nothing is stored unless the signature arrived, so a refusal leaves no half sign-in behind.
 */
export async function storeSession(user: SignedInUser): Promise<boolean> {
  const res = await fetchImSign(user.token)
  if (!accepted(res)) return false
  setCache('userinfo', user)
  setCache('token', user.token)
  setStorage('UserSing', res.data.data.sign)
  return true
}

/** Logs the IM client in and sets its profile; failures are silent. */
export function imSignIn(user: SignedInUser, userSig: string): void {
  $app
    .login({ userID: String(user.id), userSig })
    .then(() => $app.updateMyProfile({ nick: user.nickname, avatar: ImgUrl + user.avatar }))
    .catch((error: unknown) => console.warn('[im] sign-in', error))
}
