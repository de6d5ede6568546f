// The chat's own endpoints: unpair reasons and unpairing, and the badges of the conversation list.
import { post, SESSION_TOKEN } from '@/common/http'
import { ReasonListSchema } from './report'
import { listOf, optNum, recordOf, text, v } from './schema'

// The server's path ends in two blanks; the HTTP client trims the address, so either form reaches it.
export const RELIEVE_REASON_PATH = 'user/relievereason  '

export const unpairReasons = () => post(RELIEVE_REASON_PATH, ReasonListSchema, { token: SESSION_TOKEN })

export const unpair = (categoryId: number, peerId: string) =>
  post('user/addreason', v.unknown(), { token: SESSION_TOKEN, category_id: categoryId, uuser_id: peerId })

/** The flower badge and the VIP icon of one peer. */
export const PeerBadgeSchema = recordOf({
  juid: text,
  imuser: optNum(),
  vip: optNum(),
})
export type PeerBadge = v.InferOutput<typeof PeerBadgeSchema>

export const peerBadges = (peerIds: string[]) =>
  post('user/imuser_sendflower', listOf(PeerBadgeSchema), { token: SESSION_TOKEN, data_json: JSON.stringify(peerIds.map((juid) => ({ juid }))) })
