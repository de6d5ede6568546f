// interest/…
import { post } from '@/common/http'
import type { InterestTag } from './index'

export interface TagPageQuery {
  token: string
  pagesize: number
  page: number
  state: '' | 'is_new' | 'is_hot'
  classifyid: number | ''
  keywords: string
}

export const hotInterest = (query: TagPageQuery) => post<InterestTag[]>('interest/hotinterest', { ...query })
