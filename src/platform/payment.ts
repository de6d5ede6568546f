import { callNative } from './bridge'

export type PaymentProvider = 'alipay' | 'wxpay' | 'appleiap'

export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: unknown
}

export interface PaymentSuccess {
  /** Apple only */
  transactionReceipt?: string
  transactionIdentifier?: string
}

export interface PaymentChannel {
  id: string
}

/** Resolves on success; rejects on failure or cancellation. */
export function requestPayment(request: PaymentRequest): Promise<PaymentSuccess> {
  return callNative<PaymentSuccess>('payment', 'request', request)
}

export function getPaymentChannels(): Promise<PaymentChannel[]> {
  return callNative<PaymentChannel[]>('payment', 'channels')
}

export function requestProducts(channelId: string, productIds: string[]): Promise<unknown> {
  return callNative('payment', 'products', { channelId, productIds })
}

export const ALIPAY_ANDROID_PACKAGE = 'com.eg.android.AlipayGphone'

/** Opens a deep link in another app (the Alipay app); rejects when that app cannot be opened. */
export function openInOtherApp(url: string, androidPackage: string): Promise<void> {
  return callNative<void>('app', 'openOtherApp', { url, androidPackage })
}
