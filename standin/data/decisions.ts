// What each user decided on the deck: the people liked ("right") and passed ("left"), newest first.
import { readState, writeState } from './db'
import { world } from './world'

export type Side = 'right' | 'left'

export interface Decision {
  /** the entry's own id */
  id: number
  from: number
  to: number
  side: Side
}

interface DecisionState {
  decisions: Decision[]
  nextId: number
}

const KEY = 'decisions'
// two passes of the first seeded user, so that both tabs of "my likes" have rows
const SEED_PASSES = [
  { from: 10001, to: 10006 },
  { from: 10001, to: 10008 },
]

let state: DecisionState | undefined

function seeded(): DecisionState {
  const likes = world.likes.map((l) => ({ ...l, side: 'right' as const }))
  const passes = SEED_PASSES.map((p) => ({ ...p, side: 'left' as const }))
  const decisions = [...likes, ...passes].map((d, i) => ({ ...d, id: i + 1 }))
  return { decisions, nextId: decisions.length + 1 }
}

async function current(): Promise<DecisionState> {
  state ??= (await readState<DecisionState>(KEY)) ?? seeded()
  return state
}

/** One user's decisions of one side, newest first. */
export async function decisionsOf(from: number, side: Side): Promise<Decision[]> {
  return (await current()).decisions.filter((d) => d.from === from && d.side === side).reverse()
}

/** A decision on the deck; deciding on someone again replaces the earlier decision. */
export async function recordDecision(from: number, to: number, side: Side): Promise<void> {
  const s = await current()
  s.decisions = s.decisions.filter((d) => !(d.from === from && d.to === to))
  s.decisions.push({ id: s.nextId++, from, to, side })
  await writeState(KEY, s)
}

/** Whether `from` has liked `to` (a returned like makes a mutual one). */
export async function hasLiked(from: number, to: number): Promise<boolean> {
  return (await current()).decisions.some((d) => d.from === from && d.to === to && d.side === 'right')
}
