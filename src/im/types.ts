// The slice of the IM SDK's records and operations that the app relies on.

export interface ImProfile {
  /**
   * The one field `isProfile` checks; `nick` and `avatar` are declared but not verified at run
   * time.
   */
  userID: string
  nick: string
  avatar: string
  [key: string]: unknown
}

export interface ImGroupProfile {
  /**
   * The one field `groupsOf` asks for; a group without it is dropped from the list.
   */
  groupID: string
  name: string
  avatar: string
  [key: string]: unknown
}

/**
 * Each field is optional, as the shape check accepts any object here.
 */
export interface ImLastMessage {
  lastTime?: number
  messageForShow?: string
  fromAccount?: string
  isRevoked?: boolean
  _lastTime?: string
  [key: string]: unknown
}

/**
 * `conversationsOf` insists on text for `conversationID` and `type`; `unreadCount` is not checked.
 */
export interface ImConversation {
  conversationID: string
  type: string
  unreadCount: number
  /** none for a conversation without messages */
  lastMessage?: ImLastMessage | null
  userProfile?: ImProfile
  groupProfile?: ImGroupProfile
  [key: string]: unknown
}

export interface VirtualElement {
  name: string
  text?: string
  src?: string
}

/**
 * `messagesOf` checks `ID`, `type`, `payload`, `time` and `conversationID`. The other fields are
 * declared but may be missing at run time.
 */
export interface ImMessage {
  ID: string
  type: string
  /**
   * What it holds depends on `type`: the handlers read `data` from custom messages and
   * `operationType` from group tips. Values are unknown and need a check or conversion before use.
   */
  payload: Record<string, unknown>
  time: number
  flow: 'in' | 'out'
  from: string
  to: string
  conversationID: string
  conversationType?: string
  status: string
  isRevoked: boolean
  isPeerRead: boolean
  /** added by the conversation store */
  virtualDom?: VirtualElement[]
  /** added by the conversation store */
  newtime?: string
  [key: string]: unknown
}

export interface ImResponse<T> {
  code: number
  data: T
}

export interface ImError {
  code?: number
  message: string
}

/**
 * `data` is unknown by default, which makes a handler pass it through a check such as `messagesOf`
 * first.
 */
export interface ImEvent<T = unknown> {
  name: string
  data: T
}

export type ImHandler = (event: ImEvent) => void

export interface MessageListPage {
  messageList: ImMessage[]
  /**
   * Handed back as the option of the same name in `getMessageList` to ask for the following page.
   */
  nextReqMessageID: string
  isCompleted: boolean
}

export interface CreateMessageOptions<P> {
  to: string
  conversationType: string
  payload: P
  onProgress?: (percent: number) => void
}

export interface TextPayload { text: string }
/**
 * `data` is text: a call signal travels in it as JSON.
 */
export interface CustomPayload { data: string; description: string; extension: string }
/** `file` is what the platform photo picker hands back */
export interface ImagePayload { file: unknown }

/** Operations complete with `{ code, data }` or reject with an `ImError`. */
export interface ImClient {
  /**
   * May be called before the SDK is loaded: the call is kept and does not start the load by
   * itself.
   */
  setLogLevel(level: number): void
  registerPlugin(plugins: Record<string, unknown>): void
  on(eventName: string, handler: ImHandler): void
  /**
   * Give it the same function that was given to `on`; the SDK client passes handlers through
   * unwrapped.
   */
  off(eventName: string, handler: ImHandler): void
  login(options: { userID: string; userSig: string }): Promise<ImResponse<unknown>>
  logout(): Promise<ImResponse<unknown>>
  getMyProfile(): Promise<ImResponse<ImProfile>>
  getBlacklist(): Promise<ImResponse<string[]>>
  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<ImResponse<ImProfile>>
  getUserProfile(options: { userIDList: string[] }): Promise<ImResponse<ImProfile[]>>
  getConversationProfile(conversationID: string): Promise<ImResponse<{ conversation: ImConversation }>>
  setMessageRead(options: { conversationID: string }): Promise<ImResponse<unknown>>
  getMessageList(options: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<ImResponse<MessageListPage>>
  deleteConversation(conversationID: string): Promise<ImResponse<unknown>>
  /**
   * Builds the message without sending it; `sendMessage` does that. The result is a promise
   * although the SDK builds at once, so an error thrown while building arrives as a rejection.
   */
  createTextMessage(options: CreateMessageOptions<TextPayload>): Promise<ImMessage>
  createImageMessage(options: CreateMessageOptions<ImagePayload>): Promise<ImMessage>
  createCustomMessage(options: CreateMessageOptions<CustomPayload>): Promise<ImMessage>
  sendMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>
  resendMessage(message: ImMessage): Promise<ImResponse<{ message: ImMessage }>>
}
