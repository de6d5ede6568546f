import { describe, expect, it, vi } from 'vitest'
import { keepImeEnter, onPlainEnter } from './ime'

describe('an Enter through an input method', () => {
  it.each([
    ['Chromium, while composing', { isComposing: true, keyCode: 229 }, false],
    ['WebKit, after the composition ended', { isComposing: false, keyCode: 229 }, false],
    ['a plain Enter', { isComposing: false, keyCode: 13 }, true],
  ] as const)('%s: acts %s', (_case, init, acts) => {
    const act = vi.fn<() => void>()
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init })
    onPlainEnter(act)(event)
    expect(act).toHaveBeenCalledTimes(acts ? 1 : 0)
    // a plain Enter's default (a form's submit) is the handler's; an input method's is kept
    expect(event.defaultPrevented).toBe(acts)

    const boxEvent = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init })
    keepImeEnter(boxEvent)
    // a search box acts on the keypress that only a kept default lets follow
    expect(boxEvent.defaultPrevented).toBe(!acts)
  })
})
