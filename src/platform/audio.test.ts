/*
 * Runs measureClip against a fake player whose length and events the tests set by hand.
 * measureClip creates its player synchronously, so FakeAudio.last is the right one straight after
 * the call; the duration has to be set before canplay is dispatched, since it is read in that
 * handler.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { measureClip } from './audio'

/**
 * Extending EventTarget gives real adding and removing of listeners, which the settle-once case
 * relies on.
 */
class FakeAudio extends EventTarget {
  static last: FakeAudio
  duration = NaN
  preload = ''
  src = ''
  constructor() {
    super()
    FakeAudio.last = this
  }
  load(): void {}
  removeAttribute(): void {}
}

afterEach(() => vi.unstubAllGlobals())

it('measures a clip once, however often the player says it is ready', async () => {
  vi.stubGlobal('Audio', FakeAudio)
  const measured = measureClip('http://f/a.wav')
  FakeAudio.last.duration = 65.4
  const ready = vi.fn()
  void measured.then(ready)
  FakeAudio.last.dispatchEvent(new Event('canplay'))
  // Finds no listener: the first canplay released the player.
  FakeAudio.last.dispatchEvent(new Event('canplay'))
  await expect(measured).resolves.toBe(65.4)
  expect(ready).toHaveBeenCalledTimes(1)
})

it('rejects a clip that cannot be loaded, and gives NaN for an unknown length', async () => {
  vi.stubGlobal('Audio', FakeAudio)
  const broken = measureClip('http://f/missing.wav')
  FakeAudio.last.dispatchEvent(new Event('error'))
  await expect(broken).rejects.toThrow('cannot be loaded')
  const streaming = measureClip('http://f/rec.webm')
  // Infinity is not finite, so it comes out as NaN.
  FakeAudio.last.duration = Infinity
  FakeAudio.last.dispatchEvent(new Event('canplay'))
  await expect(streaming).resolves.toBeNaN()
})
