/*
 * Looks at one tag from both sides: its detail with the users around it, and the signed-in
 * account's own favourite with its reason. The second case depends on its order, since it reads
 * the favourite, changes it and reads it again. Both act as account 10001, which must never appear
 * among the others.
 */
import { describe, expect, it, vi } from 'vitest'
import { tagDetailHandlers } from './tagDetail'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...tagDetailHandlers)

const token = 'standin-token-10001'
type Entry = { user: { id: number }; same?: number }

describe('tag detail stand-in', () => {
  it('names the tag with its category, and lists others who favour or added it', async () => {
    expect((await call<{ taginterest: unknown }>('interest/tagdetail', { token, id: '405' })).data.taginterest).toMatchObject({ title: '吉他', classifyd: { title: '音乐' } })
    const fans = (await call<Entry[]>('interest/allinterest', { token, id: '405', page: '1', pagesize: '3' })).data
    // Exactly one other account may favour tag 405.
    expect(fans.map((f) => f.user.id)).toEqual([10003])
    const { list } = (await call<{ list: Entry[] }>('interest/commontag', { token, id: '405', page: '1', pagesize: '10' })).data
    expect(list.every((a) => a.user.id !== 10001)).toBe(true)
    expect(list.find((a) => a.user.id === 10003)?.same).toBeGreaterThan(0)
  })

  it("changes a favourite's reason by the favourite entry's id", async () => {
    // 5001 is the id of the favourite entry; the title comes from the tag it points to.
    expect((await call<{ liketitle: string }>('user/besttag', { token, id: '5001' })).data).toMatchObject({ id: 5001, title: '骑行' })
    expect(await call('user/editmyloveinterest', { token, usertagid: '5001', liketitle: '风' })).toMatchObject({ code: 1 })
    expect((await call<{ liketitle: string }>('user/besttag', { token, id: '5001' })).data.liketitle).toBe('风')
    // 107 is an interest id, not an entry id, so it must find nothing.
    expect(await call('user/editmyloveinterest', { token, usertagid: '107', liketitle: 'x' })).toMatchObject({ code: 0 })
  })
})
