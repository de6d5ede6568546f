// The app's launch hook: restore the stored session, or start on the sign-in page.
import { ENTRY_PAGE, LOGIN_PAGE } from '@/config/routes'
import { $app } from '@/im/app'
import { closeLaunchScreen } from '@/platform/app'
import { launch } from '@/platform/router'
import { getStorage, readJSON } from '@/platform/storage'
import { resetStore } from '@/store'

export interface StoredUser {
  id: number | string
  [key: string]: unknown
}

export async function onLaunch(): Promise<void> {
  const user = readJSON<StoredUser>('userinfo')
  if (user) {
    resetStore()
    $app.logout().catch((e: unknown) => console.warn('[im] logout', e))
    // a failed login leaves the client signed out and shows nothing
    $app.login({ userID: String(user.id), userSig: getStorage('UserSing') }).catch((e: unknown) => console.warn('[im] login', e))
    closeLaunchScreen()
    await launch(ENTRY_PAGE)
    return
  }
  await launch(LOGIN_PAGE)
  closeLaunchScreen()
}
