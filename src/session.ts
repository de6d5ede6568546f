// The stored session: the one reader and writer of `token`, `userinfo` and the IM signature, and
// the one reading of them that every screen trusts. The rule of a session is shared with the
// launch lines in index.html (sessionRule.js).
import { safeParse } from 'valibot'
import { optText, recordOf, v } from '@/api/schema'
import { setCache } from '@/common/unit'
import { clearStorage, getStorage, readJSON, removeStorage, setStorage } from '@/platform/storage'
import { isSessionId, isSessionToken } from './sessionRule.js'

const USER_KEY = 'userinfo'
const TOKEN_KEY = 'token'
const SIGNATURE_KEY = 'UserSing'

/** The signed-in user as the sign-in or registration answer gives it, kept whole. */
export const SignedInUserSchema = recordOf({
  id: v.pipe(v.unknown(), v.check(isSessionId), v.transform(Number)),
  /** every later request sends it in a header */
  token: v.pipe(v.unknown(), v.check(isSessionToken), v.transform(String)),
  username: optText,
  nickname: optText,
  avatar: optText,
})
export type SignedInUser = v.InferOutput<typeof SignedInUserSchema>

/** The stored user when it is a whole user record (an id and a token); storage may be tampered with. */
export function storedUser(): SignedInUser | undefined {
  const checked = safeParse(SignedInUserSchema, readJSON<unknown>(USER_KEY))
  return checked.success ? checked.output : undefined
}

/** Something is stored under the user's key, whole or not. */
export function hasStoredUser(): boolean {
  return getStorage(USER_KEY) !== ''
}

/** The stored token as the requests send it, or '' when there is none. */
export function storedToken(): string {
  const token = readJSON<unknown>(TOKEN_KEY)
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

/** The stored IM signature, '' when there is none. */
export function storedSignature(): string {
  return getStorage(SIGNATURE_KEY)
}

/**
 * Stores a signed-in user, its token and its IM signature. A full storage stores none of them: a
 * half-written session would pass for a sign-in that every later request then lacks.
 */
export function saveSession(user: SignedInUser, signature: string): boolean {
  const saved = setCache(USER_KEY, user) && setCache(TOKEN_KEY, user.token) && setStorage(SIGNATURE_KEY, signature)
  if (!saved) for (const key of [USER_KEY, TOKEN_KEY, SIGNATURE_KEY]) removeStorage(key)
  return saved
}

/** Wipes the session with every other key of this user; the phone's own keys stay. */
export function clearSession(): void {
  clearStorage()
}
