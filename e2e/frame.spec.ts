/*
 * Exercises the app's page stack: which page is on top, when the tab bar shows, and whether the
 * browser address follows. openSignedIn starts on the deck tab, openPage puts a page on top of it,
 * and topPage reads the current page from its data-page attribute. Tab pages replace one another
 * under a visible bar, whereas an opened page hides the bar until it is left.
 */
import { expect, openPage, openSignedIn, test, topPage } from './support'

test.describe('app frame', () => {
  test('a signed-in start lands on the deck tab of the five-tab frame', async ({ page }) => {
    await openSignedIn(page)
    const tabs = page.locator('.tab-bar button')
    // Given a list, toHaveText checks the number and the order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['推荐', '喜欢', '广场', '消息', '我的'])
    await expect(page.getByRole('button', { name: '推荐' })).toHaveAttribute('aria-current', 'page')
    await expect(topPage(page).getByText('推荐', { exact: true })).toBeVisible()
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
  })

  test('each tab switches, keeping the bar and the address in step', async ({ page }) => {
    await openSignedIn(page)
    // Holds tab, visible title and path. 推荐 comes last because the app starts there, so every
    // click in the loop is a real change of tab.
    const tabs = [
      // the likes tab has no title: its head is the liker count
      ['喜欢', '5人喜欢了我', '/pages/love/loveList'],
      // the square's top bar holds its inner tabs in place of a title
      ['广场', '小组', '/pages/square/squareList'],
      ['消息', '消息', '/pages/inform/message'],
      ['我的', '用户中心', '/pages/my/user'],
      ['推荐', '推荐', '/pages/index/index'],
    ]
    for (const [tab, title, path] of tabs) {
      await page.locator('.tab-bar').getByRole('button', { name: tab }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      // a tab page shows its title in a top bar or in a head of its own
      await expect(topPage(page).getByText(title, { exact: true }).first()).toBeVisible()
      await expect(page.locator('.tab-bar').getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page')
      await expect(page).toHaveURL(new RegExp(`${path}$`))
    }
  })

  test('a page opens on top without the tab bar; its back arrow and the browser Back return', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, '/pages/my/userInfo')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('个人资料')
    await expect(page.locator('.tab-bar')).toBeHidden()
    await expect(page).toHaveURL(/\/pages\/my\/userInfo$/)
    await topPage(page).locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect(page.locator('.tab-bar')).toBeVisible()

    // Two pages are stacked so that each browser Back can be seen to remove one: 关于我们, then 设置,
    // then the deck.
    await openPage(page, '/pages/setting/set')
    await openPage(page, '/pages/setting/aboutWe')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('关于我们')
    await page.goBack()
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('设置')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
  })

  test('an unknown route and a tab opened on top change nothing', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, '/pages/my/editName')
    await openPage(page, '/pages/nope/nope')
    await openPage(page, '/pages/love/loveList')
    // The page is already the expected one, so the check would pass at once; the pause lets a
    // wrong navigation happen first.
    await page.waitForTimeout(300)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/editName')
    // Two frames are the deck and editName. A third would mean that a refused route had been
    // pushed.
    await expect(page.locator('.page-frame')).toHaveCount(2)
  })

  test('without a stored user the app starts on the sign-in page', async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    // The static launch screen must be removed from the document, not just covered by the sign-in
    // page.
    await expect(page.locator('#launch-screen')).toHaveCount(0)
    await expect(page.locator('.tab-bar')).toHaveCount(0)
  })
})
