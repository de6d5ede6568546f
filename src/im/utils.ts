import dayjs from 'dayjs'
import { TIM } from '@/im/constants'

export const $type = {
  MSG_GRP_TIP: TIM.TYPES.MSG_GRP_TIP,
  MSG_CUSTOM: TIM.TYPES.MSG_CUSTOM,
} as const

// the texts depend on today's date only: a list update formats hundreds of the same times again
const formatted = new Map<number, string>()
let formattedOn = ''

/** Display time of a message or conversation, relative to now. */
export function formatTime(date: Date): string {
  const time = date.getTime()
  if (Number.isNaN(time)) return ''
  const today = new Date().toDateString()
  if (today !== formattedOn) {
    formatted.clear()
    formattedOn = today
  }
  let text = formatted.get(time)
  if (text === undefined) {
    text = formatDisplay(date)
    formatted.set(time, text)
  }
  return text
}

function formatDisplay(date: Date): string {
  const d = dayjs(date)
  if (!d.isValid()) return ''
  const now = dayjs()
  if (d.isSame(now, 'day')) return d.format('HH:mm')
  if (d.isSame(now.subtract(1, 'day'), 'day')) return d.format('昨天 HH:mm')
  if (d.isSame(now, 'year')) return d.format('M月D日 HH:mm')
  return d.format('YYYY年M月D日 HH:mm')
}

/**
 * Whether `text` is JSON of an object or a list. Plain values ("123", "true",
 * "null", '"x"') parse too but carry no fields, so callers that go on to read
 * `.version` of the result must not take them for structured data.
 */
export function isJSON(text: unknown): text is string {
  if (typeof text !== 'string') return false
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // not JSON: that is the answer
    return false
  }
  return typeof value === 'object' && value !== null
}
