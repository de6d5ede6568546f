// The one IM client of the app: the vendor SDK, loaded when first needed and not before the first
// page has been drawn. A preview or test build installs its in-memory stand-in in its place (standin/).
import { TIM } from './constants'
import { createDeferredClient } from './deferredClient'
import { loadSdkClient } from './sdkClient'
import type { ImClient } from './types'
import { toast } from '@/platform/toast'
import { imAppId } from '@/config/env'
import { afterFirstPage } from '@/platform/paint'
import { standinsReady } from '@/platform/standinGate'

export { TIM }

export const NO_NETWORK_TEXT = '当前网络不可用'

export interface ImClientHolder {
  client: ImClient
  /** Puts a client of the stand-ins in the SDK's place. */
  install(client: ImClient): void
}

export function createImClient(): ImClientHolder {
  let installed: ImClient | undefined
  const deferred = createDeferredClient(
    async () => {
      await standinsReady()
      if (installed) return installed
      if (!imAppId) console.error('VITE_IM_APP_ID is not set: the IM service will refuse every login')
      await afterFirstPage()
      return loadSdkClient(imAppId)
    },
    (error) => {
      console.error('[im] the SDK failed to load', error)
      toast(NO_NETWORK_TEXT)
    },
  )
  return {
    client: deferred.client,
    install(client) {
      installed = client
      deferred.provide(client)
    },
  }
}
