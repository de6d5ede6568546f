// sms/…
import { post } from '@/common/http'
import { optNum, optRecord, recordOf, v } from './schema'

const SmsSentSchema = v.pipe(
  optRecord(recordOf({ exist: optNum(0) })),
  /** exist: 1 an account, 2 a companion-chat account, anything else a new number */
  v.transform((data) => ({ exist: data?.exist ?? 0 })),
)
export type SmsSent = v.InferOutput<typeof SmsSentSchema>

export const sendSms = (mobile: string) => post('sms/send', SmsSentSchema, { mobile })
