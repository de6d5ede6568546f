// The one IM client of the app: the vendor SDK in a real build, the in-memory
// stand-in in preview and tests.
import { TIM } from './constants'
import { createSdkClient } from './sdkClient'
import type { ImClient } from './types'
import { createStandinIm, type StandinImControl, type StandinImSeed } from '~standin/im'

export { TIM }
export type { StandinImControl, StandinImSeed }

/** Test steering of the stand-in; undefined outside stand-in mode. */
export let standinControl: StandinImControl | undefined

export function createImClient(seed?: StandinImSeed): ImClient {
  const appId = import.meta.env.VITE_IM_APP_ID
  // Both conditions are build-time constants, so a real build drops the stand-in.
  if (import.meta.env.VITE_STANDIN === 'true' || (!import.meta.env.PROD && !appId)) {
    const standin = createStandinIm(seed)
    standinControl = standin.control
    return standin.client
  }
  if (!appId) console.error('VITE_IM_APP_ID is not set: the IM service will refuse every login')
  return createSdkClient(Number(appId))
}
