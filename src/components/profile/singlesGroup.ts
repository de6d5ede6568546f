// The invite group page's five reward cells.
import type { InvitedFriend } from '@/api/inviteGroup'

export const REWARD_CELLS = 5

export type FriendSlots = (InvitedFriend | undefined)[]

export const emptySlots = (): FriendSlots => Array.from({ length: REWARD_CELLS }, () => undefined)

/** Slot n takes invited friend n, for the first five; slots beyond the list keep what they held. */
export function fillSlots(slots: FriendSlots, friends: InvitedFriend[]): FriendSlots {
  return slots.map((held, place) => friends[place] ?? held)
}

export interface RewardCell {
  picture: string
  /** days rather than coins */
  days: boolean
}

const COIN = '/static/image/zuanshi.png'

export const REWARDS: readonly RewardCell[] = [
  { picture: COIN, days: false },
  { picture: COIN, days: false },
  { picture: '/static/image/my/vip-ac.png', days: true },
  { picture: COIN, days: false },
  { picture: '/static/image/my/fulixin.png', days: true },
]

/** An entry without its amount keeps its cell, with no figure. */
export function rewardText(amount: number | '', cell: RewardCell): string {
  if (amount === '') return ''
  return `×${amount}${cell.days ? '天' : ''}`
}
