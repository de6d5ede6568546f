// One-shot sounds and vibration. Every call is also logged, which stand-in tests read.

export const deviceLog = {
  sounds: [] as string[],
  vibrations: [] as string[],
}

/** Plays a sound once with its own player, released when it ends. */
export function playSound(src: string): void {
  deviceLog.sounds.push(src)
  const player = new Audio(src)
  const release = (): void => {
    player.removeAttribute('src')
    player.load()
  }
  player.addEventListener('ended', release, { once: true })
  player.addEventListener('error', release, { once: true })
  player.play().catch((error: unknown) => {
    // autoplay may be refused before the first touch
    console.warn('[sound]', error instanceof Error ? error.message : error)
  })
}

/** The platform's long vibration (400 ms). */
export function vibrateLong(): void {
  deviceLog.vibrations.push('long')
  if (typeof navigator.vibrate === 'function') navigator.vibrate(400)
}
