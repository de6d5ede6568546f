// The deck's rules apart from its screen: completing a profile, the guide cards and their flag,
// the photo viewer's list, and what each answer to a decision does.
import type { Direction, LifePhoto, MutualLike, RecommendedProfile } from '@/api/deck'
import type { HttpResponse } from '@/common/http'
import type { CardId } from '@/composables/cardThrow'
import { getStorage, setStorage } from '@/platform/storage'

export type GuideId = '*' | '#'
export interface GuideCard {
  id: GuideId
  like: true
}
export type DeckCard = GuideCard | RecommendedProfile

export const GUIDE_CARDS: readonly GuideCard[] = [
  { id: '*', like: true },
  { id: '#', like: true },
]

export const GUIDE_PICTURES: Record<GuideId, string> = {
  '*': '/static/image/index/zuohua.png',
  '#': '/static/image/index/youhua.png',
}

export function isGuide(card: DeckCard): card is GuideCard {
  return card.id === '*' || card.id === '#'
}

/** The "*" card goes left only and the "#" card right only; a move past 1 px the other way is refused. */
export function guideRefuses(id: GuideId, dx: number): boolean {
  return id === '*' ? dx > 1 : dx < -1
}

const INITIAL = 'Initial'

/** Done once the first guide card was thrown; older builds stored the flag as text, both count. */
export function guideDone(): boolean {
  const raw = getStorage(INITIAL).trim()
  return raw === 'true' || raw === '"true"'
}

export function storeGuideDone(): void {
  setStorage(INITIAL, 'true')
}

const emptyLife = (): LifePhoto => ({ pic: '', categorys: { name: '' }, description: '' })

/** Fillers for the missing parts, so that the card draws them as nothing. */
export function completeProfile(profile: RecommendedProfile): RecommendedProfile {
  return {
    ...profile,
    userlifeone: profile.userlifeone ?? emptyLife(),
    usertag: profile.usertag.length ? profile.usertag : [{ interest: [{ id: '', pic: '', title: '' }] }],
    userlife: profile.userlife.length ? profile.userlife : [emptyLife()],
  }
}

/** The list a load shows: the guide cards first until the guide is done. */
export function deckOf(profiles: RecommendedProfile[], done: boolean): DeckCard[] {
  const completed = profiles.map(completeProfile)
  return done ? completed : [...GUIDE_CARDS, ...completed]
}

/** One of the deck's card elements: the card it shows and its place among the drawn (-1: hidden). */
export interface Slot<C> {
  card: C
  at: number
}

/**
 * Which card each of the deck's card elements shows. A drawn card keeps its element; one that
 * comes in takes the element of a card that left, so cards coming and going make no new elements
 * and leave none behind for the garbage collector. An element no drawn card needs keeps its last
 * card, hidden; a card that comes back finds its own element again.
 */
export function slotsFor<C extends { id: CardId }>(previous: readonly Slot<C>[], drawn: readonly C[]): Slot<C>[] {
  const placed = new Set<CardId>()
  const slots = previous.map((slot) => {
    const at = drawn.findIndex((card) => card.id === slot.card.id)
    if (at === -1) return { card: slot.card, at }
    placed.add(slot.card.id)
    // the card as the list has it now: a reload brings new records of the same cards
    return { card: drawn[at] as C, at }
  })
  drawn.forEach((card, at) => {
    if (placed.has(card.id)) return
    const free = slots.findIndex((slot) => slot.at === -1)
    if (free === -1) slots.push({ card, at })
    else slots[free] = { card, at }
  })
  return slots
}

/** What the deck hands its profile card: every shown field but the education. */
export function cardPropsOf(p: RecommendedProfile) {
  return {
    id: p.id,
    avatar: p.avatar,
    nickName: p.nickname,
    age: p.age,
    background_image: p.background_image,
    is_rz: p.is_rz,
    is_vip: p.is_vip,
    bio: p.bio,
    occupation: p.occupation,
    area: p.area,
    region: p.region,
    workplace: p.workplace,
    height: p.height,
    income: p.income,
    usertag: p.usertag,
    userlife: p.userlife,
    userlifeone: p.userlifeone,
  }
}

/** The viewer's photos: the extra life photo when it has a picture, then the life photos when the first has one. */
export function photosOf(profile: RecommendedProfile): LifePhoto[] {
  const one = profile.userlifeone?.pic ? [profile.userlifeone] : []
  const lifes = profile.userlife?.[0]?.pic ? profile.userlife : []
  return [...one, ...lifes]
}

/** What the deck does with the answer to one decision. */
export interface Outcome {
  /** the card leaves the list (by its id) */
  remove: boolean
  /** a returned like opens the popup; null closes it; undefined leaves it */
  match?: MutualLike | null
  toast?: string
  vip: boolean
  /** the deck loads again from page 1 */
  reload: boolean
}

const NOTHING: Outcome = { remove: false, vip: false, reload: false }

/**
 * `via` is how the decision was made: a throw (the card is already out of sight) or a button
 * (the card is still shown). No answer changes nothing.
 */
export function outcomeOf(via: 'throw' | 'button', type: Direction, res: HttpResponse<MutualLike | null> | undefined): Outcome {
  if (!res) return NOTHING
  const code = Number(res.data.code)
  const msg = res.data.msg
  if (code === 1) return { remove: true, match: type === 'right' ? res.data.data : null, vip: false, reload: false }
  if (via === 'button') return { remove: false, toast: msg || undefined, vip: type === 'right', reload: false }
  if (code === 0) return { remove: false, toast: msg || undefined, vip: true, reload: true }
  // any other refusal of a throw drops the card, saying why when the server did
  return { remove: true, toast: msg || undefined, vip: false, reload: false }
}
