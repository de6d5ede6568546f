// What the two real-name steps share: the accepted identity, the form checks and the review state.
import { checkCardId } from '@/common/unit'
import type { UserRecord } from '@/api/user'

/** Storage key of the identity step 1 accepted; step 2 sends it on. */
export const ID_CARD_KEY = 'IDCard'

export const HOME_TAB = '/pages/index/index'

export interface IdCardRecord {
  realname: string
  idcard: string
}

export interface RealNameForm extends IdCardRecord {
  code: string
}

/** The first failing check's message, in the order the form asks; '' when the form may be sent. */
export function realNameFormError({ realname, idcard, code }: RealNameForm): string {
  // a field of blanks passes: only the empty text counts as empty
  if (realname === '') return '姓名不能为空'
  if (idcard === '') return '身份证号不能为空'
  if (!checkCardId(idcard)) return '身份证号码有误'
  if (code === '') return '验证码不能为空'
  return ''
}

export type ReviewState = 'reviewing' | 'refused' | 'none'

export function reviewState(record: Pick<UserRecord, 'rz' | 'reason'>): ReviewState {
  // an absent or empty state is no submission, not the 0 of "under review"
  const rz = record.rz === '' || record.rz === null || record.rz === undefined ? NaN : Number(record.rz)
  if (rz === 0) return 'reviewing'
  if (rz === 2 && record.reason) return 'refused'
  return 'none'
}

/** The edit mode opens with `tab=1`; without it the page is on the sign-up road. */
export function isEditMode(query: Record<string, string>): boolean {
  return query.tab === '1'
}
