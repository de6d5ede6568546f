// The update check: the installed version stored for settings, and on Android the newest version
// the server offers, with its dialog.
import { computed, onBeforeUnmount, ref } from 'vue'
import { versionList, type VersionRecord } from '@/api/index'
import { isOk } from '@/common/http'
import { toast } from '@/platform/toast'
import { installerFor } from './installer'
import { installedVersion, openDownloadUrl, platformName } from '@/platform/app'
import { usePageOnTop } from '@/platform/pageOnTop'
import { hideTabBar, showTabBar } from '@/platform/router'
import { setStorage } from '@/platform/storage'

export const UPDATE_CHECK_DELAY_MS = 3000
export const DOWNLOAD_REFUSED = '无法打开该下载地址'

/** Dotted version names compared part by part as numbers: "1.10.0" is newer than "1.9.2". */
export function isNewerVersion(offered: string, installed: string): boolean {
  const parts = (name: string): number[] => name.trim().split('.').map((part) => parseInt(part, 10) || 0)
  const a = parts(offered)
  const b = parts(installed)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}

/** Stores the installed version; on Android, the record of a newer version when the server has one. */
export async function checkForUpdate(): Promise<VersionRecord | undefined> {
  const installed = installedVersion()
  setStorage('version', installed)
  if (platformName() !== 'android') return undefined
  const res = await versionList()
  // refused or unanswered: no dialog, nothing shown
  if (!res || !isOk(res)) return undefined
  const record = installerFor(res.data.data, 'Android')
  return record && isNewerVersion(record.newversion, installed) ? record : undefined
}

/** The deck's update dialog, opened by a check `UPDATE_CHECK_DELAY_MS` after `schedule()`. */
export function useUpdateCheck() {
  const anzhuoInfo = ref<VersionRecord>()
  const versinonShow = ref(false)
  const versionCant = computed(() => anzhuoInfo.value?.content ?? '')
  // a forced update only lacks the cancel button
  const cancelbtn = computed(() => Number(anzhuoInfo.value?.enforce) !== 1)
  let timer: ReturnType<typeof setTimeout> | undefined
  const page = usePageOnTop()

  async function run(): Promise<void> {
    const record = await checkForUpdate()
    if (!record) return
    // an answer that finds the deck covered waits for the deck to be shown again
    page.soon(() => {
      anzhuoInfo.value = record
      versinonShow.value = true
      hideTabBar()
    })
  }

  function schedule(): void {
    clearTimeout(timer)
    timer = setTimeout(() => void run(), UPDATE_CHECK_DELAY_MS)
  }

  function close(): void {
    versinonShow.value = false
    showTabBar()
  }

  /** Confirm: a secure download address or the store's opens outside the app; any other is refused aloud. */
  function bindBtn(): void {
    close()
    if (anzhuoInfo.value && !openDownloadUrl(anzhuoInfo.value.downloadurl)) toast(DOWNLOAD_REFUSED)
  }

  function cancelVer(): void {
    close()
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { anzhuoInfo, versinonShow, versionCant, cancelbtn, schedule, bindBtn, cancelVer }
}
