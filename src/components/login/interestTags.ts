// The tag picker's chosen list and the favourite slots, kept apart from the screens.
import type { InterestTag } from '@/api/index'
import type { ChosenTag, FavouriteTag } from '@/api/user'

/** Tags are compared by id only: a tag chosen in one category stays chosen across categories. */
export function toggleChosen(chosen: readonly InterestTag[], tag: InterestTag): InterestTag[] {
  return chosen.some((t) => t.id === tag.id) ? chosen.filter((t) => t.id !== tag.id) : [...chosen, tag]
}

/** What `user/interesttag` takes, in the order of choosing. */
export function chosenPayload(chosen: readonly InterestTag[], uid: number): ChosenTag[] {
  return chosen.map((t) => ({ uid, classifyid: Number(t.classifyid), interestid: Number(t.id) }))
}

export const FAVOURITE_SLOTS = 3

/**
 * Slot k holds the k-th favourite or nothing. A slot is filled by its favourite, not by the
 * picture of the favourite's tag, which may be empty.
 */
export type FavouriteSlot = FavouriteTag | null

export function slotsOf(favourites: readonly FavouriteTag[]): FavouriteSlot[] {
  return Array.from({ length: FAVOURITE_SLOTS }, (_, k) => favourites[k] ?? null)
}

/** A title of more than two characters shows its first two and "...". */
export function shortTitle(title: string): string {
  const chars = Array.from(title)
  return chars.length > 2 ? `${chars.slice(0, 2).join('')}...` : title
}
