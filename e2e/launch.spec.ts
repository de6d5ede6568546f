import type { Page } from '@playwright/test'
import { expect, seedSession, SIGNED_IN, test, topPage } from './support'

const APP_SCRIPT = /\/assets\/.+\.js$/

/** Holds every script of the app back until `release()`: what shows meanwhile is the HTML's alone. */
async function holdScripts(page: Page): Promise<() => void> {
  // Starts as a no-op to satisfy the compiler. The Promise executor runs synchronously, so the
  // real resolver is in place before the function returns.
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(APP_SCRIPT, async (route) => {
    // Requests share this one promise, so a single release frees all that are waiting, and later
    // ones pass straight through.
    await released
    await route.continue()
  })
  return release
}

/**
 * In the page: at the first frame after the splash's last box has gone, whether the top card is
 * there with its pictures loaded.
 */
function watchSplashEnd(): void {
  // complete is also true for an image that failed to load; a naturalWidth above 0 rules that out.
  const loaded = (img: HTMLImageElement | null): boolean => img !== null && img.complete && img.naturalWidth > 0
  const w = window as unknown as { __splashEnd: Promise<{ card: boolean; pictures: boolean; splashMs: number }> }
  w.__splashEnd = new Promise((resolve) => {
    let shown = 0
    // Watches the document itself because an init script runs before the page's elements exist.
    // The time counts from the moment the app's own splash is first seen inside a page frame.
    new MutationObserver((_records, observer) => {
      const splash = document.querySelector('.page-frame .welcome-splash')
      if (splash && !shown) shown = performance.now()
      // Keeps waiting until the app's splash has appeared and no splash is left anywhere. Removing
      // the static launch splash alone therefore does not settle the promise.
      if (!shown || splash || document.querySelector('.welcome-splash')) return
      observer.disconnect()
      const ended = performance.now()
      // The callback runs just before the next paint, so the card is examined as that frame will
      // show it.
      requestAnimationFrame(() => {
        const card = document.querySelector('.deck__card--0 .profile-card')
        resolve({
          card: card !== null,
          pictures: loaded(card?.querySelector<HTMLImageElement>('.profile-card__bg') ?? null) && loaded(card?.querySelector<HTMLImageElement>('.profile-card__avatar img') ?? null),
          splashMs: ended - shown,
        })
      })
    }).observe(document, { childList: true, subtree: true })
  })
}

test.describe('launch screen', () => {
  test('a signed-in start shows the splash before any script has run; the first card is on screen in the frame the splash ends', async ({ page }) => {
    await seedSession(page, SIGNED_IN)
    await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
    await page.addInitScript(watchSplashEnd)
    const release = await holdScripts(page)
    await page.goto('/', { waitUntil: 'commit' })

    const splash = page.locator('#launch-screen .welcome-splash')
    await expect(splash).toBeVisible()
    await expect(splash).toHaveCSS('background-color', 'rgb(232, 52, 78)')
    await expect(splash).toHaveCSS('background-image', /3m2\.gif/)
    expect(await splash.locator('img').getAttribute('src')).toBe(`${new URL(page.url()).origin}/${SIGNED_IN.avatar}`)
    // the server itself has the seed pictures: the avatar is in the circle before any stand-in runs
    await expect.poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.locator('#launch-screen .landing')).toBeHidden()
    await page.waitForTimeout(300)
    await expect(page.locator('.page-frame')).toHaveCount(0)
    const launchFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily)

    release()
    // the app's own splash takes over, with the tab bar hidden under it
    await expect(page.locator('.page-frame .welcome-splash')).toBeVisible()
    await expect(page.locator('#launch-screen')).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
    const end = await page.evaluate(() => (window as unknown as { __splashEnd: Promise<{ card: boolean; pictures: boolean; splashMs: number }> }).__splashEnd)
    expect(end).toMatchObject({ card: true, pictures: true })
    // the app's splash stands its 3000 ms from the deck's load
    expect(end.splashMs).toBeGreaterThan(2900)
    await expect(topPage(page).getByText('推荐', { exact: true })).toBeVisible()
    // the app, UI kit included, draws in the launch screen's font stack
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toBe(launchFont)
    expect(await topPage(page).getByText('推荐', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily)).toBe(launchFont)
  })

  test('a signed-out start shows the landing before any script has run, then the page takes over', async ({ page }) => {
    const release = await holdScripts(page)
    await page.goto('/', { waitUntil: 'commit' })
    const landing = page.locator('#launch-screen .landing')
    await expect(landing).toBeVisible()
    for (const text of ['棠汀', '真实靠谱的婚恋社区', '100%真人实名认证', '注册/登录', '我已阅读并同意', '《用户协议》', '《隐私政策》']) await expect(landing.getByText(text, { exact: true })).toBeVisible()
    await expect(page.locator('#launch-screen .welcome-splash')).toBeHidden()
    const before = await landing.locator('.landing__logo').boundingBox()

    release()
    await expect(topPage(page).getByRole('button', { name: '注册/登录' })).toBeVisible()
    await expect(page.locator('#launch-screen')).toHaveCount(0)
    // the page draws the same boxes where the launch screen drew them
    expect(await topPage(page).locator('.landing__logo').boundingBox()).toEqual(before)
  })
})

// without the stand-ins' service worker, the page's own requests are the ones the test can hold
test.describe('welcome splash avatar', () => {
  test.use({ serviceWorkers: 'block' })

  test('the avatar circle stays plain, with no placeholder icon, while the picture is held back and after it fails', async ({ page }) => {
    // Works like release above: the picture's request hangs until the test calls fail, which turns
    // it into a 404.
    let fail: () => void = () => undefined
    const failed = new Promise<void>((resolve) => (fail = resolve))
    await page.route(`**/${SIGNED_IN.avatar}`, async (route) => {
      await failed
      await route.fulfill({ status: 404 })
    })
    await seedSession(page, SIGNED_IN)
    // the held picture holds the load event back too
    await page.goto('/', { waitUntil: 'commit' })
    const splash = topPage(page).locator('.welcome-splash')
    await expect(splash).toBeVisible()
    const circle = splash.locator('.welcome-splash__avatar')
    await expect(circle).toHaveCSS('background-color', 'rgb(253, 228, 232)')
    // Checks the waiting state: neither an icon nor the image component's loading or error box may
    // show in the circle.
    await expect(circle.locator('.van-icon, .van-image__loading, .van-image__error')).toHaveCount(0)

    fail()
    // The image leaves the circle once its failure has been handled, so the icon check that
    // follows looks at the state after the error, not before it.
    await expect(circle.locator('img')).toHaveCount(0)
    await expect(circle.locator('.van-icon, .van-image__error')).toHaveCount(0)
    await expect(circle).toBeVisible()
  })
})
