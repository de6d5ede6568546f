// The stand-in server's money: packages and plans, orders, bills, and the coin, VIP and likes-me
// state of each account (kept on the account, so the user record shows it too).
import { readState, writeState } from './db'
import { saveServer, type Account } from './server'
import { SEED_NOW } from './world'

// Plans and packages share one id space: the id alone names the Apple product ("tangting" + id).
export const VIP_PLANS = [
  { id: 1, name: '连续包月', price: '30', detail: '到期自动续费', days: 30 },
  { id: 2, name: '连续包季', price: '78', detail: '到期自动续费', days: 90 },
  { id: 3, name: '一个月', price: '38', detail: '单月体验', days: 30 },
  { id: 4, name: '连续包年', price: '268', detail: '到期自动续费', days: 365 },
]

export const LOVE_PLANS = [
  { id: 5, name: '连续包月', price: '18', detail: '到期自动续费', days: 30 },
  { id: 6, name: '一个月', price: '25', detail: '随时查看谁喜欢我', days: 30 },
]

export const COIN_PACKAGES = [
  { id: 7, name: '60', price: '6', discount: '0' },
  { id: 8, name: '300', price: '30', discount: '30' },
  { id: 9, name: '980', price: '98', discount: '120' },
]

export const FLOWER_PRICE = 10
export const REVEAL_PRICE = 20
export const INVITE_REWARD = 50

export interface Bill {
  uid: number
  mark: string
  update_time: string
  /** 0 coins spent, 1 received */
  pm: 0 | 1
  number: number
}

export interface Order {
  order_no: string
  uid: number
  id: number
  zftype: string
  paid: boolean
}

interface WalletState {
  orders: Order[]
  bills: Bill[]
  nextOrder: number
  /** like entries each user has revealed with coins */
  revealed: Record<number, number[]>
}

const KEY = 'wallet'
let state: WalletState | undefined

export async function loadWallet(): Promise<void> {
  state = (await readState<WalletState>(KEY)) ?? fresh()
}

function fresh(): WalletState {
  return { orders: [], bills: [], nextOrder: 1, revealed: {} }
}

function current(): WalletState {
  state ??= fresh()
  return state
}

async function save(): Promise<void> {
  await Promise.all([writeState(KEY, current()), saveServer()])
}

/** Back to no orders and no bills (unit tests). */
export function resetWallet(): void {
  state = fresh()
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function dateAfter(from: string, days: number): string {
  const start = from && Date.parse(from.replace(' ', 'T')) > Date.now() ? Date.parse(from.replace(' ', 'T')) : Date.now()
  const end = new Date(start + days * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} 23:59:59`
}

export function isPackageId(id: number): boolean {
  return [...VIP_PLANS, ...LOVE_PLANS, ...COIN_PACKAGES].some((p) => p.id === id)
}

/** A new order for a package; its number is what the provider's payment carries. */
export function createOrder(account: Account, id: number, zftype: string): Order {
  const server = current()
  const order = { order_no: `TT${SEED_NOW}${String(server.nextOrder++).padStart(4, '0')}`, uid: account.id, id, zftype, paid: false }
  server.orders.push(order)
  return order
}

export function orderByNo(orderNo: string): Order | undefined {
  return current().orders.find((o) => o.order_no === orderNo)
}

/** Credits a paid order once: coins, VIP time or likes-me time, and a bill for it. */
export async function creditOrder(order: Order, account: Account): Promise<void> {
  if (order.paid) return
  order.paid = true
  const vip = VIP_PLANS.find((p) => p.id === order.id)
  const love = LOVE_PLANS.find((p) => p.id === order.id)
  const coins = COIN_PACKAGES.find((p) => p.id === order.id)
  if (vip) {
    account.is_vip = 1
    account.expirestime = dateAfter(account.expirestime, vip.days)
  } else if (love) {
    account.islove = 1
    account.islovetime = dateAfter(account.islovetime, love.days)
  } else if (coins) {
    const number = Number(coins.name) + Number(coins.discount)
    account.money += number
    current().bills.unshift({ uid: account.id, mark: `充值${coins.name}金币`, update_time: now(), pm: 1, number })
  }
  await save()
}

/** Takes the price of one flower; false when the coins do not reach. */
export async function chargeFlower(account: Account, to: Account): Promise<boolean> {
  if (account.money < FLOWER_PRICE) return false
  account.money -= FLOWER_PRICE
  current().bills.unshift({ uid: account.id, mark: `送花给${to.nickname || to.id}`, update_time: now(), pm: 0, number: FLOWER_PRICE })
  await save()
  return true
}

/** Takes the price of one reveal; false when the coins do not reach. */
export async function chargeReveal(account: Account): Promise<boolean> {
  if (account.money < REVEAL_PRICE) return false
  account.money -= REVEAL_PRICE
  current().bills.unshift({ uid: account.id, mark: '查看喜欢我的人', update_time: now(), pm: 0, number: REVEAL_PRICE })
  await save()
  return true
}

export function revealed(uid: number, entry: number): boolean {
  return (current().revealed[uid] ?? []).includes(entry)
}

export async function reveal(uid: number, entry: number): Promise<void> {
  const server = current()
  server.revealed[uid] = [...(server.revealed[uid] ?? []), entry]
  await save()
}

/** A user's bills, newest first. */
export function billsOf(uid: number): Bill[] {
  return current().bills.filter((b) => b.uid === uid)
}
