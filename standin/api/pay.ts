// Paying: packages and plans, orders and their crediting, flowers, the balance and who likes me.
import { http } from 'msw'
import { chatState } from '../data/chatState'
import { accountById, accountOf, type Account } from '../data/server'
import { world } from '../data/world'
import {
  chargeFlower,
  chargeReveal,
  COIN_PACKAGES,
  createOrder,
  creditOrder,
  FLOWER_PRICE,
  INVITE_REWARD,
  isPackageId,
  LOVE_PLANS,
  orderByNo,
  REVEAL_PRICE,
  revealed,
  reveal,
  VIP_PLANS,
} from '../data/wallet'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)

/**
 * Strips `days` from the rows before they are sent, through a copy, so the plans themselves keep
 * it.
 */
const plain = <T extends { days?: number }>(rows: T[]) => rows.map(({ days: _days, ...row }) => row)

/** What the provider hands the app for an order; the stand-in's provider credits it on success. */
function paymentOrderOf(orderNo: string, id: number, zftype: string): unknown {
  // All the shapes returned here must contain the order number. Apple's goes back through
  // iosAppNotify as order_no; the others are searched for it by settleProviderPayment.
  if (zftype === 'appleiap') return { order_no: orderNo }
  if (zftype === 'wechat') {
    // WeChat's order info is a JSON string with the order number as prepayid. The timestamp is in
    // whole seconds, hence the division by 1000.
    return JSON.stringify({
      appid: 'wx-standin',
      partnerid: '1900000109',
      prepayid: orderNo,
      noncestr: 'standin',
      package: 'Sign=WXPay',
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'standin-sign',
    })
  }
  // An id from this list counts as a subscription unless a coin package has the same id. Both
  // strings end in the order number after out_trade_no=.
  const subscription = [1, 2, 4, 5].includes(id) && !COIN_PACKAGES.some((p) => p.id === id)
  return subscription ? `standin-agreement&out_trade_no=${orderNo}` : `standin-alipay&out_trade_no=${orderNo}`
}

/** The likers of an account, newest seed first, each with its like entry id. */
function likersOf(account: Account) {
  // The entry id comes from the place in world.likes and is given before filtering, so a like
  // keeps its id whoever asks: the third like is 1002. Reveals are stored by this id, so
  // reordering the seed would attach them to other likes. Likes from users without an account are
  // left out.
  return world.likes
    .map((like, i) => ({ like, entry: 1000 + i }))
    .filter(({ like }) => like.to === account.id)
    .map(({ like, entry }) => ({ entry, from: accountById(like.from) }))
    .filter((l): l is { entry: number; from: Account } => l.from !== undefined)
}

export const payHandlers = [
  http.post('*/api/index/setgold', async ({ request }) => {
    const account = accountOf(await formOf(request))
    if (!account) return SIGNED_OUT()
    return ok({ flower: FLOWER_PRICE, money: account.money, fxamount: INVITE_REWARD, gold: REVEAL_PRICE })
  }),
  http.post('*/api/user/bilist', async ({ request }) => (accountOf(await formOf(request)) ? ok(COIN_PACKAGES) : SIGNED_OUT())),
  http.post('*/api/user/viplist', async ({ request }) => (accountOf(await formOf(request)) ? ok(plain(VIP_PLANS)) : SIGNED_OUT())),
  http.post('*/api/user/lovelist', async ({ request }) => (accountOf(await formOf(request)) ? ok(plain(LOVE_PLANS)) : SIGNED_OUT())),
  http.post('*/api/user/rechage', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const id = Number(form.id)
    // The empty check comes on the raw text because Number('') is 0, which would then be looked up
    // as a package id.
    if (!form.id || !isPackageId(id)) return refuse('请选择充值套餐')
    if (!['alipay', 'wechat', 'appleiap'].includes(form.zftype ?? '')) return refuse('请选择支付方式')
    // This just records the order. Coins or membership come later, through creditOrder, once the
    // provider or the Apple receipt reports the payment.
    const order = createOrder(account, id, form.zftype as string)
    return ok(paymentOrderOf(order.order_no, id, order.zftype))
  }),
  http.post('*/api/user/iosAppNotify', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const order = orderByNo(form.order_no ?? '')
    // An unknown number, another user's order and an order for a different provider get the same
    // answer.
    if (!order || order.uid !== account.id || order.zftype !== 'appleiap') return refuse('订单不存在')
    if (!form['receipt-data'] || !form.transaction_id) return refuse('支付凭证无效')
    // A receipt sent again gets here again, so crediting an order once is up to creditOrder, not
    // to this handler.
    await creditOrder(order, account)
    return ok(null, '支付成功')
  }),
  http.post('*/api/index/sendflowers', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const to = accountById(Number(form.puid))
    if (!to) return refuse('用户不存在')
    // The charge comes first: if it fails, the answer is a successful 0 and neither chat gets a
    // badge.
    if (!(await chargeFlower(account, to))) return ok(0)
    // both chats now carry the flower badge
    chatState(account.id).flowers.add(String(to.id))
    chatState(to.id).flowers.add(String(account.id))
    return ok(1)
  }),
  http.post('*/api/index/loveme', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    // Missing, zero or non-numeric values become page 1, and negative ones are raised to 1. The
    // page size works the same way with 20 as its default.
    const page = Math.max(1, Number(form.page) || 1)
    const size = Math.max(1, Number(form.pagesize) || 20)
    const all = likersOf(account)
    // Page 2 with size 20 takes rows 20 to 39. A page past the end is empty, while count below
    // still gives the full number.
    const userlike = all.slice((page - 1) * size, page * size).map(({ entry, from }) => ({
      id: entry,
      status: revealed(account.id, entry) ? 1 : 0,
      likep: {
        id: from.id,
        avatar: from.avatar,
        nickname: from.nickname,
        is_vip: from.is_vip,
        age: from.age,
        height: from.height,
        region: from.region,
        tag: '有人悄悄喜欢了你',
        line: '刚刚喜欢了你',
      },
    }))
    return ok({ count: all.length, userlike, is_love: account.islove, money: account.money })
  }),
  http.post('*/api/index/lookloveme', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const entry = Number(form.id)
    // Entry ids run over the likes of all users, so the id must be among this account's own likers
    // before anything is charged.
    if (!likersOf(account).some((l) => l.entry === entry)) return refuse('记录不存在')
    // An entry already revealed answers 1 before the charge, so looking again costs nothing.
    if (revealed(account.id, entry)) return ok(1)
    // Charged before the reveal is stored; a failed charge answers 0 and the entry stays hidden.
    if (!(await chargeReveal(account))) return ok(0)
    await reveal(account.id, entry)
    return ok(1)
  }),
]

/**
 * The provider's word to the server after a payment the stand-in phone completed: the order
 * number rides in the order info, as a real provider's notification carries it.
 */
export async function settleProviderPayment(orderInfo: unknown): Promise<void> {
  // Finds the number in either shape: strings are searched as they are, objects as JSON.
  // "standin-alipay&out_trade_no=TT12" gives "TT12". Missing order info yields no match and the
  // call ends quietly. A new order number format must still fit this pattern.
  const orderNo = /TT\d+/.exec(typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo ?? ''))?.[0]
  const order = orderNo ? orderByNo(orderNo) : undefined
  // Apple orders are credited by iosAppNotify on their receipt, so a notice for one is ignored
  // here.
  if (!order || order.zftype === 'appleiap') return
  const account = accountById(order.uid)
  // The account comes from the order's uid, since a provider's notice has no user token.
  if (account) await creditOrder(order, account)
}
