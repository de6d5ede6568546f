import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import * as platformToast from '@/platform/toast'
import type { ImClient } from '@/im/types'
import { createStandinIm } from '~standin/im'
import { imSeed } from '~standin/imSeed'

vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
// Resolves at once so that opening a chat runs through; the double-tap test swaps in a promise it
// settles itself.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/scroll', () => ({ pageScrollTo: vi.fn() }))
// a fresh IM service for each test, behind the one client the app holds
vi.mock('@/im/app', () => {
  const im: { client?: ImClient } = {}
  // The property is looked up at each access, so modules that imported `$app` once still reach the
  // client installed for the current test, and a spy set on `im.client` later takes effect too.
  const $app = new Proxy({} as ImClient, { get: (_target, key: keyof ImClient) => im.client?.[key] })
  return { $app, im }
})

const { im } = (await import('@/im/app')) as unknown as { im: { client: ImClient } }
const { useConversationStore } = await import('@/store')
const { useBalance } = await import('./coins')
const { FLOWER_MESSAGE, useFlowerGift } = await import('./flowerGift')

const ME = 10001
const PEER = 10004

/**
 * `data: 1` is a paid flower; `data: 0` comes out of `sendFlowers` as 'short'.
 */
let flowerAnswer: Record<string, unknown> = { code: 1, msg: '', data: 1 }
/** holds the flower answer back while set */
let gate: Promise<void> | undefined
const sent: string[] = []
const server = setupServer(
  http.post(`${apiBase}index/sendflowers`, async () => {
    // Noted before the gate is awaited, so a test can see that the request arrived while its
    // answer is still held.
    sent.push('index/sendflowers')
    await gate
    return HttpResponse.json(flowerAnswer)
  }),
  http.post(`${apiBase}index/setgold`, () => (sent.push('index/setgold'), HttpResponse.json({ code: 1, msg: '', data: { flower: 10, money: 5 } }))),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  setActivePinia(createPinia())
  sent.length = 0
  flowerAnswer = { code: 1, msg: '', data: 1 }
  // This id is what makes `ME` the own account; without a stored user no target would be refused
  // as own.
  localStorage.setItem('userinfo', JSON.stringify({ id: ME, token: 'tk' }))
  localStorage.setItem('token', JSON.stringify('tk'))
  // `give` destructures `confirm` from the answer, so a bare spy returning undefined would make it
  // throw.
  vi.mocked(platformToast.showModal).mockResolvedValue({ confirm: true })
  im.client = createStandinIm(imSeed('')).client
  await im.client.login({ userID: String(ME), userSig: 'sig' })
  gate = undefined
})
// Clears recorded calls but keeps implementations, so `navigateTo` goes on resolving.
afterEach(() => vi.clearAllMocks())

function gift(options: { flowerMessage?: boolean } = {}) {
  const balance = useBalance()
  const openCoinPopup = vi.fn()
  return { balance, openCoinPopup, ...useFlowerGift({ balance, openCoinPopup, ...options }) }
}

/**
 * Asks the store anew on each call, so it shows the list as it stands after the awaited step.
 */
const flowersIn = () => useConversationStore().currentMessageList.filter((m) => m.payload.data === 'flower')

describe('the flower gift', () => {
  it('a paid flower reads the balance again, opens the chat with the peer and sends the flower message there', async () => {
    const flower = gift()
    expect(await flower.give(PEER)).toBe('opened')
    expect(platformToast.showModal).toHaveBeenCalledWith({ content: '是否确认送花' })
    // The balance is read after the flower's answer, never before: a read ahead of the charge
    // would show the old coins.
    expect(sent).toEqual(['index/sendflowers', 'index/setgold'])
    expect(useConversationStore().currentConversationID).toBe(`C2C${PEER}`)
    expect(flowersIn()).toHaveLength(1)
    expect(flowersIn()[0]).toMatchObject({ to: String(PEER), conversationType: 'C2C', payload: FLOWER_MESSAGE, status: 'success' })
    // `give` starts the refresh without awaiting it, so the record may still be empty when the
    // outcome is back.
    await vi.waitFor(() => expect(flower.balance.record.value.money).toBe(5))
  })

  it('too few coins open the coin popup and no chat', async () => {
    flowerAnswer = { code: 1, msg: '', data: 0 }
    const flower = gift()
    expect(await flower.give(PEER)).toBe('short')
    expect(flower.openCoinPopup).toHaveBeenCalledTimes(1)
    expect(useConversationStore().currentConversationID).toBe('')
  })

  // Columns: target, confirm answer, server answer, outcome, toast, flower requests. The unknown
  // peer counts 1 request because the charge goes out before the IM lookup; the own account and a
  // cancelled confirm stop ahead of it with 0.
  it.each([
    ['the own account, before any request or confirm', ME, { confirm: true }, { code: 1, msg: '', data: 1 }, 'own', '当前无法与本人进行私信', 0],
    ['a cancelled confirm', PEER, { confirm: false }, { code: 1, msg: '', data: 1 }, 'cancelled', undefined, 0],
    ['a refused request', PEER, { confirm: true }, { code: 0, msg: '对方已关闭送花', data: null }, 'refused', '对方已关闭送花', 1],
    ['a peer unknown to the IM service', 99999, { confirm: true }, { code: 1, msg: '', data: 1 }, 'missing', '未找到该用户', 1],
  ])('%s opens no chat', async (_case, target, confirm, answer, outcome, shown, requests) => {
    vi.mocked(platformToast.showModal).mockResolvedValue(confirm)
    flowerAnswer = answer
    expect(await gift().give(target)).toBe(outcome)
    expect(sent.filter((p) => p === 'index/sendflowers')).toHaveLength(requests)
    // The argument list must match exactly, and of these toasts just the 'missing' one passes a
    // duration.
    if (shown) expect(platformToast.toast).toHaveBeenCalledWith(shown, ...(outcome === 'missing' ? [1000] : []))
    else expect(platformToast.toast).not.toHaveBeenCalled()
    if (target === ME) expect(platformToast.showModal).not.toHaveBeenCalled()
    expect(useConversationStore().currentConversationID).toBe('')
  })

  it('a flower message whose send fails is marked failed in the chat, never sent', async () => {
    // One rejection, one call: the outcome stays 'opened' because the chat itself did open, and
    // nothing retries the message unasked.
    const sendMessage = vi.spyOn(im.client, 'sendMessage').mockRejectedValueOnce({ code: 20003, message: 'network' })
    expect(await gift().give(PEER)).toBe('opened')
    expect(sendMessage).toHaveBeenCalledTimes(1)
    expect(flowersIn().map((m) => m.status)).toEqual(['fail'])
  })

  it('the users of a tag: a paid flower opens the chat without the flower message', async () => {
    expect(await gift({ flowerMessage: false }).give(PEER)).toBe('opened')
    expect(useConversationStore().currentConversationID).toBe(`C2C${PEER}`)
    expect(flowersIn()).toHaveLength(0)
  })

  it('"发消息" of a mutual like sends the flower message without confirm or charge', async () => {
    expect(await gift().sendFree(PEER)).toBe('opened')
    // Empty means neither a charge nor a balance read: `sendFree` goes straight to the chat road.
    expect(sent).toEqual([])
    expect(platformToast.showModal).not.toHaveBeenCalled()
    expect(flowersIn()).toHaveLength(1)
  })

  it('"发消息" tapped again while its chat is still opening opens one chat and sends one flower', async () => {
    const { navigateTo } = await import('@/platform/router')
    let arrive = (): void => undefined
    // the chat page's code is still loading
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)))
    // Both taps must share this one object, as the `opening` flag lives in the closure of its chat
    // road.
    const free = gift()
    const first = free.sendFree(PEER)
    // Waits until the first road hangs in navigation; before that `arrive` is still the empty
    // placeholder and calling it would release nothing.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1))
    expect(await free.sendFree(PEER)).toBe('busy')
    arrive()
    expect(await first).toBe('opened')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(flowersIn()).toHaveLength(1)
  })

  it('taps while a flower is out send one request', async () => {
    let open = () => undefined as void
    gate = new Promise((resolve) => (open = resolve))
    const flower = gift()
    const first = flower.give(PEER)
    // Once the request is out, `sending` is set, so the second tap gets 'busy' before a second
    // confirm is shown.
    await vi.waitFor(() => expect(sent).toContain('index/sendflowers'))
    expect(await flower.give(PEER)).toBe('busy')
    open()
    expect(await first).toBe('opened')
    expect(sent.filter((p) => p === 'index/sendflowers')).toHaveLength(1)
  })
})
