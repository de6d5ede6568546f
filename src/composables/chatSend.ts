// Sending in the open chat: every message shows at once (optimistic), then the IM client sends it;
// a failed one is marked and can be sent again.
import { ref, toRaw } from 'vue'
import { lengthText } from '@/common/clipLength'
import { SelectChooseyinmpt } from '@/common/unit'
import { ImgUrl, Imgupload } from '@/config/env'
import { $app } from '@/im/app'
import type { CustomPayload, ImMessage } from '@/im/types'
import { measureClip } from '@/platform/audio'
import type { RecordedClip } from '@/platform/recorder'
import { toast } from '@/platform/toast'
import { useConversationStore } from '@/store'
import { conversationTarget } from '@/store/conversation'
import type { OwnConversation } from './ownConversation'

// the IM client's own records, by ID: the store holds copies, a resend hands back the original;
// shared, so that the chat can resend what another page sent into it (a flower)
const sent = new Map<string, ImMessage>()

/**
 * Sends into `own`, the chat page's own conversation, whatever the store holds meanwhile; without
 * it (the flower road), into the conversation just opened.
 */
export function useChatSend(own?: OwnConversation) {
  const store = useConversationStore()
  /** a recorded clip is on its way up; another confirm waits for it */
  const voiceUploading = ref(false)

  const target = (conversationID: string) => {
    const { to, conversationType } = conversationTarget(conversationID)
    return { to: to ?? '', conversationType }
  }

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

  /**
   * Makes the message, shows it and sends it; `made` runs once it shows. False when the IM client
   * could not make it: nothing shows and nothing is sent.
   */
  async function post(create: (to: ReturnType<typeof target>) => Promise<ImMessage>, made?: () => void): Promise<boolean> {
    const conversationID = own?.id() ?? store.currentConversationID
    const to = target(conversationID)
    // the rows the message joins are this conversation's once the page has taken it back
    await own?.ready()
    let message: ImMessage
    try {
      message = await create(to)
    } catch (error) {
      console.warn('[chat] message not created', error)
      return false
    }
    if (store.currentConversationID === conversationID) store.sendMessage({ ...message })
    made?.()
    await send(message)
    return true
  }

  const sendCustom = (payload: CustomPayload) => post((to) => $app.createCustomMessage({ ...to, payload }))

  /**
   * Uploads a recorded clip, measures the uploaded copy and sends it as a voice message; `uploaded`
   * runs once the server took the file. A refused upload sends nothing, and neither does a clip
   * that its player cannot load.
   */
  async function sendVoice(clip: RecordedClip, uploaded?: () => void): Promise<void> {
    if (voiceUploading.value) return
    voiceUploading.value = true
    try {
      const answer = await SelectChooseyinmpt(1, Imgupload, clip.path)
      if (!answer || Number(answer.code) !== 1 || !answer.data?.url) return
      uploaded?.()
      const url = ImgUrl + answer.data.url
      let seconds: number
      try {
        seconds = await measureClip(url)
      } catch (error) {
        console.warn('[chat] clip', error)
        toast('语音加载失败，请重新录制')
        return
      }
      // a recording whose file does not tell its length keeps the recorder's own count
      const ms = Number.isNaN(seconds) ? clip.durationMs : Math.floor(seconds * 1000)
      await sendCustom({ data: 'mp3', description: url, extension: lengthText(ms) })
    } finally {
      voiceUploading.value = false
    }
  }

  return {
    voiceUploading,
    /** `made` runs as soon as the message shows, before the send is answered */
    sendText: (text: string, made?: () => void) => post((to) => $app.createTextMessage({ ...to, payload: { text } }), made),
    /** `file` is what the photo picker gave; the IM client uploads it itself */
    sendImage: (file: unknown) => post((to) => $app.createImageMessage({ ...to, payload: { file } })),
    sendCustom,
    sendVoice,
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
