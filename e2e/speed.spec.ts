import { expect, openSignedIn, test, topPage } from './support'

// every chunk with the IM SDK in it is named im-sdk-*.js by the build
const IM_SDK_CHUNK = /\/im-sdk-[\w-]+\.js$/
const ICON_FONT = /vant-icon[\w-]*\.woff2?$/

test.describe('first screen', () => {
  test('the signed-out sign-in page fetches neither the IM SDK nor the icon font', async ({ page }) => {
    const requested: string[] = []
    page.on('request', (request) => requested.push(request.url()))
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
    await expect.poll(() => topPage(page).locator('.landing__logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // the agreement tick is drawn without the font
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await expect(page.getByRole('checkbox', { name: '同意协议' })).toBeChecked()
    await page.waitForLoadState('networkidle')
    expect(requested.filter((url) => IM_SDK_CHUNK.test(url) || ICON_FONT.test(url))).toEqual([])
    // the page's own chunk came from the preload the HTML started, not after the entry ran
    const preloaded = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href))
    expect(preloaded.some((href) => /\/login-[\w-]+\.js$/.test(href))).toBe(true)
  })

  test('a signed-in start in the preview talks to the IM stand-in, never fetching the SDK', async ({ page }) => {
    const requested: string[] = []
    page.on('request', (request) => requested.push(request.url()))
    await openSignedIn(page)
    await page.waitForLoadState('networkidle')
    expect(requested.filter((url) => IM_SDK_CHUNK.test(url))).toEqual([])
  })
})
