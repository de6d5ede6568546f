/*
 * Follows a saved filter from the endpoints that store it to the deck that applies it, and pages
 * the lists of people liked and passed. Requests go through the served handlers with the tokens of
 * seeded accounts. PLAIN has no VIP and VIP does, which decides whether the advanced rows are
 * accepted.
 */
import { expect, it, vi } from 'vitest'
import { deckHandlers } from './deck'
import { filtersHandlers } from './filters'
import { mylikesHandlers } from './mylikes'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...filtersHandlers, ...mylikesHandlers, ...deckHandlers)

const PLAIN = 'standin-token-10001'
const VIP = 'standin-token-10004'
const advanced = { workplace: '上海市', is_open: '1', height: '170', education: '本科', income: '', is_room: '', is_car: '', region: '', ismarriage: '0', age: '20~35' }

it('keeps the VIP rows to VIP users, whatever the app sends', async () => {
  expect(await call('user/selectwhere', { token: PLAIN, ...advanced })).toMatchObject({ code: 0, msg: '请先开通VIP' })
  expect(await call('user/selectage', { token: PLAIN, age: '25~40' })).toMatchObject({ code: 1 })
  // The ages come from '25~40'; workplace is still empty because the refused request saved
  // nothing.
  expect((await call('user/selectwherelist', { token: PLAIN })).data).toEqual({ is_vip: 0, age: 25, ages: 40, workplace: '' })

  expect(await call('user/selectwhere', { token: VIP, ...advanced })).toMatchObject({ code: 1 })
  // Numbers sent as form text come back as numbers: '170' as 170, and '20~35' split into age and
  // ages.
  expect((await call('user/selectwherelist', { token: VIP })).data).toMatchObject({
    user: { is_vip: 1 }, age: 20, ages: 35, workplace: '上海市', is_open: 1, height: 170, education: '本科', ismarriage: 0,
  })
})

// Covers empty text, a part that is no number, a reversed range, a start of 10, an end of 61 and
// the wrong separator.
it.each(['', 'NaN~30', '30~20', '10~30', '18~61', '18-30'])('refuses the age range %j', async (age) => {
  expect(await call('user/selectage', { token: PLAIN, age })).toMatchObject({ code: 0 })
})

it('pages the people liked and passed, each under its own key', async () => {
  const likes = await call('index/likepeople', { token: PLAIN, type: 'right', page: '1', pagesize: '20' })
  expect(likes.data).toEqual([expect.objectContaining({ likepme: expect.objectContaining({ id: 10007 }) }), expect.objectContaining({ likepme: expect.objectContaining({ id: 10003 }) })])
  const passes = await call('index/likepeople', { token: PLAIN, type: 'left', page: '1', pagesize: '1' })
  expect(passes.data).toEqual([expect.objectContaining({ dislikepme: expect.objectContaining({ id: 10008 }) })])
  // A page past the end is an empty list, not an error.
  expect((await call('index/likepeople', { token: PLAIN, type: 'left', page: '3', pagesize: '1' })).data).toEqual([])
  expect(await call('index/likepeople', { token: 'nobody', type: 'left' })).toMatchObject({ code: 401 })
})

it('a saved filter changes what the deck serves; the VIP rows count only for VIP users', async () => {
  type Card = { age: number; education: string }
  // Asks for up to 100 cards, so the checks see more than a short first page.
  const deck = async (token: string) => (await call('index/recommend', { token, page: '1', pagesize: '100' })).data as Card[]
  // nothing saved: nothing filtered
  expect((await deck('standin-token-10006')).some((c) => c.age > 30)).toBe(true)
  // This account appears in no other test here, so the check above sees it without a filter.
  await call('user/selectage', { token: 'standin-token-10006', age: '24~27' })
  const ages = (await deck('standin-token-10006')).map((c) => c.age)
  // Needed because `every` also passes on an empty list.
  expect(ages.length).toBeGreaterThan(0)
  expect(ages.every((a) => a >= 24 && a <= 27)).toBe(true)

  // Later keys override the spread ones: the other rows are blanked and the age range widened,
  // leaving education as the row under test.
  await call('user/selectwhere', { token: VIP, ...advanced, is_open: '0', workplace: '', height: '', ismarriage: '', education: '本科', age: '18~60' })
  const cards = await deck(VIP)
  expect(cards.length).toBeGreaterThan(0)
  expect(cards.every((c) => c.education === '本科')).toBe(true)
})
