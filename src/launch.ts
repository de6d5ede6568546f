// The app's launch hook: restore the stored session, or start on the sign-in page.
import { nextTick } from 'vue'
import { onSignOut } from '@/common/http'
import { ENTRY_PAGE, LOGIN_PAGE } from '@/config/routes'
import { $app } from '@/im/app'
import { closeLaunchScreen } from '@/platform/app'
import { nextSlice } from '@/platform/paint'
import { launch } from '@/platform/router'
import { clearSession, hasStoredUser, storedUser } from '@/session'
import { endSession, imLogin, resendKeptReceipts } from '@/sessionRoads'
import { resetStore } from '@/store'

export async function onLaunch(): Promise<void> {
  // a 401 answer ends the session as the settings' sign-out does
  onSignOut(endSession)
  const user = storedUser()
  if (user) {
    resetStore()
    $app.logout().catch((e: unknown) => console.warn('[im] logout', e))
    imLogin(user).catch((e: unknown) => console.warn('[im] login', e))
    await start(ENTRY_PAGE)
    resendKeptReceipts()
    return
  }
  // a stored record that is no whole user (tampered, or from an older build) is a signed-out app
  if (hasStoredUser()) clearSession()
  await start(LOGIN_PAGE)
}

/**
 * The launch screen already shows what the first page draws (the splash or the landing): it goes
 * in the same frame as that page's first render, so the user sees one screen throughout.
 */
async function start(url: string): Promise<void> {
  try {
    // apart from the stores' set-up, which takes a task of its own
    await nextSlice()
    await launch(url)
  } finally {
    await nextTick()
    await closeLaunchScreen()
  }
}
