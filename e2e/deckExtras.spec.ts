/*
 * Drives the start-up version check and the deck card's share sheet against the window.__standin
 * object, which offers a version to the app and records the calls the app makes. The update tests
 * go through openDeck, which seeds a session, loads the app, optionally offers an Android version
 * and then waits for the deck. Tests that expect a version request arm versionAnswered before
 * openDeck and await it afterwards, so their dialog checks run once the answer has arrived.
 * Outcomes are read from the dialog, the tab bar, the recorded calls and the stored version.
 */
import type { Page } from '@playwright/test'
import { apiRequests, expect, seedSession, SIGNED_IN, storage, test, topPage } from './support'

type Standin = {
  __standin: {
    versions: { serveAndroid(version: string, enforce?: 0 | 1, downloadurl?: string): void }
    app: { calls: { method: string; args: { url?: string } }[] }
    share: { calls: { method: string; args: Record<string, unknown> }[] }
  }
}

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1'

/** Signed in on the deck, with the version list offering `android` before the check runs. */
async function openDeck(page: Page, android?: string, enforce: 0 | 1 = 0, downloadurl = ''): Promise<void> {
  // The session has to be in place before the first load, because a start without a stored user
  // lands on the sign-in page.
  await seedSession(page, SIGNED_IN)
  await page.goto('/')
  // The fallback to an empty object matters while __standin is not there yet: the in operator
  // would throw on undefined. Waiting for versions also guarantees that the serveAndroid call
  // below has its target.
  await page.waitForFunction(() => 'versions' in ((window as unknown as Partial<Standin>).__standin ?? {}))
  // Without android the version list is left as it stands, which is how the same-version test gets
  // its case.
  if (android)
    await page.evaluate(([v, e, d]) => (window as unknown as Standin).__standin.versions.serveAndroid(String(v), e as 0 | 1, String(d)), [android, enforce, downloadurl] as const)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
}

/**
 * Returns a pending promise, so call it before navigating: a response that came in earlier would
 * not be seen. The 10 seconds leave room for the 3000 ms the app waits before it checks.
 */
const versionAnswered = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/api/index/versionurl'), { timeout: 10_000 })

test.describe('update check', () => {
  test('an Android user sees the dialog for a newer version 3000 ms after the deck opens; cancel closes it and the tab bar returns', async ({ page }) => {
    const answered = versionAnswered(page)
    // Compared as text, 1.10.0 sorts before 1.5.4 because "1" comes before "5". The dialog
    // therefore proves an order by number, where 10 is greater than 5.
    await openDeck(page, '1.10.0')
    await answered
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('修复已知问题，提升使用体验')
    await expect(page.locator('.tab-bar')).toBeHidden()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()
    expect((await storage(page)).version).toBe('1.5.4')
  })

  test('the same version shows no dialog', async ({ page }) => {
    const answered = versionAnswered(page)
    await openDeck(page)
    await answered
    await expect(page.locator('.tab-bar')).toBeVisible()
    // A dialog that has not opened yet also counts as hidden, so the pause gives a late one time
    // to appear before the check.
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toBeHidden()
    expect((await storage(page)).version).toBe('1.5.4')
  })

  test('a forced update has no cancel; confirming opens the https download address and the app stays usable', async ({ page, context }) => {
    // Routed on the context because the address opens in a popup; a route set on this page would
    // not catch the popup's first request.
    await context.route('https://download.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>apk</p>' }))
    const answered = versionAnswered(page)
    await openDeck(page, '1.5.5', 1)
    await answered
    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    // Listening starts before the click, otherwise the popup could open unnoticed.
    const popup = page.waitForEvent('popup')
    await dialog.getByRole('button', { name: '确认' }).click()
    expect((await popup).url()).toBe('https://download.example.com/tangting/tangting-1.5.5.apk')
    await expect(dialog).toBeHidden()
    await expect(page.locator('.tab-bar')).toBeVisible()
    await page.getByRole('button', { name: '我的' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/user')
  })

  for (const [address, opens] of [
    ['market://details?id=com.tangting.app', true],
    ['ftp://download.example.com/tangting.apk', false],
  ] as const) {
    test(`confirming the store's or another address: ${address} ${opens ? 'opens' : 'is refused aloud'}`, async ({ page }) => {
      const answered = versionAnswered(page)
      await openDeck(page, '1.5.5', 0, address)
      await answered
      const dialog = page.locator('.update-dialog')
      await dialog.getByRole('button', { name: '确认' }).click()
      await expect(dialog).toBeHidden()
      // Both addresses must reach openDownloadUrl unchanged. The rows differ only in what follows:
      // silence for the market address, a visible message for the ftp one.
      const calls = await page.evaluate(() => (window as unknown as Standin).__standin.app.calls.filter((c) => c.method === 'openDownloadUrl'))
      expect(calls.map((c) => c.args.url)).toEqual([address])
      if (opens) {
        await page.waitForTimeout(300)
        await expect(page.getByText('无法打开该下载地址')).toHaveCount(0)
      } else await expect(page.getByText('无法打开该下载地址')).toBeVisible()
      await expect(page.locator('.tab-bar')).toBeVisible()
    })
  }

  test.describe('on iOS', () => {
    test.use({ userAgent: IPHONE_UA })
    test('no version request is sent, but the version is stored', async ({ page }) => {
      // 9.9.9 is far above the stored 1.5.4, so a check that did run would have a newer version to
      // show.
      await openDeck(page, '9.9.9')
      await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
      // Polled because storage is a one-time read and the version may be written after the tab bar
      // shows.
      await expect.poll(async () => (await storage(page)).version).toBe('1.5.4')
      expect(await apiRequests(page, 'index/versionurl')).toBe(0)
      await expect(page.getByRole('dialog')).toBeHidden()
    })
  })
})

test('a card shares to a WeChat friend and to Moments as a link to the share page with its description', async ({ page }) => {
  // past the guide cards
  await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
  await openDeck(page)
  await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
  await page.locator('.deck__card--0').getByRole('button', { name: '分享' }).click()
  await expect(page.getByText(/每邀请一个好友注册认证即得/)).toBeVisible()
  await page.getByRole('button', { name: '微信好友' }).click()
  await page.getByRole('button', { name: '朋友圈' }).click()
  const calls = await page.evaluate(() => (window as unknown as Standin).__standin.share.calls)
  // The recorded calls keep the order of the clicks, so session comes before timeline, and both
  // carry the same link.
  expect(calls.map((c) => [c.method, c.args.scene, c.args.type, c.args.href])).toEqual([
    ['weixin', 'session', 0, 'https://share.example.com/h5/#/'],
    ['weixin', 'timeline', 0, 'https://share.example.com/h5/#/'],
  ])
  // Pins the form, not the person: 今年25岁，165cm,…人 would match, with a full-width comma after the
  // age and a plain one after the height.
  expect(calls[0].args.title).toMatch(/^今年\d+岁，\d+cm,.*人$/)
  expect(calls[0].args.summary).toBeTruthy()
  expect(String(calls[0].args.imageUrl)).toMatch(/\/uploads\/seed\/avatar\d+\.png$/)
  // a share leaves the sheet open
  await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible()
})
