// The IM service in memory, for preview and tests. It answers the app the way the
// SDK does (records, event names and values, `{ code, data }` answers, errors with
// `code` and `message`) and lets a test push messages and events into the app.
import { TIM } from '@/im/constants'
import type {
  CreateMessageOptions,
  CustomPayload,
  ImClient,
  ImConversation,
  ImError,
  ImHandler,
  ImMessage,
  ImProfile,
  ImResponse,
  ImagePayload,
  TextPayload,
} from '@/im/types'

/**
 * Seed times and senders are loose on purpose: `buildWorld` sorts the messages again and rewrites
 * every sender to either the signed-in user or the peer, so neither has to be normalised here.
 */
export interface StandinImSeed {
  profiles: ImProfile[]
  /**
   * Messages oldest first; `time` in seconds; `from` 'me' is the signed-in user.
   * With an `owner` the chat is only that user's; without one every user gets it.
   */
  conversations: { owner?: string; peer: string; messages: StandinSeedMessage[] }[]
  /** what a peer answers a message sent to them, a moment later; no answer without */
  replies?: string[]
}

/** A text by default; `type` and `payload` make any other kind. */
export interface StandinSeedMessage {
  /**
   * 'me' or the signed-in user's own ID makes the message outgoing. Any other value is treated as
   * the peer and replaced by the peer's ID.
   */
  from: string
  text?: string
  time: number
  type?: string
  payload?: Record<string, unknown>
  isRevoked?: boolean
  isPeerRead?: boolean
}

/** How long a seeded peer takes to answer. */
export const REPLY_DELAY_MS = 1200

/**
 * The arguments are held by reference, so a message object logged here shows changes made to it
 * after the call, such as its later `status`.
 */
export interface ImCall {
  op: string
  args: unknown[]
}

interface StagedFailure {
  error: ImError
  afterMs: number
}

export interface StandinImControl {
  /** replaces the seed; each user's chats are built from it at their next login */
  seed(seed: StandinImSeed): void
  /** raises a received batch; a message whose `to` is not the logged-in user is not delivered */
  deliver(messages: Partial<ImMessage>[]): ImMessage[]
  emit(name: string, data?: unknown): void
  calls: ImCall[]
  /** the next call of `op` fails; with `afterMs`, that long after the call, as a slow network fails */
  failNext(op: keyof ImClient, error?: ImError, options?: { afterMs?: number }): void
}

/** The SDK's own error codes for the failures the stand-in reproduces. */
export const STANDIN_IM_ERRORS = {
  NO_USERSIG: 2003,
  USER_NOT_LOGGED_IN: 2024,
  CONV_NOT_FOUND: 2500,
} as const

/**
 * Page length for `getMessageList` when `count` is missing, zero or negative.
 */
const PAGE_SIZE = 15

/**
 * Preview text for the conversation list by message type. Text messages show their own words
 * instead, and a type missing here gives an empty preview.
 */
const MESSAGE_FOR_SHOW: Record<string, string> = {
  [TIM.TYPES.MSG_IMAGE]: '[图片]',
  [TIM.TYPES.MSG_AUDIO]: '[语音]',
  [TIM.TYPES.MSG_VIDEO]: '[视频]',
  [TIM.TYPES.MSG_FILE]: '[文件]',
  [TIM.TYPES.MSG_FACE]: '[动画表情]',
  [TIM.TYPES.MSG_LOCATION]: '[位置]',
  [TIM.TYPES.MSG_CUSTOM]: '[自定义消息]',
  [TIM.TYPES.MSG_GRP_TIP]: '[群提示消息]',
  [TIM.TYPES.MSG_GRP_SYS_NOTICE]: '[群系统通知]',
}

/**
 * `conversation.lastMessage` is derived from the last entry of `messages`; whoever changes the
 * array has to run `setLast` afterwards, or the list shows and sorts by an old preview.
 */
interface Thread {
  conversation: ImConversation
  /** oldest first */
  messages: ImMessage[]
}

/** One user's side of the service: their conversations. */
type World = Map<string, Thread>

let sequence = 0
function nextId(): string {
  sequence += 1
  return `standin-${Date.now().toString(36)}-${sequence}`
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

function fail(code: number, message: string): ImError {
  return { code, message }
}

function messageForShow(message: ImMessage): string {
  if (message.type === TIM.TYPES.MSG_TEXT) return String(message.payload.text ?? '')
  return MESSAGE_FOR_SHOW[message.type] ?? ''
}

/** A displayable address for what the photo picker handed over. */
function imageUrlOf(file: unknown): { url: string; size: number } {
  if (typeof file === 'string') return { url: file, size: 0 }
  // The `typeof` test comes first because `instanceof` on a missing global would throw where the
  // runtime has no Blob.
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    return { url: URL.createObjectURL(file), size: file.size }
  }
  if (file && typeof file === 'object') {
    const picked = file as { tempFilePaths?: unknown; tempFiles?: unknown; files?: unknown; path?: unknown; url?: unknown }
    if (Array.isArray(picked.tempFilePaths) && picked.tempFilePaths.length > 0) return imageUrlOf(picked.tempFilePaths[0])
    const files = picked.tempFiles ?? picked.files
    // `0 in files` accepts a real array as well as an array-like FileList, and skips an empty one.
    if (files && typeof files === 'object' && 0 in files) return imageUrlOf(files[0])
    if (typeof picked.path === 'string') return { url: picked.path, size: 0 }
    if (typeof picked.url === 'string') return { url: picked.url, size: 0 }
  }
  return { url: '', size: 0 }
}

/**
 * The type is read from the ID's prefix, the reverse of `conversationIdOf`; an ID with neither
 * prefix counts as a system conversation.
 */
function conversationTypeOf(conversationID: string): string {
  if (conversationID.startsWith(TIM.TYPES.CONV_C2C)) return TIM.TYPES.CONV_C2C
  if (conversationID.startsWith(TIM.TYPES.CONV_GROUP)) return TIM.TYPES.CONV_GROUP
  return TIM.TYPES.CONV_SYSTEM
}

function conversationIdOf(conversationType: string | undefined, to: string): string {
  return conversationType === TIM.TYPES.CONV_GROUP ? `${TIM.TYPES.CONV_GROUP}${to}` : `${TIM.TYPES.CONV_C2C}${to}`
}

export function createStandinIm(initialSeed: StandinImSeed = { profiles: [], conversations: [] }): {
  client: ImClient
  control: StandinImControl
} {
  let seed = initialSeed
  const profiles = new Map<string, ImProfile>(seed.profiles.map((p) => [p.userID, { ...p }]))
  const worlds = new Map<string, World>()
  const handlers = new Map<string, ImHandler[]>()
  const calls: ImCall[] = []
  const failures = new Map<string, StagedFailure[]>()
  let me: string | null = null

  // --- events ---------------------------------------------------------------

  function raise(name: string, data: unknown): void {
    for (const handler of [...(handlers.get(name) ?? [])]) handler({ name, data })
  }

  /** Events that follow an operation come after its answer, as with the SDK. */
  function raiseLater(events: [string, () => unknown][]): void {
    setTimeout(() => {
      for (const [name, data] of events) raise(name, data())
    }, 0)
  }

  // --- the signed-in user's world ---------------------------------------------

  function profileOf(userID: string): ImProfile {
    const known = profiles.get(userID)
    return known ? { ...known } : { userID, nick: '', avatar: '' }
  }

  function newThread(conversationID: string): Thread {
    const type = conversationTypeOf(conversationID)
    const conversation: ImConversation = { conversationID, type, unreadCount: 0, lastMessage: {} }
    if (type === TIM.TYPES.CONV_C2C) conversation.userProfile = profileOf(conversationID.slice(TIM.TYPES.CONV_C2C.length))
    if (type === TIM.TYPES.CONV_GROUP) {
      const groupID = conversationID.slice(TIM.TYPES.CONV_GROUP.length)
      conversation.groupProfile = { groupID, name: groupID, avatar: '' }
    }
    return { conversation, messages: [] }
  }

  function setLast(thread: Thread): void {
    const last = thread.messages[thread.messages.length - 1]
    thread.conversation.lastMessage = last
      ? { lastTime: last.time, messageForShow: messageForShow(last), fromAccount: last.from, isRevoked: last.isRevoked, type: last.type, payload: last.payload }
      : {}
  }

  function buildWorld(userID: string): World {
    const world: World = new Map()
    for (const { owner, peer, messages } of seed.conversations) {
      if (owner !== undefined && owner !== userID) continue
      const conversationID = `${TIM.TYPES.CONV_C2C}${peer}`
      const thread = newThread(conversationID)
      thread.messages = [...messages].sort((a, b) => a.time - b.time).map((m) => {
        const mine = m.from === 'me' || m.from === userID
        return record({
          type: m.type ?? TIM.TYPES.MSG_TEXT,
          payload: m.payload ?? { text: m.text ?? '' },
          isRevoked: m.isRevoked ?? false,
          isPeerRead: m.isPeerRead ?? false,
          time: m.time,
          flow: mine ? 'out' : 'in',
          from: mine ? userID : peer,
          to: mine ? peer : userID,
          conversationID,
          status: 'success',
        })
      })
      // What the peer wrote after my last word is still unread.
      let unread = 0
      for (let i = thread.messages.length - 1; i >= 0 && thread.messages[i].flow === 'in'; i -= 1) unread += 1
      thread.conversation.unreadCount = unread
      setLast(thread)
      world.set(conversationID, thread)
    }
    return world
  }

  function world(): World {
    if (me === null) throw fail(STANDIN_IM_ERRORS.USER_NOT_LOGGED_IN, 'standin im: not logged in')
    let found = worlds.get(me)
    if (!found) {
      found = buildWorld(me)
      worlds.set(me, found)
    }
    return found
  }

  function thread(conversationID: string, create: boolean): Thread | undefined {
    const w = world()
    let found = w.get(conversationID)
    if (!found && create) {
      found = newThread(conversationID)
      w.set(conversationID, found)
    }
    return found
  }

  /** Fresh copies, newest conversation first, so the app's decorations stay its own. */
  function conversationList(): ImConversation[] {
    if (me === null) return []
    return [...world().values()]
      .map((t) => snapshot(t))
      .sort((a, b) => (b.lastMessage?.lastTime ?? 0) - (a.lastMessage?.lastTime ?? 0))
  }

  function snapshot(t: Thread): ImConversation {
    const copy: ImConversation = { ...t.conversation, lastMessage: { ...t.conversation.lastMessage } }
    if (copy.userProfile) copy.userProfile = profileOf(copy.userProfile.userID)
    if (copy.groupProfile) copy.groupProfile = { ...copy.groupProfile }
    return copy
  }

  const listUpdated: [string, () => unknown] = [TIM.EVENT.CONVERSATION_LIST_UPDATED, conversationList]

  function record(fields: Partial<ImMessage> & Pick<ImMessage, 'from' | 'to' | 'conversationID'>): ImMessage {
    return {
      ID: nextId(),
      type: TIM.TYPES.MSG_TEXT,
      payload: { text: '' },
      time: nowSeconds(),
      flow: 'in',
      conversationType: conversationTypeOf(fields.conversationID),
      status: 'success',
      isRevoked: false,
      isPeerRead: false,
      ...fields,
    }
  }

  function store(t: Thread, message: ImMessage): void {
    const at = t.messages.findIndex((m) => m.ID === message.ID)
    if (at >= 0) t.messages.splice(at, 1)
    // Kept in time order; a message of the same second goes after those already there.
    let index = t.messages.length
    while (index > 0 && t.messages[index - 1].time > message.time) index -= 1
    t.messages.splice(index, 0, message)
    setLast(t)
  }

  // --- the calls ----------------------------------------------------------------

  function ok<T>(data: T): ImResponse<T> {
    return { code: 0, data }
  }

  /** Logs the call and takes a failure staged for it, if any. */
  function enter(op: keyof ImClient, args: unknown[]): StagedFailure | undefined {
    calls.push({ op, args })
    const queue = failures.get(op)
    const staged = queue?.shift()
    if (queue && queue.length === 0) failures.delete(op)
    return staged
  }

  /** A staged failure's rejection, at once or `afterMs` later; `before` runs as it fails. */
  function failed(staged: StagedFailure, before?: () => void): Promise<never> {
    const reject = (): Promise<never> => {
      before?.()
      return Promise.reject(staged.error)
    }
    return staged.afterMs > 0 ? new Promise((resolve) => setTimeout(resolve, staged.afterMs)).then(reject) : reject()
  }

  /** An async operation: logged, failable, and its throws become rejections. */
  function operation<A extends unknown[], T>(op: keyof ImClient, body: (...args: A) => T) {
    return (...args: A): Promise<Awaited<T>> => {
      const staged = enter(op, args)
      if (staged) return failed(staged)
      try {
        return Promise.resolve(body(...args)) as Promise<Awaited<T>>
      } catch (error) {
        return Promise.reject(error)
      }
    }
  }

  /** A message creator: settles at once, as the SDK's does once it has loaded. */
  function immediate<A extends unknown[], T>(op: keyof ImClient, body: (...args: A) => T) {
    return (...args: A): Promise<T> => {
      const staged = enter(op, args)
      if (staged) return failed(staged)
      try {
        return Promise.resolve(body(...args))
      } catch (error) {
        return Promise.reject(error)
      }
    }
  }

  /** Upload progress callbacks of created image messages, called on send. */
  const progress = new Map<string, (percent: number) => void>()

  function create(type: string, payload: Record<string, unknown>, options: CreateMessageOptions<unknown>): ImMessage {
    if (me === null) throw new Error('standin im: messages are created after login')
    const message = record({
      type,
      payload,
      flow: 'out',
      from: me,
      to: options.to,
      conversationID: conversationIdOf(options.conversationType, options.to),
      conversationType: options.conversationType,
      status: 'unSend',
    })
    if (options.onProgress) progress.set(message.ID, options.onProgress)
    return message
  }

  function send(message: ImMessage): ImResponse<{ message: ImMessage }> {
    world()
    progress.get(message.ID)?.(1)
    progress.delete(message.ID)
    message.status = 'success'
    store(thread(message.conversationID, true) as Thread, { ...message })
    raiseLater([listUpdated])
    replyTo(message)
    return ok({ message })
  }

  let replyCount = 0
  /** A seeded peer answers a moment later, through the received-messages road. */
  function replyTo(message: ImMessage): void {
    const replies = seed.replies
    const peer = message.to
    const self = me
    if (!replies?.length || message.conversationType === TIM.TYPES.CONV_GROUP || !profiles.has(peer) || peer === self) return
    const text = replies[replyCount++ % replies.length]
    setTimeout(() => {
      if (me !== self) return
      receive([{ from: peer, conversationID: message.conversationID, type: TIM.TYPES.MSG_TEXT, payload: { text } }])
    }, REPLY_DELAY_MS)
  }

  function receive(messages: Partial<ImMessage>[]): ImMessage[] {
    // a message addressed to someone else never reaches this client (signed out, or another user)
    const forMe = messages.filter((m) => m.to === undefined || m.to === me)
    if (forMe.length === 0) return []
    if (me === null) throw new Error('standin im: deliver needs a logged-in user')
    const self = me
    const batch = forMe.map((given) => {
      // Keys sent as undefined keep their defaults.
      const m = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined)) as Partial<ImMessage>
      const from = m.from ?? (m.conversationID?.startsWith(TIM.TYPES.CONV_C2C) ? m.conversationID.slice(TIM.TYPES.CONV_C2C.length) : '')
      if (!from) throw new Error('standin im: a delivered message needs `from`')
      const message = record({ ...m, from, to: m.to ?? self, conversationID: m.conversationID ?? `${TIM.TYPES.CONV_C2C}${from}` })
      const t = thread(message.conversationID, true) as Thread
      store(t, message)
      if (message.flow === 'in') t.conversation.unreadCount += 1
      return message
    })
    raise(TIM.EVENT.MESSAGE_RECEIVED, batch.map((m) => ({ ...m })))
    raise(TIM.EVENT.CONVERSATION_LIST_UPDATED, conversationList())
    return batch
  }

  /** A failed send marks the message failed, as the SDK does. */
  function sending(op: 'sendMessage' | 'resendMessage') {
    return (message: ImMessage): Promise<ImResponse<{ message: ImMessage }>> => {
      const staged = enter(op, [message])
      if (staged) return failed(staged, () => (message.status = 'fail'))
      try {
        return Promise.resolve(send(message))
      } catch (error) {
        message.status = 'fail'
        return Promise.reject(error)
      }
    }
  }

  const client: ImClient = {
    setLogLevel: immediate('setLogLevel', (level: number) => void level),
    registerPlugin: immediate('registerPlugin', (plugins: Record<string, unknown>) => void plugins),
    on: immediate('on', (eventName: string, handler: ImHandler) => {
      handlers.set(eventName, [...(handlers.get(eventName) ?? []), handler])
    }),
    off: immediate('off', (eventName: string, handler: ImHandler) => {
      handlers.set(eventName, (handlers.get(eventName) ?? []).filter((h) => h !== handler))
    }),
    login: operation('login', ({ userID, userSig }: { userID: string; userSig: string }) => {
      if (!userSig) throw fail(STANDIN_IM_ERRORS.NO_USERSIG, 'userSig is empty')
      if (me === userID) return ok({ repeatLogin: true })
      me = userID
      raiseLater([[TIM.EVENT.SDK_READY, () => undefined], listUpdated])
      return ok({ repeatLogin: false })
    }),
    logout: operation('logout', () => {
      me = null
      raiseLater([[TIM.EVENT.SDK_NOT_READY, () => undefined]])
      return ok({})
    }),
    getMyProfile: operation('getMyProfile', () => {
      world()
      return ok(profileOf(me as string))
    }),
    getBlacklist: operation('getBlacklist', () => {
      world()
      return ok<string[]>([])
    }),
    updateMyProfile: operation('updateMyProfile', (options: { nick?: string; avatar?: string }) => {
      world()
      const mine = { ...profileOf(me as string) }
      if (options.nick !== undefined) mine.nick = options.nick
      if (options.avatar !== undefined) mine.avatar = options.avatar
      profiles.set(mine.userID, mine)
      return ok({ ...mine })
    }),
    getUserProfile: operation('getUserProfile', ({ userIDList }: { userIDList: string[] }) => {
      world()
      return ok(userIDList.filter((id) => profiles.has(id)).map(profileOf))
    }),
    getConversationProfile: operation('getConversationProfile', (conversationID: string) => {
      const found = thread(conversationID, false)
      if (found) return ok({ conversation: snapshot(found) })
      const peer = conversationID.startsWith(TIM.TYPES.CONV_C2C) ? conversationID.slice(TIM.TYPES.CONV_C2C.length) : ''
      if (!peer || !profiles.has(peer)) throw fail(STANDIN_IM_ERRORS.CONV_NOT_FOUND, `no conversation ${conversationID}`)
      const created = thread(conversationID, true) as Thread
      raiseLater([listUpdated])
      return ok({ conversation: snapshot(created) })
    }),
    setMessageRead: operation('setMessageRead', ({ conversationID }: { conversationID: string }) => {
      const found = thread(conversationID, false)
      if (found && found.conversation.unreadCount !== 0) {
        found.conversation.unreadCount = 0
        raiseLater([listUpdated])
      }
      return ok({})
    }),
    getMessageList: operation(
      'getMessageList',
      ({ conversationID, nextReqMessageID, count }: { conversationID: string; nextReqMessageID?: string; count?: number }) => {
        const messages = thread(conversationID, false)?.messages ?? []
        let end = messages.length
        if (nextReqMessageID) {
          end = messages.findIndex((m) => m.ID === nextReqMessageID)
          if (end < 0) throw fail(-1, `standin im: no message ${nextReqMessageID} in ${conversationID}`)
        }
        const size = count && count > 0 ? Math.floor(count) : PAGE_SIZE
        const start = Math.max(0, end - size)
        const page = messages.slice(start, end).map((m) => ({ ...m }))
        return ok({ messageList: page, nextReqMessageID: page[0]?.ID ?? '', isCompleted: start === 0 })
      },
    ),
    deleteConversation: operation('deleteConversation', (conversationID: string) => {
      if (!world().delete(conversationID)) throw fail(STANDIN_IM_ERRORS.CONV_NOT_FOUND, `no conversation ${conversationID}`)
      raiseLater([listUpdated])
      return ok({ conversationID })
    }),
    createTextMessage: immediate('createTextMessage', (options: CreateMessageOptions<TextPayload>) =>
      create(TIM.TYPES.MSG_TEXT, { text: options.payload.text }, options),
    ),
    createImageMessage: immediate('createImageMessage', (options: CreateMessageOptions<ImagePayload>) => {
      const { url, size } = imageUrlOf(options.payload.file)
      // Original, large and thumbnail, as the SDK lists them; the object URL of a
      // picked file lives as long as the page, like the chat that shows it.
      const imageInfoArray = [0, 1, 2].map(() => ({ url, width: 0, height: 0, size }))
      return create(TIM.TYPES.MSG_IMAGE, { uuid: nextId(), imageInfoArray }, options)
    }),
    createCustomMessage: immediate('createCustomMessage', (options: CreateMessageOptions<CustomPayload>) =>
      create(TIM.TYPES.MSG_CUSTOM, { ...options.payload }, options),
    ),
    sendMessage: sending('sendMessage'),
    resendMessage: sending('resendMessage'),
  }

  // --- steering for tests --------------------------------------------------------

  const control: StandinImControl = {
    seed(next) {
      seed = next
      profiles.clear()
      for (const p of next.profiles) profiles.set(p.userID, { ...p })
      worlds.clear()
      // a signed-in app sees the new world at once
      if (me !== null) raiseLater([listUpdated])
    },
    deliver: receive,
    emit(name, data) {
      raise(name, data)
    },
    calls,
    failNext(op, error = fail(-1, `standin im: ${op} failed`), { afterMs = 0 } = {}) {
      failures.set(op, [...(failures.get(op) ?? []), { error, afterMs }])
    },
  }

  return { client, control }
}
