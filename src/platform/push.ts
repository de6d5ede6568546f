import { callNative } from './bridge'

/** This device's push client id. */
export function getPushClientId(): Promise<string> {
  return callNative<{ cid: string }>('push', 'clientInfo').then((info) => info.cid)
}
