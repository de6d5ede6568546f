// The IM SDK stamps each of its console lines with `toLocaleTimeString('en-US', …)`. The first
// use of Intl in a page builds its locale tables: one task of about 20 ms on a desktop and several
// times that on a phone, in the middle of the SDK's start. `toTimeString()` gives the same
// "HH:MM:SS" without Intl. A build whose SDK no longer has the stamp stops here, to be looked at.
import type { Plugin } from 'vite'

const SDK_FILE = /[\\/]node_modules[\\/]@tencentcloud[\\/]chat[\\/](index\.es\.js|modules[\\/][\w-]+\.js)$/
const STAMP = /\b(\w+)\.toLocaleTimeString\("en-US",\{hour12:!1\}\)/g

export function patchTimeStamp(code: string): string | undefined {
  const patched = code.replace(STAMP, (_stamp, date: string) => `${date}.toTimeString().slice(0,8)`)
  return patched === code ? undefined : patched
}

export function imSdkTimeStamp(): Plugin {
  return {
    name: 'im-sdk-time-stamp',
    enforce: 'pre',
    transform(code, id) {
      if (!SDK_FILE.test(id) || !code.includes('toLocaleTimeString')) return undefined
      const patched = patchTimeStamp(code)
      if (patched === undefined) this.error(`the IM SDK's console time stamp has changed in ${id}`)
      return { code: patched, map: null }
    },
  }
}
