// Finds a Chromium: CHROMIUM_PATH, then one on PATH, then the npm-shipped build.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    return found || undefined
  } catch {
    return undefined
  }
}

export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  const local = onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome')
  if (local) return local
  const shipped = (await import('@sparticuz/chromium')).default
  return shipped.executablePath()
}

/** Flags that keep the browser off the network apart from the pages it is sent to. */
export const CLOSED_NETWORK_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
