/*
 * Checks the emoji table against the picture files on disk, then feeds decodeElement one message
 * per case and compares the whole list of parts. A small builder supplies the message, so a case
 * states just its type and payload. Expected emoji parts are built from the same table the decoder
 * uses, so the text cases prove how a string is split, not which picture belongs to a code.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { decodeElement } from './decode'
import { emojiMap, emojiName, emojiUrl } from './emoji'
import type { ImMessage } from './types'

/**
 * The decoder reads only `type` and `payload`; the other fields are there to satisfy the
 * `ImMessage` type.
 */
const msg = (type: string, payload: Record<string, unknown>): ImMessage => ({
  ID: '1',
  type,
  payload,
  time: 0,
  flow: 'in',
  from: 'u1',
  to: 'u2',
  conversationID: 'C2Cu1',
  status: 'success',
  isRevoked: false,
  isPeerRead: false,
})

const img = (code: string) => ({ name: 'img', src: emojiUrl + emojiMap[code], text: code })
const span = (text: string) => ({ name: 'span', text })

describe('emoji table', () => {
  it('has a picture in public/ for every code, in a one-to-one map', () => {
    // A lower bound, so codes can be added without changing the test.
    expect(emojiName.length).toBeGreaterThanOrEqual(40)
    expect(new Set(emojiName).size).toBe(emojiName.length)
    // Compares order as well as content. A repeated code would collapse into one key and make this
    // list shorter than `emojiName`.
    expect(Object.keys(emojiMap)).toEqual([...emojiName])
    // `emojiUrl` starts and ends with a slash, so it can be appended to 'public' here and have a
    // file name appended to it below.
    const dir = fileURLToPath(new URL('../../public' + emojiUrl, import.meta.url))
    // Gathers the codes instead of asserting in a loop, so a failure lists the ones without a
    // picture.
    const missing = emojiName.filter((code) => !existsSync(dir + emojiMap[code]))
    expect(missing).toEqual([])
    expect(existsSync(dir + 'LICENSE')).toBe(true)
  })
})

describe('decodeElement: text', () => {
  // In 'a[[微笑]]b' the pattern allows no bracket inside a code, so the match starts at the second
  // '[' and the outer brackets stay with the text on either side. In the '[abc]x' case the unknown
  // code is skipped and joins the 'x' after it in one span.
  it.each([
    ['plain text', '你好', [span('你好')]],
    ['text then emoji', '你好[微笑]', [span('你好'), img('[微笑]')]],
    ['emoji run', '[微笑][大哭]', [img('[微笑]'), img('[大哭]')]],
    ['unknown code stays text', '[不存在]好', [span('[不存在]好')]],
    ['unknown between known', '[微笑][abc]x[玫瑰]', [img('[微笑]'), span('[abc]x'), img('[玫瑰]')]],
    ['stray brackets around a code', 'a[[微笑]]b', [span('a['), img('[微笑]'), span(']b')]],
    ['unclosed bracket', '[微笑', [span('[微笑')]],
    ['empty text', '', []],
  ])('%s', (_, text, expected) => {
    expect(decodeElement(msg('TIMTextElem', { text }))).toEqual(expected)
  })

  it('treats a missing text as empty', () => {
    expect(decodeElement(msg('TIMTextElem', {}))).toEqual([])
  })
})

describe('decodeElement: custom', () => {
  // '123' and 'null' are valid JSON but not objects, and the last two rows are objects whose
  // version is not the number 3, so these end at the general label.
  it.each([
    ['flower', { name: 'custom', text: '[鲜花]' }],
    ['mp3', { name: 'custom', text: '[语音]' }],
    ['survey', { name: 'custom', text: '[自定义消息]' }],
    ['123', { name: 'custom', text: '[自定义消息]' }],
    ['null', { name: 'custom', text: '[自定义消息]' }],
    ['{"version":2,"action":0}', { name: 'custom', text: '[自定义消息]' }],
    ['{"version":"3","action":0}', { name: 'custom', text: '[自定义消息]' }],
  ])('data %s', (data, first) => {
    expect(decodeElement(msg('TIMCustomElem', { data, description: '', extension: '' }))).toEqual([first])
  })

  // Action 7 lies just past the table's last entry and shows the fallback label for a call signal.
  it.each([
    [0, '发起通话'],
    [1, '取消通话'],
    [2, '拒绝通话'],
    [3, '无应答'],
    [4, '接听通话'],
    [5, '结束通话'],
    [6, '忙线'],
    [7, '[通话]'],
  ])('call signal action %i', (action, text) => {
    const data = JSON.stringify({ version: 3, action, call_id: 'c', room_id: 1, duration: 0, invited_list: ['u2'] })
    expect(decodeElement(msg('TIMCustomElem', { data }))).toEqual([{ name: 'videoCall', text }])
  })
})

describe('decodeElement: group notices', () => {
  // The quit case has an empty user list, so the operator's name takes its place.
  it.each([
    ['join', { operationType: 1, userIDList: ['小王', '小李'], operatorID: '小王' }, '小王、小李 加入群组'],
    ['quit', { operationType: 2, userIDList: [], operatorID: '小王' }, '小王 退出群组'],
    ['kicked', { operationType: 3, userIDList: ['小李'], operatorID: '群主' }, '小李 被 群主 移出群组'],
    ['renamed', { operationType: 6, operatorID: '群主', newGroupProfile: { groupName: '周末爬山' } }, '群主 将群名称修改为 周末爬山'],
    ['muted', { operationType: 7, memberList: [{ userID: '小李', muteTime: 600 }] }, '小李 被禁言'],
    ['unknown kind', { operationType: 99 }, '群提示消息'],
  ])('tip: %s', (_, payload, text) => {
    expect(decodeElement(msg('TIMGroupTipElem', payload))).toEqual([{ name: 'groupTip', text }])
  })

  it('system notice names the group', () => {
    const payload = { operationType: 4, operatorID: '群主', groupProfile: { groupID: 'g1', name: '周末爬山' } }
    expect(decodeElement(msg('TIMGroupSystemNoticeElem', payload))).toEqual([
      { name: 'system', text: '你已被 群主 移出群组 周末爬山' },
    ])
  })
})

describe('decodeElement: types drawn from their payload', () => {
  it.each(['TIMImageElem', 'TIMSoundElem', 'TIMVideoFileElem', 'TIMFileElem', 'TIMFaceElem', 'TIMLocationElem'])(
    '%s gives no parts',
    (type) => {
      // The payload carries an emoji code on purpose: it would yield a part if the decoder looked
      // at the text without checking the type.
      expect(decodeElement(msg(type, { text: '[微笑]' }))).toEqual([])
    },
  )
})
