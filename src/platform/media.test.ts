/*
 * Drives chooseImage through the hidden file input it adds to the document, with the choice, the
 * cancel and the focus return simulated as DOM events. Each test opens a picker, fires events in
 * one possible order and checks how the pending promise settles. The two focus tests run on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, FOCUS_CANCEL_DELAY_MS, PickError } from './media'

function openPicker() {
  const pick = chooseImage({ count: 1, sourceType: ['album'] })
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker input')
  return { pick, input }
}

function choose(input: HTMLInputElement, file: File): void {
  // An own property shadows the input's `files` accessor, which would not take a plain array.
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  afterEach(() => vi.useRealTimers())

  it('settles as a cancel when the window regains focus and no file comes', async () => {
    vi.useFakeTimers()
    const { pick, input } = openPicker()
    // The catch is attached before the clock moves, so the rejection is handled when it comes.
    const outcome = pick.catch((error: unknown) => error)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS)
    const error = await outcome
    expect(error).toBeInstanceOf(PickError)
    expect((error as PickError).cancelled).toBe(true)
    expect(input.isConnected).toBe(false)
  })

  it('takes the file whose change event follows the focus return', async () => {
    vi.useFakeTimers()
    const { pick, input } = openPicker()
    window.dispatchEvent(new Event('focus'))
    // Half of 1000 ms leaves the cancel timer pending; the change event must then clear it.
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS / 2)
    choose(input, new File(['x'], 'a.png', { type: 'image/png' }))
    await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS)
    await expect(pick).resolves.toMatchObject([{ size: 1 }])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('settles once on the cancel event of newer web views', async () => {
    const { pick, input } = openPicker()
    input.dispatchEvent(new Event('cancel'))
    window.dispatchEvent(new Event('focus'))
    await expect(pick).rejects.toMatchObject({ cancelled: true })
  })
})
