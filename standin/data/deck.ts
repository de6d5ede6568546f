// Decisions made on the deck: who liked and who passed whom, beside the seeded likes,
// kept in the stand-in server's storage so that they outlive reloads.
import { readState, writeState } from './db'
import { world, type SeedLike } from './world'

export interface Decision extends SeedLike {
  type: 'right' | 'left'
  /** ms since the epoch, so passes come back oldest first */
  at: number
}

const KEY = 'deck'
let decisions: Decision[] | undefined

export async function loadDecisions(): Promise<Decision[]> {
  decisions ??= (await readState<Decision[]>(KEY)) ?? []
  return decisions
}

function loaded(): Decision[] {
  decisions ??= []
  return decisions
}

/** Whether `from` has liked `to`: on the seeded likes or on the deck. */
export function hasLiked(from: number, to: number): boolean {
  return world.likes.some((l) => l.from === from && l.to === to) || loaded().some((d) => d.type === 'right' && d.from === from && d.to === to)
}

/** Ids `from` has passed, oldest first; a later like of the same user takes it out. */
export function passesOf(from: number): number[] {
  return loaded()
    .filter((d) => d.type === 'left' && d.from === from && !hasLiked(from, d.to))
    .sort((a, b) => a.at - b.at)
    .map((d) => d.to)
}

/** Ids that like `to`, on the seeded likes and the deck. */
export function likersOf(to: number): number[] {
  const seeded = world.likes.filter((l) => l.to === to).map((l) => l.from)
  const onDeck = loaded().filter((d) => d.type === 'right' && d.to === to).map((d) => d.from)
  return [...new Set([...seeded, ...onDeck])]
}

export async function recordDecision(from: number, to: number, type: Decision['type']): Promise<void> {
  const list = await loadDecisions()
  // a new decision on the same user replaces the old one
  decisions = [...list.filter((d) => !(d.from === from && d.to === to)), { from, to, type, at: Date.now() }]
  await writeState(KEY, decisions)
}
