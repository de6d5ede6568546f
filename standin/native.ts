// A stand-in for the phone's native services, whose outcomes a test chooses.
import type { NativeBridge } from '@/platform/bridge'
import { PlatformError } from '@/platform/bridge'
import { localPath } from '@/platform/files'
import { MAX_RECORDING_SECONDS, recorderPanel } from '@/platform/recorder'
import type { PaymentProvider } from '@/platform/payment'
import { voiceClip } from './voiceClip'

export type PaymentOutcome = 'success' | 'fail' | 'cancel'

export interface NativeCall {
  method: string
  args: unknown
}

export interface NativeHooks {
  /** a payment the phone completed (the provider then tells the server) */
  paid?(orderInfo: unknown): Promise<void>
  /** an app opened by a deep link (the Alipay signing, signed at once) */
  opened?(url: string): Promise<void>
}

function field(args: unknown, name: string): unknown {
  return typeof args === 'object' && args !== null && name in args ? (args as Record<string, unknown>)[name] : undefined
}

/** As the phone's share does: an image share must carry the picture itself, which outlives this web view. */
function sharedPicture(args: unknown): Promise<void> {
  if (field(args, 'type') !== 2) return Promise.resolve()
  const data = field(args, 'imageData')
  return typeof data === 'string' && data.startsWith('data:image/') ? Promise.resolve() : Promise.reject(new PlatformError('share:fail no picture'))
}

export function createStandinNative(hooks: NativeHooks = {}) {
  const byProvider = new Map<string, PaymentOutcome[]>()
  const payment = {
    /** every payment call (channels, products, requests) and every app opened by a deep link, in order */
    calls: [] as NativeCall[],
    outcomes: [] as PaymentOutcome[],
    /** the outcome of the next payment request, of one provider or of any; success when none is chosen */
    next(outcome: PaymentOutcome, provider?: PaymentProvider): void {
      if (provider) byProvider.set(provider, [...(byProvider.get(provider) ?? []), outcome])
      else payment.outcomes.push(outcome)
    },
  }
  const failing = new Set<string>()
  const native = {
    /** the next bridge call of `service`.`method` fails ("payment", "channels"; "app", "openOtherApp") */
    failNext(service: string, method: string): void {
      failing.add(`${service}.${method}`)
    },
  }
  const share = { calls: [] as NativeCall[] }
  const recorder = {
    calls: [] as NativeCall[],
    lengths: [] as number[],
    /** the length of the next recorded clip; 3 s when none is chosen */
    next({ seconds }: { seconds: number }): void {
      recorder.lengths.push(seconds)
    },
    /** confirms the open recorder panel, as the user's tap on its confirm would */
    confirm(): void {
      if (!recorderPanel.confirm) throw new Error('standin recorder: no recorder panel is open')
      recorderPanel.confirm()
    },
  }

  async function pay(method: string, args: unknown): Promise<unknown> {
    payment.calls.push({ method, args })
    if (method === 'channels') return [{ id: 'alipay' }, { id: 'wxpay' }, { id: 'appleiap' }]
    if (method === 'products') return []
    const provider = String(field(args, 'provider'))
    const outcome = byProvider.get(provider)?.shift() ?? payment.outcomes.shift() ?? 'success'
    if (outcome === 'success') {
      if (provider !== 'appleiap') await hooks.paid?.(field(args, 'orderInfo'))
      return { transactionReceipt: 'standin-receipt', transactionIdentifier: `standin-${Date.now()}` }
    }
    throw new PlatformError(outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail')
  }

  async function record(method: string): Promise<unknown> {
    recorder.calls.push({ method, args: undefined })
    if (method !== 'stop') return undefined
    const seconds = Math.min(recorder.lengths.shift() ?? 3, MAX_RECORDING_SECONDS)
    const clip = voiceClip(seconds)
    return { path: localPath(new File([clip], 'voice.wav', { type: clip.type })), durationMs: seconds * 1000 }
  }

  const bridge: NativeBridge = {
    invoke(service, method, args) {
      if (failing.delete(`${service}.${method}`)) {
        if (service === 'payment' || service === 'app') payment.calls.push({ method, args })
        return Promise.reject(new PlatformError(`${method}:fail`))
      }
      switch (service) {
        case 'payment':
          return pay(method, args)
        case 'share':
          share.calls.push({ method, args })
          return sharedPicture(args)
        case 'push':
          return Promise.resolve({ cid: 'standin-push-cid' })
        case 'recorder':
          return record(method)
        case 'app':
          payment.calls.push({ method, args })
          return method === 'openOtherApp' && hooks.opened ? hooks.opened(String(field(args, 'url'))) : Promise.resolve()
        default:
          return Promise.reject(new PlatformError(`${service}.${method}:fail not supported`))
      }
    },
  }
  return { bridge, payment, share, recorder, native }
}
