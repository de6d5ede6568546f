// Apple receipts the server has not credited yet, each with its order and its buyer. A receipt is
// kept from the moment the payment succeeds until the server credits it or refuses it for good; a
// lost answer keeps it, a sign-out does not drop it, and the buyer's next launch or sign-in sends
// it again.
import { appleNotify, type AppleReceipt } from '@/api/pay'
import { isOk, type HttpResponse } from '@/common/http'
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

/** Storage may hold more than was kept (an older build, a tampered entry): only the four fields are read. */
function allKept(): KeptReceipt[] {
  const stored = readJSON<unknown>(KEPT_RECEIPTS)
  if (!Array.isArray(stored)) return []
  return stored.filter(isReceipt).map((r) => ({ uid: r.uid, order_no: r.order_no, 'receipt-data': r['receipt-data'], transaction_id: r.transaction_id }))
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

/** False when the phone refused the write. */
function write(receipts: KeptReceipt[]): boolean {
  if (receipts.length) return setStorage(KEPT_RECEIPTS, JSON.stringify(receipts))
  removeStorage(KEPT_RECEIPTS)
  return true
}

/** Kept for the signed-in user; false when storage refused it (the receipt then lives only until its answer). */
export function keepReceipt(receipt: AppleReceipt): boolean {
  const { order_no, transaction_id } = receipt
  return write([...allKept().filter((r) => !sameReceipt(r, receipt)), { uid: signedInUid(), order_no, 'receipt-data': receipt['receipt-data'], transaction_id }])
}

function dropReceipt(receipt: AppleReceipt): void {
  write(allKept().filter((r) => !sameReceipt(r, receipt)))
}

/**
 * Only a code 0 (the number or its text) on a good HTTP answer refuses a paid receipt for good; an
 * empty or odd code, or a failing server that happens to carry code 0, settles nothing.
 */
function isRefusal(res: HttpResponse): boolean {
  const { code } = res.data
  return res.statusCode >= 200 && res.statusCode < 300 && (code === 0 || code === '0')
}

/** Tells the server of one kept receipt and settles it by the answer. */
export async function notifyReceipt(receipt: AppleReceipt): Promise<ReceiptOutcome> {
  const res = await appleNotify(receipt)
  if (!res) return 'kept'
  if (isOk(res)) {
    dropReceipt(receipt)
    return 'credited'
  }
  if (isRefusal(res)) {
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
