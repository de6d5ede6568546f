/*
 * Posts forms to the tag endpoints through a mocked `fetch` and checks the answer envelopes and
 * the state they leave behind. The storage mock is hoisted above the imports, so reads find
 * nothing saved, writes go nowhere, and the accounts start from their seed. Nothing resets that
 * state between tests: tag additions go to one account and favourites to the other, which keeps
 * the expected lists independent.
 */
import { describe, expect, it, vi } from 'vitest'
import { tagsHandlers } from './tags'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...tagsHandlers)

const T1 = 'standin-token-10001'
/**
 * Must start without tags: the test that adds some expects exactly the added ones back.
 */
const T12 = 'standin-token-10012'

type Row = { id: number; interestid: number; title: string; pic: string }

describe('tag stand-in', () => {
  it.each([
    ['user/editintroduce', { bio: 'x' }],
    ['interest/hotinterest', { page: '1', pagesize: '10' }],
    ['user/interesttag', { data_json: '[]' }],
    ['user/myinterest', { classifyid: '' }],
    ['user/myloveinterest', {}],
    ['user/loveinteresttag', { interestid: '101', state: 'add' }],
  ])('%s refuses an unknown token with 401', async (path, fields) => {
    // `token` comes after the spread, so it would win over one in the row's fields.
    expect(await call(path, { ...fields, token: 'nobody' })).toMatchObject({ code: 401, msg: '请先登录' })
  })

  it('pages interest tags by category, state and keywords', async () => {
    // The spread comes last, so each case overrides just the blank filters it names.
    const ids = async (fields: Record<string, string>) =>
      (await call<Array<{ id: number }>>('interest/hotinterest', { token: T1, state: '', classifyid: '', keywords: '', ...fields })).data.map((t) => t.id)
    expect(await ids({ page: '1', pagesize: '10', classifyid: '2' })).toEqual([201, 202, 203, 204, 205, 206, 207, 208, 209, 210])
    // Category 2 has twelve tags: page 2 skips (2 - 1) * 10 = 10 rows and gets the remaining two.
    expect(await ids({ page: '2', pagesize: '10', classifyid: '2' })).toEqual([211, 212])
    expect(await ids({ page: '1', pagesize: '4', state: 'is_hot' })).toEqual([101, 201, 203, 302])
    expect(await ids({ page: '1', pagesize: '30', state: 'is_new', classifyid: '1' })).toEqual([107])
    expect(await ids({ page: '1', pagesize: '30', keywords: '游' })).toEqual([106, 301, 306, 801, 802, 803])
  })

  it('adds chosen tags to the account of the token without duplicates, in order', async () => {
    // 303 is sent twice, and `uid` names 10001 although the token belongs to 10012: the token
    // decides who gets the tags.
    const data_json = JSON.stringify([
      { uid: 10001, classifyid: 3, interestid: 303 },
      { uid: 10001, classifyid: 1, interestid: 101 },
      { uid: 10001, classifyid: 3, interestid: 303 },
      { uid: 10001, classifyid: 2, interestid: 204 },
    ])
    expect(await call('user/interesttag', { token: T12, data_json })).toMatchObject({ code: 1 })
    // A second save adds to the first: 101 is already there and stays in its place, 605 goes to
    // the end.
    expect(await call('user/interesttag', { token: T12, data_json: JSON.stringify([{ interestid: 101 }, { interestid: 605 }]) })).toMatchObject({ code: 1 })
    const all = await call<{ myinterest: Row[]; interest: unknown[] }>('user/myinterest', { token: T12, classifyid: '' })
    expect(all.data.myinterest.map((r) => r.interestid)).toEqual([303, 101, 204, 605])
    expect(all.data.myinterest[0]).toEqual({ id: 10012 * 10000 + 303, interestid: 303, title: '海边', pic: 'uploads/seed/tags/travel/beach.png' })
    // Categories come in id order, not in the order their tags were added, where 3 was first.
    expect(all.data.interest).toEqual([
      { classifyid: 1, title: '运动' },
      { classifyid: 2, title: '美食' },
      { classifyid: 3, title: '旅行' },
      { classifyid: 6, title: '阅读' },
    ])
    const travel = await call<{ myinterest: Row[]; interest: unknown[] }>('user/myinterest', { token: T12, classifyid: '3' })
    expect(travel.data.myinterest.map((r) => r.interestid)).toEqual([303])
    // `classifyid` narrows the tag rows only; the category list still covers all four.
    expect(travel.data.interest).toHaveLength(4)
  })

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"interestid":101}'],
    ['an unknown tag', '[{"interestid":999}]'],
  ])('refuses a data_json that is %s', async (_case, data_json) => {
    expect((await call('user/interesttag', { token: T1, data_json })).code).toBe(0)
  })

  it('keeps at most three favourites among the user’s own tags and removes by interest id', async () => {
    const love = (interestid: number, state: string, liketitle = '') => call('user/loveinteresttag', { token: T1, interestid: String(interestid), state, liketitle })
    const favourites = async () =>
      (await call<{ myinterest: Array<{ id: number; interestid: number; liketitle: string; interesttag: { id: number } }> }>('user/myloveinterest', { token: T1 })).data.myinterest
    expect((await favourites()).map((f) => [f.id, f.interestid, f.interesttag.id])).toEqual([[5001, 107, 107], [5002, 203, 203]])

    // The calls build on each other: an unknown tag and an existing favourite are refused, 101
    // takes the third place, and only then does 302 hit the limit.
    expect(await love(999, 'add')).toMatchObject({ code: 0 })
    expect(await love(107, 'add')).toMatchObject({ code: 0 })
    expect(await love(101, 'add', '早起跑步')).toMatchObject({ code: 1 })
    expect(await love(302, 'add')).toMatchObject({ code: 0, msg: '最多选择3个' })
    const three = await favourites()
    expect(three.map((f) => f.interestid)).toEqual([107, 203, 101])
    expect(three[2].liketitle).toBe('早起跑步')
    // A new favourite needs a row id different from the seeded 5001 and 5002.
    expect(new Set(three.map((f) => f.id)).size).toBe(3)

    expect(await love(107, 'del')).toMatchObject({ code: 1 })
    // The first removal already took 107 out, so repeating it is refused.
    expect(await love(107, 'del')).toMatchObject({ code: 0 })
    expect((await favourites()).map((f) => f.interestid)).toEqual([203, 101])
  })

  it('stores the bio as sent, blanks included', async () => {
    expect(await call('user/editintroduce', { token: T12, bio: 'C B ' })).toMatchObject({ code: 1 })
    // Modules are cached, so this reads the live account that the request changed in memory.
    const { accountByToken } = await import('../data/server')
    expect(accountByToken(T12)?.bio).toBe('C B ')
  })
})
