// user/billlist: the user's coin bills, a page at a time.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, optNum, optText, recordOf, text, v } from './schema'

export const BillSchema = recordOf({
  /** what the entry is */
  mark: optText,
  /** when, as the server formats it */
  update_time: optText,
  /** 0: coins spent; anything else, null included, received */
  pm: optNum(),
  /** the coins of the entry: a bill without its amount draws no row */
  number: text,
})
export type Bill = v.InferOutput<typeof BillSchema>

export const BILL_PAGESIZE = 20

export const billList = (page: number, pagesize = BILL_PAGESIZE) =>
  post('user/billlist', listOf(BillSchema), { token: SESSION_TOKEN, page, pagesize })
