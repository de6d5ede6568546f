// The stand-in API speaks no cookies (the app sends a bearer token), so in stand-in builds
// MSW's cookie store, and the cookie library with the public-suffix list it carries (about
// a third of the stand-in's chunk), give way to an empty store.
import type { Plugin } from 'vite'

const EMPTY_STORE = '\0msw-empty-cookie-store'

export function mswWithoutCookies(): Plugin {
  let enabled = false
  return {
    name: 'msw-without-cookies',
    enforce: 'pre',
    configResolved(config) {
      enabled = config.env.VITE_STANDIN === 'true'
    },
    resolveId(source, importer) {
      if (!enabled || !importer || !/[\\/]node_modules[\\/]msw[\\/]/.test(importer)) return undefined
      return /(^|\/)cookieStore\.mjs$/.test(source) ? EMPTY_STORE : undefined
    },
    load(id) {
      if (id !== EMPTY_STORE) return undefined
      return 'export const cookieStore = { getCookies: () => [], async setCookie() {} }'
    },
  }
}
