// Which row a message of the open conversation is drawn as, and what the row shows.
import { ImgUrl } from '@/config/env'
import { TIM } from '@/im/constants'
import type { ImMessage, ImProfile, VirtualElement } from '@/im/types'
import { addressWith } from '@/platform/app'

export const DEFAULT_AVATAR = '/static/image/index/nav.png'

/** Stickers of the IM service's own kind live on its file host. */
export const FACE_URL = `${(import.meta.env.VITE_IM_FILE_ORIGIN ?? '').replace(/\/+$/, '')}/assets/face-elem/`

export type MessageContent =
  | { kind: 'text'; parts: VirtualElement[] }
  | { kind: 'image'; url: string }
  | { kind: 'file'; name: string; url: string }
  | { kind: 'sound'; url: string; second: number }
  | { kind: 'face'; src: string }
  | { kind: 'video'; url: string; poster: string }
  | { kind: 'survey'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'flower'; own: boolean }
  | { kind: 'voice'; own: boolean; length: string; url: string | undefined }
  | { kind: 'none' }

export type MessageRowKind =
  | { row: 'notice'; text: string }
  | { row: 'revoked'; text: string; reEdit: string | undefined }
  | { row: 'bubble'; own: boolean; content: MessageContent }

export interface RowContext {
  /** my IM user id */
  me: string
  /** the chat's peer id; empty in a group */
  peer: string
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A clip address from a message, resolved against the file host; only http(s) addresses play,
 * so a peer's message cannot point the player elsewhere.
 */
export function clipAddress(address: string): string | undefined {
  return addressWith(address, ['https:', 'http:'], ImgUrl)
}

/** The sticker file of a face message: "@2x" is added unless it already stands after the first character. */
export function faceName(data: string): string {
  return data.indexOf('@2x') > 0 ? data : `${data}@2x`
}

function imageUrl(payload: Record<string, unknown>): string {
  const sizes = Array.isArray(payload.imageInfoArray) ? (payload.imageInfoArray as unknown[]) : []
  // the large copy is the second; a message that lacks it shows the first
  const pick = (i: number): string => {
    const size = sizes[i]
    return typeof size === 'object' && size !== null ? str((size as { url?: unknown }).url) : ''
  }
  return pick(1) || pick(0)
}

function customContent(message: ImMessage, ctx: RowContext): MessageContent {
  const payload = message.payload
  const data = str(payload.data)
  const first = message.virtualDom?.[0]
  if (data === 'survey') return { kind: 'survey', text: str(payload.extension) }
  if (data === 'group_create') return { kind: 'plain', text: str(payload.extension) }
  if (first?.name === 'videoCall') return { kind: 'plain', text: first.text ?? '' }
  if (first?.name === 'custom') {
    // drawn as own when addressed to the peer, whatever the message's flow
    const own = message.to === ctx.peer
    if (data === 'flower') return { kind: 'flower', own }
    if (data === 'mp3') return { kind: 'voice', own, length: str(payload.extension), url: clipAddress(str(payload.description)) }
    if (typeof payload.text === 'string') return { kind: 'plain', text: first.text ?? '' }
  }
  return { kind: 'plain', text: '自定义消息' }
}

function content(message: ImMessage, ctx: RowContext): MessageContent {
  const payload = message.payload
  switch (message.type) {
    case TIM.TYPES.MSG_TEXT:
      return { kind: 'text', parts: message.virtualDom ?? [] }
    case TIM.TYPES.MSG_IMAGE:
      return { kind: 'image', url: imageUrl(payload) }
    case TIM.TYPES.MSG_FILE:
      return { kind: 'file', name: str(payload.fileName), url: str(payload.fileUrl) }
    case TIM.TYPES.MSG_CUSTOM:
      return customContent(message, ctx)
    case TIM.TYPES.MSG_AUDIO:
      return { kind: 'sound', url: clipAddress(str(payload.url)) ?? '', second: Number(payload.second) || 0 }
    case TIM.TYPES.MSG_FACE:
      return { kind: 'face', src: `${FACE_URL}${faceName(str(payload.data))}.png` }
    case TIM.TYPES.MSG_VIDEO:
      return { kind: 'video', url: str(payload.videoUrl), poster: str(payload.thumbUrl) }
    default:
      return { kind: 'none' }
  }
}

/** First match wins: notices, revoked messages, then a bubble by element type. */
export function messageRowKind(message: ImMessage, ctx: RowContext): MessageRowKind {
  if (message.type === TIM.TYPES.MSG_GRP_TIP || message.type === TIM.TYPES.MSG_GRP_SYS_NOTICE) {
    return { row: 'notice', text: (message.virtualDom ?? []).map((p) => p.text ?? '').join('') }
  }
  if (message.isRevoked) {
    const mine = message.from === ctx.me
    const reEdit = mine && message.type === TIM.TYPES.MSG_TEXT ? str(message.payload.text) : undefined
    return { row: 'revoked', text: mine ? '你撤回了一条消息' : `${message.from}撤回了一条消息`, reEdit }
  }
  return { row: 'bubble', own: message.flow === 'out', content: content(message, ctx) }
}

export interface NameContext {
  group: boolean
  peer: Partial<ImProfile> | undefined
  myInfo: ImProfile
}

/** The name line above a bubble. */
export function senderName(message: ImMessage, { group, peer, myInfo }: NameContext): string {
  if (group) return str(message.nameCard) || str(message.nick) || myInfo.nick || message.from
  if (message.flow === 'out') return myInfo.nick || myInfo.userID
  return peer?.nick || peer?.userID || ''
}

/** "已读"/"未读" on own sent messages of a one-to-one chat, for VIP users only. */
export function readMark(message: ImMessage, group: boolean, vip: boolean): string | undefined {
  if (group || !vip || message.flow !== 'out' || message.status !== 'success') return undefined
  return message.isPeerRead ? '已读' : '未读'
}

const PREVIEWABLE_FILES = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

/** Whether a file message's address names a document the chat could preview. */
export function isPreviewableFile(url: string): boolean {
  const dot = url.lastIndexOf('.')
  return dot >= 0 && PREVIEWABLE_FILES.includes(url.slice(dot + 1).toLowerCase())
}
