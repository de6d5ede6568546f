// Stand-in mode: every outside party answers locally, and tests steer them through window.__standin.
// This is an entry of its own, loaded beside the app's (see build/standinEntry.ts): it puts its
// IM service in the SDK's place and opens the app's gate once its API answers.
import { apiStandin, ImgUrl } from '@/config/env'
import { installImClient } from '@/im/app'
import { appLog } from '@/platform/app'
import { deviceLog } from '@/platform/device'
import { toPath } from '@/platform/nav'
import { openStandinGate } from '@/platform/standinGate'
import { apiControl } from './api/staging'
import { recommendControl } from './api/recommendControl'
import { createStandinIm } from './im'
import { createStandinNative } from './native'
import { imSeed } from './imSeed'
import { loadServer } from './data/server'
import { loadWallet } from './data/wallet'
import { versionControl } from './data/versions'
import { $store } from '@/store'
import { nextSlice } from '@/platform/paint'

// the handlers and the worker's client are large: each chunk is evaluated, and the data read, in a
// task of its own, so that the stand-ins' start never holds the page for long
async function startApi(): Promise<void> {
  if (!apiStandin) return
  await nextSlice()
  const { handlers } = await import('./api')
  await nextSlice()
  const { setupWorker } = await import('msw/browser')
  await nextSlice()
  await Promise.all([loadServer(), loadWallet()])
  await nextSlice()
  // the app's own files never reach the handlers: the worker lets them through itself
  await setupWorker(...handlers).start({ serviceWorker: { url: `${import.meta.env.BASE_URL}standinWorker.js` }, onUnhandledRequest: 'bypass', quiet: true })
}

const settleProviderPayment = async (orderInfo: unknown): Promise<void> => (await import('./api/pay')).settleProviderPayment(orderInfo)

const im = createStandinIm(imSeed(ImgUrl))
installImClient(im.client)
// the stand-in providers tell the stand-in server of each payment, as real ones would
const native = createStandinNative({ paid: settleProviderPayment, opened: (url) => settleProviderPayment(decodeURIComponent(url)) })
window.tangtingBridge = native.bridge
Object.assign(window, {
  __standin: {
    api: apiControl,
    /** how index/recommend lists users: `undecidedOnly(count)` */
    recommend: recommendControl,
    im: im.control,
    payment: native.payment,
    share: native.share,
    recorder: native.recorder,
    native: native.native,
    device: deviceLog,
    app: appLog,
    /** the version list's Android record, for the update check */
    versions: versionControl,
    /** the app's stores, to read what a user left behind */
    store: $store,
    /** opens a page on top, as a tap would */
    open: toPath,
  },
})

startApi().then(openStandinGate, (error: unknown) => console.error('[standin] the API stand-in did not start', error))
