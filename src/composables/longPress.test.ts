/*
 * Drives the long press handlers with synthetic pointer events and fake timers, on a mounted
 * paragraph with a button beside it. Each case presses the paragraph, moves the clock to a chosen
 * side of the hold limit, lifts or cancels, then clicks to see which callback runs. The spies are
 * shared, so their calls are cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toHandlers } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from './longPress'

describe('a long press', () => {
  const onHold = vi.fn<() => void>()
  const onTap = vi.fn<() => void>()
  /** what lies under the finger once the hold has opened something: a backdrop */
  const backdropClicks = vi.fn<() => void>()
  let held: HTMLElement
  let backdrop: HTMLElement

  beforeEach(() => {
    vi.useFakeTimers()
    const Host = defineComponent({
      setup() {
        const longPress = useLongPress()
        return () => h('div', [h('p', toHandlers(longPress.bind(onHold, onTap))), h('button', { onClick: backdropClicks })])
      },
    })
    // Attached to the document because the swallowing listeners sit on `window`: events on a
    // detached tree would never reach them.
    const wrapper = mount(Host, { attachTo: document.body })
    held = wrapper.find('p').element as HTMLElement
    backdrop = wrapper.find('button').element as HTMLElement
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  const press = (el: HTMLElement, type: string) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 10, clientY: 10 }))

  it('swallows the click after the lift wherever it lands, and only that one', () => {
    press(held, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onHold).toHaveBeenCalledOnce()
    press(held, 'pointerup')
    backdrop.click()
    expect(backdropClicks).not.toHaveBeenCalled()
    // No time has passed since the lift, so this click gets through only because the first one
    // disarmed the swallowing.
    backdrop.click()
    expect(backdropClicks).toHaveBeenCalledOnce()
    expect(onTap).not.toHaveBeenCalled()
  })

  it('a browser that sends no click after the hold leaves later taps alone', () => {
    press(held, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    press(held, 'pointercancel')
    // Longer than the 400 ms the swallowing outlives a lift, so the timer alone has ended it.
    vi.advanceTimersByTime(1000)
    backdrop.click()
    expect(backdropClicks).toHaveBeenCalledOnce()
  })

  it.each([
    ['a lift without a click', 'pointerup'],
    ['a cancelled hold', 'pointercancel'],
  ])('after %s, a new touch soon after the lift is a tap of its own', (_case, lift) => {
    press(held, 'pointerdown')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    press(held, lift)
    // Still inside those 400 ms: only the new pointerdown can disarm the swallowing here.
    vi.advanceTimersByTime(200)
    press(backdrop, 'pointerdown')
    press(backdrop, 'pointerup')
    backdrop.click()
    expect(backdropClicks).toHaveBeenCalledOnce()
  })

  it('a short press is a tap', () => {
    press(held, 'pointerdown')
    // At 499 ms the hold timer is still pending, and the lift clears it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    press(held, 'pointerup')
    held.click()
    expect(onHold).not.toHaveBeenCalled()
    expect(onTap).toHaveBeenCalledOnce()
  })
})
