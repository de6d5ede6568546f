// interest/…
import { post } from '@/common/http'
import { InterestTagSchema } from './index'
import { listOf } from './schema'

export interface TagPageQuery {
  token: string
  pagesize: number
  page: number
  state: '' | 'is_new' | 'is_hot'
  classifyid: number | ''
  keywords: string
}

/**
 * A row whose `id` is neither numeric nor '' is dropped, so count a page with `sentCount`, not its
 * length.
 */
export const hotInterest = (query: TagPageQuery) => post('interest/hotinterest', listOf(InterestTagSchema), { ...query })
