// What only a phone gives (payment, WeChat share, push id, recording) comes through the native bridge
// that the app's shell injects. Without one these fail the way the platform fails.

export interface NativeBridge {
  invoke(service: string, method: string, args?: unknown): Promise<unknown>
}

declare global {
  interface Window {
    tangtingBridge?: NativeBridge
  }
}

export class PlatformError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

export function callNative<T>(service: string, method: string, args?: unknown): Promise<T> {
  const bridge = window.tangtingBridge
  if (!bridge) return Promise.reject(new PlatformError(`${service}.${method}:fail not supported`))
  return bridge.invoke(service, method, args) as Promise<T>
}
