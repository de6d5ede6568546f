// How the stand-in server lists recommendations, for a test to choose; small, so that the
// stand-in's first chunk can carry it without the handlers.
export const recommendControl = {
  /** set: at most this many users, only ones not yet decided on (no passed ones come back) */
  undecidedAtMost: undefined as number | undefined,
  /** lists at most `count` users, all of them undecided, as a server that never shows a decided user again */
  undecidedOnly(count: number): void {
    recommendControl.undecidedAtMost = count
  },
}

