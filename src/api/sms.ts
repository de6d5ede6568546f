// sms/…
import { post } from '@/common/http'
import { numOrEmpty, v } from './schema'

const SmsSentSchema = v.pipe(
  v.nullish(v.looseObject({ exist: v.nullish(numOrEmpty) })),
  /** exist: 1 an account, 2 a companion-chat account, anything else a new number */
  v.transform((data) => ({ exist: Number(data?.exist ?? 0) })),
)
export type SmsSent = v.InferOutput<typeof SmsSentSchema>

export const sendSms = (mobile: string) => post('sms/send', SmsSentSchema, { mobile })
