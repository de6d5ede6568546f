// What the app does with each IM client event: feed the stores, route call signals, sign out when kicked.
import { TIM } from './constants'
import { NO_NETWORK_TEXT } from './index'
import { $type, isJSON } from './utils'
import { conversationsOf, errorText, groupsOf, isProfile, messagesOf, userIdsOf } from './shapes'
import type { ImClient, ImConversation, ImEvent, ImMessage } from './types'
import { $bus } from '@/common/bus'
import { toast } from '@/platform/toast'
import { LOGIN_PAGE } from '@/config/routes'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { readJSON } from '@/platform/storage'
import { isCalling, resetStore, useConversationStore, useGlobalStore, useGroupStore, useUserStore } from '@/store'
import { clearSession } from '@/session'

export const PINNED_KEY = 'chatMesgId'
/**
 * Errors with these codes raise no toast, even when they carry text.
 */
const SILENT_ERROR_CODES = [2800, 2999]
/**
 * A Map rather than a plain object, so a state such as 'constructor' finds no inherited property;
 * the `unknown` key type lets an unchecked value be looked up.
 */
const NET_TEXTS = new Map<unknown, string>([
  [TIM.TYPES.NET_STATE_CONNECTED, '已接入网络'],
  [TIM.TYPES.NET_STATE_CONNECTING, '当前网络不稳定'],
  [TIM.TYPES.NET_STATE_DISCONNECTED, NO_NETWORK_TEXT],
])

/** The pinned conversation moves to the head; every other keeps its place. */
export function pinnedFirst(list: ImConversation[], pinnedID: string | undefined): ImConversation[] {
  const index = pinnedID ? list.findIndex((c) => c.conversationID === pinnedID) : -1
  // Covers no pin or an unlisted one (-1) and a pin already first (0); the caller then gets the
  // same array back. Otherwise a new one is built: index 2 of [a, b, c] gives [c, a, b].
  if (index <= 0) return list
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)]
}

interface CallSignal {
  version?: number
  action?: number
  [key: string]: unknown
}

function routeCallSignal(message: ImMessage, signal: CallSignal): void {
  switch (signal.action) {
    case 0:
      // During a call the listener gets the whole message, not the decoded signal, and no page is
      // opened.
      if (isCalling()) $bus.emit('isCalling', message)
      else {
        const data = String(message.payload.data)
        // no such page in the route table: the navigation is refused and nothing opens
        navigateTo(`../call/main?args=${data}&&from=${message.from}&&to=${message.to}`).catch(() => undefined)
      }
      break
    case 1:
    case 3:
      navigateBack(1).catch(() => undefined)
      break
    case 2:
      $bus.emit('onRefuse')
      break
    case 4:
      $bus.emit('onCall', signal)
      break
    case 5:
      $bus.emit('onClose')
      break
    case 6:
      $bus.emit('onBusy')
      break
  }
}

function onMessageReceived(event: ImEvent): void {
  const messages = messagesOf(event.data)
  // Also the way out for data that is no list or a batch whose records were all rejected; the
  // store is not called then.
  if (messages.length === 0) return
  for (const message of messages) {
    if (message.type === $type.MSG_GRP_TIP && message.payload.operationType) {
      $bus.emit('groupNameUpdate', message.payload)
    } else if (message.type === $type.MSG_CUSTOM && isJSON(message.payload.data)) {
      const signal = JSON.parse(String(message.payload.data)) as CallSignal
      if (signal.version === 3) routeCallSignal(message, signal)
    }
  }
  // Call signals and group tips are stored too: routing comes first, then the whole checked batch
  // goes to the store under the event's own name.
  useConversationStore().onMessageEvent({ name: event.name, data: messages })
}

/**
 * State and storage are cleared before the login page opens; the 500 ms wait gives the notice time
 * to be seen first.
 */
function onKickedOut(): void {
  resetStore()
  clearSession()
  toast('你已被踢下线', 1500)
  setTimeout(() => {
    reLaunch(LOGIN_PAGE).catch((error: unknown) => console.error('[im] restart failed', error))
  }, 500)
}

/**
 * Call it once per client: each call adds a further set of listeners, and nothing here removes
 * them. Stores are looked up when an event fires, so Pinia must be active by then.
 */
export function subscribeImHandlers(im: ImClient): void {
  const onReadiness = (event: ImEvent): void => {
    const ready = event.name === TIM.EVENT.SDK_READY
    if (ready) {
      im.getMyProfile().then(
        ({ data }) => isProfile(data) && useUserStore().updateMyInfo(data),
        (e: unknown) => console.warn('[im] getMyProfile', e),
      )
      im.getBlacklist().then(({ data }) => useUserStore().setBlacklist(userIdsOf(data)), (e: unknown) => console.warn('[im] getBlacklist', e))
    }
    // Set without waiting for the two requests above, so ready does not mean that the profile or
    // blacklist has arrived.
    useGlobalStore().setSdkReady(ready)
  }
  im.on(TIM.EVENT.SDK_READY, onReadiness)
  im.on(TIM.EVENT.SDK_NOT_READY, onReadiness)
  im.on(TIM.EVENT.KICKED_OUT, onKickedOut)
  im.on(TIM.EVENT.ERROR, (event) => {
    const error = errorText(event.data)
    // Code 0 counts as no error and shows nothing.
    if (error && error.code && !SILENT_ERROR_CODES.includes(error.code)) {
      useGlobalStore().showToast({ title: error.message, duration: 2000 })
    }
  })
  im.on(TIM.EVENT.MESSAGE_RECEIVED, onMessageReceived)
  im.on(TIM.EVENT.CONVERSATION_LIST_UPDATED, (event) => {
    // The pin is read anew for each list, so a changed pin takes effect with the next list event.
    const list = pinnedFirst(conversationsOf(event.data), readJSON<string>(PINNED_KEY))
    useConversationStore().updateAllConversation(list)
  })
  im.on(TIM.EVENT.GROUP_LIST_UPDATED, (event) => useGroupStore().updateGroupList(groupsOf(event.data)))
  im.on(TIM.EVENT.BLACKLIST_UPDATED, (event) => useUserStore().updateBlacklist(userIdsOf(event.data)))
  im.on(TIM.EVENT.NET_STATE_CHANGE, (event) => {
    const state = typeof event.data === 'object' && event.data !== null ? (event.data as { state?: unknown }).state : undefined
    // An unknown state still reaches the store, with an empty title.
    useGlobalStore().showToast({ title: NET_TEXTS.get(state) ?? '', duration: 2000 })
  })
  im.on(TIM.EVENT.MESSAGE_READ_BY_PEER, (event) => console.log('[im] read by peer', event.data))
}
