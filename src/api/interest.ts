// interest/…
import { post, SESSION_TOKEN } from '@/common/http'
import { InterestTagSchema } from './index'
import { listOf } from './schema'

export interface TagPageQuery {
  pagesize: number
  page: number
  state: '' | 'is_new' | 'is_hot'
  classifyid: number | ''
  keywords: string
}

/**
 * A row whose id is neither a usable number nor '' is dropped, yet sentCount on the result still
 * counts it.
 */
export const hotInterest = (query: TagPageQuery) => post('interest/hotinterest', listOf(InterestTagSchema), { token: SESSION_TOKEN, ...query })
