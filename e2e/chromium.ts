// Finds a Chromium for the browser tests: CHROMIUM_PATH, then one on PATH, then the npm-shipped build.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    return found || undefined
  } catch {
    return undefined
  }
}

export async function findChromium(): Promise<string> {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  const local = onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome')
  if (local) return local
  const shipped = (await import('@sparticuz/chromium')).default
  return shipped.executablePath()
}
