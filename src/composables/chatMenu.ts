// The open chat's menu: pin and unpin, unpairing with a reason, and the report screen.
import { ref, type Ref } from 'vue'
import { unpair, unpairReasons } from '@/api/chat'
import type { ReasonRow } from '@/api/report'
import { accepted } from '@/common/http'
import { $app } from '@/im/app'
import { toPath } from '@/platform/nav'
import { navigateBack } from '@/platform/router'
import { toast } from '@/platform/toast'
import { buildUrl } from '@/platform/url'
import { useConversationStore } from '@/store'
import { isPinned, pinConversation, unpinConversation } from './chatPin'

/** `peer`: the other user's id; `conversationID`: the open conversation. */
export function useChatMenu(peer: Readonly<Ref<string>>, conversationID: Readonly<Ref<string>>) {
  const store = useConversationStore()
  /** 1 not pinned, 2 pinned */
  const isZd = ref<1 | 2>(1)
  const popuShow = ref(false)
  const relieveShow = ref(false)
  const relieveList = ref<ReasonRow[]>([])
  // A plain variable is enough because only chooseReason reads it. It is set before the first
  // await, so a second tap on a reason finds it already true.
  let unpairing = false

  function readPin(): void {
    if (isPinned(conversationID.value)) isZd.value = 2
  }

  function loadReasons(): void {
    void unpairReasons().then((res) => {
      // A refused answer leaves relieveList as it was.
      if (accepted(res)) relieveList.value = res.data.data
    })
  }

  function pin(): void {
    // pinConversation gives false when the pin could not be stored. The popup then stays open and
    // isZd keeps its value, so the menu never shows a pin that storage lacks.
    if (!pinConversation(store, conversationID.value)) {
      toast('置顶失败')
      return
    }
    popuShow.value = false
    isZd.value = 2
    toast('已置顶')
  }

  function unpin(): void {
    unpinConversation(store)
    toast('已取消置顶')
    popuShow.value = false
    isZd.value = 1
  }

  async function chooseReason(reason: ReasonRow): Promise<void> {
    if (unpairing) return
    unpairing = true
    try {
      const res = await unpair(reason.id, peer.value)
      // On a refusal both popups stay open, and the finally block frees the flag so that another
      // reason can be chosen.
      if (!accepted(res)) return
      // Not awaited and caught on its own: the server has already accepted the unpairing, so a
      // failed delete must not keep the user on this page.
      $app.deleteConversation(conversationID.value).catch((error: unknown) => console.warn('[im] deleteConversation', error))
      relieveShow.value = false
      popuShow.value = false
      await navigateBack(1)
    } catch (error) {
      console.warn('[nav]', error)
    } finally {
      unpairing = false
    }
  }

  function report(): void {
    toPath(buildUrl('/pages/inform/jubao', { userId: peer.value }))
  }

  return { isZd, popuShow, relieveShow, relieveList, readPin, loadReasons, pin, unpin, chooseReason, report }
}
