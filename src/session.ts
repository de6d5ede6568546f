// The signed-in session: what a sign-in or a registration stores, the IM login that follows,
// and the one reading of the stored session that every screen trusts.
import { safeParse } from 'valibot'
import { ImgUrl } from '@/config/env'
import { fetchImSign } from '@/api/im'
import { SignedInUserSchema, type SignedInUser } from '@/api/user'
import { accepted } from '@/common/http'
export { storedToken } from '@/common/http'
import { setCache } from '@/common/unit'
import { $app } from '@/im/app'
import { getStorage, readJSON, setStorage } from '@/platform/storage'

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
  resendKeptReceipts()
  return true
}

/** Apple payments of this user whose crediting never came back go again; their code loads apart from the first screen's. */
export function resendKeptReceipts(): void {
  import('@/composables/appleReceipts')
    .then((receipts) => receipts.notifyKeptReceipts())
    .catch((error: unknown) => console.warn('[recharge] kept receipts', error))
}

/** The stored user when it is a whole user record (an id and a token); storage may be tampered with. */
export function storedUser(): SignedInUser | undefined {
  const checked = safeParse(SignedInUserSchema, readJSON<unknown>('userinfo'))
  return checked.success ? checked.output : undefined
}

/** Logs the IM client in and sets its profile; failures are silent. */
export function imSignIn(user: SignedInUser, userSig: string = getStorage('UserSing')): void {
  $app
    .login({ userID: String(user.id), userSig })
    .then(() => $app.updateMyProfile({ nick: user.nickname, avatar: ImgUrl + user.avatar }))
    .catch((error: unknown) => console.warn('[im] sign-in', error))
}
