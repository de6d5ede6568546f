/*
 * Feeds raw server rows through the post detail schema and then through `commentTree`, so the
 * tests see a thread built from parsed data. The tree is built once, while the describe block is
 * collected, and the tests only read it. The placeholder text is checked on a target taken from
 * that same tree.
 */
import { describe, expect, it } from 'vitest'
import { PostDetailSchema, type Comment } from '@/api/square'
import { v } from '@/api/schema'
import { commentTree, placeholderFor } from './comments'

const users = (nickname: string) => ({ avatar: `uploads/${nickname}.png`, nickname })

/** the comments as the server sends them, checked at the door as the page gets them */
function answer(reply: unknown[]): Comment[] {
  return v.parse(PostDetailSchema, { list: { id: 1 }, reply }).reply
}

describe('commentTree', () => {
  // Four rows go in and three comments come out, the row without an id falling at the parse.
  // Comment 30 sends neither `lzan` nor `answer`, yet must come out not liked and with an empty
  // reply list.
  const tree = commentTree(
    answer([
      {
        id: 10,
        users: users('A'),
        lzan: 1,
        comment: '第一条',
        update_time: '2024-06-01 10:00',
        answer: [
          { id: 11, users: users('B'), lzan: 0, comment: '回复一', update_time: '2024-06-01 10:05' },
          { id: 12, users: null, lzan: 1, comment: '无名回复', update_time: '' },
          { id: 13, users: users('C'), lzan: '1', comment: '回复二', update_time: '' },
        ],
      },
      { id: 20, users: null, lzan: 0, comment: '无名评论', update_time: '', answer: [] },
      // a row that does not fit is dropped, the rest kept
      { comment: '没有编号' },
      { id: 30, users: users('D'), comment: '没有回复字段' },
    ]),
  )

  it('keeps two levels: each reply under its comment, replies without a commenter left out', () => {
    expect(tree.map((c) => c.id)).toEqual([10, 20, 30])
    expect(tree[0].replies.map((r) => [r.id, r.author.nickname, r.text])).toEqual([
      [11, 'B', '回复一'],
      [13, 'C', '回复二'],
    ])
    expect(tree[2].replies).toEqual([])
  })

  it('carries the signed-in user own like marks, as numbers or text', () => {
    expect(tree[0].liked).toBe(true)
    // Two flags for three rows, as reply 12 is left out. Reply 13 sent the text '1', and
    // `commentTree` compares with the number 1, so the parse has to convert it.
    expect(tree[0].replies.map((r) => r.liked)).toEqual([false, true])
    expect(tree[2].liked).toBe(false)
  })

  it('a comment of an unknown commenter keeps its text, without a header', () => {
    expect(tree[1]).toMatchObject({ author: null, text: '无名评论' })
  })

  it('answering any entry of a thread targets its top-level comment by that author', () => {
    expect(tree[0].target).toEqual({ id: 10, nickname: 'A' })
    expect(placeholderFor(tree[0].target)).toBe('回复：A')
    expect(placeholderFor(undefined)).toBe('说点什么…')
  })
})
