// The flower gift: a paid greeting that opens the chat with someone and sends the flower message.
import { ref, watch } from 'vue'
import { sendFlowers } from '@/api/pay'
import { isOk } from '@/common/http'
import { $app } from '@/im/app'
import type { CustomPayload } from '@/im/types'
import { storedUser } from '@/session'
import { showModal, toast } from '@/platform/toast'
import { useConversationStore } from '@/store'
import { useChatSend } from './chatSend'
import type { Balance } from './coins'

export const FLOWER_MESSAGE: CustomPayload = { data: 'flower', description: '这是鲜花', extension: '这是鲜花啦啦啦啦' }

export type ChatOutcome = 'opened' | 'own' | 'missing' | 'failed' | 'busy'
export type FlowerOutcome = ChatOutcome | 'cancelled' | 'short' | 'refused' | 'unanswered'

function isOwnId(id: number): boolean {
  return storedUser()?.id === id
}

/** An IM failure's message (the SDK rejects with `{ code, message }`). */
function messageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' ? message : String(error)
}

function refuseOwn(): 'own' {
  toast('当前无法与本人进行私信')
  return 'own'
}

/**
 * The road into a chat with a user: look them up in the IM service, open the conversation and,
 * unless `flower` is false, send the flower message into it.
 */
export function useChatRoad() {
  const store = useConversationStore()
  const chat = useChatSend()
  let opening = false

  async function open(id: number, options: { flower: boolean }): Promise<ChatOutcome> {
    if (isOwnId(id)) return refuseOwn()
    // one road at a time: a second tap while the chat is on its way opens and sends nothing
    if (opening) return 'busy'
    opening = true
    try {
      return await openChat(id, options)
    } finally {
      opening = false
    }
  }

  async function openChat(id: number, options: { flower: boolean }): Promise<ChatOutcome> {
    let found: number
    try {
      found = (await $app.getUserProfile({ userIDList: [String(id)] })).data.length
    } catch (error) {
      toast(messageOf(error), 1000)
      return 'failed'
    }
    if (!found) {
      toast('未找到该用户', 1000)
      return 'missing'
    }
    try {
      await store.checkoutConversation(`C2C${id}`)
    } catch (error) {
      console.warn('[flower] chat not opened', error instanceof Error ? error.message : error)
      return 'failed'
    }
    if (!options.flower) return 'opened'
    // after the newest messages are in, or the page that arrives would bring the flower twice
    await historyLoaded()
    // shown at once; a failed send is marked in the chat, where a tap sends it again
    await chat.sendCustom(FLOWER_MESSAGE)
    return 'opened'
  }

  function historyLoaded(): Promise<void> {
    if (!store.isLoading) return Promise.resolve()
    return new Promise((resolve) => {
      const stop = watch(
        () => store.isLoading,
        (loading) => {
          if (loading) return
          stop()
          resolve()
        },
      )
    })
  }

  return { open }
}

export interface FlowerGiftOptions {
  /** the page's balance record, read again after every flower answer */
  balance: Balance
  /** too few coins: the page opens its coin popup */
  openCoinPopup(): void
  /** false where a paid flower only opens the chat (the users of a tag) */
  flowerMessage?: boolean
}

/** The flower button of a page: confirm, pay, then the chat road; "发消息" of a mutual like skips the charge. */
export function useFlowerGift(options: FlowerGiftOptions) {
  const road = useChatRoad()
  const sending = ref(false)

  async function give(id: number): Promise<FlowerOutcome> {
    // before any request: the server would charge a flower that can never be sent
    if (isOwnId(id)) return refuseOwn()
    if (sending.value) return 'busy'
    const { confirm } = await showModal({ content: '是否确认送花' })
    if (!confirm) return 'cancelled'
    sending.value = true
    try {
      const res = await sendFlowers(id)
      if (!res) return 'unanswered'
      if (!isOk(res)) {
        toast(res.data.msg)
        return 'refused'
      }
      void options.balance.refresh()
      if (res.data.data === 'short') {
        options.openCoinPopup()
        return 'short'
      }
      return await road.open(id, { flower: options.flowerMessage !== false })
    } finally {
      sending.value = false
    }
  }

  /** The mutual-like popup's "发消息": no confirm, no charge, the flower message all the same. */
  function sendFree(id: number): Promise<ChatOutcome> {
    return road.open(id, { flower: true })
  }

  return { give, sendFree, sending }
}
