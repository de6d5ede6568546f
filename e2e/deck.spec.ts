/*
 * Plays the recommendation deck with a simulated finger: a test opens the deck, notes the card
 * ids, drags or taps, then compares the cards left on the page with the index/slide decisions and
 * index/recommend loads that were sent. Cards are found in two ways, by place (deck__card--0 is
 * the top one) and by id, so an id must be read before the throw that removes its card. Slowed,
 * failing or special answers are queued through `api` ahead of the action that meets them. Fixed
 * pauses let a flight end, or give an unwanted effect time to appear.
 */
import type { Page } from '@playwright/test'
import { api, apiRequests, apiSent, expect, openSignedIn, storage, test, topPage } from './support'
import { Finger } from './touch'

/**
 * Both lists grow in order, so comparing them whole also proves that a sound or vibration came
 * once and not twice.
 */
type Device = { sounds: string[]; vibrations: string[] }

/**
 * Follows one card by its identity, wherever it lies: a user id, or '*' and '#' for the two guide
 * cards.
 */
const card = (page: Page, id: string | number) => page.locator(`.deck__card[data-card="${id}"]`)
/**
 * Follows the place and not the card: after a throw the same locator finds the next one.
 */
const topCard = (page: Page) => page.locator('.deck__card--0')

/**
 * The middle across, but a fixed 200 px below the upper edge: a box at x 10, y 60 and 355 wide
 * gives (187.5, 260). It measures the frame around the cards, so tests take the point once and use
 * it again after throws.
 */
async function centreOf(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator('.deck__cards').boundingBox()
  if (!box) throw new Error('no deck')
  return { x: box.x + box.width / 2, y: box.y + 200 }
}

/** Signed in as 阿泽 with the guide done, on the deck once the splash is over. */
async function openDeck(page: Page, guideDone = true): Promise<Finger> {
  // Init scripts run before the page's own, so this must be registered before openSignedIn loads
  // the app; set later, the flag would come after the guide had been chosen. 'true' is also the
  // value the guide test finds in storage.
  if (guideDone) await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
  await openSignedIn(page)
  await expect(topPage(page).getByText('推荐', { exact: true })).toBeVisible()
  await expect(topCard(page)).toBeVisible()
  return Finger.on(page)
}

const device = (page: Page) => page.evaluate(() => (window as unknown as { __standin: { device: Device } }).__standin.device)

test('first run: the two guide cards each refuse the wrong way, and no buttons show', async ({ page }) => {
  const finger = await openDeck(page, false)
  await expect(topCard(page)).toHaveAttribute('data-card', '*')
  await expect(page.getByRole('button', { name: '心动', exact: true })).toHaveCount(0)
  const at = await centreOf(page)

  // The first guide card gives way only to the left, so a throw to the right must leave it in
  // place. The '#' card below is the mirror image.
  await finger.drag(at, 120)
  await expect(card(page, '*')).toBeVisible()
  // This matrix is the identity, meaning no shift and no turn. toHaveCSS retries, so it waits out
  // the way back.
  await expect(card(page, '*')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  await finger.drag(at, -120)
  await expect(card(page, '*')).toHaveCount(0)
  // The flag is already stored after the first of the two guide cards, while '#' is still to come.
  expect((await storage(page)).Initial).toBe('true')

  await expect(topCard(page)).toHaveAttribute('data-card', '#')
  await finger.drag(at, -120)
  await expect(card(page, '#')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  await finger.drag(at, 120)
  await expect(card(page, '#')).toHaveCount(0)
  await expect(topCard(page).locator('.profile-card')).toBeVisible()
  // Both guide cards have been thrown by now, and neither counts as a decision.
  expect(await apiSent(page, 'index/slide')).toEqual([])
  // the buttons wait for the next load of the deck
  await expect(page.getByRole('button', { name: '心动', exact: true })).toHaveCount(0)
})

test('a drag short of 50 px snaps back and sends nothing; a throw right likes that card', async ({ page }) => {
  const finger = await openDeck(page)
  const first = await topCard(page).getAttribute('data-card')
  const at = await centreOf(page)
  // exact is needed because '喜欢' is contained in '不喜欢'.
  const badge = (name: string) => topCard(page).getByRole('img', { name, exact: true })
  // the badges follow the finger while it is down
  await finger.down(at)
  // Moves add up from where the finger is: -80 shows the dislike badge, +160 brings it to +80 and
  // the like badge, -75 to +5 and no like badge. Letting go at +5 is then a short drag that snaps
  // back, although the finger had been past 50 px on both sides.
  await finger.move(-80)
  await expect(badge('不喜欢')).toBeVisible()
  await finger.move(160)
  await expect(badge('喜欢')).toBeVisible()
  await expect(badge('不喜欢')).toHaveCount(0)
  await finger.move(-75)
  await expect(badge('喜欢')).toHaveCount(0)
  await finger.up()
  await expect(topCard(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')

  // 45 px sideways is just under the limit of 50.
  await finger.drag(at, 45, 10)
  await expect(topCard(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  // The request count is read once, without retrying, so a wrongly sent decision gets time to show
  // up first.
  await page.waitForTimeout(400)
  expect(await apiRequests(page, 'index/slide')).toBe(0)

  await finger.drag(at, 150, -20)
  await expect(card(page, first ?? '')).toHaveCount(0)
  // The direction decides which field carries the id: a throw right fills likeuid and leaves
  // dislikeuid empty, a throw left does the opposite.
  await expect.poll(() => apiSent(page, 'index/slide')).toEqual([{ token: 'standin-token-10001', type: 'right', likeuid: first, dislikeuid: '' }])
})

test('a vertical drag scrolls the card and moves nothing', async ({ page }) => {
  const finger = await openDeck(page)
  const at = await centreOf(page)
  // 30 px sideways against 200 px up: the larger part is vertical, so the gesture belongs to the
  // card's own scrolling.
  await finger.drag(at, 30, -200)
  await page.waitForTimeout(400)
  await expect(topCard(page)).not.toHaveAttribute('style', /translate/)
  expect(await apiRequests(page, 'index/slide')).toBe(0)
})

test('the card drawn beneath after a throw sits in its place, scrolled to its top', async ({ page }) => {
  const finger = await openDeck(page)
  const at = await centreOf(page)
  // Reads the ids of the drawn cards from top to bottom; the deck draws only a few at a time.
  const shown = () => page.locator('.deck__card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))
  const before = await shown()
  // the top card is scrolled down, then thrown
  await finger.drag(at, 30, -200)
  // Proves that the scroll took effect. Without this, the check for 0 at the end would pass even
  // if nothing had ever been scrolled.
  await expect.poll(() => topCard(page).locator('.profile-card').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await finger.drag(at, -150)
  await expect(card(page, before[0] ?? '')).toHaveCount(0)
  const third = page.locator('.deck__card--2')
  // The card in third place must be one that was not drawn before the throw. Polled, because it is
  // not there at once.
  await expect.poll(async () => before.includes(await third.getAttribute('data-card'))).toBe(false)
  await expect(third).not.toHaveAttribute('style', /translate/)
  expect(await third.locator('.profile-card').evaluate((el) => el.scrollTop)).toBe(0)
  const [second, last] = await Promise.all([page.locator('.deck__card--1').boundingBox(), third.boundingBox()])
  // The third card peeks out lower than the second. If the second had no box, Infinity would make
  // the comparison fail instead of passing by accident.
  expect(last?.y).toBeGreaterThan(second?.y ?? Infinity)
})

test('a like that comes back raises the popup with one sound and one vibration', async ({ page }) => {
  const finger = await openDeck(page)
  // 林小雨 already likes 阿泽 in the seeded world, and comes first
  await expect(topCard(page)).toHaveAttribute('data-card', '10005')
  await finger.drag(await centreOf(page), 160)
  await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeHidden()
  expect(await device(page)).toEqual({ sounds: ['/static/image/iphone_music.mp3'], vibrations: ['long'] })
  await page.getByRole('button', { name: '继续探索' }).click()
  await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeHidden()
  await expect(page.locator('.tab-bar')).toBeVisible()

  // a pass raises nothing
  await finger.drag(await centreOf(page), -160)
  // Two requests: the like and the pass. Only once the second is out does the unchanged sound
  // count say anything about it.
  await expect.poll(() => apiRequests(page, 'index/slide')).toBe(2)
  expect((await device(page)).sounds).toHaveLength(1)
})

test('a refused throw shows the message and the VIP dialog and loads the deck again from page 1', async ({ page }) => {
  const finger = await openDeck(page)
  const loads = await apiRequests(page, 'index/recommend')
  // Code 0 is the refusal: it brings the dialog, a reload and the card's return. The next test
  // answers with code 2, which only shows the message and lets the card go.
  await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日喜欢次数已用完', data: null }))
  await finger.drag(await centreOf(page), 150)
  await expect(page.getByText('今日喜欢次数已用完')).toBeVisible()
  const vip = page.getByRole('dialog', { name: '开通会员' })
  await expect(vip).toBeVisible()
  await expect(vip.getByRole('button', { name: '支付宝获取VIP' })).toBeVisible()
  await vip.getByRole('button', { name: '关闭' }).click()
  await expect(vip).toBeHidden()
  await expect.poll(() => apiRequests(page, 'index/recommend')).toBe(loads + 1)
  // The newest load asks for the first page again, with the numbers sent as strings.
  expect((await apiSent(page, 'index/recommend')).at(-1)).toMatchObject({ page: '1', pagesize: '100' })
  // the refused card is back on top
  await expect(topCard(page)).toHaveAttribute('data-card', '10005')
})

test('a throw answered with another code drops the card and says why', async ({ page }) => {
  const finger = await openDeck(page)
  const first = await topCard(page).getAttribute('data-card')
  await api(page, (c) => c.next('index/slide', { code: 2, msg: '该用户已注销', data: null }))
  await finger.drag(await centreOf(page), -150)
  await expect(page.getByText('该用户已注销')).toBeVisible()
  await expect(card(page, first ?? '')).toHaveCount(0)
})

test('two fast throws send two decisions, never three, whatever is tapped meanwhile', async ({ page }) => {
  const finger = await openDeck(page)
  // The two ids are read before any throw, since both cards will be gone when the requests are
  // checked.
  const [a, b] = await page.locator('.deck__card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))
  // One slowed answer for each expected decision, so both are still unanswered while the finger
  // goes on.
  await api(page, (c) => {
    c.slow('index/slide', 1500)
    c.slow('index/slide', 1500)
  })
  const at = await centreOf(page)
  await finger.drag(at, -150)
  // a drag while the first throw flies is ignored
  await finger.drag(at, -150, 0, 2)
  // Lets the first card finish its flight; until then a drag is ignored, as the one above was.
  await page.waitForTimeout(250)
  await finger.drag(at, -150)
  await page.waitForTimeout(250)
  await finger.drag(at, 10)
  // Longer than the 1500 ms the answers take, so anything sent late would be counted.
  await page.waitForTimeout(1600)
  // The order matters too: b follows a, so the drag during the flight neither decided b early nor
  // sent a twice.
  expect((await apiSent(page, 'index/slide')).map((f) => f.dislikeuid)).toEqual([a, b])
})

test('taps on the like button while its answer is out send one decision; a refusal keeps the card', async ({ page }) => {
  await openDeck(page)
  const first = await topCard(page).getAttribute('data-card')
  // The answer is held back for 600 ms, so that the three taps below fall between the request and
  // its refusal.
  await api(page, (c) => c.next('index/slide', { code: 0, msg: '请开通VIP', data: null }, 600))
  const like = page.getByRole('button', { name: '心动', exact: true })
  await like.click()
  await like.click()
  await page.getByRole('button', { name: '不心动', exact: true }).click()
  await expect(page.getByText('请开通VIP')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '开通会员' })).toBeVisible()
  // Two taps on like and one on dislike made a single request: while an answer is awaited, both
  // buttons are deaf.
  expect(await apiRequests(page, 'index/slide')).toBe(1)
  // Taken after the refusal, to show below that dislike, once the refusal is over, removes the
  // card without loading the deck again.
  const loads = await apiRequests(page, 'index/recommend')
  await page.getByRole('dialog', { name: '开通会员' }).getByRole('button', { name: '关闭' }).click()
  await expect(topCard(page)).toHaveAttribute('data-card', first ?? '')

  await page.getByRole('button', { name: '不心动', exact: true }).click()
  await expect(card(page, first ?? '')).toHaveCount(0)
  expect(await apiRequests(page, 'index/recommend')).toBe(loads)
  expect((await apiSent(page, 'index/slide')).map((f) => [f.type, f.likeuid, f.dislikeuid])).toEqual([
    ['right', first, ''],
    ['left', '', first],
  ])
})

test('a life photo opens the viewer without the tab bar; its back arrow brings the bar back', async ({ page }) => {
  await openDeck(page)
  await topCard(page).locator('.profile-card__life').first().click()
  // The viewer starts at the first photo. The total may be any single digit.
  await expect(page.locator('.photo-viewer__count').first()).toHaveText(/^1\/\d$/)
  await expect(page.locator('.tab-bar')).toBeHidden()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.photo-viewer')).toHaveCount(0)
  await expect(page.locator('.tab-bar')).toBeVisible()
})

test('the share icon of a card opens the share sheet with the reward line; a share goes to WeChat', async ({ page }) => {
  await openDeck(page)
  await topCard(page).getByRole('button', { name: '分享' }).click()
  // The number of coins is left open; only the wording around it is fixed.
  await expect(page.getByText(/^每邀请一个好友注册认证即得\d+金币，好友可获得同等奖励$/)).toBeVisible()
  await page.getByRole('button', { name: '微信好友' }).click()
  const calls = await page.evaluate(() => (window as unknown as { __standin: { share: { calls: unknown[] } } }).__standin.share.calls)
  expect(calls).toHaveLength(1)
  // Searching the serialized call finds the text in whichever field it is passed.
  expect(JSON.stringify(calls[0])).toContain('今年24岁，160cm,成都市人')
})

// A browser sends the moves and the end of a touch to the element it began on, even when that
// element has left the page, and from there they no longer bubble up to the deck. A card removed
// under a finger could so leave the deck waiting for an end that never arrives; the tests here
// throw again afterwards to show that it goes on.
test.describe('a finger on a card that leaves the page', () => {
  /** The deck card each touch started on, as the page saw it. */
  async function recordTouchStarts(page: Page): Promise<() => Promise<string[]>> {
    // The list is kept on window so that the returned function can read it later on. Listening in
    // the capture phase records a touch before the handlers of the cards can stop it; a touch
    // outside the cards is noted as an empty string.
    await page.evaluate(() => {
      const starts: string[] = []
      ;(window as unknown as { touchStarts: string[] }).touchStarts = starts
      document.addEventListener('touchstart', (e) => starts.push((e.target as Element).closest('.deck__card')?.getAttribute('data-card') ?? ''), { capture: true, passive: true })
    })
    return () => page.evaluate(() => (window as unknown as { touchStarts: string[] }).touchStarts)
  }

  test('a swipe started on the card still flying moves the next one, and the deck goes on', async ({ page }) => {
    const finger = await openDeck(page)
    const [a, b, c] = await page.locator('.deck__card').evaluateAll((cards) => cards.map((el) => el.getAttribute('data-card')))
    const touchStarts = await recordTouchStarts(page)
    // the flight is slowed on screen, not in time, so that the next touch surely lands on the flying card
    await (await page.context().newCDPSession(page)).send('Animation.setPlaybackRate', { playbackRate: 0.1 })
    const at = await centreOf(page)
    await finger.drag(at, -150)
    // at once, on the card that flies
    await finger.down(at)
    // Both touches began on card a. This guards the test itself: had the second one landed on b,
    // the case in question would not have been played at all.
    expect(await touchStarts()).toEqual([a, a])
    await page.waitForTimeout(300)
    await expect(card(page, a ?? '')).toHaveCount(0)
    // The finger went down on a, which is gone by now, yet its move has to drag b.
    await finger.move(-150)
    await finger.up()
    await expect(card(page, b ?? '')).toHaveCount(0)
    await finger.drag(at, 150)
    await expect(card(page, c ?? '')).toHaveCount(0)
    // One of the two id fields is an empty string, so `||` picks the one that is filled.
    await expect.poll(async () => (await apiSent(page, 'index/slide')).map((f) => [f.type, f.likeuid || f.dislikeuid])).toEqual([
      ['left', a],
      ['left', b],
      ['right', c],
    ])
    // the third card beneath is drawn again once the deck is still
    await expect(page.locator('.deck__card--2')).toHaveCount(1)
  })

  test('a finger resting on a card that a button answer removes; the next throw still decides', async ({ page }) => {
    const finger = await openDeck(page)
    const [a, b] = await page.locator('.deck__card').evaluateAll((cards) => cards.map((el) => el.getAttribute('data-card')))
    // The button's card stays until its answer comes, and 600 ms leave time to put the finger on
    // it.
    await api(page, (c) => c.slow('index/slide', 600))
    await page.getByRole('button', { name: '不心动', exact: true }).click()
    const at = await centreOf(page)
    await finger.down(at)
    await expect(card(page, a ?? '')).toHaveCount(0)
    // The finger is lifted after its card has gone, so this end of touch belongs to a removed
    // element.
    await finger.up()
    await finger.drag(at, 150)
    await expect(card(page, b ?? '')).toHaveCount(0)
    await expect.poll(async () => (await apiSent(page, 'index/slide')).map((f) => [f.type, f.likeuid || f.dislikeuid])).toEqual([
      ['left', a],
      ['right', b],
    ])
  })

  test('a finger down while a refusal reloads the deck; the next throw still decides', async ({ page }) => {
    const finger = await openDeck(page)
    const loads = await apiRequests(page, 'index/recommend')
    // The refusal comes 500 ms after the request. The flight and the 250 ms pause fit in before
    // it, so the finger is already down when the deck is replaced.
    await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日喜欢次数已用完', data: null }, 500))
    const at = await centreOf(page)
    await finger.drag(at, 150)
    await page.waitForTimeout(250)
    await finger.down(at)
    await expect.poll(() => apiRequests(page, 'index/recommend')).toBe(loads + 1)
    await expect(topCard(page)).toBeVisible()
    await finger.up()
    const vip = page.getByRole('dialog', { name: '开通会员' })
    // The dialog that came with the refusal has to be closed before the deck can be dragged again.
    await vip.getByRole('button', { name: '关闭' }).click()
    await expect(vip).toBeHidden()
    const first = await topCard(page).getAttribute('data-card')
    await finger.drag(at, -150)
    await expect(card(page, first ?? '')).toHaveCount(0)
    await expect.poll(async () => (await apiSent(page, 'index/slide')).at(-1)).toMatchObject({ type: 'left', dislikeuid: first })
  })

  test('a cancelled touch snaps the card back and sends nothing', async ({ page }) => {
    const finger = await openDeck(page)
    const first = await topCard(page).getAttribute('data-card')
    await finger.down(await centreOf(page))
    // 150 px is well past the limit of 50, so lifting the finger here would have liked the card.
    // Only the cancel makes it snap back.
    await finger.move(150)
    await finger.cancel()
    await expect(card(page, first ?? '')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
    await page.waitForTimeout(400)
    expect(await apiRequests(page, 'index/slide')).toBe(0)
    // A full throw after the cancel shows that no trace of the broken gesture is left; the one
    // request seen is this one.
    await finger.drag(await centreOf(page), 150)
    await expect(card(page, first ?? '')).toHaveCount(0)
    await expect.poll(() => apiSent(page, 'index/slide')).toMatchObject([{ type: 'right', likeuid: first }])
  })
})

test('a throw whose answer is lost leaves its card out of sight; throwing the rest loads the deck again', async ({ page }) => {
  const finger = await openDeck(page)
  // Asks for the same page and page size as the app does, to learn how many throws will empty the
  // deck. It comes before `loads` is read, so this request can't be mistaken for a reload.
  const total = await page.evaluate(async () => {
    const res = await fetch('/api/index/recommend', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=standin-token-10001&page=1&pagesize=100',
    })
    return ((await res.json()) as { data: unknown[] }).data.length
  })
  const loads = await apiRequests(page, 'index/recommend')
  // Only one slide call fails, the one of the first throw; the later ones are answered normally.
  await api(page, (c) => c.fail('index/slide'))
  const at = await centreOf(page)
  // the lost one stops counting once it is lost; the others count until answered, so only
  // throwing the very last card refills
  for (let throws = 0; throws < total; throws++) {
    // The id is read anew in each round, and the next round waits until that card is gone, because
    // a drag during a flight would be ignored and the count of throws would no longer add up.
    const id = await topCard(page).getAttribute('data-card')
    await finger.drag(at, -150)
    await expect(card(page, id ?? '')).toHaveCount(0)
  }
  await expect.poll(() => apiRequests(page, 'index/recommend')).toBe(loads + 1)
  await expect(topCard(page)).toBeVisible()
  await expect(page.getByText('暂无推荐资源')).toBeHidden()
})

test('the card beneath shows its picture, avatar and name, drawn before the top card is dragged off it', async ({ page }) => {
  const finger = await openDeck(page)
  const beneath = page.locator('.deck__card--1 .profile-card')
  const name = beneath.locator('.profile-card__name')
  await expect(name).toContainText('岁')
  for (const picture of [beneath.locator('.profile-card__bg'), beneath.locator('.profile-card__avatar img')]) {
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // there is something to paint.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }

  await finger.down(await centreOf(page))
  // The finger stays down with the top card 180 px to the right, which uncovers the left part of
  // the card beneath.
  await finger.move(180, 0, 10)
  await page.waitForTimeout(250)
  // the name is what is painted there: hiding it changes the picture
  const box = await name.boundingBox()
  if (!box) throw new Error('no name')
  // A strip of 60 px from the start of the name, narrow enough to lie in the uncovered part.
  const clip = { x: box.x, y: box.y, width: 60, height: box.height }
  const shown = await page.screenshot({ clip })
  await name.evaluate((el) => (el.style.visibility = 'hidden'))
  const hidden = await page.screenshot({ clip })
  await name.evaluate((el) => (el.style.visibility = ''))
  // If the top card still covered the name, or the name were not painted yet, hiding it would
  // change nothing and both shots would be equal.
  expect(shown.equals(hidden)).toBe(false)
  await finger.up()
})

type Standin = { __standin: { device: Device; recommend: { undecidedOnly(count: number): void } } }

/** The app going to the background (`hidden`) and back, as a phone's web view reports it. */
async function setAppState(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // Own properties on document hide the browser's read-only ones. They must be configurable, or
    // the second call, which brings the app back, would throw. The event comes last because its
    // listeners read these values.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test('a sideways swipe along the tag row scrolls it and decides nothing', async ({ page }) => {
  const finger = await openDeck(page)
  const first = await topCard(page).getAttribute('data-card')
  const row = topCard(page).locator('.profile-card__tags')
  await row.scrollIntoViewIfNeeded()
  const start = await row.evaluate((el) => el.scrollLeft)
  const box = await row.boundingBox()
  if (!box) throw new Error('no tag row')
  // Starts 40 px inside the row's right end and pulls 200 px left. Anywhere else on the card this
  // distance would be a throw.
  await finger.drag({ x: box.x + box.width - 40, y: box.y + box.height / 2 }, -200)
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(start)
  await page.waitForTimeout(400)
  await expect(topCard(page)).toHaveAttribute('data-card', first ?? '')
  // Accepts a style without translate3d or one whose sideways part is 0px; any other sideways
  // shift fails.
  await expect(topCard(page)).not.toHaveAttribute('style', /translate3d\((?!0px)/)
  expect(await apiRequests(page, 'index/slide')).toBe(0)
})

test('after four fast throws with the pictures held back, the card that comes up shows none of the thrown ones', async ({ page }) => {
  // each picture element notes what it has painted: WebKit keeps painting an element's last
  // picture while its new address loads, where Chromium paints nothing
  await page.addInitScript(() =>
    document.addEventListener('load', (e) => e.target instanceof HTMLImageElement && (e.target.dataset.painted = e.target.src), { capture: true }),
  )
  const finger = await openDeck(page)
  const at = await centreOf(page)
  // the three drawn cards have their pictures; every picture not fetched yet waits (the stand-in's
  // file host fetches each seeded one once, from the app's assets)
  for (const picture of await page.locator('.deck__card .profile-card__bg').all()) {
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
  // A handler that neither answers nor continues leaves the request hanging, so these pictures
  // stay on their way for the rest of the test.
  await page.route(/\/assets\/(avatar|bg|life)\d+-[^/]+\.png$/, () => undefined)

  const thrown: string[] = []
  for (let i = 0; i < 4; i++) {
    // The id is noted before the drag, while the card is still on top.
    thrown.push((await topCard(page).getAttribute('data-card')) ?? '')
    await finger.drag(at, -150)
    await page.waitForTimeout(250)
  }
  await expect.poll(() => apiRequests(page, 'index/slide')).toBe(4)
  const up = topCard(page)
  // The anchors around the alternatives make the whole id count, so an id that merely contains a
  // thrown one is not taken for it.
  await expect(up).not.toHaveAttribute('data-card', new RegExp(`^(${thrown.join('|')})$`))
  await page.waitForTimeout(600)
  // a picture still on its way paints nothing: hiding it changes no pixel
  const top = up.locator('.profile-card__top')
  const waiting = top.locator('.profile-card__bg, .profile-card__avatar img')
  const shown = await top.screenshot()
  // The map hides each unfinished picture as a side effect, and the length tells how many there
  // were.
  const held = await waiting.evaluateAll((imgs) =>
    imgs.filter((img) => !(img as HTMLImageElement).complete).map((img) => ((img as HTMLElement).style.visibility = 'hidden')).length,
  )
  // With no picture waiting, nothing would have been hidden and the two shots would match for no
  // reason. This makes sure the comparison tests something.
  expect(held).toBeGreaterThan(0)
  expect(shown.equals(await top.screenshot())).toBe(true)
  // and none of them is an element that painted someone else's picture
  expect(await waiting.evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete).map((img) => (img as HTMLElement).dataset.painted ?? ''))).toEqual(
    Array(held).fill(''),
  )
})

test('throwing the second-last card keeps the last one; throwing the last reloads once its decision is in', async ({ page }) => {
  const finger = await openDeck(page)
  await page.evaluate(() => (window as unknown as Standin).__standin.recommend.undecidedOnly(2))
  // a show loads the deck again, from a server that lists only two undecided users
  await finger.tap(page.locator('.tab-bar').getByText('消息'))
  await finger.tap(page.locator('.tab-bar').getByText('推荐'))
  await expect(page.locator('.deck__card')).toHaveCount(2)
  const [a, b] = await page.locator('.deck__card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card') ?? ''))
  const loads = await apiRequests(page, 'index/recommend')
  // Both decisions are answered after 800 ms, which opens a gap in which a reload could run ahead
  // of them.
  await api(page, (c) => {
    c.slow('index/slide', 800)
    c.slow('index/slide', 800)
  })
  const at = await centreOf(page)

  await finger.drag(at, -150)
  await expect(card(page, a ?? '')).toHaveCount(0)
  await expect(topCard(page)).toHaveAttribute('data-card', b ?? '')
  // Outlasts the 800 ms, so the first decision is answered by now, and the deck with one card left
  // still hasn't reloaded.
  await page.waitForTimeout(1000)
  expect(await apiRequests(page, 'index/recommend')).toBe(loads)
  await expect(topCard(page)).toHaveAttribute('data-card', b ?? '')

  await finger.drag(at, -150)
  // The empty notice fills the time between the last throw and the reload, which waits for the
  // answer.
  await expect(page.getByText('暂无推荐资源')).toBeVisible()
  await expect.poll(() => apiRequests(page, 'index/recommend')).toBe(loads + 1)
  await expect(topCard(page)).toBeVisible()
  const shown = await page.locator('.deck__card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))
  expect(shown).not.toContain(a)
  expect(shown).not.toContain(b)
  const paths = await api(page, (c) => c.requests)
  // Compares the places of the last load and the last decision in the log of requests. A load sent
  // before the decision could bring b back, as the server would still count it as undecided.
  expect(paths.lastIndexOf('index/recommend')).toBeGreaterThan(paths.lastIndexOf('index/slide'))
})

test.describe('home and back', () => {
  test('with the popup open: back on the deck the tab bar is there', async ({ page }) => {
    const finger = await openDeck(page)
    await finger.drag(await centreOf(page), 160)
    await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeVisible()
    await expect(page.locator('.tab-bar')).toBeHidden()
    // Going away with the popup open closes it, so the tab bar it had hidden must come back
    // without a tap on the popup's button.
    await setAppState(page, 'hidden')
    await setAppState(page, 'visible')
    await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(topCard(page)).toBeVisible()
  })

  test('a like answered while the app is hidden waits: popup, sound and vibration come on the return', async ({ page }) => {
    const finger = await openDeck(page)
    await api(page, (c) => c.slow('index/slide', 800))
    await finger.drag(await centreOf(page), 160)
    await setAppState(page, 'hidden')
    // Outlasts the 800 ms, so the answer has come while the app was hidden. The empty lists below
    // then mean that the effects were held back, not that the answer was late.
    await page.waitForTimeout(1300)
    expect(await apiRequests(page, 'index/slide')).toBe(1)
    expect(await device(page)).toEqual({ sounds: [], vibrations: [] })
    await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeHidden()

    await setAppState(page, 'visible')
    await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeVisible()
    await expect(page.locator('.tab-bar')).toBeHidden()
    // Exactly one of each: the waiting match is played once on the return.
    expect(await device(page)).toEqual({ sounds: ['/static/image/iphone_music.mp3'], vibrations: ['long'] })
    await page.getByRole('button', { name: '继续探索' }).click()
    await expect(page.locator('.tab-bar')).toBeVisible()
  })
})

test('a card scrolled right after a throw shows its rows once nothing flies, while the finger is still down', async ({ page }) => {
  const finger = await openDeck(page)
  const at = await centreOf(page)
  await finger.drag(at, -150)
  // the throw has landed; the next card is scrolled with the finger kept down
  await page.waitForTimeout(250)
  await finger.down(at)
  // The finger is not lifted until both headings have been seen, so rows that waited for the end
  // of the touch would fail the test.
  await finger.move(0, -120)
  await expect(topCard(page).getByText('自我介绍')).toBeVisible()
  await expect(topCard(page).getByText('基本信息')).toBeVisible()
  await finger.up()
})

test("the button column lies over the card's right edge, clear of the card's text", async ({ page }) => {
  await openDeck(page)
  const column = await page.locator('.deck__buttons').boundingBox()
  const [cardBox, text] = await Promise.all([topCard(page).boundingBox(), topCard(page).locator('.profile-card__bio').boundingBox()])
  if (!column || !cardBox || !text) throw new Error('no deck')
  // One pixel is allowed for rounding: with the card's right edge at 365, the column may end at
  // 366.
  expect(column.x + column.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1)
  expect(column.x).toBeLessThan(cardBox.x + cardBox.width)
  // The column starts inside the card, so the card's text has to end before it; otherwise the
  // buttons would cover the words.
  expect(text.x + text.width).toBeLessThanOrEqual(column.x)
})
