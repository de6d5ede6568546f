// The app-wide event bus: handlers run at once, in order of subscription.
type Handler = (payload?: unknown) => void

export interface EventBus {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: Handler): void
  /** drops every handler of the name, whoever subscribed it */
  off(name: string): void
}

export function createBus(): EventBus {
  const handlers = new Map<string, Handler[]>()
  return {
    emit(name, payload) {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
    },
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    off(name) {
      handlers.delete(name)
    },
  }
}

export const $bus = createBus()
