import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/router', () => ({ navigateTo: () => Promise.resolve() }))
vi.mock('@/platform/scroll', () => ({ pageScrollTo: () => undefined }))
/** what the upload and the clip's player answer next */
const voice = vi.hoisted(() => ({
  upload: [] as Array<(path: string) => Promise<unknown>>,
  seconds: 0 as number | Error,
  toasts: [] as string[],
}))
// Each upload takes the next queued answer. With the queue empty it resolves to undefined, which
// sendVoice treats as a refusal.
vi.mock('@/common/unit', () => ({
  SelectChooseyinmpt: (_count: number, _url: string, path: string) => (voice.upload.shift() ?? (() => Promise.resolve(undefined)))(path),
}))
vi.mock('@/platform/toast', () => ({
  toast: (title: string) => voice.toasts.push(title),
}))
// An Error in `seconds` stands for a clip the player cannot load; a number is its length in
// seconds.
vi.mock('@/platform/audio', () => ({
  measureClip: () => (voice.seconds instanceof Error ? Promise.reject(voice.seconds) : Promise.resolve(voice.seconds)),
}))
// The login is awaited inside the factory, so the client is signed in as 10001 before any module
// that imports $app gets it.
vi.mock('@/im/app', async () => {
  const { createStandinIm } = await import('~standin/im')
  const im = createStandinIm({
    profiles: [{ userID: '10001', nick: '我', avatar: '' }, { userID: '10003', nick: '小美', avatar: '' }],
    conversations: [{ peer: '10003', messages: [{ from: '10003', text: '你好', time: 1_700_000_000 }] }],
  })
  await im.client.login({ userID: '10001', userSig: 'sig' })
  return { $app: im.client, im }
})

const { useConversationStore } = await import('@/store')
const { useChatSend } = await import('./chatSend')
/**
 * The mocked module also exports `im`, which the real module's type does not list, hence the cast.
 */
const { im } = (await import('@/im/app')) as unknown as { im: { control: import('~standin/im').StandinImControl } }

const last = () => useConversationStore().currentMessageList.slice(-1)[0]
/**
 * A short timer lets promises that are already under way settle before the store is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 5))

beforeEach(() => setActivePinia(createPinia()))

it('shows a message at once, marks a failed send, and resends that one after others arrived', async () => {
  const store = useConversationStore()
  await store.checkoutConversation('C2C10003')
  await flush()
  const chat = useChatSend()
  im.control.failNext('sendMessage')
  // Not awaited yet, so that the row can be looked for while the send may still be running.
  const sending = chat.sendText('第一句')
  await vi.waitFor(() => expect(last()?.payload.text).toBe('第一句'))
  await sending
  const failed = last()
  expect(failed?.status).toBe('fail')

  await chat.sendText('第二句')
  // a message arrives between the failure and the resend, as the IM events would hand it over
  store.receiveMessage(im.control.deliver([{ from: '10003', payload: { text: '在吗' } }]))
  // The failed row keeps its place between later ones: a failure changes its status and does not
  // move or remove it.
  expect(store.currentMessageList.map((m) => [m.payload.text, m.status])).toEqual([
    ['你好', 'success'], ['第一句', 'fail'], ['第二句', 'success'], ['在吗', 'success'],
  ])

  // resend looks the row up by ID in the current list, then hands the client its own record kept
  // in the `sent` map, not the store's copy.
  await chat.resend(failed?.ID ?? '')
  const resent = im.control.calls.filter((c) => c.op === 'resendMessage')
  expect(resent.map((c) => (c.args[0] as { payload: { text: string } }).payload.text)).toEqual(['第一句'])
  expect(store.currentMessageList.map((m) => m.status)).toEqual(['success', 'success', 'success', 'success'])
})

it('resends only failed messages', async () => {
  const store = useConversationStore()
  await store.checkoutConversation('C2C10003')
  await flush()
  const chat = useChatSend()
  const resends = () => im.control.calls.filter((c) => c.op === 'resendMessage').length
  const before = resends()
  await chat.sendText('好的')
  // The last row was sent successfully, so resend returns at its status check and the client gets
  // no call.
  await chat.resend(last()?.ID ?? '')
  expect(resends()).toBe(before)
})

it("sends to the page's own conversation and shows it there, after another page changed the store", async () => {
  const store = useConversationStore()
  im.control.seed({
    profiles: [{ userID: '10001', nick: '我', avatar: '' }, { userID: '10003', nick: '小美', avatar: '' }, { userID: '10004', nick: '小林', avatar: '' }],
    conversations: [
      { owner: '10001', peer: '10003', messages: [{ from: '10003', text: '你好', time: 1_700_000_000 }] },
      { owner: '10001', peer: '10004', messages: [{ from: '10004', text: '在吗', time: 1_700_000_001 }] },
    ],
  })
  await store.checkoutConversation('C2C10004')
  await flush()
  // The store holds C2C10004 here, while `own` names C2C10003. post takes the target from id() and
  // awaits ready() before creating the message; without that wait the store would still hold the
  // other conversation and the new row would not be shown.
  const chat = useChatSend({ id: () => 'C2C10003', ready: () => store.openConversation('C2C10003').then(() => undefined) })
  await chat.sendText('还是你')
  const created = im.control.calls.filter((c) => c.op === 'createTextMessage').at(-1)
  expect(created?.args[0]).toMatchObject({ to: '10003', conversationType: 'C2C' })
  expect(store.currentConversationID).toBe('C2C10003')
  await flush()
  expect(store.currentMessageList.map((m) => m.payload.text)).toEqual(['你好', '还是你'])
})

it('a message the IM client cannot make shows nothing, sends nothing and says so', async () => {
  const store = useConversationStore()
  await store.checkoutConversation('C2C10003')
  await flush()
  const chat = useChatSend()
  const rows = store.currentMessageList.length
  const made = vi.fn()
  // Only the next creation fails. post then returns false before it shows a row, runs `made` or
  // sends, and the second try with the same text goes through.
  im.control.failNext('createTextMessage')
  expect(await chat.sendText('留着', made)).toBe(false)
  expect(made).not.toHaveBeenCalled()
  expect(store.currentMessageList).toHaveLength(rows)
  expect(await chat.sendText('留着', made)).toBe(true)
  expect(made).toHaveBeenCalledTimes(1)
})

describe('a recorded clip', () => {
  const clip = { path: 'blob:clip', durationMs: 4200 }
  const uploaded = (url: string) => () => Promise.resolve({ code: 1, msg: '', data: { url } })
  // The `extension` of each custom message created so far, which for a voice message is its length
  // as text.
  const voiceSends = () =>
    im.control.calls.filter((c) => c.op === 'createCustomMessage').map((c) => (c.args[0] as { payload: { extension: string } }).payload.extension)

  // 65.9 seconds become 65900 ms and read 01:05, the part of a second being dropped. NaN falls
  // back to the clip's own durationMs, 4200, which reads 00:04.
  it.each([
    ['the measured length', 65.9, '01:05'],
    ["the recorder's own count when the file tells none", Number.NaN, '00:04'],
  ])('is sent once uploaded, with %s', async (_, seconds, extension) => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    const before = voiceSends().length
    voice.seconds = seconds
    voice.upload.push(uploaded('uploads/a.mp3'))
    const closed = vi.fn()
    await useChatSend().sendVoice(clip, closed)
    expect(closed).toHaveBeenCalledTimes(1)
    expect(voiceSends().slice(before)).toEqual([extension])
    expect(last()?.payload).toMatchObject({ data: 'mp3', description: expect.stringMatching(/\/uploads\/a\.mp3$/), extension })
  })

  it('sends nothing when the upload is refused or the clip cannot be loaded, and once for two confirms in a row', async () => {
    const store = useConversationStore()
    await store.checkoutConversation('C2C10003')
    const chat = useChatSend()
    const before = voiceSends().length
    const closed = vi.fn()
    // A code other than 1 ends sendVoice before its `uploaded` callback, so `closed` must not have
    // run.
    voice.upload.push(() => Promise.resolve({ code: 0, msg: '格式不支持', data: null }))
    await chat.sendVoice(clip, closed)
    expect(closed).not.toHaveBeenCalled()

    voice.seconds = new Error('decode')
    voice.upload.push(uploaded('uploads/b.mp3'))
    await chat.sendVoice(clip, closed)
    // This upload was accepted, so `closed` runs although the measuring then fails; that failure
    // shows the toast and creates no message.
    expect(closed).toHaveBeenCalledTimes(1)
    expect(voice.toasts).toEqual(['语音加载失败，请重新录制'])
    expect(voiceSends()).toHaveLength(before)

    voice.seconds = 3
    // Two answers are queued, so a second upload would succeed if it were started; only the guard
    // in sendVoice can keep the count at one.
    voice.upload.push(uploaded('uploads/c.mp3'), uploaded('uploads/d.mp3'))
    // Left unawaited on purpose: voiceUploading turns true before the first await inside
    // sendVoice, so the next confirm returns at once.
    const first = chat.sendVoice(clip)
    expect(chat.voiceUploading.value).toBe(true)
    await chat.sendVoice(clip)
    await first
    // One message, from the first confirm: 3 seconds are 3000 ms, written 00:03.
    expect(voiceSends().slice(before)).toEqual(['00:03'])
    expect(chat.voiceUploading.value).toBe(false)
  })
})
