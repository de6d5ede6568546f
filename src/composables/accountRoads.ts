// The three sign-out roads of settings (logout, clear cache, account deletion) and the storage size text.
import { deleteAccount, logout } from '@/api/settings'
import { accepted } from '@/common/http'
import { LOGIN_PAGE } from '@/config/routes'
import { reLaunch } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { endSession } from '@/sessionRoads'

/** The deck's first-run flag: set, its guide cards stay hidden. */
const INITIAL_KEY = 'Initial'
const CLEAR_CACHE_RESTART_MS = 1000

/** The size text: bytes, then KB, then M, each cut (not rounded) to two decimals. */
export function storageSizeText(bytes: number): string {
  const cut = (value: number): number => Math.floor(value * 100) / 100
  if (bytes < 1024) return `${bytes} B`
  if (bytes / 1024 < 1024) return `${cut(bytes / 1024)} KB`
  return `${cut(bytes / 1024 / 1024)} M`
}

function restart(): void {
  reLaunch(LOGIN_PAGE).catch((error: unknown) => console.error('[settings] restart failed', error))
}

/** Signs out once the server agrees; a refusal keeps the user signed in, IM client included. */
export async function logoutRoad(): Promise<void> {
  const res = await logout()
  if (!accepted(res)) return
  endSession()
  setStorage(INITIAL_KEY, 'true')
  restart()
}

/** Wipes everything on the phone without asking the server; `measure` shows the size afterwards. */
export function clearCacheRoad(measure: () => void): void {
  endSession()
  measure()
  showToast({ title: '清除成功' })
  setTimeout(restart, CLEAR_CACHE_RESTART_MS)
}

/** Deletes the account once the server agrees, and signs out. */
export async function deleteAccountRoad(): Promise<void> {
  const res = await deleteAccount()
  if (!accepted(res)) return
  endSession()
  restart()
}
