/*
 * Checks the throw of a deck's top card, first the pure calculations by worked numbers, then the
 * whole gesture on a mounted host. The gesture tests send synthetic touches to the host's element
 * and move fake time forward to run the frame and the 200 ms flight. The hooks read one shared
 * `cards` list, from which `delCard` takes the thrown card, so the next card is on top for the
 * following drag. The card elements stand apart from the touched area; only their inline transform
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { axisOf, badgeOf, releaseOf, SCROLLS_SIDEWAYS, throwTarget, tiltAngle, useCardThrow, type CardId, type CardThrowHooks } from './cardThrow'

/**
 * Passed as `distance`, so that flight and tilt do not depend on the test window's height.
 */
const H = 800

describe('the worked values', () => {
  // The tilt pivots 800 px below the start. At (100, 200) the finger is 100 across and 600 above
  // the pivot: atan(100 / 600) is 9.462°, and half of it 4.731°.
  it.each([
    [100, 0, 3.563],
    [-100, 0, -3.563],
    [100, -200, 2.855],
    [100, 200, 4.731],
    [300, 0, 10.278],
    [0, 150, 0],
  ])('tilt at (%d, %d) is %d°', (dx, dy, angle) => {
    expect(tiltAngle(dx, dy, H)).toBeCloseTo(angle, 3)
  })

  // The displacement is stretched to a length of 800: (120, -30) is 123.7 long, so x becomes 120 ×
  // 800 / 123.7 = 776.1.
  it.each([
    [120, -30, 776.1, -194.0],
    [-80, 0, -800, 0],
    [50, 50, 565.7, 565.7],
  ])('a throw released at (%d, %d) flies to (%d, %d)', (dx, dy, x, y) => {
    const target = throwTarget(dx, dy, H)
    expect(target.x).toBeCloseTo(x, 1)
    expect(target.y).toBeCloseTo(y, 1)
  })

  // The two limits differ at exactly 50: the release already throws, while the badge needs more.
  it.each([
    [49.9, 'back', ''],
    [-49.9, 'back', ''],
    [50, 'throw', ''],
    [-50, 'throw', ''],
    [50.5, 'throw', 'like'],
    [-50.5, 'throw', 'pass'],
  ])('dx %d releases to %s with badge "%s"', (dx, release, badge) => {
    expect(releaseOf(dx)).toBe(release)
    expect(badgeOf(dx)).toBe(badge)
  })

  it.each([
    [10, 10, 'x'],
    [-10, 10, 'x'],
    [10, 11, 'y'],
    [11, -10, 'x'],
  ])('a first move of (%d, %d) is %s', (dx, dy, axis) => {
    expect(axisOf(dx, dy)).toBe(axis)
  })
})

describe('the gesture', () => {
  let cards: { id: CardId; el: HTMLElement }[]
  let hooks: CardThrowHooks & { delCard: Mock<CardThrowHooks['delCard']>; getData: Mock<() => void>; moveJudge: Mock<NonNullable<CardThrowHooks['moveJudge']>> }
  let area: HTMLElement

  function setup(ids: CardId[], refuses?: CardThrowHooks['refuses']) {
    cards = ids.map((id) => ({ id, el: document.createElement('div') }))
    hooks = {
      // Read afresh at each call, so a test that reassigns `cards` in mid-drag changes what the
      // gesture finds on top.
      topCard: () => cards[0],
      refuses,
      moveJudge: vi.fn<NonNullable<CardThrowHooks['moveJudge']>>(),
      delCard: vi.fn<CardThrowHooks['delCard']>((_dx, _dy, id) => {
        cards = cards.filter((c) => c.id !== id)
      }),
      cardCount: () => cards.length,
      getData: vi.fn<() => void>(),
    }
    const Host = defineComponent({
      setup() {
        const el = ref<HTMLElement>()
        useCardThrow(el, hooks, { distance: H })
        return () => h('div', { ref: el })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    area = wrapper.element as HTMLElement
    return wrapper
  }

  // the fingers on the screen, as `touches` lists them
  let down: Map<number, Touch>
  const touch = (type: string, x: number, y: number, id = 1, target: HTMLElement = area): void => {
    const t = new Touch({ identifier: id, target, clientX: x, clientY: y })
    // The map is updated before the event is built, so `touches` no longer lists a lifted finger.
    // `touchStart` relies on that list to tell whether the earlier finger is still down.
    if (type === 'touchend' || type === 'touchcancel') down.delete(id)
    else down.set(id, t)
    // Bubbling lets a touch on an inner element reach the area's touchstart listener.
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, changedTouches: [t], touches: [...down.values()] }))
  }
  // The points are offsets from the start at (100, 300), and the finger lifts at the last one. An
  // empty list makes a tap without a move.
  const drag = (points: Array<[number, number]>): void => {
    touch('touchstart', 100, 300)
    for (const [x, y] of points) touch('touchmove', 100 + x, 300 + y)
    const [x, y] = points[points.length - 1] ?? [0, 0]
    touch('touchend', 100 + x, 300 + y)
  }
  const transformOf = (i = 0) => cards[i]?.el.style.transform ?? ''

  beforeEach(() => {
    vi.useFakeTimers()
    down = new Map()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a touch that starts in a sideways scroller moves nothing and decides nothing; one beside it throws', () => {
    setup([1, 2])
    const row = document.createElement('div')
    row.setAttribute(SCROLLS_SIDEWAYS, '')
    const tile = row.appendChild(document.createElement('span'))
    area.append(row)
    // The marked row is found by walking up from the tile. The start is then ignored before any
    // finger is recorded, so the later move and end have no listener to reach.
    touch('touchstart', 100, 300, 1, tile)
    touch('touchmove', 250, 300, 1, tile)
    touch('touchend', 250, 300, 1, tile)
    vi.advanceTimersByTime(1000)
    expect(transformOf()).toBe('')
    expect(hooks.moveJudge).not.toHaveBeenCalled()
    expect(hooks.delCard).not.toHaveBeenCalled()

    drag([[150, 0]])
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(150, 0, 1)
  })

  it('a drag short of 50 px snaps back and decides nothing; a throw is told once, 200 ms after release', () => {
    setup([1, 2, 3])
    drag([[30, 0], [49.9, 0]])
    // No time has passed since the release: the snap-back is written at once, and the frame still
    // waiting from the drag is cancelled, or it would put the card back under the finger.
    expect(transformOf()).toBe('translate3d(0px, 0px, 0px) rotate(0deg)')
    vi.advanceTimersByTime(1000)
    expect(hooks.delCard).not.toHaveBeenCalled()

    drag([[120, -30]])
    expect(transformOf()).toBe(`translate3d(${throwTarget(120, -30, H).x}px, ${throwTarget(120, -30, H).y}px, 0px) rotate(${tiltAngle(120, -30, H)}deg)`)
    vi.advanceTimersByTime(199)
    expect(hooks.delCard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(120, -30, 1)
    // Two of the three cards are left, one more than the count that triggers a refill.
    expect(hooks.getData).not.toHaveBeenCalled()
  })

  it('moves and releases during a throw do nothing: one decision per throw', () => {
    setup([1, 2, 3])
    drag([[-80, 0]])
    // Touches are still taken up while the throw flies, but the lock makes their moves and
    // releases return early, so the running timer keeps its values of -80 and 0.
    drag([[-90, 0]])
    touch('touchstart', 10, 10)
    touch('touchend', 10, 10)
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(-80, 0, 1)
    // Index 0 is now card 2, which the drag during the flight must not have moved.
    expect(transformOf()).toBe('')
  })

  it('a vertical gesture never moves the card, and a later tap is judged at rest', () => {
    setup([1, 2])
    // The first move, 10 across and 40 down, fixes the gesture as vertical, so 60 px sideways
    // later on cannot throw.
    drag([[10, 40], [60, 200]])
    expect(transformOf()).toBe('')
    drag([])
    vi.advanceTimersByTime(500)
    expect(hooks.delCard).not.toHaveBeenCalled()
  })

  it('the card follows sideways only, whatever the finger does vertically', () => {
    setup([1, 2])
    touch('touchstart', 100, 300)
    touch('touchmove', 250, 250)
    // The axis was fixed by the first move (150, -50) and is not judged again, although this point
    // lies further down than across.
    touch('touchmove', 160, 500)
    vi.advanceTimersByTime(20)
    // Both moves fell into one frame, so only the last is drawn. The vertical distance shifts
    // nothing, but it still counts in the tilt.
    expect(transformOf()).toBe(`translate3d(60px, 0px, 0px) rotate(${tiltAngle(60, 200, H)}deg)`)
    expect(hooks.moveJudge).toHaveBeenLastCalledWith(60, 200, 1)
  })

  it('a card refusing a direction stays put and then snaps back; the other way throws it', () => {
    const onlyLeft = (_id: CardId, dx: number) => dx > 1
    setup(['*', '#'], onlyLeft)
    touch('touchstart', 100, 300)
    touch('touchmove', 90, 300)
    vi.advanceTimersByTime(20)
    const held = transformOf()
    // The refused move requests no frame and sets the sideways distance to 0, so the release snaps
    // back whatever was accepted before.
    touch('touchmove', 200, 300)
    vi.advanceTimersByTime(20)
    expect(transformOf()).toBe(held)
    touch('touchend', 200, 300)
    expect(transformOf()).toBe('translate3d(0px, 0px, 0px) rotate(0deg)')
    vi.advanceTimersByTime(500)
    expect(hooks.delCard).not.toHaveBeenCalled()

    drag([[-60, 0]])
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(-60, 0, '*')
  })

  it('refills when at most one card is left after a throw', () => {
    setup(['#', 5])
    drag([[70, 0]])
    vi.advanceTimersByTime(200)
    // The count is taken after `delCard` has removed the thrown card: one of two is left, which
    // asks for more.
    expect(hooks.getData).toHaveBeenCalledOnce()
  })

  it('a card that left reach during the drag follows the finger no more, moves no other card, and only snaps back', () => {
    setup([1, 2])
    const [left, next] = cards
    touch('touchstart', 100, 300)
    touch('touchmove', 200, 300)
    vi.advanceTimersByTime(20)
    const held = left?.el.style.transform
    // Stands for a card decided by other means while the finger is still on it.
    cards = cards.slice(1)
    touch('touchmove', 260, 300)
    vi.advanceTimersByTime(20)
    expect(left?.el.style.transform).toBe(held)
    expect(next?.el.style.transform).toBe('')
    // The last accepted distance is still 100, enough for a throw; only the comparison with the
    // card now on top turns this release into a snap-back.
    touch('touchend', 260, 300)
    vi.advanceTimersByTime(500)
    expect(hooks.delCard).not.toHaveBeenCalled()
  })

  it('a second finger starts no second gesture and its release ends nothing', () => {
    setup([1, 2])
    touch('touchstart', 100, 300, 1)
    touch('touchmove', 200, 300, 1)
    // Finger 1 is still among `touches`, so this start returns early and the first gesture keeps
    // its start point.
    touch('touchstart', 10, 10, 2)
    touch('touchend', 10, 10, 2)
    touch('touchend', 200, 300, 1)
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(100, 0, 1)
  })

  it('a finger whose card left the page still ends its gesture there, and the next drag throws', () => {
    setup([1, 2, 3])
    const inner = document.createElement('span')
    area.appendChild(inner)
    touch('touchstart', 100, 300, 1, inner)
    touch('touchmove', 200, 300, 1, inner)
    // the card under the finger is taken off the page; its events no longer reach the area
    inner.remove()
    // The area cannot hear this event from a detached element. The gesture ends because its
    // listeners were put on the element first touched.
    touch('touchend', 200, 300, 1, inner)
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(100, 0, 1)
    drag([[-90, 0]])
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenLastCalledWith(-90, 0, 2)
  })

  it('a touch whose earlier finger ended unseen starts afresh', () => {
    setup([1, 2])
    touch('touchstart', 100, 300, 1)
    touch('touchmove', 200, 300, 1)
    // the end of finger 1 never came: it is no longer among the screen's touches
    down.delete(1)
    // Finger 1 is missing from `touches`, so its gesture is closed without a throw and a new one
    // starts here. The distance is measured from this point, 30 - 100 = -70, and the earlier 100
    // px count for nothing.
    touch('touchstart', 100, 300, 2)
    touch('touchmove', 30, 300, 2)
    touch('touchend', 30, 300, 2)
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(-70, 0, 1)
  })

  it('a cancelled touch snaps the card back and decides nothing', () => {
    setup([1, 2])
    touch('touchstart', 100, 300)
    touch('touchmove', 250, 300)
    // At 150 px a normal release would throw; a cancel snaps back at any distance.
    touch('touchcancel', 250, 300)
    expect(transformOf()).toBe('translate3d(0px, 0px, 0px) rotate(0deg)')
    vi.advanceTimersByTime(500)
    expect(hooks.delCard).not.toHaveBeenCalled()
    // The cancel left neither a lock nor a recorded finger behind, so the next drag throws the
    // same card.
    drag([[80, 0]])
    vi.advanceTimersByTime(200)
    expect(hooks.delCard).toHaveBeenCalledExactlyOnceWith(80, 0, 1)
  })
})
