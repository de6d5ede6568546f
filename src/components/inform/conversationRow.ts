// What a row of the conversation list shows besides the store's own fields.
import { TIM } from '@/im/constants'
import type { ImConversation } from '@/im/types'

export function unreadText(count: number): string {
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}

/** The last message line: its text, the sender in a group, or who revoked it. */
export function lastMessageText(conversation: ImConversation, me: string): string {
  const last = conversation.lastMessage ?? {}
  const from = last.fromAccount ?? ''
  if (last.isRevoked) return from === me ? '你撤回了一条消息' : `${from}撤回了一条消息`
  const text = last.messageForShow ?? ''
  if (conversation.type !== TIM.TYPES.CONV_GROUP || !from || from === TIM.TYPES.CONV_SYSTEM) return text
  return `${from}：${text}`
}

export function conversationTitle(conversation: ImConversation): string {
  if (conversation.type === TIM.TYPES.CONV_GROUP) return conversation.groupProfile?.name || conversation.groupProfile?.groupID || ''
  return conversation.userProfile?.nick || conversation.userProfile?.userID || ''
}

export function isListed(conversation: ImConversation): boolean {
  return conversation.type === TIM.TYPES.CONV_C2C || conversation.type === TIM.TYPES.CONV_GROUP
}
