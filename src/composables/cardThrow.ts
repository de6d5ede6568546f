// Drag and throw of a deck's top card. The composable owns the gesture (start, move, release,
// snap-back, throw and the lock while a throw flies); the host page says which card is on top
// and what a throw means. While dragging only the card's transform is written, once a frame,
// from touch coordinates alone: no layout reads, no store writes, passive listeners.
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

/** A release at this sideways distance or more throws the card. */
export const THROW_MIN_PX = 50
/** Badges need more than this. */
export const BADGE_MIN_PX = 50
/** The snap-back and the throw each take this long; the host hears of a throw after it. */
export const CARD_MOTION_MS = 200

export type Axis = '' | 'x' | 'y'
export type Badge = 'like' | 'pass' | ''
export type CardId = number | string

/** The angle of the vector (x, y) in degrees, measured from straight up. */
export function calcAngleDegrees(x: number, y: number): number {
  return (Math.atan2(y, x) * 180) / Math.PI + 90
}

/** Half the angle between the vertical and the line from (0, height) below the start to the finger. */
export function tiltAngle(dx: number, dy: number, height: number): number {
  return 0.5 * calcAngleDegrees(dx - 0, dy - height)
}

/** Where a thrown card flies: `distance` along the finger's whole displacement. */
export function throwTarget(dx: number, dy: number, distance: number): { x: number; y: number } {
  const length = Math.sqrt(dx * dx + dy * dy)
  return { x: (dx * distance) / length, y: (dy * distance) / length }
}

/** Decided on a gesture's first move; a tie is horizontal. */
export function axisOf(dx: number, dy: number): Exclude<Axis, ''> {
  return Math.abs(dy) > Math.abs(dx) ? 'y' : 'x'
}

export function releaseOf(dx: number, throwMin = THROW_MIN_PX): 'back' | 'throw' {
  return Math.abs(dx) < throwMin ? 'back' : 'throw'
}

export function badgeOf(dx: number): Badge {
  if (dx > BADGE_MIN_PX) return 'like'
  if (dx < -BADGE_MIN_PX) return 'pass'
  return ''
}

/** Marks content inside a card that scrolls sideways: a touch that starts in it belongs to it. */
export const SCROLLS_SIDEWAYS = 'data-scrolls-sideways'

function inSidewaysScroller(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${SCROLLS_SIDEWAYS}]`) !== null
}

export interface TopCard {
  id: CardId
  el: HTMLElement
}

export interface CardThrowHooks {
  /** the card a gesture acts on: the host's first card still within reach (asked at every move) */
  topCard(): TopCard | undefined
  /** a card that refuses this sideways move (a guide card thrown the wrong way) */
  refuses?(id: CardId, dx: number): boolean
  /** after every accepted sideways move */
  moveJudge?(dx: number, dy: number, id: CardId): void
  /** after every release, whatever it did */
  endJudge?(dx: number, dy: number, id: CardId): void
  /** a throw has ended: dx > 0 thrown right */
  delCard(dx: number, dy: number, id: CardId): void
  /** cards still in sight: thrown ones waiting for their answer do not count */
  cardCount(): number
  /** reloads the cards */
  getData(): void
}

export interface CardThrowOptions {
  /** how far a thrown card flies and where the tilt pivots; the screen height by default */
  distance?: number
  /** the sideways distance from which a release throws; THROW_MIN_PX by default */
  throwMin?: number
}

const EASE = 'cubic-bezier(0.2, 0.7, 0.3, 1)'

const transformOf = (x: number, y: number, angle: number): string => `translate3d(${x}px, ${y}px, 0px) rotate(${angle}deg)`

/** The snap-back and the throw: an eased move over 200 ms. */
function place(el: HTMLElement, x: number, y: number, angle: number): void {
  el.style.transition = `transform ${CARD_MOTION_MS}ms ${EASE}`
  el.style.transform = transformOf(x, y, angle)
}

/** While dragged the card sits under the finger each frame: an eased follow would trail it. */
function follow(el: HTMLElement, x: number, angle: number): void {
  if (el.style.transition !== 'none') el.style.transition = 'none'
  el.style.transform = transformOf(x, 0, angle)
}

/** Clears what a gesture left on a card's element: a card shown in it next starts in place. */
export function atRest(el: HTMLElement): void {
  el.style.transition = ''
  el.style.transform = ''
}

/**
 * Binds the gesture to `area` (the element holding the cards) while it is mounted.
 * `locked` is true while a throw flies, `touching` while a finger is down; `axis` is the way the
 * finger's gesture goes, once its first move has decided it.
 */
export function useCardThrow(area: Ref<HTMLElement | undefined>, hooks: CardThrowHooks, options: CardThrowOptions = {}) {
  const distance = options.distance ?? window.innerHeight
  const locked = shallowRef(false)
  /** a finger is on the cards */
  const touching = shallowRef(false)
  const gestureAxis = shallowRef<Axis>('')

  let touchId: number | undefined
  let startX = 0
  let startY = 0
  let moveX = 0
  let moveY = 0
  let axis: Axis = ''
  let card: TopCard | undefined
  let frame = 0
  let throwTimer: ReturnType<typeof setTimeout> | undefined
  // what the next frame draws
  let drawX = 0
  let drawAngle = 0

  function draw(): void {
    frame = 0
    if (card) follow(card.el, drawX, drawAngle)
  }

  /** The gesture's finger among `touches`. */
  function fingerIn(touches: TouchList): Touch | undefined {
    // no array per move: this runs at the finger's rate
    for (let i = 0; i < touches.length; i++) if (touches[i]?.identifier === touchId) return touches[i]
    return undefined
  }

  function touchStart(event: TouchEvent): void {
    // a second finger does not start a second gesture, unless the first one ended unseen
    if (touchId !== undefined && fingerIn(event.touches)) return
    if (touchId !== undefined) endGesture(false)
    // content that scrolls sideways scrolls under the finger and nothing is decided, as a
    // vertical start scrolls the card
    if (inSidewaysScroller(event.target)) return
    const touch = event.changedTouches[0]
    if (!touch) return
    touchId = touch.identifier
    touching.value = true
    startX = touch.clientX
    startY = touch.clientY
    moveX = 0
    moveY = 0
    axis = ''
    card = undefined
    fingerTarget = event.target
    for (const [name, listener] of fingerListeners) fingerTarget?.addEventListener(name, listener as EventListener, { passive: true })
  }

  function touchMove(event: TouchEvent): void {
    const touch = fingerIn(event.changedTouches)
    if (!touch || locked.value) return
    const dx = touch.clientX - startX
    const dy = touch.clientY - startY
    if (axis === '') gestureAxis.value = axis = axisOf(dx, dy)
    // a vertical gesture scrolls the card's own content
    if (axis === 'y') return
    const onTop = hooks.topCard()
    card ??= onTop
    // a card that left under the finger follows it no more: its element may show another card
    if (!card || onTop?.id !== card.id) return
    if (hooks.refuses?.(card.id, dx)) {
      // the card stays where the last accepted move left it
      moveX = 0
      return
    }
    moveX = dx
    moveY = dy
    drawX = dx
    drawAngle = tiltAngle(dx, dy, distance)
    if (!frame) frame = requestAnimationFrame(draw)
    hooks.moveJudge?.(dx, dy, card.id)
  }

  function touchEnd(event: TouchEvent): void {
    if (fingerIn(event.changedTouches)) endGesture(true)
  }

  /** The system took the touch away: the card goes back and nothing is decided. */
  function touchCancel(event: TouchEvent): void {
    if (fingerIn(event.changedTouches)) endGesture(false)
  }

  function endGesture(release: boolean): void {
    for (const [name, listener] of fingerListeners) fingerTarget?.removeEventListener(name, listener as EventListener)
    fingerTarget = undefined
    touchId = undefined
    touching.value = false
    gestureAxis.value = ''
    const dx = moveX
    const dy = moveY
    const wasVertical = axis === 'y'
    const acted = card
    axis = ''
    moveX = 0
    moveY = 0
    card = undefined
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    if (locked.value || wasVertical || !acted) return
    // a card that went out of reach during the drag (a button decided it) only snaps back
    if (release && releaseOf(dx, options.throwMin) === 'throw' && hooks.topCard()?.id === acted.id) throwCard(acted, dx, dy)
    else place(acted.el, 0, 0, 0)
    hooks.endJudge?.(dx, dy, acted.id)
  }

  function throwCard(thrown: TopCard, dx: number, dy: number): void {
    locked.value = true
    const target = throwTarget(dx, dy, distance)
    place(thrown.el, target.x, target.y, tiltAngle(dx, dy, distance))
    throwTimer = setTimeout(() => {
      throwTimer = undefined
      hooks.delCard(dx, dy, thrown.id)
      if (hooks.cardCount() <= 1) hooks.getData()
      locked.value = false
    }, CARD_MOTION_MS)
  }

  // The finger's later events go to the element it first touched, also once that element has left
  // the page (its card thrown, decided by a button, or the deck reloaded): they are heard there,
  // never on the card area, which a detached element no longer reaches.
  const fingerListeners: Array<[keyof HTMLElementEventMap, (event: TouchEvent) => void]> = [
    ['touchmove', touchMove],
    ['touchend', touchEnd],
    ['touchcancel', touchCancel],
  ]
  let fingerTarget: EventTarget | null | undefined
  let bound: HTMLElement | undefined

  onMounted(() => {
    bound = area.value
    bound?.addEventListener('touchstart', touchStart, { passive: true })
  })
  onBeforeUnmount(() => {
    bound?.removeEventListener('touchstart', touchStart)
    for (const [name, listener] of fingerListeners) fingerTarget?.removeEventListener(name, listener as EventListener)
    if (frame) cancelAnimationFrame(frame)
    if (throwTimer) clearTimeout(throwTimer)
  })

  return { locked, touching, axis: gestureAxis }
}
