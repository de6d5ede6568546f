/*
 * Drives the handlers of `subscribeImHandlers` through an in-memory IM client and checks what
 * reaches the stores, the router, the toasts and the bus. Mocks of the platform modules append to
 * shared arrays, which the tests read back in call order. Before each test come a fresh Pinia,
 * emptied arrays and a newly subscribed client that has logged in; most cases then emit events or
 * deliver messages through `control`. The modules under test are imported dynamically, once the
 * mocks and arrays exist.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ImConversation, ImMessage } from './types'

const moves: string[] = []
const toasts: string[] = []
const platformToasts: { title: string; duration?: number }[] = []
const bus: [string, unknown][] = []
vi.mock('@/platform/router', () => ({
  // Rejects, as the router does for a page outside the route table, so the handler has to catch
  // it; the move is recorded before the promise fails.
  navigateTo: (url: string) => (moves.push(`to ${url}`), Promise.reject(new Error('not found'))),
  navigateBack: (n: number) => (moves.push(`back ${n}`), Promise.resolve()),
  reLaunch: (url: string) => (moves.push(`relaunch ${url}`), Promise.resolve()),
}))
// The two kinds are kept apart: the kicked-out notice calls `toast` directly, while error and
// network texts arrive at `showToast` by way of the global store.
vi.mock('@/platform/toast', () => ({
  toast: (text: string) => toasts.push(text),
  showToast: (t: { title: string; duration?: number }) => platformToasts.push(t),
}))
vi.mock('@/common/bus', () => ({ $bus: { emit: (name: string, payload?: unknown) => bus.push([name, payload]) } }))
vi.mock('@/im/app', async () => {
  const { createStandinIm } = await import('~standin/im')
  return { $app: createStandinIm().client }
})

const { pinnedFirst, subscribeImHandlers } = await import('./handlers')
const { createStandinIm } = await import('~standin/im')
const { TIM } = await import('./constants')
const { useConversationStore, useGlobalStore } = await import('@/store')

function conv(id: string): ImConversation {
  return { conversationID: id, type: 'C2C', unreadCount: 0, lastMessage: {} }
}

let control: ReturnType<typeof createStandinIm>['control']
beforeEach(async () => {
  setActivePinia(createPinia())
  // The mocks hold on to these very arrays, so they are emptied in place rather than replaced.
  moves.length = 0
  toasts.length = 0
  platformToasts.length = 0
  bus.length = 0
  const im = createStandinIm()
  control = im.control
  subscribeImHandlers(im.client)
  await im.client.login({ userID: '10001', userSig: 'sig' })
  // The timer lets callbacks set off by the login run; toasts they raise are then dropped, so a
  // test sees only its own.
  await new Promise((r) => setTimeout(r, 1))
  platformToasts.length = 0
})

describe('pinned conversation first', () => {
  const ids = (list: ImConversation[]) => list.map((c) => c.conversationID)
  it.each([
    ['in the middle moves to the head', ['C2Ca', 'C2Cb', 'C2Cc'], 'C2Cb', ['C2Cb', 'C2Ca', 'C2Cc']],
    ['at the end moves to the head', ['C2Ca', 'C2Cb', 'C2Cc'], 'C2Cc', ['C2Cc', 'C2Ca', 'C2Cb']],
    ['already at the head stays', ['C2Ca', 'C2Cb'], 'C2Ca', ['C2Ca', 'C2Cb']],
    ['deleted from the list changes nothing', ['C2Ca', 'C2Cb'], 'C2Cz', ['C2Ca', 'C2Cb']],
    ['none pinned changes nothing', ['C2Ca', 'C2Cb'], undefined, ['C2Ca', 'C2Cb']],
  ])('a pinned conversation %s', (_case, list, pinned, expected) => {
    expect(ids(pinnedFirst(list.map(conv), pinned))).toEqual(expected)
  })

  it('reads the pin from storage when the list changes', () => {
    localStorage.setItem('chatMesgId', JSON.stringify('C2Cb'))
    control.emit(TIM.EVENT.CONVERSATION_LIST_UPDATED, [conv('C2Ca'), conv('C2Cb')])
    expect(ids(useConversationStore().allConversation)).toEqual(['C2Cb', 'C2Ca'])
  })
})

describe('errors and network changes', () => {
  // Codes 2800 and 2999 are muted although they carry text, and 70001 has no message, so
  // `errorText` rejects it. The unknown state yields an empty title, which must not become a
  // platform toast.
  it.each([
    [TIM.EVENT.ERROR, { code: 2801, message: '发送失败' }, ['发送失败']],
    [TIM.EVENT.ERROR, { code: 2800, message: '网络错误' }, []],
    [TIM.EVENT.ERROR, { code: 2999, message: '内部错误' }, []],
    [TIM.EVENT.ERROR, { code: 70001 }, []],
    [TIM.EVENT.NET_STATE_CHANGE, { state: 'connected' }, ['已接入网络']],
    [TIM.EVENT.NET_STATE_CHANGE, { state: 'connecting' }, ['当前网络不稳定']],
    [TIM.EVENT.NET_STATE_CHANGE, { state: 'disconnected' }, ['当前网络不可用']],
    [TIM.EVENT.NET_STATE_CHANGE, { state: 'weird' }, []],
  ])('%s %j shows %j', (event, data, shown) => {
    control.emit(event, data)
    expect(platformToasts.map((t) => t.title)).toEqual(shown)
    for (const t of platformToasts) expect(t.duration).toBe(2000)
  })
})

describe('received batches', () => {
  // ID, time and conversationID are left out; `messagesOf` drops a record without them, so
  // `control.deliver` has to supply them.
  const signal = (action: number, extra: Partial<ImMessage> = {}) =>
    ({ type: TIM.TYPES.MSG_CUSTOM, from: '10003', to: '10001', payload: { data: JSON.stringify({ version: 3, action, call_id: 'c1' }) }, ...extra }) as Partial<ImMessage>

  // With action 0 the payload's JSON text lands in the URL unchanged, key order included. Action 7
  // matches no case, so it causes neither a move nor a bus event.
  it.each([
    [0, ['to ../call/main?args={"version":3,"action":0,"call_id":"c1"}&&from=10003&&to=10001'], []],
    [1, ['back 1'], []],
    [3, ['back 1'], []],
    [2, [], ['onRefuse']],
    [4, [], ['onCall']],
    [5, [], ['onClose']],
    [6, [], ['onBusy']],
    [7, [], []],
  ])('call signal action %i routes as it should', (action, expectedMoves, events) => {
    control.deliver([signal(action)])
    expect(moves).toEqual(expectedMoves)
    expect(bus.map(([name]) => name)).toEqual(events)
  })

  it('hands the decoded record with "onCall"', () => {
    control.deliver([signal(4)])
    expect(bus[0][1]).toEqual({ version: 3, action: 4, call_id: 'c1' })
  })

  // The first two are not JSON; the third parses but has version 2, and only version 3 is routed.
  it.each([['flower'], ['mp3'], ['{"version":2,"action":1}']])('custom data %s is no call signal and only goes to the store', (data) => {
    control.deliver([{ type: TIM.TYPES.MSG_CUSTOM, from: '10003', payload: { data } }])
    expect(moves).toEqual([])
    expect(bus).toEqual([])
  })

  it('raises "groupNameUpdate" for a group tip with an operation type', () => {
    control.deliver([{ type: TIM.TYPES.MSG_GRP_TIP, from: '10003', payload: { operationType: 6, newGroupProfile: { groupName: 'x' } } }])
    expect(bus).toEqual([['groupNameUpdate', { operationType: 6, newGroupProfile: { groupName: 'x' } }]])
  })
})

it('readiness stores my profile and the ready flag', async () => {
  const im = createStandinIm({ profiles: [{ userID: '10001', nick: '林小棠', avatar: 'a.png' }], conversations: [] })
  subscribeImHandlers(im.client)
  await im.client.login({ userID: '10001', userSig: 'sig' })
  // The ready flag does not wait for the profile, but the nickname arrives only after
  // `getMyProfile` resolves.
  await new Promise((r) => setTimeout(r, 5))
  expect(useGlobalStore().isSdkReady).toBe(true)
  const { useUserStore } = await import('@/store')
  expect(useUserStore().myInfo.nick).toBe('林小棠')
  im.control.emit(TIM.EVENT.SDK_NOT_READY)
  expect(useGlobalStore().isSdkReady).toBe(false)
})

it('kicked out: store reset, storage wiped and "你已被踢下线" at once, restart 500 ms later', () => {
  // Fake timers have to be in place before the event, or the handler's 500 ms timeout would run on
  // the real clock.
  vi.useFakeTimers()
  localStorage.setItem('userinfo', '{"id":1}')
  useConversationStore().currentConversationID = 'C2C9'
  control.emit(TIM.EVENT.KICKED_OUT, { type: 'multipleAccount' })
  expect(localStorage.length).toBe(0)
  expect(useConversationStore().currentConversationID).toBe('')
  expect(toasts).toEqual(['你已被踢下线'])
  vi.advanceTimersByTime(499)
  expect(moves).toEqual([])
  vi.advanceTimersByTime(1)
  expect(moves).toEqual(['relaunch /pages/login/login'])
  vi.useRealTimers()
})

describe('wrongly shaped events are skipped, never thrown on', () => {
  // Passes `MessageShape` as it stands, so a row that spreads it with one bad field is rejected
  // for that field alone.
  const good = { ID: 'm1', type: TIM.TYPES.MSG_TEXT, payload: { text: 'hi' }, time: 1, conversationID: 'C2C10003', from: '10003' }
  const open = () => {
    const store = useConversationStore()
    store.currentConversationID = 'C2C10003'
    return store
  }

  // The number is how many messages survive: a bad record is dropped alone, so `[null, good]`
  // keeps 1.
  it.each<[string, unknown, number]>([
    ['a batch that is null', null, 0],
    ['a batch that is no list', { ID: 'm1' }, 0],
    ['a batch holding null', [null, good], 1],
    ['a custom message with payload null', [{ ...good, ID: 'm2', type: TIM.TYPES.MSG_CUSTOM, payload: null }, good], 1],
    ['a group tip with payload null', [{ ...good, ID: 'm3', type: TIM.TYPES.MSG_GRP_TIP, payload: null }], 0],
    ['a message without its time', [{ ...good, time: 'now' }], 0],
  ])('received: %s', (_case, data, kept) => {
    const store = open()
    expect(() => control.emit(TIM.EVENT.MESSAGE_RECEIVED, data)).not.toThrow()
    expect(store.currentMessageList).toHaveLength(kept)
    expect(bus).toEqual([])
  })

  // A null `lastMessage` is allowed by the shape, so that conversation stays, while the record
  // without `conversationID` goes.
  it.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['no list', 'C2Ca', []],
    ['holding null and a record without its id', [null, { type: 'C2C' }, conv('C2Ca')], ['C2Ca']],
    ['a last message that is null', [{ ...conv('C2Cb'), lastMessage: null }], ['C2Cb']],
  ])('conversation list: %s', (_case, data, ids) => {
    expect(() => control.emit(TIM.EVENT.CONVERSATION_LIST_UPDATED, data)).not.toThrow()
    expect(useConversationStore().allConversation.map((c) => c.conversationID)).toEqual(ids)
  })

  it.each<[string, unknown]>([
    ['a message that is an object', { code: 2801, message: { text: 'x' } }],
    ['no data', undefined],
    ['a code as text', { code: '2801', message: '发送失败' }],
  ])('error event with %s shows nothing', (_case, data) => {
    control.emit(TIM.EVENT.ERROR, data)
    expect(platformToasts).toEqual([])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a state inherited by every object', { state: 'constructor' }],
  ])('network change with %s shows nothing', (_case, data) => {
    control.emit(TIM.EVENT.NET_STATE_CHANGE, data)
    // Empty titles are filtered out, so this asserts only that no text is shown.
    expect(platformToasts.map((t) => t.title).filter(Boolean)).toEqual([])
  })
})
