// user/invite_user: what the invite poster is drawn from.
import { post, SESSION_TOKEN } from '@/common/http'
import { optText, recordOf, v } from './schema'

/** Full addresses (no file-server root in front) and the invitation code. */
export const InviteRecordSchema = recordOf({
  avatar: optText,
  qrcode: optText,
  sharepic: optText,
  invite_code: optText,
})
export type InviteRecord = v.InferOutput<typeof InviteRecordSchema>

export const inviteUser = () => post('user/invite_user', InviteRecordSchema, { token: SESSION_TOKEN })
