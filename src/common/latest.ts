/**
 * For requests of one kind that a page sends again before the last answer is in: only the newest
 * request's answer is handed on; an older one comes back as undefined, as if it never arrived.
 */
export function latestOnly() {
  let newest = 0
  return {
    async take<T>(request: Promise<T>): Promise<T | undefined> {
      const mine = ++newest
      const answer = await request
      return mine === newest ? answer : undefined
    },
    /** the answers still out are dropped */
    drop(): void {
      newest += 1
    },
  }
}
