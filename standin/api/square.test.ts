/*
 * Drives the square's endpoints over HTTP as two accounts, one allowed to publish and one not. The
 * publishing case follows a post from creation through the lists to its deletion, so its calls
 * depend on their order. New posts are found by the id read from the feed, while the comment and
 * like cases use posts 1 and 2, which must already exist.
 */
import { expect, it, vi } from 'vitest'
import { squareHandlers } from './square'
import { type Answer, call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...squareHandlers)

/**
 * This account passes the `is_rz` check of publishing; the one below does not.
 */
const AZE = 'standin-token-10001'
const XIAOYU = 'standin-token-10005'
/**
 * Acceptable as it stands when sent by AZE, so each refusal comes from the one field a call
 * overrides. Sub-category 31 has to belong to group 3.
 */
const post = { groupid: 3, cateid: 31, title: '周日爬山', detial: '早上七点集合', pic: 'uploads/a.png,uploads/b.png', ni: 0 }
const ids = (answer: Answer) => (answer.data as { id: number }[]).map((p) => p.id)

it('publishing needs a verified real name and a body of at most 200 characters; the server checks, whatever the app did', async () => {
  expect(await call('interest/infoissue', { ...post, token: XIAOYU })).toMatchObject({ code: 0, msg: '请进行实名认证' })
  // 201 characters is one over the limit.
  expect(await call('interest/infoissue', { ...post, token: AZE, detial: '字'.repeat(201) })).toMatchObject({ code: 0 })
  expect(await call('interest/infoissue', { ...post, token: AZE, pic: 'https://elsewhere.example/x.png' })).toMatchObject({ code: 0 })
  // An unknown token is turned away before the publishing checks run, hence 401 and not 0.
  expect(await call('interest/infoissue', { ...post, token: 'nobody' })).toMatchObject({ code: 401 })
})

it('a published post shows in the feed, its group and sub-category and the own posts; only its author deletes it', async () => {
  expect(await call('interest/infoissue', { ...post, token: AZE })).toMatchObject({ code: 1 })
  const feed = await call('interest/grouplists', { token: XIAOYU, page: 1, pagesize: 10 })
  // The feed sorts by time, then by the higher id, so the post just made comes first even when
  // another shares its second.
  const [newest] = feed.data as { id: number; title: string; pic: string; zan: number }[]
  expect(newest).toMatchObject({ title: '周日爬山', pic: 'uploads/a.png,uploads/b.png', zan: 0 })
  expect(ids(await call('interest/groupdetail', { token: XIAOYU, groupid: 3, cateid: 31, page: 1, pagesize: 10 }))).toContain(newest.id)
  // Same group, other sub-category: the post must drop out.
  expect(ids(await call('interest/groupdetail', { token: XIAOYU, groupid: 3, cateid: 32, page: 1, pagesize: 10 }))).not.toContain(newest.id)
  const own = (await call('user/mytiezi', { token: AZE, page: 1, pagesize: 10 })).data as { list: { id: number }[]; tzcount: number }
  expect(own.list.map((p) => p.id)).toContain(newest.id)

  // The stranger's attempt has to come before the author's, since a deleted post would be answered
  // as not found.
  expect(await call('user/deltiezi', { token: XIAOYU, id: newest.id })).toMatchObject({ code: 0, msg: '只能删除自己的帖子' })
  expect(await call('user/deltiezi', { token: AZE, id: newest.id })).toMatchObject({ code: 1 })
  expect(ids(await call('interest/grouplists', { token: AZE, page: 1, pagesize: 10 }))).not.toContain(newest.id)
  // `tzcount` covers all own posts, not the page, so it falls by exactly one.
  expect(((await call('user/mytiezi', { token: AZE, page: 1, pagesize: 10 })).data as { tzcount: number }).tzcount).toBe(own.tzcount - 1)
})

it('a reply to a reply joins the top-level comment: two levels only', async () => {
  const detail = async () =>
    (await call('interest/groupdetailsingel', { token: AZE, glid: 1 })).data as { reply: { id: number; answer: { id: number; comment: string }[] }[] }
  const [first] = (await detail()).reply
  const [reply] = first.answer
  // `reply` is already a second-level entry, so the new comment must land beside it under `first`,
  // not below it.
  expect(await call('interest/comment_reply', { token: AZE, id: reply.id, comment: '接着聊' })).toMatchObject({ code: 1 })
  const after = (await detail()).reply
  expect(after[0].answer.map((r) => r.comment)).toContain('接着聊')
  expect(after.every((c) => !c.answer.some((r) => 'answer' in r))).toBe(true)
})

it('a like counts once and is taken back once', async () => {
  // Liking takes the post id as `groupid`, taking back takes it as `id` with type "one". The
  // repeated calls must be refused.
  expect(await call('interest/hitlike', { token: XIAOYU, groupid: 2 })).toMatchObject({ code: 1 })
  expect(await call('interest/hitlike', { token: XIAOYU, groupid: 2 })).toMatchObject({ code: 0 })
  expect(await call('interest/dellike', { token: XIAOYU, id: 2, type: 'one' })).toMatchObject({ code: 1 })
  expect(await call('interest/dellike', { token: XIAOYU, id: 2, type: 'one' })).toMatchObject({ code: 0 })
})
