// The recommendation deck's machinery: the card list and which cards are drawn in which element,
// the decisions out and what their answers do, and when the deck loads again. The component
// draws it; the page hears of what opens a dialog.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import { recommend, slide, type Direction, type LifePhoto, type MutualLike, type RecommendedProfile } from '@/api/deck'
import { afterNextFrame } from '@/common/frames'
import { isOk } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { badgeOf, CARD_MOTION_MS, atRest, useCardThrow, type Badge, type CardId, type TopCard } from '@/composables/cardThrow'
import { onUnload } from '@/platform/pageHooks'
import { usePageOnTop } from '@/platform/pageOnTop'
import { toast } from '@/platform/toast'
import { deckOf, guideDone, guideRefuses, isGuide, outcomeOf, photosOf, slotsFor, storeGuideDone, type DeckCard, type Slot } from './deckRules'

/** cards drawn at once; the rest wait in the list, unseen beneath */
const DRAWN = 3
/** a snap-back or throw has come to rest well within this after its lift */
const STILL_MS = 2 * CARD_MOTION_MS

export interface DeckEvents {
  /** a like was returned: the mutual-like popup */
  matched(like: MutualLike): void
  /** a decision was recorded without a match: an open popup closes */
  unmatched(): void
  /** the server refused a decision: the VIP dialog */
  refused(): void
}

/** What a profile card element exposes to the deck. */
export interface CardView {
  toStart(): void
}

export function useDeck(area: Ref<HTMLElement | undefined>, events: DeckEvents) {
  const dataList = ref<DeckCard[]>([])
  /** the copy of the guide-done flag taken at the last load */
  const Initial = ref(false)
  /** thrown cards stay in the list, out of sight, until their answer arrives */
  const thrown = reactive(new Set<CardId>())
  /** cards whose decision is out: nothing acts on them until it is answered */
  const outstanding = reactive(new Set<CardId>())
  /** thrown cards whose decision got no answer: they stay, out of sight, and count no more */
  const lost = reactive(new Set<CardId>())
  /** the decisions out, which a load waits for: a server lists only the users not yet decided */
  const sending = new Set<Promise<unknown>>()
  // read by the badge alone, so the deck does not redraw while a finger drags
  const drag = reactive<{ badge: Badge }>({ badge: '' })

  /** what a late answer opens waits for the deck to be on screen, or is dropped */
  const screen = usePageOnTop()
  const latestDeck = latestOnly()
  let deepenTimer: ReturnType<typeof setTimeout> | undefined
  let fillTimer: ReturnType<typeof setTimeout> | undefined

  /** how many cards are drawn; one fewer for a moment after the top one leaves */
  const depth = ref(DRAWN)
  /** the cards not thrown: the ones drawn, and the empty state when there are none */
  const inSight = computed(() => dataList.value.filter((card) => !thrown.has(card.id)))
  /** the cards the refill counts: a thrown one whose decision is out still does */
  const counted = () => dataList.value.filter((card) => !lost.has(card.id)).length
  const drawn = computed(() => inSight.value.slice(0, depth.value))
  const profiles = computed(() => dataList.value.filter((c): c is RecommendedProfile => !isGuide(c)))
  /**
   * The top card whose rows below its name row are drawn. A card that comes up to the top keeps
   * them blank, as it had them beneath, until nothing flies and the cards beneath have moved up:
   * their style and paint land in no frame of a throw.
   */
  const filled = ref<CardId>()
  /** the card gestures and buttons act on; none while the top card's decision is out */
  const top = computed(() => {
    const first = drawn.value[0]
    return first && !outstanding.has(first.id) ? first : undefined
  })

  /** the card elements, kept and given to the cards that come in (see slotsFor) */
  const slots = computed<Slot<DeckCard>[]>((previous) => slotsFor(previous ?? [], drawn.value))
  const slotEls: HTMLElement[] = []
  const slotCards: Array<CardView | null> = []
  function slotRef(s: number, el: unknown): void {
    if (el instanceof HTMLElement) slotEls[s] = el
  }
  function slotCardRef(s: number, card: unknown): void {
    slotCards[s] = (card as CardView | null) ?? null
  }
  const isOnTop = (slot: Slot<DeckCard>) => slot.at === 0
  /** the gesture asks for the top card at every move: the same record while it stays */
  let topHeld: TopCard | undefined
  // Before the elements change: a card leaving its element scrolls back to its top while it is still
  // laid out (no layout of its own for it), and a card shown anew starts in place, whatever the
  // gesture left on the element for the last.
  watch(slots, (now, before) => {
    now.forEach((slot, s) => {
      const was = before?.[s]
      if (was && was.at !== -1 && (slot.at === -1 || was.card.id !== slot.card.id)) slotCards[s]?.toStart()
      const el = slotEls[s]
      if (el && slot.at !== -1 && (!was || was.at === -1 || was.card.id !== slot.card.id)) atRest(el)
    })
  })

  const { locked, touching, axis } = useCardThrow(area, {
    topCard() {
      const card = top.value
      const el = card && slotEls[slots.value.findIndex(isOnTop)]
      if (!card || !el) return undefined
      if (topHeld?.id !== card.id || topHeld.el !== el) topHeld = { id: card.id, el }
      return topHeld
    },
    refuses: (id, dx) => (id === '*' || id === '#') && guideRefuses(id, dx),
    moveJudge(dx, _dy, id) {
      if (id === '*' || id === '#') return
      drag.badge = badgeOf(dx)
    },
    endJudge() {
      drag.badge = ''
    },
    delCard,
    cardCount: counted,
    getData: () => void getData(),
  })

  onUnload(() => {
    clearTimeout(deepenTimer)
    clearTimeout(fillTimer)
  })

  /**
   * The top card has left: the cards beneath move up at once, and the next one is drawn only once
   * the deck is still (no finger down, and the last card moved has come to rest), so that its
   * first layout lands in no frame of a drag, a snap-back or a throw.
   */
  function topLeft(): void {
    // one fewer than were drawn: a second throw before the deck is still draws nothing new either
    drawBeneath(Math.max(1, Math.min(depth.value, DRAWN) - 1), STILL_MS)
    fillAfterFlight()
  }

  /**
   * The top card's rows, once nothing flies and the cards beneath have moved up, and no finger is
   * down unless it scrolls the card to read them: a finger that may drag it waits for its lift, so
   * that their style and paint land in no frame of a drag.
   */
  const mayFill = (): boolean => !locked.value && (!touching.value || axis.value === 'y')
  function fillAfterFlight(): void {
    clearTimeout(fillTimer)
    if (!mayFill()) return
    fillTimer = setTimeout(() => {
      if (mayFill()) filled.value = drawn.value[0]?.id
    }, CARD_MOTION_MS)
  }

  /**
   * Draws the cards beneath up to `DRAWN`, one a task and only while the deck is still, so that
   * neither a frame of a drag nor any one task lays out more than one new card.
   */
  function drawBeneath(from: number, waitMs: number): void {
    depth.value = from
    deepenAfter(waitMs)
  }

  function deepenAfter(waitMs: number): void {
    clearTimeout(deepenTimer)
    // a lift or a throw's end starts the wait again
    if (touching.value || locked.value) return
    deepenTimer = setTimeout(() => {
      if (++depth.value < DRAWN) deepenAfter(0)
    }, waitMs)
  }
  watch([touching, locked], () => {
    if (depth.value < DRAWN) deepenAfter(STILL_MS)
  })
  watch([locked, touching, axis], () => {
    if (drawn.value[0]?.id !== filled.value) fillAfterFlight()
  })

  /** The deck as the tab shows it: the list from page 1. */
  function load(): void {
    void getData()
  }

  async function getData(): Promise<void> {
    Initial.value = guideDone()
    dataList.value = []
    thrown.clear()
    lost.clear()
    // the empty state shows at once; the list is asked for once the decisions out have reached the
    // server, and at once, beside a show's other reads, when none are
    const request = sending.size ? Promise.allSettled([...sending]).then(() => recommend()) : recommend()
    const res = await latestDeck.take(request)
    if (!res || !isOk(res)) return
    // a fresh list draws its top card first, the ones beneath in the tasks after
    drawBeneath(1, 0)
    dataList.value = deckOf(res.data.data, Initial.value)
    filled.value = dataList.value[0]?.id
  }

  function removeCard(id: CardId): void {
    if (drawn.value.some((card) => card.id === id)) topLeft()
    dataList.value = dataList.value.filter((card) => card.id !== id)
    thrown.delete(id)
  }

  /** A throw has ended. */
  function delCard(dx: number, _dy: number, id: CardId): void {
    if (id === '*' || id === '#') {
      removeCard(id)
      storeGuideDone()
      return
    }
    topLeft()
    thrown.add(id)
    void decide('throw', dx > 0 ? 'right' : 'left', Number(id))
  }

  async function decide(via: 'throw' | 'button', type: Direction, id: number): Promise<void> {
    // one decision per card, whatever is tapped or dragged while it is out
    if (outstanding.has(id)) return
    outstanding.add(id)
    // a throw's end moves the cards up: its request goes out once that frame is drawn, not in it
    const answer = (via === 'throw' ? afterNextFrame() : Promise.resolve()).then(() => slide(type, id))
    sending.add(answer)
    const res = await answer
    sending.delete(answer)
    outstanding.delete(id)
    const held = dataList.value.some((card) => card.id === id)
    if (!res) {
      // lost in transport: the card stays out of sight and the deck goes on without it
      if (via === 'throw' && held) {
        lost.add(id)
        if (counted() === 0) void getData()
      }
      return
    }
    const outcome = outcomeOf(via, type, res)
    const { match, toast: refusal, vip } = outcome
    // a mutual like is kept for the deck's next showing; a refusal seen elsewhere is dropped
    if (match) screen.soon(() => events.matched(match))
    else if (match === null) events.unmatched()
    screen.now(() => {
      if (refusal) toast(refusal)
      if (vip) events.refused()
    })
    if (outcome.reload) {
      void getData()
      return
    }
    if (!outcome.remove) return
    // a card the deck was reloaded without is simply not found, and the load under way stands
    removeCard(id)
    if (held && counted() === 0) void getData()
  }

  /** The card the buttons act on: the top card when nothing is flying. */
  function buttonTarget(): RecommendedProfile | undefined {
    const card = top.value
    return card && !locked.value && !isGuide(card) ? card : undefined
  }

  function likeClick(): void {
    const card = buttonTarget()
    if (card) void decide('button', 'right', card.id)
  }

  function noLike(): void {
    const card = buttonTarget()
    if (card) void decide('button', 'left', card.id)
  }

  /** The user the flower button gives to: the top card's, when it is a profile. */
  function flowerTarget(): number | undefined {
    const card = drawn.value[0]
    return card && !isGuide(card) ? card.id : undefined
  }

  /** The photo viewer's list for a card of the deck. */
  function photosFor(id: number): LifePhoto[] | undefined {
    const card = dataList.value.find((c) => c.id === id)
    return card && !isGuide(card) ? photosOf(card) : undefined
  }

  return { Initial, drag, drawn, filled, profiles, slots, slotRef, slotCardRef, load, likeClick, noLike, flowerTarget, photosFor }
}
