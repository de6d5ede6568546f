// The flower badge and VIP icon of each one-to-one peer, asked of the API in one request per
// change of the conversation list; the last answer wins for each peer.
import { reactive, watch } from 'vue'
import { peerBadges } from '@/api/chat'
import { isOk } from '@/common/http'
import { TIM } from '@/im/constants'
import { isSystemAccount } from '@/im/systemAccounts'
import type { ImConversation } from '@/im/types'
import { onUnload } from '@/platform/pageHooks'

export interface ConversationBadge {
  imuser: boolean
  vip: boolean
}

// updates that come in a burst (a chat opened, a batch received) are asked once
const BADGE_DELAY_MS = 150

/** Call from a page's setup: it asks again whenever `conversations` gives a new list. */
export function usePeerBadges(conversations: () => ImConversation[]) {
  const badges = reactive(new Map<string, ConversationBadge>())
  let timer: ReturnType<typeof setTimeout> | undefined

  async function ask(list: ImConversation[]): Promise<void> {
    // the one-to-one peers that are people
    const peers = list
      .filter((c) => c.type === TIM.TYPES.CONV_C2C && c.userProfile && !isSystemAccount(c.userProfile.userID))
      .map((c) => c.userProfile?.userID ?? '')
    if (!peers.length) return
    const res = await peerBadges(peers)
    if (!res || !isOk(res)) return
    for (const row of res.data.data) {
      const imuser = Number(row.imuser) === 1
      const vip = Number(row.vip) === 1
      const known = badges.get(row.juid)
      // an unchanged badge redraws nothing
      if (known?.imuser !== imuser || known.vip !== vip) badges.set(row.juid, { imuser, vip })
    }
  }

  watch(
    conversations,
    (list) => {
      clearTimeout(timer)
      timer = setTimeout(() => void ask(list), BADGE_DELAY_MS)
    },
    { immediate: true },
  )
  onUnload(() => clearTimeout(timer))

  return {
    /** none for a group, a system account or a peer not answered yet */
    badgeOf(conversation: ImConversation): ConversationBadge | undefined {
      const peer = conversation.type === TIM.TYPES.CONV_C2C ? conversation.userProfile?.userID : undefined
      return peer === undefined ? undefined : badges.get(peer)
    },
  }
}
