// Apple receipts the server has not credited yet, each with its order. A receipt is kept from the
// moment the payment succeeds until the server credits it or refuses it for good; a lost answer
// keeps it, and the next launch of a signed-in app sends it again.
import { appleNotify, type AppleReceipt } from '@/api/pay'
import { storedToken } from '@/common/http'
import { toast } from '@/common/toast'
import { readJSON, removeStorage, setStorage } from '@/platform/storage'

const KEPT_RECEIPTS = 'iapReceipts'

export type ReceiptOutcome =
  /** credited: the receipt is gone */
  | 'credited'
  /** refused for good (code 0): its message shown, the receipt gone */
  | 'refused'
  /** no answer, or an answer that settles nothing: the receipt stays for the next launch */
  | 'kept'

function isReceipt(value: unknown): value is AppleReceipt {
  if (typeof value !== 'object' || value === null) return false
  const r = value as Record<string, unknown>
  return typeof r.order_no === 'string' && typeof r['receipt-data'] === 'string' && typeof r.transaction_id === 'string'
}

export function keptReceipts(): AppleReceipt[] {
  const stored = readJSON<unknown>(KEPT_RECEIPTS)
  return Array.isArray(stored) ? stored.filter(isReceipt) : []
}

const sameReceipt = (a: AppleReceipt, b: AppleReceipt) => a.order_no === b.order_no && a.transaction_id === b.transaction_id

function write(receipts: AppleReceipt[]): void {
  if (receipts.length) setStorage(KEPT_RECEIPTS, JSON.stringify(receipts))
  else removeStorage(KEPT_RECEIPTS)
}

export function keepReceipt(receipt: AppleReceipt): void {
  write([...keptReceipts().filter((r) => !sameReceipt(r, receipt)), receipt])
}

function dropReceipt(receipt: AppleReceipt): void {
  write(keptReceipts().filter((r) => !sameReceipt(r, receipt)))
}

/** Tells the server of one kept receipt and settles it by the answer. */
export async function notifyReceipt(receipt: AppleReceipt): Promise<ReceiptOutcome> {
  const res = await appleNotify(storedToken(), receipt)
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

/** At launch, once signed in: every kept receipt is sent again, one after the other. */
export async function notifyKeptReceipts(): Promise<void> {
  for (const receipt of keptReceipts()) {
    const outcome = await notifyReceipt(receipt)
    console.info('[recharge] kept receipt', receipt.order_no, outcome)
  }
}
