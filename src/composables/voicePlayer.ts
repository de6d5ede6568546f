// The chat's voice clips on the one shared player: a play toggle per side (own, received), reset
// whenever a clip ends, fails, or a clip of the other side starts.
import { reactive } from 'vue'
import { sharedPlayer } from '@/platform/audio'
import { hideToast } from '@/platform/toast'
import { useGlobalStore } from '@/store'

export type VoiceSide = 'out' | 'in'

interface SideState {
  /** the next tap on this side plays */
  toggle: boolean
  /** the bubble last tapped on this side */
  messageID: string
  playing: boolean
}

const UNPLAYABLE = '小程序暂不支持播放该音频格式'

export function useVoicePlayer() {
  const player = sharedPlayer()
  const sides = reactive<Record<VoiceSide, SideState>>({
    out: { toggle: true, messageID: '', playing: false },
    in: { toggle: true, messageID: '', playing: false },
  })

  function reset(): void {
    for (const side of Object.values(sides)) {
      side.toggle = true
      side.playing = false
    }
  }
  function unplayable(): void {
    reset()
    useGlobalStore().showToast({ title: UNPLAYABLE, duration: 2000 })
  }
  function ended(): void {
    reset()
    // a toast still on screen goes with the clip
    hideToast()
  }
  player.addEventListener('ended', ended)
  player.addEventListener('error', unplayable)

  /** A tap on a clip bubble; `url` is undefined when the message's address may not be played. */
  function tap(side: VoiceSide, messageID: string, url: string | undefined): void {
    const mine = sides[side]
    const other = sides[side === 'out' ? 'in' : 'out']
    const play = mine.toggle
    mine.toggle = !mine.toggle
    mine.messageID = messageID
    other.playing = false
    other.toggle = true
    if (!play) {
      mine.playing = false
      player.pause()
      return
    }
    if (!url) {
      unplayable()
      return
    }
    mine.playing = true
    player.src = url
    player.play().catch((error: unknown) => {
      // a pause or a new clip interrupts the start: nothing is wrong with the clip
      if (error instanceof DOMException && error.name === 'AbortError') return
      console.warn('[voice]', error)
      unplayable()
    })
  }

  function isPlaying(side: VoiceSide, messageID: string): boolean {
    return sides[side].playing && sides[side].messageID === messageID
  }

  /** Leaving the chat: the player is paused and forgets this page. */
  function stop(): void {
    player.pause()
    player.removeEventListener('ended', ended)
    player.removeEventListener('error', unplayable)
    reset()
  }

  return { tap, isPlaying, stop }
}
