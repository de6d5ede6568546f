import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import type { ImConversation, ImMessage } from '@/im/types'

const toasts: { text: string; duration?: number }[] = []
const opened: string[] = []
const scrolls: number[] = []
vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: (text: string, duration?: number) => toasts.push({ text, duration }) }))
/** how the chat page's opening ends; a test can hold it, as a chat page whose code still loads */
let navigation = (): Promise<void> => Promise.resolve()
vi.mock('@/platform/router', () => ({ navigateTo: (url: string) => (opened.push(url), navigation()) }))
vi.mock('@/platform/scroll', () => ({ pageScrollTo: (top: number) => scrolls.push(top) }))

// a stand-in IM service whose user 10001 talks with 10003 (40 messages) and 10004 (no nick)
vi.mock('@/im/app', async () => {
  const { createStandinIm } = await import('~standin/im')
  const messages = Array.from({ length: 40 }, (_, i) => ({ from: i % 2 ? 'me' : '10003', text: `m${i + 1}`, time: 1_700_000_000 + i }))
  const im = createStandinIm({
    profiles: [
      { userID: '10001', nick: '我', avatar: '' },
      { userID: '10003', nick: '小&美#%', avatar: '' },
      { userID: '10004', nick: '', avatar: '' },
    ],
    conversations: [
      { peer: '10003', messages },
      { peer: '10004', messages: [{ from: '10004', text: 'hi', time: 1_700_000_100 }] },
    ],
  })
  await im.client.login({ userID: '10001', userSig: 'sig' })
  return { $app: im.client, im }
})

const { ChatBusyError, useConversationStore } = await import('./conversation')
const { deviceLog } = await import('@/platform/device')
const { parseUrl } = await import('@/platform/url')
const { im } = (await import('@/im/app')) as unknown as { im: { control: import('~standin/im').StandinImControl } }

const flush = () => new Promise((r) => setTimeout(r, 5))

beforeEach(() => {
  setActivePinia(createPinia())
  toasts.length = 0
  opened.length = 0
  navigation = () => Promise.resolve()
  scrolls.length = 0
  deviceLog.sounds.length = 0
  deviceLog.vibrations.length = 0
})

describe('checkoutConversation', () => {
  it('opens the newest 15 messages, oldest first, and the chat with each value encoded', async () => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    await flush()
    expect(store.currentMessageList.map((m) => m.payload.text)).toEqual(Array.from({ length: 15 }, (_, i) => `m${26 + i}`))
    expect(store.currentMessageList[0].virtualDom).toEqual([{ name: 'span', text: 'm26' }])
    expect(store.currentMessageList[0].newtime).toBeTruthy()
    expect(store.isCompleted).toBe(false)
    expect(store.toAccount).toBe('10003')
    expect(store.currentConversationType).toBe('C2C')
    expect(parseUrl(opened[0])).toEqual({
      path: '/pages/inform/chat',
      query: { toAccount: '小&美#%', type: 'C2C', id: '10003', conversationID: 'C2C10003' },
    })
  })

  it('names a peer without a nick by the user id', async () => {
    await useConversationStore().checkoutConversation('C2C10004')
    expect(parseUrl(opened[0]).query.toAccount).toBe('10004')
  })

  it('fails without navigating when the IM client cannot give the conversation', async () => {
    const store = useConversationStore()
    im.control.failNext('getConversationProfile', { code: 2500, message: 'no such conversation' })
    await expect(store.checkoutConversation('C2C10003')).rejects.toMatchObject({ code: 2500 })
    expect(opened).toEqual([])
    expect(store.currentConversationID).toBe('')
  })
})

describe('one chat at a time', () => {
  it('refuses a second opening while the chat page is still on its way, and takes the next one after', async () => {
    const store = useConversationStore()
    let arrive = (): void => undefined
    navigation = () => new Promise<void>((resolve) => (arrive = resolve))
    const first = store.checkoutConversation('C2C10003')
    await flush()
    await expect(store.checkoutConversation('C2C10004')).rejects.toBeInstanceOf(ChatBusyError)
    expect(opened).toHaveLength(1)
    expect(store.currentConversationID).toBe('C2C10003')
    arrive()
    await first
    navigation = () => Promise.resolve()
    await store.checkoutConversation('C2C10004')
    expect(parseUrl(opened[1]).query.conversationID).toBe('C2C10004')
  })

  it('of two openings under way, the later one fills the store, whichever answers first', async () => {
    const store = useConversationStore()
    const { $app } = await import('@/im/app')
    const profileOf = $app.getConversationProfile.bind($app)
    vi.spyOn($app, 'getConversationProfile').mockImplementationOnce(async (id) => (await flush(), profileOf(id)))
    const slow = store.openConversation('C2C10003')
    await store.openConversation('C2C10004')
    await slow
    await flush()
    expect(store.currentConversationID).toBe('C2C10004')
    expect(store.currentMessageList.map((m) => m.payload.text)).toEqual(['hi'])
  })
})

describe('getMessageList paging', () => {
  it('pages back by 15 until the service says the history is complete, then only toasts', async () => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    await flush()
    await store.getMessageList()
    expect(store.currentMessageList).toHaveLength(30)
    await store.getMessageList()
    expect(store.currentMessageList).toHaveLength(40)
    expect(store.currentMessageList[0].payload.text).toBe('m1')
    expect(store.isCompleted).toBe(true)
    const callsBefore = im.control.calls.length
    await store.getMessageList()
    expect(toasts).toEqual([{ text: '没有更多啦', duration: 1500 }])
    expect(im.control.calls.length).toBe(callsBefore)
  })

  it('refuses a second page while one is being fetched', async () => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    await flush()
    const pending = store.getMessageList()
    const pages = im.control.calls.filter((c) => c.op === 'getMessageList').length
    await store.getMessageList()
    expect(toasts).toEqual([{ text: '你拉的太快了', duration: 500 }])
    expect(im.control.calls.filter((c) => c.op === 'getMessageList').length).toBe(pages)
    await pending
    expect(store.currentMessageList).toHaveLength(30)
  })

  it('shows the first page once when the chat is left and opened again while that page loads', async () => {
    const store = useConversationStore()
    // the first page is on its way when the chat is left
    const { $app } = await import('@/im/app')
    const pageOf = $app.getMessageList.bind($app)
    vi.spyOn($app, 'getMessageList').mockImplementationOnce(async (options) => (await flush(), pageOf(options)))
    await store.checkoutConversation('C2C10003')
    store.resetCurrentConversation()
    await store.checkoutConversation('C2C10003')
    await flush()
    expect(store.currentMessageList.map((m) => m.payload.text)).toEqual(Array.from({ length: 15 }, (_, i) => `m${26 + i}`))
    expect(store.isLoading).toBe(false)
  })

  it('keeps the list and allows paging again after a failed page', async () => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    await flush()
    im.control.failNext('getMessageList', { code: 1, message: 'boom' })
    await store.getMessageList()
    expect(store.currentMessageList).toHaveLength(15)
    expect(store.isLoading).toBe(false)
  })
})

describe('received batches', () => {
  const batch = (conversationID: string, n: number) =>
    ({ name: 'onMessageReceived', data: Array.from({ length: n }, (_, i) => ({ ID: `r${i}`, type: 'TIMTextElem', payload: { text: `r${i}` }, time: 1_700_000_500, conversationID }) as unknown as ImMessage) })

  it('a batch of three sounds and vibrates once and appends all three to the open chat', async () => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    await flush()
    store.onMessageEvent(batch('C2C10003', 3))
    expect(deviceLog.sounds).toEqual(['/static/image/iphone_music.mp3'])
    expect(deviceLog.vibrations).toHaveLength(1)
    expect(store.currentMessageList.slice(-3).map((m) => m.ID)).toEqual(['r0', 'r1', 'r2'])
  })

  it.each([
    ['another conversation, with a chat open', 'C2C10004', true],
    ['no chat open', 'C2C10003', false],
  ])('a batch for %s sounds and vibrates but appends nothing', async (_case, conversationID, open) => {
    const store = useConversationStore()
    if (open) {
      await store.checkoutConversation('C2C10003')
      await flush()
    }
    const before = store.currentMessageList.length
    store.onMessageEvent(batch(conversationID, 2))
    expect(deviceLog.sounds).toHaveLength(1)
    expect(deviceLog.vibrations).toHaveLength(1)
    expect(store.currentMessageList).toHaveLength(before)
  })
})

describe('one row per message ID', () => {
  const message = (ID: string) => ({ ID, type: 'TIMTextElem', payload: { text: ID }, time: 1_700_000_600, conversationID: 'C2C10003' }) as unknown as ImMessage

  it('a message received while the first page loads, and in that page too, shows once, at the end', () => {
    const store = useConversationStore()
    store.receiveMessage([message('new'), message('new')])
    store.unshiftMessageList([message('older'), message('new')])
    expect(store.currentMessageList.map((m) => m.ID)).toEqual(['older', 'new'])
    store.receiveMessage([message('new'), message('newer')])
    expect(store.currentMessageList.map((m) => m.ID)).toEqual(['older', 'new', 'newer'])
  })
})

it('an own message stands at the end at once and the page is at the bottom 800 ms later', async () => {
  vi.useFakeTimers()
  const store = useConversationStore()
  store.sendMessage({ ID: 'own', type: 'TIMTextElem', payload: { text: 'hello' }, time: 1_700_000_900 } as unknown as ImMessage)
  expect(store.currentMessageList.at(-1)?.ID).toBe('own')
  vi.advanceTimersByTime(799)
  expect(scrolls).toEqual([])
  vi.advanceTimersByTime(1)
  expect(scrolls).toEqual([99999])
  vi.useRealTimers()
})

it('adds the display time to each conversation whose last message has a time', () => {
  const store = useConversationStore()
  store.updateAllConversation([
    { conversationID: 'C2C1', type: 'C2C', unreadCount: 0, lastMessage: { lastTime: 1_700_000_000 } },
    { conversationID: 'C2C2', type: 'C2C', unreadCount: 0, lastMessage: {} },
  ] as ImConversation[])
  expect(store.allConversation[0].lastMessage?._lastTime).toBeTruthy()
  expect(store.allConversation[1].lastMessage?._lastTime).toBeUndefined()
})
