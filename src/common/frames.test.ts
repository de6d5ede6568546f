/*
 * Checks both ways the promise of afterNextFrame can settle: through a task queued by a frame, or
 * through the fallback timer. Fake timers and a stubbed requestAnimationFrame let each test decide
 * which comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextFrame, FRAME_WAIT_MAX_MS } from './frames'

describe('after the next frame', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // The stub was laid over whatever the fake timers installed, so it comes off first; the other
    // order could put a faked function back.
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('goes in the task after the frame, not in it', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const done = vi.fn()
    void afterNextFrame().then(done)
    await vi.advanceTimersByTimeAsync(10)
    expect(done).not.toHaveBeenCalled()
    frames.shift()?.(0)
    // Flushes microtasks only: a promise resolved inside the frame callback itself would already
    // have called done here.
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('goes all the same when no frame comes, as in a hidden page', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const done = vi.fn()
    void afterNextFrame().then(done)
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MAX_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
