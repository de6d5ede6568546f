/*
 * Runs the badge lookup against a mock HTTP server and checks both what is asked and what is then
 * shown. A mounted host component supplies the conversation list and its own page hooks, so a case
 * can swap the list or unload the page. The handler logs the ids of each request and replies with
 * whatever `answer` holds at that moment, so a case sets it before the request goes out.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import type { ImConversation } from '@/im/types'
import { createPageHooks, PAGE_HOOKS } from '@/platform/pageHooks'
import { usePeerBadges } from './peerBadges'

/**
 * One inner array per request, so the outer length counts the requests.
 */
const sent: string[][] = []
let answer: JsonBodyType = { code: 1, msg: '', data: [] }
const server = setupServer(
  http.post(`${apiBase}user/imuser_sendflower`, async ({ request }) => {
    const form = new URLSearchParams(await request.text())
    sent.push((JSON.parse(form.get('data_json') ?? '[]') as { juid: string }[]).map((row) => row.juid))
    return HttpResponse.json(answer)
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  sent.length = 0
  vi.useRealTimers()
})
afterAll(() => server.close())

const c2c = (userID: string): ImConversation => ({
  conversationID: `C2C${userID}`, type: 'C2C', unreadCount: 0, lastMessage: {}, userProfile: { userID, nick: '', avatar: '' },
})
const group: ImConversation = { conversationID: 'GROUPg1', type: 'GROUP', unreadCount: 0, lastMessage: {}, groupProfile: { groupID: 'g1', name: '群', avatar: '' } }

function setup(first: ImConversation[]) {
  const list = shallowRef(first)
  const hooks = createPageHooks()
  let badges!: ReturnType<typeof usePeerBadges>
  mount(
    defineComponent({
      setup() {
        badges = usePeerBadges(() => list.value)
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } },
  )
  // `badges` is read at call time; mounting has already run the host's setup and filled it.
  return { list, hooks, badgeOf: (c: ImConversation) => badges.badgeOf(c) }
}

it('asks once for a burst of lists, for the people among the one-to-one peers in list order, and matches a numeric id', async () => {
  answer = { code: 1, msg: '', data: [{ juid: 10005, imuser: 1, vip: 0 }, { juid: '10003', imuser: 0, vip: 1 }] }
  const peers = [c2c('10003'), c2c('administrator'), group, c2c('power'), c2c('10005')]
  const { list, badgeOf } = setup(peers.slice(0, 2))
  // Replaced well within the 150 ms delay, so the timer started for the first two peers is dropped
  // and one request covers the full list.
  list.value = peers
  await vi.waitFor(() => expect(badgeOf(peers[4])).toEqual({ imuser: true, vip: false }))
  // Of the five conversations the group and the two system accounts are left out.
  expect(sent).toEqual([['10003', '10005']])
  expect(badgeOf(peers[0])).toEqual({ imuser: false, vip: true })
  expect(badgeOf(peers[1])).toBeUndefined()
  expect(badgeOf(group)).toBeUndefined()
})

it('keeps the badges it has when a later answer is refused, and asks nothing for a list without people', async () => {
  answer = { code: 1, msg: '', data: [{ juid: '10003', imuser: 1, vip: 1 }] }
  const peer = c2c('10003')
  const { list, badgeOf } = setup([peer])
  await vi.waitFor(() => expect(badgeOf(peer)).toEqual({ imuser: true, vip: true }))
  answer = { code: 0, msg: '请稍后再试', data: null }
  // The list must be a new array: the watched ref is shallow, and a push into the old one would
  // trigger nothing.
  list.value = [peer, c2c('10004')]
  await vi.waitFor(() => expect(sent).toHaveLength(2))
  // The handler logs the request before it replies, so the refusal needs a moment to reach the
  // page before the badge is checked.
  await new Promise((r) => setTimeout(r, 20))
  expect(badgeOf(peer)).toEqual({ imuser: true, vip: true })

  list.value = [c2c('administrator'), group]
  // Outlasts the 150 ms delay, so a request would have shown up by now.
  await new Promise((r) => setTimeout(r, 200))
  expect(sent).toHaveLength(2)
})

it('asks nothing once the page is gone', async () => {
  // Faked before the mount, since the first list starts its timer right there.
  vi.useFakeTimers()
  const { hooks } = setup([c2c('10003')])
  hooks.run('unload')
  await vi.advanceTimersByTimeAsync(500)
  expect(sent).toEqual([])
})
