// Sending in the open chat: every message shows at once (optimistic), then the IM client sends it;
// a failed one is marked and can be sent again.
import { toRaw } from 'vue'
import { $app } from '@/im/app'
import type { CustomPayload, ImMessage } from '@/im/types'
import { useConversationStore } from '@/store'

// the IM client's own records, by ID: the store holds copies, a resend hands back the original;
// shared, so that the chat can resend what another page sent into it (a flower)
const sent = new Map<string, ImMessage>()

export function useChatSend() {
  const store = useConversationStore()

  const target = () => ({ to: store.toAccount ?? '', conversationType: store.currentConversationType })

  async function send(message: ImMessage, resend = false): Promise<void> {
    sent.set(message.ID, message)
    try {
      const { data } = await (resend ? $app.resendMessage(message) : $app.sendMessage(message))
      store.replaceMessage({ ...data.message })
    } catch (error) {
      console.warn('[chat] send failed', error)
      store.changeMessageStatus(message.ID)
    }
  }

  async function post(create: Promise<ImMessage>): Promise<void> {
    let message: ImMessage
    try {
      message = await create
    } catch (error) {
      console.warn('[chat] message not created', error)
      return
    }
    store.sendMessage({ ...message })
    await send(message)
  }

  return {
    sendText: (text: string) => post($app.createTextMessage({ ...target(), payload: { text } })),
    /** `file` is what the photo picker gave; the IM client uploads it itself */
    sendImage: (file: unknown) => post($app.createImageMessage({ ...target(), payload: { file } })),
    sendCustom: (payload: CustomPayload) => post($app.createCustomMessage({ ...target(), payload })),
    /** Sends a failed message again, found by its ID. */
    async resend(messageID: string): Promise<void> {
      const entry = store.currentMessageList.find((m) => m.ID === messageID)
      if (!entry || entry.status !== 'fail') return
      const original = sent.get(messageID) ?? { ...toRaw(entry) }
      store.replaceMessage({ ...original, status: 'unSend' })
      await send(original, true)
    },
  }
}
