import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import * as payment from '@/platform/payment'
import * as platformToast from '@/platform/toast'
import * as app from '@/platform/app'
import { alipayAgreementLink, usePayMethod, useRecharge, type Purchase } from './recharge'
import { keptReceipts, notifyKeptReceipts } from './appleReceipts'
import { clearStorage } from '@/platform/storage'

vi.mock('@/platform/payment', async (original) => ({
  ...(await original<typeof import('@/platform/payment')>()),
  requestPayment: vi.fn(),
  getPaymentChannels: vi.fn(),
  requestProducts: vi.fn(),
  openInOtherApp: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/app', () => ({ platformName: vi.fn(() => 'android') }))

const WECHAT = { appid: 'wx1', partnerid: 'p', prepayid: 'pre', noncestr: 'n', package: 'Sign=WXPay', timestamp: '1', sign: 's' }

let order: unknown = 'alipay-order-text'
let rechage: { code: number; msg: string; data: unknown } | undefined
/** a staged answer; `status` sets the HTTP status (200 without it) */
type Staged = { code: number | string; msg: string; data: unknown; status?: number }
let notifyAnswer: Staged = { code: 1, msg: '成功', data: null }
/** answers of the next notifications, before `notifyAnswer`; 'lost' drops the connection */
let notifyAnswers: (Staged | 'lost')[] = []
const sent: { path: string; fields: Record<string, string> }[] = []

const server = setupServer(
  http.post(`${apiBase}*`, async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '')
    sent.push({ path, fields: Object.fromEntries(new URLSearchParams(await request.text())) })
    if (path === 'user/rechage') return HttpResponse.json(rechage ?? { code: 1, msg: '', data: order })
    const answer = notifyAnswers.shift() ?? notifyAnswer
    if (answer === 'lost') return HttpResponse.error()
    const { status = 200, ...envelope } = answer
    return HttpResponse.json(envelope, { status })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  sent.length = 0
  order = 'alipay-order-text'
  rechage = undefined
  notifyAnswer = { code: 1, msg: '成功', data: null }
  notifyAnswers = []
  localStorage.clear()
  vi.mocked(payment.requestPayment).mockResolvedValue({ transactionReceipt: 'rcpt', transactionIdentifier: 'tx1' })
  vi.mocked(payment.getPaymentChannels).mockResolvedValue([{ id: 'alipay' }, { id: 'appleiap' }])
  vi.mocked(payment.requestProducts).mockResolvedValue([])
  vi.mocked(payment.openInOtherApp).mockResolvedValue()
  localStorage.setItem('token', JSON.stringify('tk'))
  localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 'tk' }))
})
afterEach(() => vi.clearAllMocks())

const toasts = () => vi.mocked(platformToast.showToast).mock.calls.map(([t]) => t.title)
const paths = () => sent.map((s) => s.path)

function steps() {
  return { success: vi.fn(), failure: vi.fn(), ordered: vi.fn() }
}

describe('the recharge flow by provider', () => {
  it.each<[string, Purchase, unknown, { outcome: string; provider?: string; orderInfo?: unknown; link?: boolean; toast?: string }]>([
    ['a plan that is no subscription, by Alipay', { kind: 'plan', id: 3, method: 'alipay' }, 'ord', { outcome: 'paid', provider: 'alipay', orderInfo: 'ord', toast: '支付成功' }],
    ['subscription plan 4 by Alipay signs the agreement', { kind: 'plan', id: 4, method: 'alipay' }, 'a=1&b=é', { outcome: 'signing', link: true, toast: '订阅成功后可获得服务' }],
    ['coin package 1 by Alipay is a payment, never a signing', { kind: 'coin', id: 1, method: 'alipay' }, 'ord', { outcome: 'paid', provider: 'alipay', orderInfo: 'ord', toast: '支付成功' }],
    ['a subscription plan by WeChat Pay sends the seven fields only', { kind: 'plan', id: 1, method: 'wechat' }, JSON.stringify({ ...WECHAT, extra: 'x' }), { outcome: 'paid', provider: 'wxpay', orderInfo: WECHAT, toast: '支付成功' }],
    ['a WeChat order that is not JSON', { kind: 'coin', id: 7, method: 'wechat' }, '<html>', { outcome: 'stopped', toast: '获取订单信息失败' }],
  ])('%s', async (_case, purchase, given, expected) => {
    order = given
    const after = steps()
    const outcome = await useRecharge().pay(purchase, after)

    expect(outcome).toBe(expected.outcome)
    expect(sent[0]).toEqual({ path: 'user/rechage', fields: { token: 'tk', id: String(purchase.id), zftype: purchase.method } })
    if (expected.provider) expect(payment.requestPayment).toHaveBeenCalledWith({ provider: expected.provider, orderInfo: expected.orderInfo })
    else expect(payment.requestPayment).not.toHaveBeenCalled()
    if (expected.link) {
      expect(payment.openInOtherApp).toHaveBeenCalledWith(
        'alipays://platformapi/startapp?appId=60000157&appClearTop=false&startMultApp=YES&sign_params=a%3D1%26b%3D%C3%A9',
        'com.eg.android.AlipayGphone',
      )
    } else expect(payment.openInOtherApp).not.toHaveBeenCalled()
    expect(toasts()).toEqual(expected.toast ? [expected.toast] : [])
    expect(after.success).toHaveBeenCalledTimes(expected.outcome === 'paid' || expected.outcome === 'signing' ? 1 : 0)
    expect(after.failure).not.toHaveBeenCalled()
  })

  it.each<[string, Purchase]>([
    ['Alipay', { kind: 'coin', id: 7, method: 'alipay' }],
    ['WeChat Pay', { kind: 'coin', id: 7, method: 'wechat' }],
  ])('a failed or cancelled %s payment runs the failure steps without a message', async (_case, purchase) => {
    order = purchase.method === 'wechat' ? JSON.stringify(WECHAT) : 'ord'
    vi.mocked(payment.requestPayment).mockRejectedValue(new Error('requestPayment:fail cancel'))
    const after = steps()
    expect(await useRecharge().pay(purchase, after)).toBe('failed')
    expect(after.ordered).toHaveBeenCalledTimes(1)
    expect(after.failure).toHaveBeenCalledWith(purchase.method)
    expect(after.success).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('a signing whose Alipay app does not open promises nothing', async () => {
    vi.mocked(payment.openInOtherApp).mockRejectedValue(new Error('openOtherApp:fail'))
    const after = steps()
    expect(await useRecharge().pay({ kind: 'plan', id: 2, method: 'alipay' }, after)).toBe('failed')
    expect(toasts()).toEqual(['支付失败'])
    expect(after.success).not.toHaveBeenCalled()
    expect(after.failure).toHaveBeenCalledWith('alipay')
  })

  it('a refused order shows its message and starts no payment; an empty id is never ordered', async () => {
    rechage = { code: 0, msg: '套餐已下架', data: null }
    const after = steps()
    const flow = useRecharge()
    expect(await flow.pay({ kind: 'coin', id: 8, method: 'alipay' }, after)).toBe('stopped')
    expect(platformToast.toast).toHaveBeenCalledWith('套餐已下架')
    expect(await flow.pay({ kind: 'coin', id: '', method: 'alipay' }, after)).toBe('stopped')
    expect(paths()).toEqual(['user/rechage'])
    expect(payment.requestPayment).not.toHaveBeenCalled()
  })

  it('repeated taps while a payment is out start one payment', async () => {
    let settle: (value: payment.PaymentSuccess) => void = () => undefined
    vi.mocked(payment.requestPayment).mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const flow = useRecharge()
    const first = flow.pay({ kind: 'coin', id: 7, method: 'alipay' }, steps())
    await vi.waitFor(() => expect(payment.requestPayment).toHaveBeenCalled())
    expect(await flow.pay({ kind: 'coin', id: 7, method: 'alipay' }, steps())).toBe('busy')
    settle({})
    expect(await first).toBe('paid')
    expect(paths()).toEqual(['user/rechage'])
    expect(flow.paying.value).toBe(false)
  })
})

describe('Apple in-app purchase', () => {
  beforeEach(() => {
    order = { order_no: 'SO12' }
  })

  it('asks for the nine products and the one bought, pays it and credits the receipt', async () => {
    const after = steps()
    expect(await useRecharge().pay({ kind: 'coin', id: 12, method: 'appleiap' }, after)).toBe('paid')
    const products = vi.mocked(payment.requestProducts).mock.calls[0]
    expect(products?.[0]).toBe('appleiap')
    expect(products?.[1]).toEqual([...Array.from({ length: 9 }, (_, i) => `tangting${i + 1}`), 'tangting12'])
    expect(payment.requestPayment).toHaveBeenCalledWith({ provider: 'appleiap', orderInfo: { productid: 'tangting12', quantity: 1, optimize: true } })
    expect(sent[1]).toEqual({ path: 'user/iosAppNotify', fields: { token: 'tk', order_no: 'SO12', 'receipt-data': 'rcpt', transaction_id: 'tx1' } })
    expect(platformToast.showLoading).toHaveBeenCalledWith({ title: '苹果支付', mask: true })
    expect(platformToast.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['支付成功'])
    expect(after.success).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the payment fails', () => vi.mocked(payment.requestPayment).mockRejectedValue(new Error('fail')), 'failed', ['支付失败']],
    ['the product request fails', () => vi.mocked(payment.requestProducts).mockRejectedValue(new Error('fail')), 'stopped', ['获取订单信息失败']],
    ['there is no Apple channel', () => vi.mocked(payment.getPaymentChannels).mockResolvedValue([{ id: 'alipay' }]), 'stopped', []],
    ['the channel list fails', () => vi.mocked(payment.getPaymentChannels).mockRejectedValue(new Error('fail')), 'stopped', []],
  ])('when %s the loading goes and nothing is credited', async (_case, arrange, outcome, shown) => {
    arrange()
    const after = steps()
    expect(await useRecharge().pay({ kind: 'plan', id: 3, method: 'appleiap' }, after)).toBe(outcome)
    expect(platformToast.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    expect(paths()).toEqual(['user/rechage'])
    expect(after.success).not.toHaveBeenCalled()
    expect(after.failure).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0)
  })
})

describe('kept Apple receipts', () => {
  const REFUSED = { code: 0, msg: '该订单已处理', data: null }
  const CREDITED = { code: 1, msg: '成功', data: null }
  let orders = 0

  beforeEach(() => {
    orders = 0
    let tx = 0
    vi.mocked(payment.requestPayment).mockImplementation(() => Promise.resolve({ transactionReceipt: 'rcpt', transactionIdentifier: `tx${++tx}` }))
  })

  async function buy(): Promise<string> {
    order = { order_no: `SO${++orders}` }
    return useRecharge().pay({ kind: 'coin', id: 7, method: 'appleiap' }, steps())
  }
  const notified = () => sent.filter((s) => s.path === 'user/iosAppNotify').map((s) => s.fields.order_no)

  it.each<[string, (typeof notifyAnswers)[number][], () => Promise<unknown>, { outcomes: string[]; notified: string[]; kept: string[]; toasts: string[]; payments: number }]>([
    ['refused for good: dropped, its message shown once, nothing sent at launch', [REFUSED], () => notifyKeptReceipts(), { outcomes: ['stopped'], notified: ['SO1'], kept: [], toasts: ['该订单已处理'], payments: 1 }],
    ['refused, then a new purchase orders, pays and is credited as usual', [REFUSED, CREDITED], () => buy(), { outcomes: ['stopped', 'paid'], notified: ['SO1', 'SO2'], kept: [], toasts: ['该订单已处理'], payments: 2 }],
    ['a lost answer keeps it; the launch sends it again and it is credited', ['lost', CREDITED], () => notifyKeptReceipts(), { outcomes: ['stopped'], notified: ['SO1', 'SO1'], kept: [], toasts: [], payments: 1 }],
    ['an empty code settles nothing: kept, and credited at launch', [{ code: '', msg: '', data: null }, CREDITED], () => notifyKeptReceipts(), { outcomes: ['stopped'], notified: ['SO1', 'SO1'], kept: [], toasts: [], payments: 1 }],
    ['code 0 on an HTTP 500 settles nothing: kept, and sent again at launch', [{ ...REFUSED, status: 500 }, 'lost'], () => notifyKeptReceipts(), { outcomes: ['stopped'], notified: ['SO1', 'SO1'], kept: ['SO1'], toasts: [], payments: 1 }],
    ['code "0" on a good answer is a refusal too', [{ ...REFUSED, code: '0' }], () => notifyKeptReceipts(), { outcomes: ['stopped'], notified: ['SO1'], kept: [], toasts: ['该订单已处理'], payments: 1 }],
    ['a lost answer, then a new purchase pays without sending the old one', ['lost', CREDITED], () => buy(), { outcomes: ['stopped', 'paid'], notified: ['SO1', 'SO2'], kept: ['SO1'], toasts: [], payments: 2 }],
  ])('%s', async (_case, answers, then, expected) => {
    notifyAnswers = answers
    const outcomes = [await buy()]
    const next = await then()
    if (typeof next === 'string') outcomes.push(next)
    expect(outcomes).toEqual(expected.outcomes)
    expect(notified()).toEqual(expected.notified)
    expect(keptReceipts().map((r) => r.order_no)).toEqual(expected.kept)
    expect(vi.mocked(platformToast.toast).mock.calls.map(([text]) => text)).toEqual(expected.toasts)
    expect(payment.requestPayment).toHaveBeenCalledTimes(expected.payments)
    // only a purchase just credited says so; the launch credits quietly
    expect(toasts()).toEqual(expected.outcomes.includes('paid') ? ['支付成功'] : [])
  })

  it('two kept receipts are both sent at launch, each settled by its own answer', async () => {
    notifyAnswers = ['lost', 'lost']
    expect([await buy(), await buy()]).toEqual(['stopped', 'stopped'])
    expect(keptReceipts().map((r) => [r.order_no, r.transaction_id])).toEqual([
      ['SO1', 'tx1'],
      ['SO2', 'tx2'],
    ])
    notifyAnswers = [REFUSED, 'lost']
    await notifyKeptReceipts()
    expect(notified()).toEqual(['SO1', 'SO2', 'SO1', 'SO2'])
    expect(keptReceipts().map((r) => r.order_no)).toEqual(['SO2'])
    notifyAnswers = [CREDITED]
    await notifyKeptReceipts()
    expect(keptReceipts()).toEqual([])
    expect(sent.at(-1)?.fields).toEqual({ token: 'tk', order_no: 'SO2', 'receipt-data': 'rcpt', transaction_id: 'tx2' })
  })
})

describe('kept Apple receipts as storage holds them', () => {
  beforeEach(() => {
    order = { order_no: 'SO5' }
  })

  it('send only their own three fields, with the session token, whatever else the entry holds', async () => {
    const entry = { uid: '10001', order_no: 'SO3', 'receipt-data': 'r3', transaction_id: 't3', token: 'other-users-token', id: 99 }
    localStorage.setItem('device:iapReceipts', JSON.stringify([entry]))
    notifyAnswers = ['lost']
    await notifyKeptReceipts()
    expect(sent).toEqual([{ path: 'user/iosAppNotify', fields: { token: 'tk', order_no: 'SO3', 'receipt-data': 'r3', transaction_id: 't3' } }])
    expect(keptReceipts()).toEqual([{ order_no: 'SO3', 'receipt-data': 'r3', transaction_id: 't3' }])
  })

  it('a full storage still sends the paid receipt and credits it', async () => {
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const after = steps()
    try {
      expect(await useRecharge().pay({ kind: 'coin', id: 7, method: 'appleiap' }, after)).toBe('paid')
    } finally {
      full.mockRestore()
    }
    expect(paths()).toEqual(['user/rechage', 'user/iosAppNotify'])
    expect(toasts()).toEqual(['支付成功'])
    expect(after.success).toHaveBeenCalledOnce()
  })
})

describe('kept Apple receipts across a sign-out', () => {
  it('outlive the wipe and go with their buyer only', async () => {
    notifyAnswers = ['lost']
    order = { order_no: 'SO9' }
    expect(await useRecharge().pay({ kind: 'coin', id: 7, method: 'appleiap' }, steps())).toBe('stopped')
    clearStorage()
    expect(localStorage.getItem('token')).toBeNull()
    // another user signs in: the receipt is not theirs to send
    localStorage.setItem('userinfo', JSON.stringify({ id: 10002, token: 'tk2' }))
    localStorage.setItem('token', JSON.stringify('tk2'))
    await notifyKeptReceipts()
    expect(paths()).toEqual(['user/rechage', 'user/iosAppNotify'])
    // the buyer signs in again
    localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 'tk3' }))
    localStorage.setItem('token', JSON.stringify('tk3'))
    await notifyKeptReceipts()
    expect(sent.at(-1)).toEqual({ path: 'user/iosAppNotify', fields: { token: 'tk3', order_no: 'SO9', 'receipt-data': 'rcpt', transaction_id: 'tx1' } })
    expect(keptReceipts()).toEqual([])
  })
})

describe('the pay methods a page offers, read once at creation', () => {
  it.each([
    ['android', {}, ['alipay', 'wechat'], 'alipay', 1],
    ['ios', {}, ['appleiap'], 'appleiap', 1],
    ['android', { start: '' as const }, ['alipay', 'wechat'], '', 1],
    ['ios, a page without Apple', { start: '' as const, apple: false }, ['alipay', 'wechat'], '', 1],
  ])('%s %o', (platform, options, rows, start, payType) => {
    vi.mocked(app.platformName).mockReturnValue(platform.startsWith('ios') ? 'ios' : 'android')
    const method = usePayMethod(options)
    expect(method.rows).toEqual(rows)
    expect(method.payValue.value).toBe(start)
    expect(method.payType.value).toBe(payType)
    method.payValue.value = 'wechat'
    expect(method.payType.value).toBe(2)
  })

  it('the agreement link encodes the signing parameters as a URI component', () => {
    expect(alipayAgreementLink("a b/c~*'()")).toBe(
      "alipays://platformapi/startapp?appId=60000157&appClearTop=false&startMultApp=YES&sign_params=a%20b%2Fc~*'()",
    )
  })
})
