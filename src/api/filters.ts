// user/selectwherelist, user/selectwhere, user/selectage: the deck filter kept on the server.
import { post, SESSION_TOKEN } from '@/common/http'
import { optNum, optRecord, optText, recordOf, v } from './schema'

/** '' when unset: no filter */
const optValue = optNum()

export const SavedFilterSchema = recordOf({
  /** present when the advanced rows are read; carries the VIP flag */
  user: optRecord(recordOf({ is_vip: optValue })),
  is_vip: optValue,
  /** the age range's lower and upper bound; anything but a whole number is not used */
  age: optText,
  ages: optText,
  workplace: optText,
  is_open: optValue,
  height: optValue,
  education: optText,
  income: optText,
  is_room: optText,
  is_car: optText,
  region: optText,
  /** marital status index: 0 未婚, 1 离婚, 2 丧偶; '' none */
  ismarriage: optValue,
})
export type SavedFilter = v.InferOutput<typeof SavedFilterSchema>

/** What a VIP user's save sends besides the token; an unset value goes as ''. */
export interface FilterFields {
  workplace: string
  is_open: 0 | 1
  height: number | ''
  education: string
  income: string
  is_room: string
  is_car: string
  region: string
  ismarriage: number | ''
  /** the range text, "18~30" */
  age: string
}

export const savedFilter = () => post('user/selectwherelist', SavedFilterSchema, { token: SESSION_TOKEN })

export const saveFilter = (fields: FilterFields) => post('user/selectwhere', v.unknown(), { token: SESSION_TOKEN, ...fields })

export const saveAgeRange = (age: string) => post('user/selectage', v.unknown(), { token: SESSION_TOKEN, age })
