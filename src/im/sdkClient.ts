// The IM client over the vendor SDK. The SDK is large, so it is fetched as its own
// chunk: the client exists at once, keeps the set-up calls made meanwhile and
// replays them on the real instance when the chunk arrives.
import type { ChatSDK, Message } from '@tencentcloud/chat'
import type {
  CreateMessageOptions,
  CustomPayload,
  ImClient,
  ImConversation,
  ImHandler,
  ImMessage,
  ImProfile,
  ImResponse,
  ImagePayload,
  MessageListPage,
  TextPayload,
} from './types'

type MessageOptions = Parameters<ChatSDK['createTextMessage']>[0]

async function loadSdk(appId: number): Promise<ChatSDK> {
  const [chat, upload] = await Promise.all([import('@tencentcloud/chat'), import('tim-upload-plugin')])
  const sdk = chat.default.create({ SDKAppID: appId })
  // Image messages upload their files through this plugin.
  sdk.registerPlugin({ 'tim-upload-plugin': upload.default })
  return sdk
}

export function createSdkClient(appId: number): ImClient {
  let sdk: ChatSDK | null = null
  // Calls that only configure the instance, in the order they were made.
  const replay: ((instance: ChatSDK) => void)[] = []

  let loading: Promise<ChatSDK> | null = null
  start()

  function start(): Promise<ChatSDK> {
    const attempt = loadSdk(appId).then((instance) => {
      sdk = instance
      for (const call of replay.splice(0)) call(instance)
      return instance
    })
    loading = attempt
    attempt.catch((error: unknown) => {
      console.error('IM SDK failed to load', error)
      // The next operation fetches the chunk again (a flaky network at start-up).
      if (loading === attempt) loading = null
    })
    return attempt
  }

  function configure(call: (instance: ChatSDK) => void): void {
    if (sdk) call(sdk)
    else replay.push(call)
  }

  async function ready(): Promise<ChatSDK> {
    return sdk ?? loading ?? start()
  }

  function messageOptions<P>(options: CreateMessageOptions<P>): MessageOptions {
    return options as unknown as MessageOptions
  }

  return {
    setLogLevel(level) {
      configure((s) => s.setLogLevel(level))
    },
    registerPlugin(plugins) {
      configure((s) => s.registerPlugin(plugins))
    },
    on(eventName: string, handler: ImHandler) {
      configure((s) => s.on(eventName, handler))
    },
    off(eventName: string, handler: ImHandler) {
      configure((s) => s.off(eventName, handler))
    },
    async login(options) {
      return (await ready()).login(options) as Promise<ImResponse<unknown>>
    },
    async logout() {
      return (await ready()).logout() as unknown as Promise<ImResponse<unknown>>
    },
    async getMyProfile() {
      return (await ready()).getMyProfile() as Promise<ImResponse<ImProfile>>
    },
    async getBlacklist() {
      return (await ready()).getBlacklist() as Promise<ImResponse<string[]>>
    },
    async updateMyProfile(options) {
      return (await ready()).updateMyProfile(options) as Promise<ImResponse<ImProfile>>
    },
    async getUserProfile(options) {
      return (await ready()).getUserProfile(options) as Promise<ImResponse<ImProfile[]>>
    },
    async getConversationProfile(conversationID) {
      return (await ready()).getConversationProfile(conversationID) as Promise<ImResponse<{ conversation: ImConversation }>>
    },
    async setMessageRead(options) {
      return (await ready()).setMessageRead(options) as Promise<ImResponse<unknown>>
    },
    async getMessageList(options) {
      return (await ready()).getMessageList(options) as Promise<ImResponse<MessageListPage>>
    },
    async deleteConversation(conversationID) {
      return (await ready()).deleteConversation(conversationID) as Promise<ImResponse<unknown>>
    },
    // a message made while the SDK still loads is made once it has
    async createTextMessage(options: CreateMessageOptions<TextPayload>) {
      return (await ready()).createTextMessage(messageOptions(options)) as unknown as ImMessage
    },
    // a message made while the SDK still loads is made once it has
    async createImageMessage(options: CreateMessageOptions<ImagePayload>) {
      return (await ready()).createImageMessage(messageOptions(options)) as unknown as ImMessage
    },
    // a message made while the SDK still loads is made once it has
    async createCustomMessage(options: CreateMessageOptions<CustomPayload>) {
      return (await ready()).createCustomMessage(messageOptions(options)) as unknown as ImMessage
    },
    async sendMessage(message) {
      return (await ready()).sendMessage(message as unknown as Message) as Promise<ImResponse<{ message: ImMessage }>>
    },
    async resendMessage(message) {
      return (await ready()).resendMessage(message as unknown as Message) as Promise<ImResponse<{ message: ImMessage }>>
    },
  }
}
