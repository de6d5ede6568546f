// Pinning the open chat: one pinned conversation, kept in storage, first in the list.
import { setCache } from '@/common/unit'
import { PINNED_KEY, pinnedFirst } from '@/im/handlers'
import type { ImConversation } from '@/im/types'
import { readJSON, removeStorage } from '@/platform/storage'
import type { useConversationStore } from '@/store'

type ConversationStore = ReturnType<typeof useConversationStore>

export function isPinned(conversationID: string): boolean {
  return readJSON<string>(PINNED_KEY) === conversationID
}

/**
 * Stores the pin, replacing any earlier one, and puts the conversation at the head of the list.
 * A conversation the list does not hold yet (no message so far) goes in from the open chat's
 * record, so the pin shows now and stays first once the IM client lists it. False when the pin
 * could not be stored.
 */
export function pinConversation(store: ConversationStore, conversationID: string): boolean {
  if (!setCache(PINNED_KEY, conversationID)) return false
  const list = store.allConversation
  const open = store.currentConversation
  const listed = list.some((c) => c.conversationID === conversationID)
  const head = !listed && open.conversationID === conversationID ? [open as ImConversation] : []
  store.updateAllConversation(pinnedFirst([...head, ...list], conversationID))
  return true
}

/** The row stays where it is until the IM client next updates the list. */
export function unpinConversation(store: ConversationStore): void {
  removeStorage(PINNED_KEY)
  store.updateAllConversation([...store.allConversation])
}
