// The conversation list and the one open conversation with its messages.
import { defineStore } from 'pinia'
import { $app } from '@/im/app'
import { TIM } from '@/im/constants'
import { decodeElement } from '@/im/decode'
import { isConversation, messagesOf } from '@/im/shapes'
import { formatTime } from '@/im/utils'
import type { ImConversation, ImEvent, ImMessage, MessageListPage } from '@/im/types'
import { latestOnly } from '@/common/latest'
import { toast } from '@/platform/toast'
import { playSound, vibrateLong } from '@/platform/device'
import { navigateTo } from '@/platform/router'
import { pageScrollTo } from '@/platform/scroll'
import { buildUrl } from '@/platform/url'

export const MESSAGE_SOUND = '/static/image/iphone_music.mp3'
export const MESSAGE_PAGE_SIZE = 15
export const CHAT_PAGE = '/pages/inform/chat'

function decorateMessage(message: ImMessage): ImMessage {
  message.virtualDom = decodeElement(message)
  message.newtime = formatTime(new Date(message.time * 1000))
  return message
}

function decorateConversation(conversation: ImConversation): ImConversation {
  const last = conversation.lastMessage
  if (last && typeof last.lastTime === 'number') last._lastTime = formatTime(new Date(last.lastTime * 1000))
  return conversation
}

/** The chat title and the peer id, by the conversation's type. */
function chatTarget(conversation: ImConversation): { name: string; peer: string } {
  if (conversation.type === TIM.TYPES.CONV_C2C) {
    const profile = conversation.userProfile
    return { name: profile?.nick || profile?.userID || '', peer: profile?.userID ?? '' }
  }
  if (conversation.type === TIM.TYPES.CONV_GROUP) {
    const group = conversation.groupProfile
    return { name: group?.name || group?.groupID || '', peer: '' }
  }
  return { name: '系统通知', peer: '' }
}

/** The peer (or group) and the type a conversation id names: "C2C10003" is user 10003. */
export function conversationTarget(conversationID: string): { to: string | undefined; conversationType: string } {
  if (conversationID.startsWith('C2C')) return { to: conversationID.slice(3), conversationType: 'C2C' }
  if (conversationID.startsWith('GROUP')) return { to: conversationID.slice(5), conversationType: 'GROUP' }
  return { to: undefined, conversationType: '' }
}

// one history request counts at a time: leaving a chat drops the page still on its way
const history = latestOnly()
/** a chat page is being opened */
let opening = false
/** counts openings of a conversation: only the latest one fills the store */
let opened = 0

export class ChatBusyError extends Error {
  constructor(conversationID: string) {
    super(`[chat] another chat is opening; ${conversationID} waits for a new tap`)
  }
}

/** The messages whose ID is neither shown nor earlier in the same batch. */
function notShown(shown: readonly ImMessage[], messages: ImMessage[]): ImMessage[] {
  const ids = new Set(shown.map((m) => m.ID))
  const fresh: ImMessage[] = []
  for (const message of messages) {
    if (ids.has(message.ID)) continue
    ids.add(message.ID)
    fresh.push(message)
  }
  return fresh
}

export const useConversationStore = defineStore('conversation', {
  state: () => ({
    allConversation: [] as ImConversation[],
    currentConversationID: '',
    currentConversation: {} as Partial<ImConversation>,
    currentMessageList: [] as ImMessage[],
    nextReqMessageID: '',
    isCompleted: false,
    isLoading: false,
  }),
  getters: {
    toAccount(state): string | undefined {
      return conversationTarget(state.currentConversationID).to
    },
    currentConversationType(state): string {
      return conversationTarget(state.currentConversationID).conversationType
    },
  },
  actions: {
    updateAllConversation(list: ImConversation[]) {
      this.allConversation = list.map(decorateConversation)
    },
    updateCurrentConversation(conversation: ImConversation) {
      this.currentConversation = conversation
      this.currentConversationID = conversation.conversationID
    },
    resetCurrentConversation() {
      history.drop()
      this.currentConversationID = ''
      this.currentConversation = {}
      this.currentMessageList = []
      this.nextReqMessageID = ''
      this.isCompleted = false
      this.isLoading = false
    },
    /** An older page on top; a message already shown (received while the page loaded) stays where it is. */
    unshiftMessageList(messages: ImMessage[]) {
      this.currentMessageList = [...notShown(this.currentMessageList, messages).map(decorateMessage), ...this.currentMessageList]
    },
    /** Appends what is not shown yet: the page loading meanwhile may have brought a message too. */
    receiveMessage(messages: ImMessage[]) {
      this.currentMessageList = [...this.currentMessageList, ...notShown(this.currentMessageList, messages).map(decorateMessage)]
    },
    sendMessage(message: ImMessage) {
      this.currentMessageList = [...this.currentMessageList, decorateMessage(message)]
      setTimeout(() => pageScrollTo(99999, 0), 800)
    },
    /** Marks a send failed, found by its ID: messages that arrived meanwhile shift positions. */
    changeMessageStatus(messageID: string) {
      const message = this.currentMessageList.find((m) => m.ID === messageID)
      if (message) message.status = 'fail'
    },
    /** Puts a message the IM client has updated (sent, failed, resent) in place of its entry. */
    replaceMessage(message: ImMessage) {
      const index = this.currentMessageList.findIndex((m) => m.ID === message.ID)
      if (index >= 0) this.currentMessageList.splice(index, 1, decorateMessage(message))
    },

    /**
     * The one road into a chat: completes once the chat page is open. Rejects when the IM client
     * cannot give the conversation, and while another chat is still opening, so that a second tap
     * opens no second page.
     */
    async checkoutConversation(conversationID: string): Promise<void> {
      if (opening) throw new ChatBusyError(conversationID)
      opening = true
      try {
        const conversation = await this.openConversation(conversationID)
        const { name, peer } = chatTarget(conversation)
        // each value encoded, so a nick with "&", "#" or "%" keeps the route whole
        const url = buildUrl(CHAT_PAGE, { toAccount: name, type: conversation.type, id: peer, conversationID: conversation.conversationID })
        await navigateTo(url).catch((error: unknown) => console.warn('[chat] open failed', error))
      } finally {
        opening = false
      }
    },

    /** Makes a conversation the open one, read, with its newest messages; the chat page takes its own back with it. */
    async openConversation(conversationID: string): Promise<ImConversation> {
      this.resetCurrentConversation()
      const mine = ++opened
      $app.setMessageRead({ conversationID }).catch((error: unknown) => console.warn('[im] setMessageRead', error))
      const { data } = await $app.getConversationProfile(conversationID)
      const conversation: unknown = data?.conversation
      if (!isConversation(conversation)) throw new Error(`[im] no conversation ${conversationID}`)
      // a later opening (another page's) owns the store now
      if (mine !== opened) return conversation
      this.updateCurrentConversation(conversation)
      void this.getMessageList()
      return conversation
    },

    async getMessageList(): Promise<void> {
      if (this.isCompleted) {
        toast('没有更多啦', 1500)
        return
      }
      if (this.isLoading) {
        toast('你拉的太快了', 500)
        return
      }
      this.isLoading = true
      const request = $app
        .getMessageList({ conversationID: this.currentConversationID, nextReqMessageID: this.nextReqMessageID, count: MESSAGE_PAGE_SIZE })
        .catch((error: unknown) => (console.warn('[im] getMessageList', error), null))
      const answer = await history.take(request)
      // a page for a conversation that has since been left (or opened again) is dropped; the
      // newer request owns the loading flag
      if (answer === undefined) return
      this.isLoading = false
      const page: unknown = answer?.data
      if (typeof page !== 'object' || page === null) return
      const { nextReqMessageID, messageList, isCompleted } = page as Partial<Record<keyof MessageListPage, unknown>>
      this.nextReqMessageID = typeof nextReqMessageID === 'string' ? nextReqMessageID : ''
      this.unshiftMessageList(messagesOf(messageList))
      if (isCompleted === true) this.isCompleted = true
    },

    /** Once per received batch: sound and vibration, and the open conversation's messages appended. */
    onMessageEvent(event: ImEvent<ImMessage[]>) {
      playSound(MESSAGE_SOUND)
      vibrateLong()
      if (event.name !== TIM.EVENT.MESSAGE_RECEIVED || !this.currentConversationID) return
      const mine = event.data.filter((m) => m.conversationID === this.currentConversationID)
      if (mine.length) this.receiveMessage(mine)
    },
  },
})
