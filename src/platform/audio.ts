// Audio players: one shared player for voice clips, and short-lived ones that measure a clip.

let shared: HTMLAudioElement | undefined

/** The one player that plays voice clips, for the whole run. */
export function sharedPlayer(): HTMLAudioElement {
  shared ??= new Audio()
  return shared
}

/**
 * The clip's length in seconds, once a new player (not playing) can play it; NaN when the file
 * does not tell (a recording still being written). Rejects when the clip cannot be loaded.
 * Settles once, however often the player reports that it is ready.
 */
export function measureClip(src: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const player = new Audio()
    const release = (): void => {
      player.removeEventListener('canplay', ready)
      player.removeEventListener('error', failed)
      player.removeAttribute('src')
      player.load()
    }
    const ready = (): void => {
      const seconds = player.duration
      release()
      resolve(Number.isFinite(seconds) ? seconds : NaN)
    }
    const failed = (): void => {
      release()
      reject(new Error(`clip cannot be loaded: ${src}`))
    }
    player.addEventListener('canplay', ready)
    player.addEventListener('error', failed)
    player.preload = 'auto'
    player.src = src
    player.load()
  })
}
