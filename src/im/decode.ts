// Turns an IM message into the display parts (`virtualDom`) the chat draws.
import { TIM } from '@/im/constants'
import { emojiSrc } from '@/im/emoji'
import type { ImMessage, VirtualElement } from '@/im/types'
import { isJSON } from '@/im/utils'

/**
 * Compared strictly, so a signal whose version is the string '3' is not taken for a call.
 */
const CALL_SIGNAL_VERSION = 3

const callActionText: Readonly<Record<number, string>> = {
  0: '发起通话',
  1: '取消通话',
  2: '拒绝通话',
  3: '无应答',
  4: '接听通话',
  5: '结束通话',
  6: '忙线',
}

/**
 * Numbers are turned into text so that a numeric ID still shows; other non-string values become
 * '', which callers treat as absent.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Null, arrays and primitives become an empty object, so reading a field from a malformed payload
 * gives undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/**
 * Entries that come out empty are dropped before joining: ['小王', null, 7] gives '小王、7'.
 */
const names = (v: unknown): string =>
  Array.isArray(v) ? v.map(str).filter(Boolean).join('、') : ''

export function decodeElement(message: ImMessage): VirtualElement[] {
  const payload = record(message.payload)
  switch (message.type) {
    case TIM.TYPES.MSG_TEXT:
      return decodeText(str(payload.text))
    case TIM.TYPES.MSG_GRP_TIP:
      // The trim removes the gap a missing name leaves: a join without users or operator would
      // otherwise read ' 加入群组'.
      return [{ name: 'groupTip', text: groupTipText(payload).trim() }]
    case TIM.TYPES.MSG_GRP_SYS_NOTICE:
      return [{ name: 'system', text: systemNoticeText(payload).trim() }]
    case TIM.TYPES.MSG_CUSTOM:
      return [decodeCustom(payload)]
    default:
      // images, sounds, videos, files and stickers are drawn from their payload
      return []
  }
}

// A bracket code is an emoji only when the table has it; anything else stays text.
const bracketRe = /\[[^[\]]+\]/g

/**
 * Walks the bracket codes from left to right, with `last` marking the end of the text already
 * emitted. For '你好[微笑]' the match is at index 2, so slice(0, 2) becomes a span and `last` moves to
 * 6, the string's length, which leaves no trailing span.
 */
function decodeText(text: string): VirtualElement[] {
  const out: VirtualElement[] = []
  let last = 0
  for (const m of text.matchAll(bracketRe)) {
    const src = emojiSrc(m[0])
    // `last` stays where it is, so an unknown code is emitted later as part of the surrounding
    // text.
    if (!src) continue
    // Adjacent emojis have nothing between them, and this check keeps an empty span out.
    if (m.index > last) out.push({ name: 'span', text: text.slice(last, m.index) })
    // the code rides along as the picture's alt text
    out.push({ name: 'img', src, text: m[0] })
    last = m.index + m[0].length
  }
  if (last < text.length) out.push({ name: 'span', text: text.slice(last) })
  return out
}

/**
 * Tries a call signal first, then the two plain words. JSON that is not a version 3 signal falls
 * through to the general label.
 */
function decodeCustom(payload: Record<string, unknown>): VirtualElement {
  const data = payload.data
  if (isJSON(data)) {
    const signal = record(JSON.parse(data))
    if (signal.version === CALL_SIGNAL_VERSION) {
      // An action outside the table indexes to undefined, and the signal is still shown as a call.
      const action = typeof signal.action === 'number' ? callActionText[signal.action] : undefined
      return { name: 'videoCall', text: action ?? '[通话]' }
    }
  }
  if (data === 'flower') return { name: 'custom', text: '[鲜花]' }
  if (data === 'mp3') return { name: 'custom', text: '[语音]' }
  return { name: 'custom', text: '[自定义消息]' }
}

function groupTipText(p: Record<string, unknown>): string {
  const operator = str(p.operatorID)
  // Someone joining or leaving alone may come without a user list, so the operator is named
  // instead.
  const users = names(p.userIDList) || operator
  switch (p.operationType) {
    case 1:
      return `${users} 加入群组`
    case 2:
      return `${users} 退出群组`
    case 3:
      return operator ? `${users} 被 ${operator} 移出群组` : `${users} 被移出群组`
    case 4:
      return `${users} 成为管理员`
    case 5:
      return `${users} 被取消管理员`
    case 6: {
      const profile = record(p.newGroupProfile)
      const groupName = str(profile.groupName) || str(profile.name)
      return groupName ? `${operator} 将群名称修改为 ${groupName}` : `${operator} 修改了群资料`
    }
    case 7: {
      const members = Array.isArray(p.memberList) ? p.memberList.map(record) : []
      // Members without an ID are dropped, and if none remain the general text is used. A muteTime
      // of 600 reads as muted, 0 as unmuted.
      const lines = members
        .filter((m) => str(m.userID))
        .map((m) => `${str(m.userID)} ${Number(m.muteTime) > 0 ? '被禁言' : '被取消禁言'}`)
      return lines.length ? lines.join('，') : '群成员资料已变更'
    }
    default:
      return '群提示消息'
  }
}

/**
 * The operation numbers are a separate set from those in groupTipText: 4 is a removal here but a
 * new administrator there.
 */
function systemNoticeText(p: Record<string, unknown>): string {
  const operator = str(p.operatorID)
  const profile = record(p.groupProfile)
  const group = str(profile.name) || str(profile.groupID)
  switch (p.operationType) {
    case 1:
      return `${operator} 申请加入群组 ${group}`
    case 2:
      return `加入群组 ${group} 的申请已通过`
    case 3:
      return `加入群组 ${group} 的申请被拒绝`
    case 4:
      return `你已被 ${operator} 移出群组 ${group}`
    case 5:
      return `群组 ${group} 已解散`
    case 6:
      return `创建了群组 ${group}`
    case 7:
      return `${operator} 邀请你加入群组 ${group}`
    case 8:
      return `你已退出群组 ${group}`
    case 9:
      return `你已成为群组 ${group} 的管理员`
    case 10:
      return `你在群组 ${group} 的管理员身份已被取消`
    case 255:
      // This kind carries its own text, shown as it came unless it is empty.
      return str(p.userDefinedField) || '群系统通知'
    default:
      return '群系统通知'
  }
}
