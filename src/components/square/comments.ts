// The comment thread of a post, as the details page draws it: comments and their replies, two levels.
import type { Comment, Reply } from '@/api/square'

export interface Commenter {
  avatar: string
  nickname: string
}

export interface ThreadEntry {
  id: number
  /** null: the commenter is unknown, so the comment shows without its header */
  author: Commenter | null
  /** the signed-in user likes it */
  liked: boolean
  text: string
  time: string
}

/** What a tap on a comment or any of its replies answers: always the top-level comment. */
export interface ReplyTarget {
  id: number
  nickname: string
}

export interface ThreadComment extends ThreadEntry {
  target: ReplyTarget
  replies: (ThreadEntry & { author: Commenter })[]
}

const entry = (c: Reply): ThreadEntry => ({
  id: c.id,
  author: c.users ? { avatar: c.users.avatar, nickname: c.users.nickname } : null,
  liked: c.lzan === 1,
  text: c.comment,
  time: c.update_time,
})

/** Replies of an unknown commenter are left out; a comment of one still shows its text. */
export function commentTree(reply: readonly Comment[]): ThreadComment[] {
  return reply.map((c) => ({
    ...entry(c),
    target: { id: c.id, nickname: c.users?.nickname ?? '' },
    replies: c.answer.flatMap((r) => {
      const e = entry(r)
      return e.author ? [{ ...e, author: e.author }] : []
    }),
  }))
}

export const IDLE_PLACEHOLDER = '说点什么…'

export function placeholderFor(target: ReplyTarget | undefined): string {
  return target ? `回复：${target.nickname}` : IDLE_PLACEHOLDER
}
