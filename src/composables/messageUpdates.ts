// The open chat's rows follow the IM client's own changes of its messages: read by the peer,
// revoked. The IM client changes its records in place, which the store cannot see, so the chat
// takes the event's records and puts them in place of its entries.
import { $app } from '@/im/app'
import { TIM } from '@/im/constants'
import type { ImEvent, ImMessage } from '@/im/types'
import { useConversationStore } from '@/store'

function messagesOf(data: unknown): Partial<ImMessage>[] {
  return Array.isArray(data) ? data.filter((m): m is Partial<ImMessage> => typeof m === 'object' && m !== null && typeof m.ID === 'string') : []
}

export function followMessageUpdates(): () => void {
  const store = useConversationStore()
  const update = (change: Partial<ImMessage>) => (event: ImEvent) => {
    for (const message of messagesOf(event.data)) {
      const entry = store.currentMessageList.find((m) => m.ID === message.ID)
      if (entry) store.replaceMessage({ ...entry, ...change })
    }
  }
  const peerRead = update({ isPeerRead: true })
  const revoked = update({ isRevoked: true })
  $app.on(TIM.EVENT.MESSAGE_READ_BY_PEER, peerRead)
  $app.on(TIM.EVENT.MESSAGE_REVOKED, revoked)
  return () => {
    $app.off(TIM.EVENT.MESSAGE_READ_BY_PEER, peerRead)
    $app.off(TIM.EVENT.MESSAGE_REVOKED, revoked)
  }
}
