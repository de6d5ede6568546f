// Apple receipts the server has not credited yet, each with its order and its buyer. A receipt is
// kept from the moment the payment succeeds until the server credits it or refuses it for good; a
// lost answer keeps it, a sign-out does not drop it, and the buyer's next launch or sign-in sends
// it again.
import { appleNotify, type AppleReceipt } from '@/api/pay'
import { toast } from '@/platform/toast'
import { DEVICE_KEY_PREFIX, readJSON, removeStorage, setStorage } from '@/platform/storage'
import { storedUser } from '@/session'

const KEPT_RECEIPTS = `${DEVICE_KEY_PREFIX}iapReceipts`

interface KeptReceipt extends AppleReceipt {
  /** the buyer: only their session may send it */
  uid: string
}

export type ReceiptOutcome =
  /** credited: the receipt is gone */
  | 'credited'
  /** refused for good (code 0): its message shown, the receipt gone */
  | 'refused'
  /** no answer, or an answer that settles nothing: the receipt stays for the next launch */
  | 'kept'

function isReceipt(value: unknown): value is KeptReceipt {
  if (typeof value !== 'object' || value === null) return false
  const r = value as Record<string, unknown>
  return typeof r.uid === 'string' && typeof r.order_no === 'string' && typeof r['receipt-data'] === 'string' && typeof r.transaction_id === 'string'
}

function allKept(): KeptReceipt[] {
  const stored = readJSON<unknown>(KEPT_RECEIPTS)
  return Array.isArray(stored) ? stored.filter(isReceipt) : []
}

function signedInUid(): string {
  const user = storedUser()
  return user ? String(user.id) : ''
}

/** The signed-in user's kept receipts, oldest first. */
export function keptReceipts(): AppleReceipt[] {
  const uid = signedInUid()
  return uid ? allKept().filter((r) => r.uid === uid).map(({ uid: _buyer, ...receipt }) => receipt) : []
}

const sameReceipt = (a: AppleReceipt, b: AppleReceipt) => a.order_no === b.order_no && a.transaction_id === b.transaction_id

function write(receipts: KeptReceipt[]): void {
  if (receipts.length) setStorage(KEPT_RECEIPTS, JSON.stringify(receipts))
  else removeStorage(KEPT_RECEIPTS)
}

/** Kept for the signed-in user. */
export function keepReceipt(receipt: AppleReceipt): void {
  write([...allKept().filter((r) => !sameReceipt(r, receipt)), { ...receipt, uid: signedInUid() }])
}

function dropReceipt(receipt: AppleReceipt): void {
  write(allKept().filter((r) => !sameReceipt(r, receipt)))
}

/** Tells the server of one kept receipt and settles it by the answer. */
export async function notifyReceipt(receipt: AppleReceipt): Promise<ReceiptOutcome> {
  const res = await appleNotify(receipt)
  if (!res) return 'kept'
  const code = Number(res.data.code)
  if (code === 1) {
    dropReceipt(receipt)
    return 'credited'
  }
  if (code === 0) {
    dropReceipt(receipt)
    if (res.data.msg) toast(res.data.msg)
    return 'refused'
  }
  return 'kept'
}

/** At launch and after a sign-in: every kept receipt of the user is sent again, one after the other. */
export async function notifyKeptReceipts(): Promise<void> {
  for (const receipt of keptReceipts()) {
    const outcome = await notifyReceipt(receipt)
    console.info('[recharge] kept receipt', receipt.order_no, outcome)
  }
}
