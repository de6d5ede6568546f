// Paying: coin packages, VIP and likes-me plans, orders, the Apple receipt, flowers and the balance.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, num, optNum, optText, recordOf, text, v } from './schema'

/** An amount shown as it comes; '' when the server sends none. */
const amount = optNum()

/** The balance record (`index/setgold`). */
export const BalanceRecordSchema = recordOf({
  /** coins one flower costs */
  flower: amount,
  /** the coin balance */
  money: amount,
  /** coins per invited friend */
  fxamount: amount,
  /** coins to reveal one liker */
  gold: amount,
})
export type BalanceRecord = v.InferOutput<typeof BalanceRecordSchema>

export const EMPTY_BALANCE: BalanceRecord = { flower: '', money: '', fxamount: '', gold: '' }

/** A coin package; a row without an id cannot be ordered and is dropped. */
export const CoinPackageSchema = recordOf({
  id: num,
  name: optText,
  price: optText,
  discount: optText,
})
export type CoinPackage = v.InferOutput<typeof CoinPackageSchema>

/** A VIP plan or a likes-me plan. */
export const PlanSchema = recordOf({
  id: num,
  name: optText,
  price: optText,
  detail: optText,
})
export type Plan = v.InferOutput<typeof PlanSchema>

export type PayMethod = 'alipay' | 'wechat' | 'appleiap'

/** The payment order: text for Alipay and WeChat Pay, an object with `order_no` for Apple. */
export const PaymentOrderSchema = v.union([v.string(), recordOf({ order_no: text })])
export type PaymentOrder = v.InferOutput<typeof PaymentOrderSchema>

/** A flower answer: `data` 0 means too few coins and nothing charged. */
export const FlowerAnswerSchema = v.pipe(
  v.unknown(),
  v.transform((data): 'short' | 'paid' => (data === 0 || data === '0' ? 'short' : 'paid')),
)

export interface AppleReceipt {
  order_no: string
  'receipt-data': string
  transaction_id: string
}

export const balance = () => post('index/setgold', BalanceRecordSchema, { token: SESSION_TOKEN })

export const coinPackages = () => post('user/bilist', listOf(CoinPackageSchema), { token: SESSION_TOKEN })

export const vipPlans = () => post('user/viplist', listOf(PlanSchema), { token: SESSION_TOKEN })

export const lovePlans = () => post('user/lovelist', listOf(PlanSchema), { token: SESSION_TOKEN })

/** Orders a package (the path is spelled so). */
export const recharge = (id: number, zftype: PayMethod) => post('user/rechage', PaymentOrderSchema, { token: SESSION_TOKEN, id, zftype })

/** Only the receipt's own three fields go, so nothing kept beside them can stand in for the session's token. */
export const appleNotify = (receipt: AppleReceipt) =>
  post('user/iosAppNotify', v.unknown(), {
    token: SESSION_TOKEN,
    order_no: receipt.order_no,
    'receipt-data': receipt['receipt-data'],
    transaction_id: receipt.transaction_id,
  })

export const sendFlowers = (puid: number) => post('index/sendflowers', FlowerAnswerSchema, { token: SESSION_TOKEN, puid })
