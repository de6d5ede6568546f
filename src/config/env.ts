// Build-time settings. The API and the file server share one HTTPS host.
const env = import.meta.env

export const standin = env.VITE_STANDIN === 'true'

/** Empty origin: same origin, where the API stand-in answers. */
const apiOrigin = (env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '')

/** The API stand-in answers only when no real origin is configured. */
export const apiStandin = standin && apiOrigin === ''

function origin(): string {
  return apiOrigin || (typeof location === 'undefined' ? '' : location.origin)
}

export const apiBase = `${origin()}/api/`
export const ImgUrl = `${origin()}/`
export const Imgupload = `${apiBase}common/upload/`
export const imAppId = Number(env.VITE_IM_APP_ID ?? '') || 0
export const shareUrl = env.VITE_SHARE_URL ?? ''

export const REQUEST_TIMEOUT_MS = 60000
