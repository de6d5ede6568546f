// Who each seeded user invited, and the leader's rewards for the first five friends.

/** inviter id → invited user ids, in the order they joined */
export const invitedBy: Record<number, number[]> = {
  10001: [10003, 10005, 10007],
}

/** cells 1, 2 and 4 in coins, 3 and 5 in days */
export const WELFARE = [10, 20, 3, 30, 7]
