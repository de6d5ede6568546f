/*
 * Checks which row a message becomes and what its name line and read mark say. A builder fills in
 * a complete incoming message and runs it through the real decoder, because messageRowKind takes
 * text parts, notices and custom elements from the decoded virtualDom rather than from the payload
 * alone. The table then compares whole rows, so a change in either the decoder or the row rules
 * shows up here. The clip address, name and read mark functions are called directly.
 */
import { describe, expect, it } from 'vitest'
import { decodeElement } from '@/im/decode'
import type { ImMessage } from '@/im/types'
import { clipAddress, messageRowKind, readMark, senderName } from './messageRow'

/**
 * These ids match the builder's defaults: an unchanged message comes from the peer, 10003, to me,
 * 10001.
 */
const ctx = { me: '10001', peer: '10003' }

function message(fields: Partial<ImMessage>): ImMessage {
  // The given fields are spread last and replace defaults whole. A payload is not merged, so a
  // case must give every payload field it needs.
  const m: ImMessage = {
    ID: 'm1', type: 'TIMTextElem', payload: { text: '' }, time: 1_700_000_000, flow: 'in', from: '10003', to: '10001',
    conversationID: 'C2C10003', status: 'success', isRevoked: false, isPeerRead: false, ...fields,
  }
  // Decoding has to follow the spread, since it needs the final type and payload. It also means a
  // virtualDom passed in the fields would be overwritten.
  m.virtualDom = decodeElement(m)
  return m
}

const flower = { data: 'flower', description: '这是鲜花', extension: '这是鲜花啦啦啦啦' }
/**
 * A voice clip is a custom element whose data is "mp3": the description carries the address and
 * the extension the length, already formatted as text.
 */
const voice = { data: 'mp3', description: 'http://files.example/uploads/a.mp3', extension: '01:05' }

describe('messageRowKind', () => {
  // A bubble's own and its content's own are separate. The flower sent from another device has
  // flow "in", so the bubble gets false, but it is addressed to 10003, the peer in ctx, so the
  // flower itself gets true. The sticker paths begin at "/assets" only while no file origin is
  // configured for the run.
  it.each([
    ['group tip', message({ type: 'TIMGroupTipElem', payload: { operationType: 1, userIDList: ['a'] } }), { row: 'notice', text: 'a 加入群组' }],
    ['own revoked text', message({ from: '10001', flow: 'out', isRevoked: true, payload: { text: '刚才那句' } }), { row: 'revoked', text: '你撤回了一条消息', reEdit: '刚才那句' }],
    ['peer revoked: the sender id, not the nick', message({ isRevoked: true }), { row: 'revoked', text: '10003撤回了一条消息', reEdit: undefined }],
    ['text with emoji', message({ payload: { text: 'hi[微笑]' } }), { row: 'bubble', own: false, content: { kind: 'text', parts: [{ name: 'span', text: 'hi' }, { name: 'img', src: '/static/emoji/1f642.svg', text: '[微笑]' }] } }],
    ['image: the second size', message({ type: 'TIMImageElem', payload: { imageInfoArray: [{ url: 'o' }, { url: 'l' }, { url: 't' }] } }), { row: 'bubble', own: false, content: { kind: 'image', url: 'l' } }],
    ['image without a second size', message({ type: 'TIMImageElem', payload: { imageInfoArray: [{ url: 'o' }] } }), { row: 'bubble', own: false, content: { kind: 'image', url: 'o' } }],
    ['image without sizes', message({ type: 'TIMImageElem', payload: {} }), { row: 'bubble', own: false, content: { kind: 'image', url: '' } }],
    ['file', message({ type: 'TIMFileElem', payload: { fileName: 'a.pdf', fileUrl: 'u/a.pdf' } }), { row: 'bubble', own: false, content: { kind: 'file', name: 'a.pdf', url: 'u/a.pdf' } }],
    ['own flower, even sent from another device (flow in)', message({ type: 'TIMCustomElem', to: '10003', payload: flower }), { row: 'bubble', own: false, content: { kind: 'flower', own: true } }],
    ['received flower', message({ type: 'TIMCustomElem', payload: flower }), { row: 'bubble', own: false, content: { kind: 'flower', own: false } }],
    ['own voice clip', message({ type: 'TIMCustomElem', flow: 'out', from: '10001', to: '10003', payload: voice }), { row: 'bubble', own: true, content: { kind: 'voice', own: true, length: '01:05', url: 'http://files.example/uploads/a.mp3' } }],
    ['survey', message({ type: 'TIMCustomElem', payload: { data: 'survey', description: '', extension: '很好' } }), { row: 'bubble', own: false, content: { kind: 'survey', text: '很好' } }],
    ['group created', message({ type: 'TIMCustomElem', payload: { data: 'group_create', description: '', extension: '建群了' } }), { row: 'bubble', own: false, content: { kind: 'plain', text: '建群了' } }],
    ['call signal', message({ type: 'TIMCustomElem', payload: { data: JSON.stringify({ version: 3, action: 5 }) } }), { row: 'bubble', own: false, content: { kind: 'plain', text: '结束通话' } }],
    ['custom with a text', message({ type: 'TIMCustomElem', payload: { data: 'x', text: 'y' } }), { row: 'bubble', own: false, content: { kind: 'plain', text: '[自定义消息]' } }],
    ['custom no rule matches', message({ type: 'TIMCustomElem', payload: { data: 'x' } }), { row: 'bubble', own: false, content: { kind: 'plain', text: '自定义消息' } }],
    ['sound', message({ type: 'TIMSoundElem', payload: { url: 'https://f/a.amr', second: 7 } }), { row: 'bubble', own: false, content: { kind: 'sound', url: 'https://f/a.amr', second: 7 } }],
    ['sticker', message({ type: 'TIMFaceElem', payload: { data: 'yz01' } }), { row: 'bubble', own: false, content: { kind: 'face', src: '/assets/face-elem/yz01@2x.png' } }],
    ['sticker already @2x', message({ type: 'TIMFaceElem', payload: { data: 'yz01@2x' } }), { row: 'bubble', own: false, content: { kind: 'face', src: '/assets/face-elem/yz01@2x.png' } }],
    ['video', message({ type: 'TIMVideoFileElem', payload: { videoUrl: 'v.mp4', thumbUrl: 't.jpg' } }), { row: 'bubble', own: false, content: { kind: 'video', url: 'v.mp4', poster: 't.jpg' } }],
    ['unknown type', message({ type: 'TIMLocationElem', payload: {} }), { row: 'bubble', own: false, content: { kind: 'none' } }],
  ])('%s', (_, m, expected) => {
    // toEqual treats a key holding undefined like an absent one, so the reEdit of the peer's
    // revoked message may be either.
    expect(messageRowKind(m, ctx)).toEqual(expected)
  })

  it('plays only http(s) clip addresses, relative ones resolved on the file host', () => {
    expect(clipAddress('javascript:alert(1)')).toBeUndefined()
    expect(clipAddress('data:audio/mp3;base64,AAAA')).toBeUndefined()
    // The expected address holds because the file host in the test setup is the page's own origin.
    expect(clipAddress('uploads/a.wav')).toBe(`${location.origin}/uploads/a.wav`)
    // Only the address differs from the normal clip. The row must stay a voice bubble with its url
    // undefined, not turn into another kind or throw.
    const hostile = message({ type: 'TIMCustomElem', payload: { ...voice, description: 'javascript:alert(1)' } })
    expect(messageRowKind(hostile, ctx)).toMatchObject({ content: { kind: 'voice', url: undefined } })
  })
})

describe('name line and read mark', () => {
  const myInfo = { userID: '10001', nick: '阿泽', avatar: '' }
  it('names the peer, else its id; my own nick; in a group the name card first', () => {
    // An empty nick counts as missing, so the name falls through to the peer's userID.
    expect(senderName(message({}), { group: false, peer: { userID: '10003', nick: '' }, myInfo })).toBe('10003')
    // The peer may be undefined here, because an outgoing message takes its name from myInfo
    // alone.
    expect(senderName(message({ flow: 'out' }), { group: false, peer: undefined, myInfo })).toBe('阿泽')
    expect(senderName(message({ nameCard: '群名片', nick: 'n' }), { group: true, peer: undefined, myInfo })).toBe('群名片')
  })
  it('shows read marks only on own sent one-to-one messages, for VIP users', () => {
    // This message meets every condition for a mark. Each later expectation changes one thing: the
    // read flag swaps the text, while a status other than "success", no VIP or a group removes the
    // mark.
    const own = message({ flow: 'out', isPeerRead: true })
    expect(readMark(own, false, true)).toBe('已读')
    expect(readMark({ ...own, isPeerRead: false }, false, true)).toBe('未读')
    expect(readMark({ ...own, status: 'fail' }, false, true)).toBeUndefined()
    expect(readMark({ ...own, status: 'unSend' }, false, true)).toBeUndefined()
    expect(readMark(own, false, false)).toBeUndefined()
    expect(readMark(own, true, true)).toBeUndefined()
  })
})
