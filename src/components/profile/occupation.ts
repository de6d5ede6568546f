// The occupation picker's hand-back: what "确定" stores for the screen below it.
import type { OccupationTag } from '@/api/index'

/** Occupation mode's key; sign-up step 2 and the basic-information form read it when shown. */
export const JOB_INFO = 'jobInfo'
/** Company mode's key (an industry). */
export const COMPANY_INFO = 'compyInfo'

/**
 * Typed text wins over the highlighted tag. Undefined when there is nothing with a title to hand
 * back (no tags arrived and nothing was typed), so the screen below keeps what it showed.
 */
export function handBack(typed: string, current: OccupationTag | undefined): OccupationTag | undefined {
  if (typed) return { title: typed }
  return current && typeof current.title === 'string' && current.title ? current : undefined
}
