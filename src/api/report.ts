// Report reasons and filing a report: user/report, user/reportcate, user/addreport, user/getForumReportCate.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, num, optText, recordOf, v } from './schema'

/** A reason as the server words it: `name` is shown, `id` is sent back. */
export const ReasonRowSchema = recordOf({ id: num, name: optText })
export type ReasonRow = v.InferOutput<typeof ReasonRowSchema>

export const ReasonListSchema = listOf(ReasonRowSchema)

export interface Report {
  /** the reporter */
  user_id: number | string
  /** the reported user */
  juser_id: string
  cate_id: number
  category_id: number
  /** relative paths of the evidence photos, joined by "," */
  pic: string
  mark: string
}

export const reportReasons = () => post('user/report', ReasonListSchema, { token: SESSION_TOKEN })

export const reportSubReasons = (id: string) => post('user/reportcate', ReasonListSchema, { id, token: SESSION_TOKEN })

export const fileReport = (filed: Report) =>
  post('user/addreport', v.unknown(), {
    user_id: filed.user_id,
    juser_id: filed.juser_id,
    cate_id: filed.cate_id,
    category_id: filed.category_id,
    token: SESSION_TOKEN,
    pic: filed.pic,
    mark: filed.mark,
  })

/** Reasons for reporting a post in the square. */
export const forumReportReasons = () => post('user/getForumReportCate', ReasonListSchema, { token: SESSION_TOKEN })
