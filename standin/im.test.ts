/*
 * Drives the in-memory IM through the two handles it returns: `client`, which the app would call,
 * and `control`, which stages failures, pushes messages and shows the call log. A typical test
 * builds a small seed, signs in, performs one action, then compares the answer with the events
 * collected meanwhile. Timing is part of what is checked: an operation answers first and its
 * events follow on a zero timer, so a test waits with `settle` before it reads them. Batches
 * pushed with `control.deliver` and events from `control.emit` are raised synchronously and need
 * no such wait.
 */
import { describe, expect, it } from 'vitest'
import { TIM } from '@/im/constants'
import type { ImClient, ImConversation, ImEvent, ImMessage } from '@/im/types'
import { createStandinIm, type StandinImSeed } from './im'

const ME = '100'

/**
 * The profiles decide who counts as known. 202 has a blank nick and avatar but is still known,
 * while 204 and 999 are left out on purpose: tests use them as the unknown users.
 */
function seedWith(conversations: StandinImSeed['conversations'] = []): StandinImSeed {
  return {
    profiles: [
      { userID: ME, nick: '我', avatar: '/a/me.png' },
      { userID: '201', nick: '小雨', avatar: '/a/201.png' },
      { userID: '202', nick: '', avatar: '' },
      { userID: '203', nick: '阿青', avatar: '/a/203.png' },
    ],
    conversations,
  }
}

/**
 * Senders alternate starting with the peer, one second apart, so the parity of `count` sets the
 * unread number. With 3, m1 and m3 come from the peer and m2 from me, leaving 1 unread; with 2 the
 * last word is mine and nothing is unread.
 */
function history(peer: string, count: number, start = 1000) {
  return {
    peer,
    messages: Array.from({ length: count }, (_, i) => ({ from: i % 2 ? 'me' : peer, text: `m${i + 1}`, time: start + i })),
  }
}

/** Lets the events that follow an answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The returned array is live: the handlers keep pushing into it after this function returns. Empty
 * it in place, because a new array would no longer receive anything.
 */
function listen(client: ImClient): ImEvent[] {
  const seen: ImEvent[] = []
  for (const name of Object.values(TIM.EVENT)) client.on(name, (event) => seen.push(event))
  return seen
}

/**
 * Gives a test a signed-in client with an empty event list and call log, so that later assertions
 * see only what the test itself caused.
 */
async function signedIn(seed = seedWith()) {
  const im = createStandinIm(seed)
  const events = listen(im.client)
  await im.client.login({ userID: ME, userSig: 'sig' })
  // The events of the login are still waiting on a timer here. Without this pause they would
  // arrive after the clearing below and show up in the test's own events.
  await settle()
  events.length = 0
  im.control.calls.length = 0
  return { ...im, events }
}

/**
 * Gives undefined for a message whose payload has no text, such as an image.
 */
const texts = (list: ImMessage[]) => list.map((m) => m.payload.text)
/**
 * One entry per raised list, so the length counts the raises and the index gives their order.
 */
const lists = (events: ImEvent[]) =>
  events.filter((e) => e.name === TIM.EVENT.CONVERSATION_LIST_UPDATED).map((e) => e.data as ImConversation[])

describe('login and logout', () => {
  it('refuses an empty signature and raises nothing', async () => {
    const { client } = createStandinIm(seedWith())
    const events = listen(client)
    // The signature is checked before the user is set, so the refused login leaves nobody signed
    // in; the profile call below therefore gets 2024.
    await expect(client.login({ userID: ME, userSig: '' })).rejects.toMatchObject({ code: 2003, message: expect.any(String) })
    await settle()
    expect(events).toEqual([])
    await expect(client.getMyProfile()).rejects.toMatchObject({ code: 2024 })
  })

  it('answers first, then raises SDK_READY and the current list', async () => {
    const { client } = createStandinIm(seedWith([history('201', 2, 50), history('202', 1, 90)]))
    const order: string[] = []
    for (const name of Object.values(TIM.EVENT)) client.on(name, (e) => order.push(e.name))
    // The `then` callback is a microtask and runs before the zero timer that raises the events,
    // which is what puts 'answered' first.
    await client.login({ userID: ME, userSig: 'sig' }).then(() => order.push('answered'))
    await settle()
    expect(order).toEqual(['answered', TIM.EVENT.SDK_READY, TIM.EVENT.CONVERSATION_LIST_UPDATED])
  })

  it('logout answers, then raises SDK_NOT_READY, and later calls need a login', async () => {
    const { client, events } = await signedIn()
    await client.logout()
    // The answer has arrived but the timer has not fired yet, so the list must still be empty at
    // this point.
    expect(events).toEqual([])
    await settle()
    expect(events.map((e) => e.name)).toEqual([TIM.EVENT.SDK_NOT_READY])
    await expect(client.getConversationProfile('C2C201')).rejects.toMatchObject({ code: 2024 })
  })
})

describe('seeded world', () => {
  it('turns the seed into conversations of the signed-in user, newest first', async () => {
    // The times decide the order: 201 runs from 50 to 52 and 202 from 90 to 91, so 202 comes first
    // although it is seeded second.
    const { client } = createStandinIm(seedWith([history('201', 3, 50), history('202', 2, 90)]))
    const events = listen(client)
    await client.login({ userID: ME, userSig: 'sig' })
    await settle()
    const [list] = lists(events)
    expect(list.map((c) => c.conversationID)).toEqual(['C2C202', 'C2C201'])
    // 201: m1 in, m2 me, m3 in → one unread after my last word.
    expect(list[1]).toMatchObject({
      type: 'C2C',
      unreadCount: 1,
      lastMessage: { lastTime: 52, messageForShow: 'm3', fromAccount: '201' },
      userProfile: { userID: '201', nick: '小雨' },
    })
    // Without a cursor or count the newest page of up to 15 is answered, here the whole history.
    // The seed's 'me' has become the real user id by now.
    const page = (await client.getMessageList({ conversationID: 'C2C201' })).data.messageList
    expect(page.map((m) => [m.flow, m.from, m.to])).toEqual([
      ['in', '201', ME],
      ['out', ME, '201'],
      ['in', '201', ME],
    ])
  })
})

describe('getMessageList', () => {
  // Trace for 40: the first page ends at index 40 and starts at 25, giving m26 to m40. The next
  // ends before m26 and starts at 10, giving m11 to m25. The last would start at -5, is clamped to
  // 0 and holds m1 to m10. A page is complete when its start is 0, so 15 messages need no second
  // page, while 16 leave m1 for one.
  it.each([
    // total, pages as [first text, last text, isCompleted]
    [40, [['m26', 'm40', false], ['m11', 'm25', false], ['m1', 'm10', true]]],
    [15, [['m1', 'm15', true]]],
    [16, [['m2', 'm16', false], ['m1', 'm1', true]]],
  ] as const)('pages %i messages by 15, newest page first, each oldest first', async (total, pages) => {
    const { client } = await signedIn(seedWith([history('201', total)]))
    let cursor = ''
    for (const [first, last, completed] of pages) {
      const { data } = await client.getMessageList({ conversationID: 'C2C201', nextReqMessageID: cursor, count: 15 })
      const got = texts(data.messageList)
      expect([got[0], got[got.length - 1], data.isCompleted]).toEqual([first, last, completed])
      expect(data.messageList.map((m) => m.time)).toEqual([...data.messageList.map((m) => m.time)].sort((a, b) => a - b))
      // The cursor is the oldest message already shown and is itself excluded from the next page,
      // so pages neither overlap nor skip a message.
      expect(data.nextReqMessageID).toBe(data.messageList[0].ID)
      cursor = data.nextReqMessageID
    }
  })

  it('answers an empty, complete page for a conversation without messages', async () => {
    const { client } = await signedIn()
    expect((await client.getMessageList({ conversationID: 'C2C201' })).data).toEqual({
      messageList: [],
      nextReqMessageID: '',
      isCompleted: true,
    })
  })

  it('refuses a cursor it never gave', async () => {
    const { client } = await signedIn(seedWith([history('201', 3)]))
    // A cursor is looked up only among the messages of the given conversation, and one that is not
    // found is refused instead of restarting from the newest page.
    await expect(client.getMessageList({ conversationID: 'C2C201', nextReqMessageID: 'nope' })).rejects.toMatchObject({
      message: expect.stringContaining('nope'),
    })
  })
})

describe('profiles', () => {
  // Unknown ids are dropped from the answer, so it can be shorter than the request and must not be
  // matched to it by position.
  it.each([
    [['201'], [{ userID: '201', nick: '小雨', avatar: '/a/201.png' }]],
    [['999'], []],
    [['999', '202'], [{ userID: '202', nick: '', avatar: '' }]],
  ])('getUserProfile %j', async (ids, expected) => {
    const { client } = await signedIn()
    expect((await client.getUserProfile({ userIDList: ids })).data).toEqual(expected)
  })

  // Unlike a lookup of other users, my own profile falls back to a blank record with my id, and
  // the first update stores it.
  it('keeps my nick and avatar, and knows a user without a seeded profile only by id', async () => {
    const { client } = await signedIn({ profiles: [], conversations: [] })
    expect((await client.getMyProfile()).data).toEqual({ userID: ME, nick: '', avatar: '' })
    await client.updateMyProfile({ nick: '阿木', avatar: 'https://host/a.png' })
    expect((await client.getMyProfile()).data).toEqual({ userID: ME, nick: '阿木', avatar: 'https://host/a.png' })
    expect((await client.getBlacklist()).data).toEqual([])
  })
})

describe('getConversationProfile', () => {
  // Being known depends on having a profile, not on a nick: 202 has a blank one and its
  // conversation can still be opened.
  it.each([
    ['an existing conversation', 'C2C201', { conversationID: 'C2C201', unreadCount: 1 }],
    ['a new one with a known user', 'C2C202', { conversationID: 'C2C202', unreadCount: 0, lastMessage: {} }],
  ])('answers %s', async (_, id, expected) => {
    const { client } = await signedIn(seedWith([history('201', 1)]))
    expect((await client.getConversationProfile(id)).data.conversation).toMatchObject(expected)
  })

  // A conversation is opened only for the C2C prefix followed by the id of a user with a profile.
  // The refusal comes before anything is created, hence no list event.
  it.each(['C2C999', 'GROUP7', 'C2C', '@TIM#SYSTEM'])('refuses %s', async (id) => {
    const { client, events } = await signedIn()
    await expect(client.getConversationProfile(id)).rejects.toMatchObject({ code: 2500 })
    await settle()
    expect(events).toEqual([])
  })
})

describe('the conversation list is raised on every change', () => {
  // `deliver` returns a plain array and the client calls return promises, so a step may be either;
  // the test awaits both alike.
  type Step = (im: Awaited<ReturnType<typeof signedIn>>) => Promise<unknown> | unknown
  // Creating the message changes no conversation. Only the send stores it and raises the list.
  const send = (to: string, text: string): Step => async ({ client }) =>
    client.sendMessage(await client.createTextMessage({ to, conversationType: 'C2C', payload: { text } }))

  // The seeded times are tiny (50 for 201, 61 for the last of 202), so a message stamped with the
  // current clock moves its conversation to the front. An opened conversation without messages
  // sorts as time 0 and goes last. The delivered text raises the unread count of 201 from 1 to 2.
  it.each<[string, Step, string[], [string, Partial<ImConversation>]]>([
    ['a sent text, to an existing conversation', send('202', '你好'), ['C2C202', 'C2C201'], ['C2C202', { lastMessage: { messageForShow: '你好', fromAccount: ME } }]],
    ['a sent text, to a new conversation', send('204', 'hi'), ['C2C204', 'C2C202', 'C2C201'], ['C2C204', { userProfile: { userID: '204', nick: '', avatar: '' } }]],
    ['a read mark', ({ client }) => client.setMessageRead({ conversationID: 'C2C201' }), ['C2C202', 'C2C201'], ['C2C201', { unreadCount: 0 }]],
    ['a deletion', ({ client }) => client.deleteConversation('C2C202'), ['C2C201'], ['C2C201', { unreadCount: 1 }]],
    ['a conversation opened with a known user', ({ client }) => client.getConversationProfile('C2C203'), ['C2C202', 'C2C201', 'C2C203'], ['C2C203', { lastMessage: {}, userProfile: { userID: '203', nick: '阿青', avatar: '/a/203.png' } }]],
    ['a delivered message', ({ control }) => control.deliver([{ from: '201', payload: { text: 'yo' } }]), ['C2C201', 'C2C202'], ['C2C201', { unreadCount: 2, lastMessage: { messageForShow: 'yo' } }]],
  ])('%s', async (_, step, order, [id, expected]) => {
    const im = await signedIn(seedWith([history('201', 1, 50), history('202', 2, 60)]))
    await step(im)
    await settle()
    const raised = lists(im.events)
    // Exactly one raise per change: a second would mean redundant work for the app, none would
    // leave its list stale.
    expect(raised).toHaveLength(1)
    expect(raised[0].map((c) => c.conversationID)).toEqual(order)
    expect(raised[0].find((c) => c.conversationID === id)).toMatchObject(expected)
  })

  // 999 has no conversation, and the history of 202 ends with my own message, so both read marks
  // find nothing to reset. The other two calls only read what exists.
  it('stays quiet when nothing changed', async () => {
    const { client, events } = await signedIn(seedWith([history('202', 2)]))
    await client.setMessageRead({ conversationID: 'C2C999' })
    await client.setMessageRead({ conversationID: 'C2C202' })
    await client.getConversationProfile('C2C202')
    await client.getMessageList({ conversationID: 'C2C202' })
    await settle()
    expect(events).toEqual([])
  })
})

describe('messages', () => {
  it('builds outgoing records and marks them sent', async () => {
    const { client } = await signedIn()
    const progress: number[] = []
    // A File is also a Blob, which is why the image gets an object URL.
    const picked = new File(['x'], 'a.png', { type: 'image/png' })
    const made = await Promise.all([
      client.createTextMessage({ to: '201', conversationType: 'C2C', payload: { text: '早' } }),
      client.createImageMessage({ to: '201', conversationType: 'C2C', payload: { file: picked }, onProgress: (p) => progress.push(p) }),
      client.createCustomMessage({ to: '201', conversationType: 'C2C', payload: { data: 'flower', description: '', extension: '' } }),
    ])
    // The three are made within moments of each other, so their ids must differ by more than the
    // clock; a counter inside the id ensures it.
    expect(new Set(made.map((m) => m.ID)).size).toBe(3)
    for (const m of made) {
      expect(m).toMatchObject({ flow: 'out', from: ME, to: '201', conversationID: 'C2C201', status: 'unSend' })
      // Guards the unit: `time` is in seconds, and a value in milliseconds would be far outside
      // the 5 second margin.
      expect(Math.abs(m.time - Date.now() / 1000)).toBeLessThan(5)
    }
    const images = made[1].payload.imageInfoArray as { url: string }[]
    expect(images[0].url).toMatch(/^blob:/)

    const shown: string[] = []
    client.on(TIM.EVENT.CONVERSATION_LIST_UPDATED, (e) => {
      shown.push(String((e.data as ImConversation[])[0].lastMessage?.messageForShow))
    })
    for (const m of made) {
      const { data } = await client.sendMessage(m)
      // The caller's own object is updated and answered, so the app can keep showing the message
      // it holds, while the conversation stores a copy.
      expect(data.message).toBe(m)
      expect(m.status).toBe('success')
      // A list is computed when its timer fires, not when the send is made. Without waiting on
      // each turn, the three raises could all show the last message.
      await settle()
    }
    expect(shown).toEqual(['早', '[图片]', '[自定义消息]'])
    // The callback is kept from creation until the send, called once with 1 and then dropped.
    expect(progress).toEqual([1])
    expect(texts((await client.getMessageList({ conversationID: 'C2C201' })).data.messageList)).toEqual(['早', undefined, undefined])
  })

  it('takes the path of a picked photo when there is no file object', async () => {
    const { client } = await signedIn()
    const m = await client.createImageMessage({ to: '201', conversationType: 'C2C', payload: { file: { tempFilePaths: ['/tmp/p.jpg'] } } })
    // The first picked path serves as address for all three image sizes.
    expect((m.payload.imageInfoArray as { url: string }[]).map((i) => i.url)).toEqual(['/tmp/p.jpg', '/tmp/p.jpg', '/tmp/p.jpg'])
  })

  it('delivers a batch with defaults, then the list', async () => {
    const { control, events } = await signedIn()
    // Only the sender is given: the recipient defaults to the signed-in user and the conversation
    // to the one with the sender.
    const [m] = control.deliver([{ from: '201', type: TIM.TYPES.MSG_CUSTOM, payload: { data: 'mp3' } }])
    expect(m).toMatchObject({ flow: 'in', from: '201', to: ME, conversationID: 'C2C201', status: 'success' })
    expect(m.ID).toBeTruthy()
    expect(events.map((e) => e.name)).toEqual([TIM.EVENT.MESSAGE_RECEIVED, TIM.EVENT.CONVERSATION_LIST_UPDATED])
    // Compared by value because the event carries copies of the returned messages.
    expect(events[0].data).toEqual([m])
    expect(lists(events)[0][0]).toMatchObject({ unreadCount: 1, lastMessage: { messageForShow: '[自定义消息]', fromAccount: '201' } })
  })

  it('does not deliver a message addressed to another user, signed in or out', async () => {
    const { client, control, events } = await signedIn()
    expect(control.deliver([{ from: '201', to: '999', payload: { text: 'yo' } }])).toEqual([])
    await client.logout()
    await settle()
    // Drops the SDK_NOT_READY raised by the logout, so the last check sees only what `deliver`
    // does.
    events.length = 0
    // The recipient filter runs before the check for a signed-in user, so this batch is dropped
    // quietly. Without a `to` the same call would throw while signed out.
    expect(control.deliver([{ from: '201', to: ME, payload: { text: 'yo' } }])).toEqual([])
    expect(events).toEqual([])
  })

  it('emit raises any event by its SDK value', async () => {
    const { control, events } = await signedIn()
    control.emit('kickedOut', { type: 'multipleAccount' })
    expect(events).toEqual([{ name: TIM.EVENT.KICKED_OUT, data: { type: 'multipleAccount' } }])
  })
})

describe('failNext', () => {
  it.each<[keyof ImClient, (c: ImClient) => Promise<unknown>]>([
    ['login', (c) => c.login({ userID: ME, userSig: 'sig' })],
    ['getMyProfile', (c) => c.getMyProfile()],
    ['getConversationProfile', (c) => c.getConversationProfile('C2C201')],
    ['getMessageList', (c) => c.getMessageList({ conversationID: 'C2C201' })],
    ['deleteConversation', (c) => c.deleteConversation('C2C201')],
  ])('fails the next %s once', async (op, call) => {
    const { client, control } = await signedIn(seedWith([history('201', 1)]))
    const error = { code: 6012, message: 'timeout' }
    control.failNext(op, error)
    // The very error object that was staged comes back, not a copy.
    await expect(call(client)).rejects.toBe(error)
    // The staged failure was used up and the operation never ran, so the repeat finds the world
    // untouched: the conversation to delete still exists, and the login counts as a repeated one.
    await expect(call(client)).resolves.toMatchObject({ code: 0 })
  })

  it('a failed send marks the message failed and leaves the list alone; a resend succeeds', async () => {
    const { client, control, events } = await signedIn()
    const m = await client.createTextMessage({ to: '201', conversationType: 'C2C', payload: { text: 'x' } })
    control.failNext('sendMessage', { code: 2100, message: 'send failed' })
    await expect(client.sendMessage(m)).rejects.toMatchObject({ code: 2100 })
    await settle()
    expect(m.status).toBe('fail')
    expect(events).toEqual([])
    await client.resendMessage(m)
    expect(m.status).toBe('success')
    // A length of 1 shows that the failed attempt stored nothing and only the resend did.
    expect((await client.getMessageList({ conversationID: 'C2C201' })).data.messageList).toHaveLength(1)
  })

  it('fails late with afterMs, as a slow network does: the send waits, then the message is failed', async () => {
    const { client, control } = await signedIn()
    const m = await client.createTextMessage({ to: '201', conversationType: 'C2C', payload: { text: 'x' } })
    control.failNext('sendMessage', { code: 2100, message: 'send failed' }, { afterMs: 40 })
    const started = Date.now()
    let settled = false
    const sent = client.sendMessage(m).finally(() => (settled = true))
    await settle()
    expect(settled).toBe(false)
    expect(m.status).not.toBe('fail')
    // The expectation must be attached before the 40 ms are over, or the rejection would be
    // reported as unhandled.
    await expect(sent).rejects.toMatchObject({ code: 2100 })
    // Slightly less than the staged 40 ms, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35)
    expect(m.status).toBe('fail')
    await expect(client.getMyProfile()).resolves.toMatchObject({ code: 0 })
  })

  it('fails a message creator by rejecting, never by throwing', async () => {
    const { client, control } = await signedIn()
    control.failNext('createTextMessage', { message: 'no' })
    // A synchronous throw would escape while the argument of `expect` is evaluated, before
    // `rejects` could catch it.
    await expect(client.createTextMessage({ to: '201', conversationType: 'C2C', payload: { text: 'x' } })).rejects.toMatchObject({ message: 'no' })
  })
})

describe('calls', () => {
  it('records every call in order with its arguments', async () => {
    // Built directly rather than with `signedIn`, which would add its own calls and then clear the
    // log.
    const { client, control } = createStandinIm(seedWith())
    // Kept in a variable because `off` removes a handler by identity, and the log is compared
    // against the same reference.
    const handler = () => undefined
    client.setLogLevel(0)
    client.registerPlugin({ 'tim-upload-plugin': {} })
    client.on(TIM.EVENT.ERROR, handler)
    await client.logout()
    // The refused login still belongs in the log, since a call is recorded before its body runs.
    // The catch only lets the test go on.
    await client.login({ userID: ME, userSig: '' }).catch((error: unknown) => error)
    await client.login({ userID: ME, userSig: 'sig' })
    await client.getUserProfile({ userIDList: ['201'] })
    client.off(TIM.EVENT.ERROR, handler)
    expect(control.calls).toEqual([
      { op: 'setLogLevel', args: [0] },
      { op: 'registerPlugin', args: [{ 'tim-upload-plugin': {} }] },
      { op: 'on', args: [TIM.EVENT.ERROR, handler] },
      { op: 'logout', args: [] },
      { op: 'login', args: [{ userID: ME, userSig: '' }] },
      { op: 'login', args: [{ userID: ME, userSig: 'sig' }] },
      { op: 'getUserProfile', args: [{ userIDList: ['201'] }] },
      { op: 'off', args: [TIM.EVENT.ERROR, handler] },
    ])
  })
})
