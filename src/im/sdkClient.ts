// The IM client over the vendor SDK. The SDK is large, so it is fetched as chunks of its own when
// the client is first needed (see deferredClient.ts): its core, the group module (group
// conversations and their tips) and the upload plugin. The package's default build bundles
// every optional module (friends, signalling, follows, cloud search), which the app never uses.
import type { ChatSDK, Message } from '@tencentcloud/chat'
import type {
  CreateMessageOptions,
  ImClient,
  ImConversation,
  ImMessage,
  ImProfile,
  ImResponse,
  MessageListPage,
} from './types'
import { nextSlice } from '@/platform/paint'

type MessageOptions = Parameters<ChatSDK['createTextMessage']>[0]
type CreateOptions = Parameters<(typeof import('@tencentcloud/chat'))['default']['create']>[0]

function messageOptions<P>(options: CreateMessageOptions<P>): MessageOptions {
  return options as unknown as MessageOptions
}

export async function loadSdkClient(appId: number): Promise<ImClient> {
  // fetched at once; each module is evaluated as it arrives, in a task of its own
  const [chat, group, upload] = await Promise.all([
    import('@tencentcloud/chat'),
    import('@tencentcloud/chat/modules/group-module.js'),
    import('tim-upload-plugin'),
  ])
  // the SDK's own start is heavy: each step gets a task of its own
  await nextSlice()
  const options: CreateOptions & { modules: Record<string, unknown> } = { SDKAppID: appId, modules: { 'group-module': group.default } }
  const sdk = chat.default.create(options)
  await nextSlice()
  // Image messages upload their files through this plugin.
  sdk.registerPlugin({ 'tim-upload-plugin': upload.default })
  await nextSlice()
  return sdkClient(sdk)
}

export function sdkClient(sdk: ChatSDK): ImClient {
  return {
    setLogLevel: (level) => sdk.setLogLevel(level),
    registerPlugin: (plugins) => sdk.registerPlugin(plugins),
    on: (eventName, handler) => sdk.on(eventName, handler),
    off: (eventName, handler) => sdk.off(eventName, handler),
    login: (options) => sdk.login(options) as Promise<ImResponse<unknown>>,
    logout: () => sdk.logout() as unknown as Promise<ImResponse<unknown>>,
    getMyProfile: () => sdk.getMyProfile() as Promise<ImResponse<ImProfile>>,
    getBlacklist: () => sdk.getBlacklist() as Promise<ImResponse<string[]>>,
    updateMyProfile: (options) => sdk.updateMyProfile(options) as Promise<ImResponse<ImProfile>>,
    getUserProfile: (options) => sdk.getUserProfile(options) as Promise<ImResponse<ImProfile[]>>,
    getConversationProfile: (conversationID) =>
      sdk.getConversationProfile(conversationID) as Promise<ImResponse<{ conversation: ImConversation }>>,
    setMessageRead: (options) => sdk.setMessageRead(options) as Promise<ImResponse<unknown>>,
    getMessageList: (options) => sdk.getMessageList(options) as Promise<ImResponse<MessageListPage>>,
    deleteConversation: (conversationID) => sdk.deleteConversation(conversationID) as Promise<ImResponse<unknown>>,
    createTextMessage: async (options) => sdk.createTextMessage(messageOptions(options)) as unknown as ImMessage,
    createImageMessage: async (options) => sdk.createImageMessage(messageOptions(options)) as unknown as ImMessage,
    createCustomMessage: async (options) => sdk.createCustomMessage(messageOptions(options)) as unknown as ImMessage,
    sendMessage: (message) => sdk.sendMessage(message as unknown as Message) as Promise<ImResponse<{ message: ImMessage }>>,
    resendMessage: (message) => sdk.resendMessage(message as unknown as Message) as Promise<ImResponse<{ message: ImMessage }>>,
  }
}
