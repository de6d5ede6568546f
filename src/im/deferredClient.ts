// The IM client the app holds from its first line, before the service behind it exists: the
// vendor SDK is large and loads only when an operation first needs it. Set-up calls made
// meanwhile are kept and replayed, in order, on the real client; operations wait for it.
import type { ImClient, ImError } from './types'

type LoginOptions = Parameters<ImClient['login']>[0]

export interface DeferredClient {
  client: ImClient
  /** Hands over a client that is already there (the stand-in); set-up calls are replayed on it. */
  provide(backend: ImClient): void
}

/**
 * `load` fetches the real client. A failed load is reported to `onLoadFailed` and tried again on
 * the next operation; a login that failed for it is made then, before that operation, so a
 * sign-in is never left halfway.
 */
export function createDeferredClient(load: () => Promise<ImClient>, onLoadFailed: (error: unknown) => void): DeferredClient {
  let backend: ImClient | undefined
  let loading: Promise<ImClient> | undefined
  let pendingLogin: LoginOptions | undefined
  // calls that only configure the client, in the order they were made
  const replay: ((c: ImClient) => void)[] = []

  function provide(next: ImClient): ImClient {
    if (backend) return backend
    backend = next
    for (const call of replay.splice(0)) call(next)
    return next
  }

  function attempt(): Promise<ImClient> {
    const current = load().then(
      async (loaded) => {
        const client = provide(loaded)
        const login = pendingLogin
        pendingLogin = undefined
        if (login) await client.login(login).catch((error: unknown) => console.warn('[im] login', error))
        return client
      },
      (error: unknown) => {
        if (loading === current) loading = undefined
        onLoadFailed(error)
        throw loadError(error)
      },
    )
    loading = current
    return current
  }

  function ready(): Promise<ImClient> {
    return backend ? Promise.resolve(backend) : (loading ?? attempt())
  }

  function configure(call: (c: ImClient) => void): void {
    if (backend) call(backend)
    else replay.push(call)
  }

  const client: ImClient = {
    setLogLevel: (level) => configure((c) => c.setLogLevel(level)),
    registerPlugin: (plugins) => configure((c) => c.registerPlugin(plugins)),
    on: (eventName, handler) => configure((c) => c.on(eventName, handler)),
    off: (eventName, handler) => configure((c) => c.off(eventName, handler)),
    async login(options) {
      pendingLogin = undefined
      let c: ImClient
      try {
        c = await ready()
      } catch (error) {
        pendingLogin = options
        throw error
      }
      return c.login(options)
    },
    async logout() {
      pendingLogin = undefined
      return (await ready()).logout()
    },
    getMyProfile: async () => (await ready()).getMyProfile(),
    getBlacklist: async () => (await ready()).getBlacklist(),
    updateMyProfile: async (options) => (await ready()).updateMyProfile(options),
    getUserProfile: async (options) => (await ready()).getUserProfile(options),
    getConversationProfile: async (conversationID) => (await ready()).getConversationProfile(conversationID),
    setMessageRead: async (options) => (await ready()).setMessageRead(options),
    getMessageList: async (options) => (await ready()).getMessageList(options),
    deleteConversation: async (conversationID) => (await ready()).deleteConversation(conversationID),
    // a message made while the SDK still loads is made once it has
    createTextMessage: async (options) => (await ready()).createTextMessage(options),
    createImageMessage: async (options) => (await ready()).createImageMessage(options),
    createCustomMessage: async (options) => (await ready()).createCustomMessage(options),
    sendMessage: async (message) => (await ready()).sendMessage(message),
    resendMessage: async (message) => (await ready()).resendMessage(message),
  }

  return { client, provide }
}

/** Callers catch IM failures as `ImError`s. */
function loadError(error: unknown): ImError {
  return { code: -1, message: `IM SDK failed to load: ${error instanceof Error ? error.message : String(error)}` }
}
