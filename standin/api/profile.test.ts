/*
 * Exercises profile saving and the life photo list over the endpoints, then reads the result back
 * to see what was really kept. The photo case is one chain in which each step builds on the list
 * left by the one before, so its order matters. State lives in memory and both cases use the same
 * account.
 */
import { describe, expect, it, vi } from 'vitest'
import { profileHandlers } from './profile'
import { realnameHandlers } from './realname'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

// The realname handlers are needed too, because user/userlook, which reads the record back, is
// served there.
serveHandlers(...profileHandlers, ...realnameHandlers)

const token = 'standin-token-10004'
type Life = { id: number; categoryid: number; description: string }

describe('profile stand-in', () => {
  it('saves what a user may change and ignores the server-owned fields sent back with the record', async () => {
    expect(await call('user/profile', { token, nickname: '一鸣', money: '999999', is_vip: '0', is_rz: '0', loveid: '2', height: '180' })).toMatchObject({ code: 1 })
    const { data } = await call<Record<string, unknown>>('user/userlook', { token })
    // The coins and flags keep their earlier values although the form sent others. lovemb was not
    // sent at all: it follows from loveid 2.
    expect(data).toMatchObject({ nickname: '一鸣', money: 880, is_vip: 1, is_rz: 1, loveid: 2, lovemb: '先从朋友做起', height: 180 })
    expect(await call('user/profile', { token, nickname: '' })).toMatchObject({ code: 0, msg: '昵称不能为空' })
  })

  it('adds, moves and deletes life photos, one per category', async () => {
    const list = async () => (await call<{ yes: Life[]; no: { id: number }[] }>('user/mylife', { token })).data
    expect(await call('user/addmylife', { token, categoryid: '1', pic: '', description: 'x' })).toMatchObject({ msg: '请上传照片' })
    expect(await call('user/addmylife', { token, categoryid: '4', pic: 'p.png', description: 'x' })).toMatchObject({ msg: '该分类已有照片' })
    expect(await call('user/addmylife', { token, categoryid: '1', pic: 'p.png', description: '旅行' })).toMatchObject({ code: 1 })
    // The account starts with categories 4 and 5, and a new photo goes to the end.
    expect((await list()).yes.map((l) => l.categoryid)).toEqual([4, 5, 1])
    expect((await list()).no.map((c) => c.id)).not.toContain(1)
    // Category 4 is already first, so moving it up is refused and the order stays.
    expect(await call('user/setmylife', { token, categoryid: '4', state: 'up' })).toMatchObject({ code: 0 })
    await call('user/setmylife', { token, categoryid: '1', state: 'up' })
    expect((await list()).yes.map((l) => l.categoryid)).toEqual([4, 1, 5])
    // The server picks the id of the new photo, so it is read from its place after the move, index
    // 1.
    const added = (await list()).yes[1]
    await call('user/delmylife', { token, id: String(added.id) })
    expect((await list()).yes.map((l) => l.categoryid)).toEqual([4, 5])
    // Deleting the photo makes its category free again.
    expect((await list()).no.map((c) => c.id)).toContain(1)
  })
})
