// The IM stand-in's seed from the seeded world: every user's IM profile and user 10001's chats.
import type { StandinImSeed } from './im'
import { world } from './data/world'

export function imSeed(imgUrl: string): StandinImSeed {
  return {
    profiles: world.users.map((u) => ({ userID: String(u.id), nick: u.nickname, avatar: imgUrl + u.avatar })),
    conversations: world.conversations.map((c) => ({ owner: '10001', ...c })),
  }
}
