// Publishing in the square: the real-name gate, then the chooser of the group to publish in.
import { ref } from 'vue'
import { groupList, type Group } from '@/api/square'
import { userLook, type UserRecord } from '@/api/user'
import { accepted } from '@/common/http'
import { toast } from '@/platform/toast'
import { toPath } from '@/platform/nav'
import { onHide, onUnload } from '@/platform/pageHooks'

export const VERIFY_PAGE = '/pages/my/relaName?tab=1'
export const VERIFY_DELAY_MS = 1000

export function usePublishGate() {
  /** the last user record; until the first arrives the user counts as not verified */
  const record = ref<UserRecord>()
  const groups = ref<Group[]>([])
  const chooserOpen = ref(false)
  let verifyTimer: ReturnType<typeof setTimeout> | undefined

  // a page left within the second must not open the verification page over the next one
  const cancelVerify = (): void => {
    clearTimeout(verifyTimer)
    verifyTimer = undefined
  }
  onHide(cancelVerify)
  onUnload(cancelVerify)

  async function loadGroups(): Promise<void> {
    const res = await groupList()
    if (accepted(res)) groups.value = res.data.data
  }

  async function loadUser(): Promise<void> {
    const res = await userLook()
    if (accepted(res)) record.value = res.data.data
  }

  function publish(): void {
    if (record.value?.is_rz === 1) {
      chooserOpen.value = true
      return
    }
    toast('请进行实名认证')
    cancelVerify()
    verifyTimer = setTimeout(() => {
      verifyTimer = undefined
      toPath(VERIFY_PAGE)
    }, VERIFY_DELAY_MS)
  }

  return { record, groups, chooserOpen, loadGroups, loadUser, publish }
}
