// The one road by which the app takes money: order, provider, and the paying page's own after-steps.
import { computed, ref } from 'vue'
import { recharge, type AppleReceipt, type PayMethod, type PaymentOrder } from '@/api/pay'
import { isOk } from '@/common/http'
import { platformName } from '@/platform/app'
import {
  ALIPAY_ANDROID_PACKAGE,
  getPaymentChannels,
  openInOtherApp,
  requestPayment,
  requestProducts,
  type PaymentRequest,
} from '@/platform/payment'
import { hideLoading, showLoading, showToast, toast } from '@/platform/toast'
import { keepReceipt, notifyReceipt } from './appleReceipts'

export type { PayMethod }

/** A plan purchase may be an Alipay subscription; a coin package never is, whatever its id. */
export type PurchaseKind = 'plan' | 'coin'

export interface Purchase {
  kind: PurchaseKind
  /** the package id; an empty one is never ordered */
  id: number | ''
  method: PayMethod | ''
}

/** What the paying page does afterwards (each page has its own). */
export interface AfterSteps {
  /** credited, or the Alipay agreement signing opened */
  success(): void
  /** the payment failed or was cancelled; for Apple after the toast "支付失败" */
  failure?(method: PayMethod): void
  /** the order exists and the payment has started, before any outcome */
  ordered?(): void
}

export type RechargeOutcome =
  /** credited */
  | 'paid'
  /** the Alipay app opened on the agreement signing */
  | 'signing'
  /** the payment failed or was cancelled */
  | 'failed'
  /** refused, unanswered or unusable: nothing changed */
  | 'stopped'
  /** a payment of this page is already out */
  | 'busy'

/** The value-added service agreement (article 33), linked under every purchase surface. */
export const AGREEMENT_PAGE = '/pages/setting/agenment?id=33'

const SUBSCRIPTION_PLANS = [1, 2, 4, 5]

export function isSubscriptionPlan(id: number | string): boolean {
  return SUBSCRIPTION_PLANS.includes(Number(id))
}

/** The row numbers of the pay-method dialog. */
export type PayRow = 1 | 2 | 3

export function methodOfRow(n: PayRow): PayMethod {
  return n === 1 ? 'alipay' : n === 2 ? 'wechat' : 'appleiap'
}

const ALIPAY_SIGNING_APP = '60000157'

/** The Alipay periodic-deduction agreement link for the signing parameters. */
export function alipayAgreementLink(signParams: string): string {
  return `alipays://platformapi/startapp?appId=${ALIPAY_SIGNING_APP}&appClearTop=false&startMultApp=YES&sign_params=${encodeURIComponent(signParams)}`
}

const WECHAT_FIELDS = ['appid', 'partnerid', 'prepayid', 'noncestr', 'package', 'timestamp', 'sign'] as const
export type WechatOrderInfo = Record<(typeof WECHAT_FIELDS)[number], unknown>

/** The seven fields of a WeChat Pay order, or undefined when the order is not JSON or lacks one. */
export function wechatOrderInfo(order: string): WechatOrderInfo | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(order)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined
  const source = parsed as Record<string, unknown>
  if (!WECHAT_FIELDS.every((f) => source[f] !== undefined && source[f] !== null)) return undefined
  return Object.fromEntries(WECHAT_FIELDS.map((f) => [f, source[f]])) as WechatOrderInfo
}

export function appleProductId(id: number): string {
  return `tangting${id}`
}

/** The products asked for before an Apple payment: the nine known ones and the one bought. */
export function appleProductRequest(id: number): string[] {
  const known = Array.from({ length: 9 }, (_, i) => appleProductId(i + 1))
  const bought = appleProductId(id)
  return known.includes(bought) ? known : [...known, bought]
}

function reason(error: unknown): unknown {
  return error instanceof Error ? error.message : error
}

function platformToast(title: string, duration?: number): void {
  showToast({ title, duration })
}

/** How a page sells: the platform is read once, when the page is created. */
export function usePayMethod(options: { start?: PayMethod | ''; apple?: boolean } = {}) {
  const isIos = platformName() === 'ios'
  const offersApple = isIos && options.apple !== false
  const rows: PayMethod[] = offersApple ? ['appleiap'] : ['alipay', 'wechat']
  const payValue = ref<PayMethod | ''>(offersApple ? 'appleiap' : (options.start ?? 'alipay'))
  /** the VIP dialog's method number: 2 with WeChat Pay, else 1 */
  const payType = computed<1 | 2>(() => (payValue.value === 'wechat' ? 2 : 1))
  return { isIos, offersApple, rows, payValue, payType }
}

/** One recharge flow per page: a second tap while a payment is out starts nothing. */
export function useRecharge() {
  const paying = ref(false)

  async function pay(purchase: Purchase, steps: AfterSteps): Promise<RechargeOutcome> {
    if (paying.value) return 'busy'
    const { id, method } = purchase
    if (id === '' || method === '') return 'stopped'
    paying.value = true
    try {
      const res = await recharge(id, method)
      if (!res) return 'stopped'
      if (!isOk(res)) {
        toast(res.data.msg)
        return 'stopped'
      }
      return await byMethod({ ...purchase, id, method }, res.data.data, steps)
    } finally {
      paying.value = false
    }
  }

  return { pay, paying }
}

async function byMethod(purchase: Purchase & { id: number; method: PayMethod }, order: PaymentOrder, steps: AfterSteps): Promise<RechargeOutcome> {
  const { kind, id, method } = purchase
  if (method === 'appleiap') return typeof order === 'object' ? apple(id, order.order_no, steps) : orderUnusable()
  if (typeof order !== 'string') return orderUnusable()
  if (method === 'alipay' && kind === 'plan' && isSubscriptionPlan(id)) return alipaySigning(order, steps)
  if (method === 'alipay') return provider({ provider: 'alipay', orderInfo: order }, steps, method)
  const info = wechatOrderInfo(order)
  if (!info) return orderUnusable()
  return provider({ provider: 'wxpay', orderInfo: info }, steps, method)
}

function orderUnusable(): RechargeOutcome {
  platformToast('获取订单信息失败')
  return 'stopped'
}

async function alipaySigning(signParams: string, steps: AfterSteps): Promise<RechargeOutcome> {
  try {
    await openInOtherApp(alipayAgreementLink(signParams), ALIPAY_ANDROID_PACKAGE)
  } catch (error) {
    // the signing never started: nothing is promised
    console.warn('[recharge] Alipay did not open', reason(error))
    platformToast('支付失败')
    steps.failure?.('alipay')
    return 'failed'
  }
  platformToast('订阅成功后可获得服务', 1000)
  steps.success()
  return 'signing'
}

async function provider(request: PaymentRequest, steps: AfterSteps, method: PayMethod): Promise<RechargeOutcome> {
  const payment = requestPayment(request)
  steps.ordered?.()
  try {
    await payment
  } catch (error) {
    console.warn('[recharge] payment', reason(error))
    steps.failure?.(method)
    return 'failed'
  }
  platformToast('支付成功', 1000)
  steps.success()
  return 'paid'
}

async function apple(id: number, orderNo: string, steps: AfterSteps): Promise<RechargeOutcome> {
  showLoading({ title: '苹果支付', mask: true })
  let channelId: string | undefined
  try {
    channelId = (await getPaymentChannels()).find((c) => c.id === 'appleiap')?.id
  } catch (error) {
    console.warn('[recharge] channels', reason(error))
  }
  if (!channelId) {
    hideLoading()
    return 'stopped'
  }
  try {
    await requestProducts(channelId, appleProductRequest(id))
  } catch (error) {
    console.warn('[recharge] products', reason(error))
    hideLoading()
    platformToast('获取订单信息失败')
    return 'stopped'
  }
  const payment = requestPayment({ provider: 'appleiap', orderInfo: { productid: appleProductId(id), quantity: 1, optimize: true } })
  steps.ordered?.()
  let result
  try {
    result = await payment
  } catch (error) {
    console.warn('[recharge] apple payment', reason(error))
    hideLoading()
    platformToast('支付失败')
    steps.failure?.('appleiap')
    return 'failed'
  }
  hideLoading()
  const receipt: AppleReceipt = {
    order_no: orderNo,
    'receipt-data': result.transactionReceipt ?? '',
    transaction_id: result.transactionIdentifier ?? '',
  }
  // kept with its order until the server settles it: a lost answer is sent again at the next launch;
  // a phone whose storage refuses it still sends the receipt now
  if (!keepReceipt(receipt)) console.warn('[recharge] receipt not kept', receipt.order_no)
  if ((await notifyReceipt(receipt)) !== 'credited') return 'stopped'
  platformToast('支付成功', 1000)
  steps.success()
  return 'paid'
}
