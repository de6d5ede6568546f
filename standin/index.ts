// Stand-in mode: every outside party answers locally, and tests steer them through window.__standin.
import { setupWorker } from 'msw/browser'
import { apiStandin } from '@/config/env'
import { deviceLog } from '@/platform/device'
import { toPath } from '@/platform/nav'
import { standinControl } from '@/im'
import { handlers } from './api'
import { createStandinNative } from './native'

export async function startStandin(): Promise<void> {
  const native = createStandinNative()
  window.tangtingBridge = native.bridge
  if (apiStandin) {
    await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true })
  }
  Object.assign(window, {
    __standin: {
      im: standinControl,
      payment: native.payment,
      share: native.share,
      recorder: native.recorder,
      device: deviceLog,
      /** opens a page on top, as a tap would */
      open: toPath,
    },
  })
}
