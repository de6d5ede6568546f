// The trial deck's throw card: a wider release than the home deck's, and a label while dragging.
import type { CardThrowOptions } from '@/composables/cardThrow'

export const TRIAL_PAGE_SIZE = 10

/** a release beyond 100 px throws, 1000 px far */
export const TRIAL_THROW: CardThrowOptions = { throwMin: 101, distance: 1000 }

export function actionLabel(dx: number): '' | '喜欢' | '不喜欢' {
  if (dx < -10) return '不喜欢'
  if (dx > 10) return '喜欢'
  return ''
}
