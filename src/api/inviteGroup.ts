// The invite group: the leader's rewards for the first five invited friends, and the friends.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, optNum, optText, recordOf, v } from './schema'

/** A reward cell's size: coins in cells 1, 2 and 4, days in cells 3 and 5. Cells go by place, so none is dropped. */
export const WelfareEntrySchema = recordOf({ amount: optNum() })
export type WelfareEntry = v.InferOutput<typeof WelfareEntrySchema>

export const InvitedFriendSchema = recordOf({ avatar: optText })
export type InvitedFriend = v.InferOutput<typeof InvitedFriendSchema>

export const welfare = () => post('user/welfare', listOf(WelfareEntrySchema), { token: SESSION_TOKEN })

export const mySpread = () => post('user/myspread', v.object({ data: listOf(InvitedFriendSchema) }), { token: SESSION_TOKEN })
