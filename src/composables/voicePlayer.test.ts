/*
 * Runs the voice player composable against a fake shared player, a bare EventTarget with mocked
 * play and pause, so a test can dispatch 'ended' or 'error' itself. The fake player and the toast
 * list live as long as the module; the set-up step clears the call records and toasts but leaves
 * src and the listeners alone. Each test therefore ends with stop, which takes its listeners off
 * the player before the next one starts.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const player = Object.assign(new EventTarget(), {
  src: '',
  play: vi.fn(() => Promise.resolve()),
  pause: vi.fn(),
})
vi.mock('@/platform/audio', () => ({ sharedPlayer: () => player }))
const toasts: string[] = []
vi.mock('@/platform/toast', () => ({ showToast: ({ title }: { title: string }) => toasts.push(title), hideToast: () => toasts.push('hidden') }))

const { useVoicePlayer } = await import('./voicePlayer')

beforeEach(() => {
  setActivePinia(createPinia())
  player.play.mockClear()
  player.pause.mockClear()
  toasts.length = 0
})

it('keeps one toggle per side: a second own clip stops the first, the next tap plays', () => {
  const voice = useVoicePlayer()
  voice.tap('out', 'a', 'http://f/a.wav')
  expect(voice.isPlaying('out', 'a')).toBe(true)
  voice.tap('out', 'b', 'http://f/b.wav')
  expect(voice.isPlaying('out', 'b')).toBe(false)
  // Tapping 'a' left the side's toggle false, so the tap on 'b' takes the pause branch and never
  // reaches play.
  expect(player.pause).toHaveBeenCalledTimes(1)
  voice.tap('out', 'b', 'http://f/b.wav')
  expect(voice.isPlaying('out', 'b')).toBe(true)
  expect(player.src).toBe('http://f/b.wav')
  voice.stop()
})

it('resets both toggles when a clip ends or the other side starts', () => {
  const voice = useVoicePlayer()
  voice.tap('out', 'a', 'http://f/a.wav')
  player.dispatchEvent(new Event('ended'))
  expect(voice.isPlaying('out', 'a')).toBe(false)
  expect(toasts).toEqual(['hidden'])
  // after the end the next tap plays again, not a pause
  voice.tap('out', 'a', 'http://f/a.wav')
  expect(voice.isPlaying('out', 'a')).toBe(true)
  voice.tap('in', 'c', 'http://f/c.wav')
  expect(voice.isPlaying('out', 'a')).toBe(false)
  expect(voice.isPlaying('in', 'c')).toBe(true)
  // the own side's toggle was reset: its next tap plays
  voice.tap('out', 'a', 'http://f/a.wav')
  expect(voice.isPlaying('out', 'a')).toBe(true)
  voice.stop()
})

it('refuses a clip whose address may not play, and a clip the player cannot play', () => {
  const voice = useVoicePlayer()
  voice.tap('in', 'x', undefined)
  // The missing address is caught before src is set or play is called.
  expect(player.play).not.toHaveBeenCalled()
  expect(toasts).toEqual(['小程序暂不支持播放该音频格式'])
  voice.tap('in', 'y', 'http://f/y.wav')
  player.dispatchEvent(new Event('error'))
  expect(voice.isPlaying('in', 'y')).toBe(false)
  expect(toasts).toEqual(['小程序暂不支持播放该音频格式', '小程序暂不支持播放该音频格式'])
  voice.stop()
})
