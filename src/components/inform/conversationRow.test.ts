/*
 * Pins the texts a conversation row derives from a stored conversation: the unread badge, the last
 * line, the title, and whether the row is listed at all. The helper builds a complete one-to-one
 * record, and a case overrides just the fields it is about.
 */
import { expect, it } from 'vitest'
import type { ImConversation } from '@/im/types'
import { conversationTitle, isListed, lastMessageText, unreadText } from './conversationRow'

/**
 * The overrides are spread last and one level deep, so a case that passes lastMessage replaces the
 * whole default message and must give its own fromAccount.
 */
const conversation = (fields: Partial<ImConversation>): ImConversation => ({
  conversationID: 'C2C10003', type: 'C2C', unreadCount: 0, lastMessage: { messageForShow: '你好', fromAccount: '10003' }, ...fields,
})

it.each([
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('%i unread show "%s"', (count, text) => {
  expect(unreadText(count)).toBe(text)
})

it.each([
  ['one-to-one', conversation({}), '你好'],
  ['own revoke', conversation({ lastMessage: { isRevoked: true, fromAccount: '10001' } }), '你撤回了一条消息'],
  ['peer revoke', conversation({ lastMessage: { isRevoked: true, fromAccount: '10003' } }), '10003撤回了一条消息'],
  ['group, with its sender', conversation({ type: 'GROUP', lastMessage: { messageForShow: '大家好', fromAccount: '10005' } }), '10005：大家好'],
  ['group, a system line', conversation({ type: 'GROUP', lastMessage: { messageForShow: '群公告', fromAccount: '@TIM#SYSTEM' } }), '群公告'],
  ['conversation without messages', conversation({ lastMessage: null }), ''],
])('last line of a %s conversation', (_, c, text) => {
  // The viewer is 10001, so a revoke from that account reads as the viewer's own, while one from
  // 10003 names the sender.
  expect(lastMessageText(c, '10001')).toBe(text)
})

it('titles rows by nick, else id, and lists only one-to-one and group conversations', () => {
  // An empty nick falls through to the id, as a missing one would.
  expect(conversationTitle(conversation({ userProfile: { userID: '10003', nick: '', avatar: '' } }))).toBe('10003')
  expect(conversationTitle(conversation({ type: 'GROUP', groupProfile: { groupID: 'g1', name: '', avatar: '' } }))).toBe('g1')
  expect(isListed(conversation({ type: '@TIM#SYSTEM' }))).toBe(false)
  expect(isListed(conversation({ type: 'GROUP' }))).toBe(true)
})
