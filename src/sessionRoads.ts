// The roads into and out of a session: a sign-in or registration stores it and logs the IM client
// in; every sign-out (a 401 answer, the settings' roads) ends it the same way.
import { ImgUrl } from '@/config/env'
import { fetchImSign } from '@/api/im'
import { accepted } from '@/common/http'
import { $app } from '@/im/app'
import { resetStore } from '@/store'
import { clearSession, saveSession, storedSignature, type SignedInUser } from '@/session'

/**
 * Fetches the IM signature for a user the server has just signed in, then stores the session.
 * Nothing is stored unless the signature arrived, so a refusal leaves no half sign-in behind.
 */
export async function storeSession(user: SignedInUser): Promise<boolean> {
  const res = await fetchImSign(user.token)
  if (!accepted(res)) return false
  if (!saveSession(user, res.data.data.sign)) return false
  resendKeptReceipts()
  return true
}

/** Apple payments of this user whose crediting never came back go again; their code loads apart from the first screen's. */
export function resendKeptReceipts(): void {
  import('@/composables/appleReceipts')
    .then((receipts) => receipts.notifyKeptReceipts())
    .catch((error: unknown) => console.warn('[recharge] kept receipts', error))
}

/** Logs the IM client in with the stored signature; a failed login leaves it signed out and shows nothing. */
export function imLogin(user: SignedInUser): Promise<void> {
  return $app.login({ userID: String(user.id), userSig: storedSignature() }).then(() => undefined)
}

/** Logs the IM client in and sets its profile; failures are silent. */
export function imSignIn(user: SignedInUser): void {
  imLogin(user)
    .then(() => $app.updateMyProfile({ nick: user.nickname, avatar: ImgUrl + user.avatar }))
    .catch((error: unknown) => console.warn('[im] sign-in', error))
}

/**
 * Nothing of this user stays behind for the next: the IM client is logged out at once (so none of
 * their messages arrives on the sign-in page), then storage and the stores are wiped.
 */
export function endSession(): void {
  $app.logout().catch((error: unknown) => console.warn('[im] logout', error))
  clearSession()
  resetStore()
}
