/*
 * Drives the app by touch through moments when one page covers another: two chats stacked, an API
 * answer arriving after a tab switch, a dialog with an agreement opened over it, and a second tap
 * while a screen is still loading. Each test brings the app to such a state, then checks what is
 * on screen and what was sent. Scripted or delayed answers go in through `api` before the gesture
 * that triggers the request, and `answered` has to be listening before that gesture too. Request
 * and IM counts are read beforehand and compared afterwards.
 */
import type { Page } from '@playwright/test'
import { api, apiRequests, expect, imCalls, openPage, openSignedIn, seedSession, SIGNED_IN, test, topPage } from './support'
import { Finger } from './touch'

const CHAT = '/pages/inform/chat'
const DECK = '/pages/index/index'
const INBOX = '/pages/inform/message'
/**
 * Waits until the top page carries this exact path. Locators built on `topPage` follow whichever
 * page is on top, so call this after each navigation; otherwise the next lookup may still hit the
 * page being left.
 */
const at = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path, { timeout: 10_000 })
const rows = (page: Page) => topPage(page).locator('.msg-row')

/**
 * Returns only after a message row is drawn in the chat, so callers can check its texts straight
 * away. The row is found by nick, which must match a single conversation.
 */
async function openChatFromInbox(page: Page, finger: Finger, nick: string): Promise<void> {
  await finger.tap(page.locator('.tab-bar').getByText('消息'))
  // the likes-me teaser above the rows moves them down when it comes
  await expect(page.locator('.inbox__teaser')).toBeVisible()
  await finger.tap(page.locator('.inbox-row', { hasText: nick }))
  await at(page, CHAT)
  await expect(rows(page).first()).toBeVisible()
}

test.describe('two chats stacked', () => {
  test('back on the lower chat, its rows, its sends and its read mark are its own conversation', async ({ page }) => {
    await openSignedIn(page)
    const finger = await Finger.on(page)
    await openChatFromInbox(page, finger, '林小雨')
    await expect(topPage(page).getByText('谢谢你的花')).toBeVisible()

    // a tag tile of the peer card, the tag page, a flower to 苏苏: her chat opens on top
    await finger.tap(topPage(page).getByRole('button', { name: '海边' }))
    await at(page, '/pages/my/looktabinfo')
    await finger.tap(topPage(page).locator('[data-tag-user]', { hasText: '苏苏' }).getByRole('button', { name: '送花' }))
    await finger.tap(page.getByRole('dialog').getByRole('button', { name: '确定' }))
    await at(page, CHAT)
    await expect(topPage(page).locator('.chat__title')).toHaveText('苏苏')
    await expect(rows(page).last().locator('.msg-flower')).toBeVisible()

    // the confirm has faded out
    await expect(page.locator('.van-overlay')).toBeHidden()
    // Two steps back are needed: from 苏苏's chat to the tag page, and from there to the first chat,
    // which has stayed below all along.
    await finger.tap(topPage(page).locator('.chat__back'))
    await at(page, '/pages/my/looktabinfo')
    await finger.tap(topPage(page).locator('.van-nav-bar__left'))
    await at(page, CHAT)
    await expect(topPage(page).locator('.chat__title')).toHaveText('林小雨')
    await expect(topPage(page).getByText('谢谢你的花')).toBeVisible()
    // her rows only: none of 苏苏's, and the own flower card reads as sent
    await expect(rows(page).filter({ hasText: '收到一朵小红花' })).toHaveCount(0)
    await expect(rows(page).filter({ hasText: '那还挺近的' })).toHaveCount(0)
    await expect(rows(page).filter({ hasText: '送你一朵小红花' })).toHaveCount(1)

    // The length of the IM call log serves as a bookmark: `slice(before)` drops everything logged
    // earlier, such as the flower sent to 苏苏, and leaves only the calls this send makes.
    const before = (await imCalls(page)).length
    // Looked up in the whole page, not just the top one. Playwright refuses to act on a locator
    // with two matches, so `fill` also fails if the closed chat's input is still in the document.
    const input = page.getByPlaceholder('Ta在等待你说点什么...')
    await input.fill('还是你')
    await finger.tap(page.getByRole('button', { name: '发送' }))
    await expect(rows(page).filter({ hasText: '还是你' })).toHaveCount(1)
    const sent = (await imCalls(page)).slice(before).filter((c) => c.op === 'createTextMessage')
    // Comparing the whole list checks number and target at once: a message sent twice would give
    // two entries, one sent to 苏苏 another id.
    expect(sent.map((c) => (c.args[0] as { to: string }).to)).toEqual(['10005'])

    // A fresh bookmark, so that read marks set while the chats were opened or shown don't count,
    // only those set on leaving this one.
    const marks = (await imCalls(page)).length
    await finger.tap(topPage(page).locator('.chat__back'))
    await expect(page.locator('.inbox-row').first()).toBeVisible()
    const read = (await imCalls(page)).slice(marks).filter((c) => c.op === 'setMessageRead')
    // Exactly one mark is expected, for the same 10005 the message went to; a second entry would
    // mean the other conversation was marked as well.
    expect(read.map((c) => (c.args[0] as { conversationID: string }).conversationID)).toEqual(['C2C10005'])
  })
})

type Device = { sounds: string[]; vibrations: string[] }
/**
 * The result of `evaluate` is a copy taken at that moment, so it has to be fetched again after
 * each step that may play or vibrate.
 */
const device = (page: Page) => page.evaluate(() => (window as unknown as { __standin: { device: Device } }).__standin.device)
/**
 * Only sees responses that arrive after the call, so create the promise before the gesture and
 * await it later. The URL has to end with the path, so a query string would not match.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(`/api/${path}`), { timeout: 10_000 })
/**
 * Kept inside the tab bar because a name like 推荐 also stands as text on the deck page itself.
 */
const tab = (page: Page, name: string) => page.locator('.tab-bar').getByText(name, { exact: true })

/** Signed in as 阿泽 with the guide done, on the deck once the splash is over. */
async function openDeck(page: Page): Promise<Finger> {
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // first looks. Set after `openSignedIn`, it would come too late and the guide cards would be on
  // top.
  await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
  await openSignedIn(page)
  await expect(page.locator('.deck__card--0')).toBeVisible()
  return Finger.on(page)
}

/**
 * Throws the card 160 px to the right and returns once the decision has been sent, not answered.
 * The check is for more than 0 requests, so it only waits properly for the first decision of a
 * test.
 */
async function throwTopCardRight(page: Page, finger: Finger): Promise<void> {
  const box = await page.locator('.deck__cards').boundingBox()
  if (!box) throw new Error('no deck')
  await finger.drag({ x: box.x + box.width / 2, y: box.y + 200 }, 160)
  // the card's flight; the decision goes out as it lands
  await expect.poll(() => apiRequests(page, 'index/slide')).toBeGreaterThan(0)
}

test.describe('late answers stay with their page', () => {
  test('a refusal answered after the switch to 消息 opens no VIP dialog there, nor later on the deck', async ({ page }) => {
    const finger = await openDeck(page)
    // The refusal is held back for 1200 ms, which leaves time to finish the throw and switch to 消息
    // before it arrives.
    await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日喜欢次数已用完', data: null }, 1200))
    const answer = answered(page, 'index/slide')
    await throwTopCardRight(page, finger)
    await tab(page, '消息').click()
    await at(page, INBOX)
    // Read while the refusal is still on its way, so the one extra load expected below can only
    // come from handling it.
    const loads = await apiRequests(page, 'index/recommend')
    await answer
    // the refusal still loads the deck again, unseen
    await expect.poll(() => apiRequests(page, 'index/recommend')).toBe(loads + 1)
    // `toBeHidden` passes at once when nothing is there. It means something here only because the
    // reload above has shown that the refusal was already handled.
    await expect(page.getByRole('dialog', { name: '开通会员' })).toBeHidden()
    await expect(page.getByText('今日喜欢次数已用完')).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()

    // A dialog that was merely put off would come up now, so the check is repeated on the deck,
    // after its card is visible.
    await tab(page, '推荐').click()
    await at(page, DECK)
    await expect(page.locator('.deck__card--0')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '开通会员' })).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('a mutual like answered on 消息 plays nothing there and raises its popup when the deck is shown again', async ({ page }) => {
    const finger = await openDeck(page)
    // 林小雨 already likes 阿泽 and comes first
    await expect(page.locator('.deck__card--0')).toHaveAttribute('data-card', '10005')
    // `slow` gets a delay but no body: the answer keeps its real content, here the mutual like,
    // and just comes later.
    await api(page, (c) => c.slow('index/slide', 1200))
    const answer = answered(page, 'index/slide')
    await throwTopCardRight(page, finger)
    await tab(page, '消息').click()
    await at(page, INBOX)
    await answer
    // The response has reached the browser, but the app still has to act on it. Nothing is
    // expected to change, so there is nothing to poll for and a short fixed wait has to do.
    await page.waitForTimeout(300)
    expect(await device(page)).toEqual({ sounds: [], vibrations: [] })
    await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()
    // the bar still works on 消息
    await tab(page, '我的').click()
    await at(page, '/pages/my/user')

    await tab(page, '推荐').click()
    await at(page, DECK)
    // The popup was held back, not dropped. The log was still empty on 消息, so the single sound and
    // vibration below belong to this moment.
    await expect(page.getByText('你个林小雨相互喜欢了对方')).toBeVisible()
    await expect(page.locator('.tab-bar')).toBeHidden()
    expect(await device(page)).toEqual({ sounds: ['/static/image/iphone_music.mp3'], vibrations: ['long'] })
    await finger.tap(page.getByRole('button', { name: '继续探索' }))
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('an update answer that finds the deck covered waits for the deck, and never hides the other tab’s bar', async ({ page }) => {
    // `openDeck` doesn't fit here: the newer version and the slow answer have to be set up between
    // loading the page and the app's own version request.
    await seedSession(page, SIGNED_IN)
    await page.goto('/')
    // `evaluate` would throw if `__standin` were not there yet. The `?? {}` is needed because `in`
    // throws on undefined.
    await page.waitForFunction(() => 'versions' in ((window as unknown as { __standin?: object }).__standin ?? {}))
    await page.evaluate(() => (window as unknown as { __standin: { versions: { serveAndroid(v: string): void } } }).__standin.versions.serveAndroid('1.10.0'))
    await api(page, (c) => c.slow('index/versionurl', 1500))
    const answer = answered(page, 'index/versionurl')
    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
    const finger = await Finger.on(page)
    await tab(page, '消息').click()
    await at(page, INBOX)
    await answer
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()

    await tab(page, '推荐').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('修复已知问题，提升使用体验')
    await expect(page.locator('.tab-bar')).toBeHidden()
    await finger.tap(dialog.getByRole('button', { name: '取消' }))
    await expect(page.locator('.tab-bar')).toBeVisible()
  })
})

test.describe('dialogs drawn above a page hide with it', () => {
  // Given without a query: `data-page` holds the bare path, so `at` matches even when the page was
  // opened with `?id=33`.
  const AGREEMENT = '/pages/setting/agenment'
  const vipDialog = (page: Page) => page.getByRole('dialog', { name: '开通会员' })

  async function refusedLike(page: Page, finger: Finger): Promise<void> {
    // Code 0 is the refusal that brings up the VIP dialog. It is queued before the throw so that
    // this very request gets it.
    await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日喜欢次数已用完', data: null }))
    await throwTopCardRight(page, finger)
    await expect(vipDialog(page)).toBeVisible()
    // the refusal's toast stands over the tiles for its two seconds
    await expect(page.getByText('今日喜欢次数已用完')).toBeHidden()
  }

  /** On the agreement, nothing of the page below shows; its back arrow takes a touch. */
  async function throughAgreement(page: Page, finger: Finger): Promise<void> {
    await at(page, AGREEMENT)
    await expect(topPage(page).locator('.article-page__title')).toBeVisible()
    // `:visible` leaves out elements that are still in the document but hidden along with the
    // deck. `toHaveCount` retries, so a popup still fading out is waited for.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await finger.tap(topPage(page).locator('.van-nav-bar__left'))
    await at(page, DECK)
  }

  test('the VIP dialog: its agreement opens on top, the back arrow works, and the dialog is back as it was', async ({ page }) => {
    const finger = await openDeck(page)
    await refusedLike(page, finger)
    // A locator is resolved anew at each use, so the same `tiles` can be checked after the return.
    // The second tile is picked to show that the dialog comes back with its choice kept.
    const tiles = vipDialog(page).locator('.vip-dialog__tile')
    await finger.tap(tiles.nth(1))
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await finger.tap(vipDialog(page).getByText('《增值服务协议》'))
    await throughAgreement(page, finger)
    await expect(vipDialog(page)).toBeVisible()
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await finger.tap(vipDialog(page).getByRole('button', { name: '关闭' }))
    await expect(vipDialog(page)).toBeHidden()
  })

  test('the coin popup: its agreement opens on top, the back arrow works, and the popup is back', async ({ page }) => {
    const finger = await openDeck(page)
    // The coin popup follows an answer with code 1 whose data is 0, not a refusal with code 0.
    await api(page, (c) => c.next('index/sendflowers', { code: 1, msg: '', data: 0 }))
    await finger.tap(page.getByRole('button', { name: '送花', exact: true }))
    await finger.tap(page.getByRole('dialog').getByRole('button', { name: '确定' }))
    const coins = page.getByRole('dialog', { name: '金币不足' })
    await expect(coins).toBeVisible()
    // While the confirm fades out, its overlay and the popup's can both be visible. Waiting for
    // exactly one keeps the next tap from landing on the leaving overlay.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
    await finger.tap(coins.getByText('《增值服务》'))
    await throughAgreement(page, finger)
    await expect(coins).toBeVisible()
    await expect(page.locator('.tab-bar')).toBeHidden()
  })

  test('the pay-method dialog over the VIP dialog: a page opened on top hides both, and both come back', async ({ page }) => {
    const finger = await openDeck(page)
    await refusedLike(page, finger)
    await finger.tap(vipDialog(page).getByText('更换支付方式'))
    const methods = page.getByRole('dialog', { name: '选择支付方式' })
    await expect(methods).toBeVisible()
    // Opened directly instead of by a tap, because the upper dialog covers the agreement link of
    // the VIP dialog.
    await openPage(page, `${AGREEMENT}?id=33`)
    await throughAgreement(page, finger)
    await expect(methods).toBeVisible()
    await expect(vipDialog(page)).toBeVisible()
    // Picking a method shows that the returned dialogs still work together: the upper one closes
    // and the button of the lower one changes to WeChat.
    await finger.tap(methods.getByRole('button', { name: '微信支付' }))
    await expect(methods).toBeHidden()
    await expect(vipDialog(page).getByRole('button', { name: '微信获取VIP' })).toBeVisible()
  })
})

test.describe('one tap, one road', () => {
  /** The chat screen's code arrives late, as on a slow network. */
  async function slowChatCode(page: Page): Promise<void> {
    // Matches a built chunk such as `/assets/chat-abc.js`. It has to be set before the chat is
    // first opened, since a module that is already loaded is not requested again.
    await page.context().route(/\/assets\/chat-[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
  }
  // Counts chat frames in the whole stack, not only on top, as a second chat would lie over the
  // first.
  const chatPages = (page: Page) => page.locator(`.page-frame[data-page="${CHAT}"]`)
  const flowersSent = async (page: Page) =>
    (await imCalls(page)).filter((c) => c.op === 'createCustomMessage' && (c.args[0] as { payload: { data: string } }).payload.data === 'flower').length

  test('"发消息" tapped twice while the chat is on its way opens one chat and sends one flower', async ({ page }) => {
    const finger = await openDeck(page)
    await expect(page.locator('.deck__card--0')).toHaveAttribute('data-card', '10005')
    await throwTopCardRight(page, finger)
    const send = page.getByRole('button', { name: '发消息' })
    await expect(send).toBeVisible()
    await slowChatCode(page)
    await finger.tap(send)
    // The second tap comes 200 ms after the first, well inside the 1500 ms the chat code is held
    // back, so it hits the button while the first opening is still pending.
    await page.waitForTimeout(200)
    await finger.tap(send)
    await at(page, CHAT)
    await expect(rows(page).last().locator('.msg-flower')).toBeVisible()
    // A count of 1 would pass as soon as the first chat stands. The pause gives a second chat or
    // flower time to appear before counting.
    await page.waitForTimeout(500)
    await expect(chatPages(page)).toHaveCount(1)
    expect(await flowersSent(page)).toBe(1)
    // A single step back has to reach the deck; with two chats stacked, another chat would be on
    // top.
    await finger.tap(topPage(page).locator('.chat__back'))
    await at(page, DECK)
  })

  test('a conversation row tapped twice while the chat is on its way opens one chat', async ({ page }) => {
    await openSignedIn(page)
    await tab(page, '消息').click()
    await expect(page.locator('.inbox__teaser')).toBeVisible()
    const finger = await Finger.on(page)
    await slowChatCode(page)
    const row = page.locator('.inbox-row', { hasText: '苏苏' })
    await finger.tap(row)
    await page.waitForTimeout(200)
    await finger.tap(row)
    await at(page, CHAT)
    await expect(rows(page).first()).toBeVisible()
    await page.waitForTimeout(500)
    await expect(chatPages(page)).toHaveCount(1)
    await finger.tap(topPage(page).locator('.chat__back'))
    await at(page, INBOX)
  })
})
