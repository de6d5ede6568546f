// Stand-in mode: every outside party answers locally, and tests steer them through window.__standin.
import { setupWorker } from 'msw/browser'
import { apiStandin, ImgUrl } from '@/config/env'
import { deviceLog } from '@/platform/device'
import { toPath } from '@/platform/nav'
import { standinControl } from '@/im'
import { apiControl, handlers } from './api'
import { createStandinNative } from './native'
import { imSeed } from './imSeed'
import { loadServer } from './data/server'
import { versionControl } from './data/versions'
import { $store } from '@/store'

export async function startStandin(): Promise<void> {
  standinControl?.seed(imSeed(ImgUrl))
  const native = createStandinNative()
  window.tangtingBridge = native.bridge
  if (apiStandin) {
    await loadServer()
    await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true })
  }
  Object.assign(window, {
    __standin: {
      api: apiControl,
      im: standinControl,
      payment: native.payment,
      share: native.share,
      recorder: native.recorder,
      device: deviceLog,
      /** the version list's Android record, for the update check */
      versions: versionControl,
      /** the app's stores, to read what a user left behind */
      store: $store,
      /** opens a page on top, as a tap would */
      open: toPath,
    },
  })
}
