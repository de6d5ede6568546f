// What the app accepts from the IM client: records of the SDK's shapes, checked before the
// stores see them. The records themselves are kept (not copied): the SDK updates a sent
// message's status on the very object the chat shows.
import * as v from 'valibot'
import type { ImConversation, ImGroupProfile, ImMessage, ImProfile } from './types'

const MessageShape = v.looseObject({
  ID: v.string(),
  type: v.string(),
  payload: v.looseObject({}),
  time: v.number(),
  conversationID: v.string(),
})

const ConversationShape = v.looseObject({
  conversationID: v.string(),
  type: v.string(),
  lastMessage: v.optional(v.nullable(v.looseObject({}))),
  userProfile: v.optional(v.nullable(v.looseObject({ userID: v.string() }))),
  groupProfile: v.optional(v.nullable(v.looseObject({ groupID: v.string() }))),
})

const GroupShape = v.looseObject({ groupID: v.string() })

const ProfileShape = v.looseObject({ userID: v.string() })

function fitting<T>(shape: v.GenericSchema, data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((item) => v.is(shape, item)) as T[]) : []
}

export const messagesOf = (data: unknown): ImMessage[] => fitting<ImMessage>(MessageShape, data)

export const conversationsOf = (data: unknown): ImConversation[] => fitting<ImConversation>(ConversationShape, data)

export const groupsOf = (data: unknown): ImGroupProfile[] => fitting<ImGroupProfile>(GroupShape, data)

export const userIdsOf = (data: unknown): string[] => (Array.isArray(data) ? data.filter((id): id is string => typeof id === 'string') : [])

export const isConversation = (data: unknown): data is ImConversation => v.is(ConversationShape, data)

export const isProfile = (data: unknown): data is ImProfile => v.is(ProfileShape, data)

/** An IM error's text, only when it is text with a code worth showing. */
export function errorText(data: unknown): { code: number; message: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { code, message } = data as { code?: unknown; message?: unknown }
  return typeof code === 'number' && typeof message === 'string' && message ? { code, message } : undefined
}
