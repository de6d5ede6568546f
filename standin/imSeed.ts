// The IM stand-in's seed from the seeded world: every user's IM profile and user 10001's chats.
import type { StandinImSeed } from './im'
import { peerReplies, richMessages } from './data/chatSeed'
import { world } from './data/world'

export function imSeed(imgUrl: string): StandinImSeed {
  const rich = richMessages(imgUrl)
  return {
    profiles: world.users.map((u) => ({ userID: String(u.id), nick: u.nickname, avatar: imgUrl + u.avatar })),
    conversations: world.conversations.map((c) => ({ owner: '10001', peer: c.peer, messages: [...c.messages, ...(rich[c.peer] ?? [])] })),
    replies: peerReplies,
  }
}
