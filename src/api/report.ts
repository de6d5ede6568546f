// Report reasons and filing a report: user/report, user/reportcate, user/addreport, user/getForumReportCate.
import { post } from '@/common/http'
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
  token: string
  /** relative paths of the evidence photos, joined by "," */
  pic: string
  mark: string
}

export const reportReasons = (token: string) => post('user/report', ReasonListSchema, { token })

export const reportSubReasons = (id: string, token: string) => post('user/reportcate', ReasonListSchema, { id, token })

export const fileReport = (report: Report) => post('user/addreport', v.unknown(), { ...report })

/** Reasons for reporting a post in the square. */
export const forumReportReasons = (token: string) => post('user/getForumReportCate', ReasonListSchema, { token })
