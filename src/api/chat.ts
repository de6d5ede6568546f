// The chat's own endpoints: unpair reasons and unpairing, and the badges of the conversation list.
import { post } from '@/common/http'
import { ReasonListSchema } from './report'
import { listOf, optNum, recordOf, text, v } from './schema'

// The server's path ends in two blanks; the HTTP client trims the address, so either form reaches it.
export const RELIEVE_REASON_PATH = 'user/relievereason  '

export const unpairReasons = (token: string) => post(RELIEVE_REASON_PATH, ReasonListSchema, { token })

export const unpair = (token: string, categoryId: number, peerId: string) =>
  post('user/addreason', v.unknown(), { token, category_id: categoryId, uuser_id: peerId })

/** The flower badge and the VIP icon of one peer. */
export const PeerBadgeSchema = recordOf({
  juid: text,
  imuser: optNum(),
  vip: optNum(),
})
export type PeerBadge = v.InferOutput<typeof PeerBadgeSchema>

export const peerBadges = (token: string, peerIds: string[]) =>
  post('user/imuser_sendflower', listOf(PeerBadgeSchema), { token, data_json: JSON.stringify(peerIds.map((juid) => ({ juid }))) })
