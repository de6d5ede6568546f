import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import * as app from '@/platform/app'
import * as payment from '@/platform/payment'
import { usePlans } from './plans'
import { usePurchase, type PurchaseOptions } from './purchase'

vi.mock('@/platform/payment', async (original) => ({
  ...(await original<typeof import('@/platform/payment')>()),
  requestPayment: vi.fn(),
  getPaymentChannels: vi.fn(async () => [{ id: 'appleiap' }]),
  requestProducts: vi.fn(async () => []),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/app', () => ({ platformName: vi.fn(() => 'android') }))

const PACKAGES = [
  { id: 7, name: '60', price: '6', discount: '0' },
  { id: 8, name: '300', price: '30', discount: '30' },
]
let packagesAnswer: Record<string, unknown> = { code: 1, msg: '', data: PACKAGES }
const asked: string[] = []
const orders: string[] = []
const server = setupServer(
  http.post(`${apiBase}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '')
    asked.push(path)
    const fields = new URLSearchParams(await request.text())
    if (path === 'user/bilist') return HttpResponse.json(packagesAnswer)
    if (path === 'user/viplist') return HttpResponse.json({ code: 1, msg: '', data: [{ id: 1, name: '包月', price: '30', detail: '' }] })
    if (path === 'index/setgold') return HttpResponse.json({ code: 1, msg: '', data: { flower: 10, money: 330 } })
    if (path === 'user/rechage') {
      orders.push(fields.get('id') ?? '')
      return HttpResponse.json({ code: 1, msg: '', data: fields.get('zftype') === 'appleiap' ? { order_no: 'SO1' } : 'order' })
    }
    return HttpResponse.json({ code: 1, msg: '', data: null })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  asked.length = 0
  orders.length = 0
  packagesAnswer = { code: 1, msg: '', data: PACKAGES }
  vi.mocked(app.platformName).mockReturnValue('android')
  vi.mocked(payment.requestPayment).mockReset().mockResolvedValue({})
})

async function opened(options: PurchaseOptions) {
  const purchase = usePurchase(options)
  await purchase.shop.load()
  purchase.shop.chosen.value = 1
  purchase.coinsShown.value = true
  purchase.methodShown.value = true
  asked.length = 0
  return purchase
}

const TAG_PAGE: PurchaseOptions = { coins: 'popup', start: '', apple: false }

describe('a coin purchase from the coin popup', () => {
  it.each<[string, PurchaseOptions, 'paid' | 'failed', { open: boolean; balanceRead: boolean }]>([
    ['the tag users page, paid', TAG_PAGE, 'paid', { open: false, balanceRead: true }],
    ['the tag users page, failed: the same steps', TAG_PAGE, 'failed', { open: false, balanceRead: true }],
    ['another user profile, failed', { coins: 'popup', start: '' }, 'failed', { open: false, balanceRead: true }],
    ['the deck, failed: nothing closes', { coins: 'popup', coin: { failure: 'none' } }, 'failed', { open: true, balanceRead: false }],
  ])('%s', async (_case, options, outcome, expected) => {
    if (outcome === 'failed') vi.mocked(payment.requestPayment).mockRejectedValue(new Error('requestPayment:fail'))
    const purchase = await opened(options)
    expect(await purchase.selPaytype(1, 'alipay')).toBe(outcome)
    expect(orders).toEqual(['8'])
    expect([purchase.coinsShown.value, purchase.methodShown.value]).toEqual([expected.open, expected.open])
    // emptied, until the packages read again choose the first
    expect(purchase.shop.chosen.value).toBe(expected.open ? 1 : -1)
    await vi.waitFor(() => expect(asked.filter((p) => p === 'index/setgold' || p === 'user/bilist').length).toBe(expected.balanceRead ? 2 : 0))
    await vi.waitFor(() => expect(purchase.shop.chosen.value).toBe(expected.open ? 1 : 0))
  })

  it('an order while the emptied choice waits for the packages goes for the first, never with an empty id', async () => {
    const purchase = await opened(TAG_PAGE)
    packagesAnswer = { code: 0, msg: '稍后再试', data: null }
    await purchase.selPaytype(1, 'alipay')
    await vi.waitFor(() => expect(asked).toContain('user/bilist'))
    expect(purchase.shop.chosenId.value).toBe('')
    await purchase.selPaytype(1, 'alipay')
    expect(orders).toEqual(['8', '7'])
  })

  it('the wallet: the method dialog closes once the order is made; a failure changes nothing else', async () => {
    vi.mocked(payment.requestPayment).mockRejectedValue(new Error('requestPayment:fail cancel'))
    const ordered = vi.fn()
    const purchase = await opened({ coins: 'page', coin: { ordered, failure: 'none' } })
    expect(await purchase.selPaytype(1, 'alipay')).toBe('failed')
    expect(ordered).toHaveBeenCalledTimes(1)
    expect(purchase.shop.chosen.value).toBe(1)
  })
})

describe('the pay-method choice of a page', () => {
  it.each<[string, 'ios' | 'android', PurchaseOptions, string[], string]>([
    ['the deck off iOS', 'android', {}, ['alipay', 'wechat'], 'alipay'],
    ['the deck on iOS', 'ios', {}, ['appleiap'], 'appleiap'],
    ['another user profile off iOS: no row ticked', 'android', { start: '' }, ['alipay', 'wechat'], ''],
    ['another user profile on iOS', 'ios', { start: '' }, ['appleiap'], 'appleiap'],
    ['the tag pages on iOS: Alipay and WeChat Pay, none ticked', 'ios', TAG_PAGE, ['alipay', 'wechat'], ''],
  ])('%s', (_case, platform, options, rows, start) => {
    vi.mocked(app.platformName).mockReturnValue(platform)
    const purchase = usePurchase(options)
    expect(purchase.rows).toEqual(rows)
    expect(purchase.payValue.value).toBe(start)
  })

  it('over the VIP dialog the pay-method dialog only records; over the coin popup it buys', () => {
    const purchase = usePurchase({ coins: 'popup', plans: usePlans('vip') })
    purchase.coinsShown.value = true
    expect(purchase.methodMode.value).toBe('pay')
    purchase.coinsShown.value = false
    purchase.vipShown.value = true
    expect(purchase.methodMode.value).toBe('record')
  })
})

describe('a plan purchase from the VIP dialog', () => {
  it.each<[string, 'alipay' | 'appleiap', boolean]>([
    ['a failed Alipay payment on the deck closes the dialog', 'alipay', false],
    ['a failed Apple payment on the deck leaves it open', 'appleiap', true],
  ])('%s', async (_case, method, open) => {
    vi.mocked(app.platformName).mockReturnValue(method === 'appleiap' ? 'ios' : 'android')
    vi.mocked(payment.requestPayment).mockRejectedValue(new Error('requestPayment:fail'))
    const plans = usePlans('vip')
    await plans.load()
    const purchase = usePurchase({
      plans,
      plan: {
        failure(failed) {
          if (failed !== 'appleiap') purchase.vipShown.value = false
        },
      },
    })
    purchase.vipShown.value = true
    expect(await purchase.vipChongz()).toBe('failed')
    expect(orders).toEqual(['1'])
    expect(purchase.vipShown.value).toBe(open)
  })
})
