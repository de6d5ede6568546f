/*
 * Checks how the stored pin and the order of the conversation list move together, against a real
 * Pinia store. Each test fills the list, pins through pinConversation, then compares the ids in
 * order and asks isPinned what storage holds. The pin lives in storage and the order in the store,
 * so the two can differ for a while, as they do after an unpin.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { pinnedFirst } from '@/im/handlers'
import type { ImConversation } from '@/im/types'
import { useConversationStore } from '@/store'
import { isPinned, pinConversation, unpinConversation } from './chatPin'

const conversation = (id: string): ImConversation => ({ conversationID: id, type: 'C2C', unreadCount: 0, lastMessage: {} })
const ids = (list: ImConversation[]) => list.map((c) => c.conversationID)

// Renews the store alone; the pin is kept in storage, outside Pinia.
beforeEach(() => setActivePinia(createPinia()))

it('pins the open conversation first and replaces an earlier pin', () => {
  const store = useConversationStore()
  store.updateAllConversation(['C2Ca', 'C2Cb', 'C2Cc'].map(conversation))
  store.updateCurrentConversation(conversation('C2Cc'))
  expect(pinConversation(store, 'C2Cc')).toBe(true)
  expect(ids(store.allConversation)).toEqual(['C2Cc', 'C2Ca', 'C2Cb'])
  // C2Cb is already listed, so it is moved and not added: C2Cc, C2Ca, C2Cb becomes C2Cb, C2Cc,
  // C2Ca. The single storage key now holds C2Cb, which is what drops the pin of C2Cc.
  pinConversation(store, 'C2Cb')
  expect(isPinned('C2Cb')).toBe(true)
  expect(isPinned('C2Cc')).toBe(false)
  unpinConversation(store)
  expect(isPinned('C2Cb')).toBe(false)
  // the row stays first until the next list update
  expect(ids(store.allConversation)).toEqual(['C2Cb', 'C2Cc', 'C2Ca'])
})

it('a pin of a conversation not yet listed is stored, shown now, and first once the IM client lists it', () => {
  const store = useConversationStore()
  store.updateAllConversation(['C2Ca', 'C2Cb'].map(conversation))
  // pinConversation takes the missing row from currentConversation, and only when its id equals
  // the one being pinned.
  store.updateCurrentConversation(conversation('C2Cnew'))
  expect(pinConversation(store, 'C2Cnew')).toBe(true)
  expect(isPinned('C2Cnew')).toBe(true)
  expect(ids(store.allConversation)).toEqual(['C2Cnew', 'C2Ca', 'C2Cb'])
  // later list updates, before and after the IM client lists it
  expect(ids(pinnedFirst(['C2Ca', 'C2Cb'].map(conversation), 'C2Cnew'))).toEqual(['C2Ca', 'C2Cb'])
  expect(ids(pinnedFirst(['C2Ca', 'C2Cb', 'C2Cnew'].map(conversation), 'C2Cnew'))).toEqual(['C2Cnew', 'C2Ca', 'C2Cb'])
})

it('reports a pin that could not be stored as not done', () => {
  const store = useConversationStore()
  store.updateAllConversation(['C2Ca', 'C2Cb'].map(conversation))
  const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError')
  })
  // The store is written only after the pin is stored, so the failed write returns before the list
  // is touched and the order below stays C2Ca, C2Cb.
  expect(pinConversation(store, 'C2Cb')).toBe(false)
  full.mockRestore()
  expect(ids(store.allConversation)).toEqual(['C2Ca', 'C2Cb'])
})
