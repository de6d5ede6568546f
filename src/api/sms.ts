// sms/…
import { post } from '@/common/http'

export interface SmsSent {
  /** 1 an account, 2 a companion-chat account, anything else a new number */
  exist?: number | string
}

export const sendSms = (mobile: string) => post<SmsSent>('sms/send', { mobile })
