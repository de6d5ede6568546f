// sms/…
import { post } from '@/common/http'
import { numOrEmpty, v } from './schema'

const SmsSentSchema = v.nullish(
  v.looseObject({
    /** 1 an account, 2 a companion-chat account, anything else a new number */
    exist: v.optional(v.nullable(numOrEmpty)),
  }),
)
export type SmsSent = v.InferOutput<typeof SmsSentSchema>

export const sendSms = (mobile: string) => post('sms/send', SmsSentSchema, { mobile })
