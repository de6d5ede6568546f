// A screen reader must meet no unnamed image, dialog, control or input on the main screens.
// Colour contrast and zoom are left out on purpose: colours, sizes and the zoom policy are drawn as designed.
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { api, expect, openPage, openSignedIn, reachCodeStep, test, topPage } from './support'

/**
 * withRules runs these rules and no others, so a kind of element whose rule is missing here goes
 * unchecked on every screen.
 */
const NAMING_RULES = [
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'input-image-alt',
  'aria-dialog-name',
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
]

/**
 * The record holds no balance: what leaves this user without coins lies outside it, so changing
 * the id can take the coin popup away from its test.
 */
const NO_COINS = { id: 10009, token: 'standin-token-10009', username: '13800000009', nickname: '', avatar: 'uploads/seed/avatar9.png' }
const VIP_USER = { id: 10004, token: 'standin-token-10004', username: '13800000004', nickname: '陈一鸣', avatar: 'uploads/seed/avatar4.png' }

/** Checks what is on screen now; a failure names the screen and each unnamed element. */
async function expectAllNamed(page: Page, screen: string): Promise<void> {
  // let transitions and pictures settle, so that axe sees what the user sees
  await page.waitForTimeout(400)
  // No include is set, so axe goes through the whole document and not just the dialog or page a
  // test has opened last.
  const { violations } = await new AxeBuilder({ page }).withRules(NAMING_RULES).analyze()
  // One violation can cover many elements. Flattening gives a line for each, so a rule broken by
  // three buttons yields three lines, each with the rule, the selector and the first 160
  // characters of markup.
  const unnamed = violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`))
  // A soft failure lets the test go on to its later screens and still fails it at the end, so one
  // run reports them all.
  expect.soft(unnamed, screen).toEqual([])
}

/**
 * Several dialogs can be in the page at once; this takes the last in document order.
 */
const dialog = (page: Page) => page.getByRole('dialog').last()

/** Two buttons that do different things never share a name on this screen. */
async function expectDistinctButtons(scope: Locator, screen: string): Promise<void> {
  // The snapshot writes a named button as `- button "name"`. A button without a name does not
  // match and is left to the button-name rule.
  const names = [...(await scope.ariaSnapshot()).matchAll(/- button "([^"]*)"/g)].map((m) => m[1])
  // Keeps a name whose first position is an earlier one: of A, B, A the second A remains, and the
  // list is no longer empty.
  expect.soft(names.filter((name, i) => names.indexOf(name) !== i), `${screen}: buttons sharing a name`).toEqual([])
}

test.describe('named for a screen reader', () => {
  test('sign-in and sign-up', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
    await expectAllNamed(page, 'landing')
    await reachCodeStep(page, '13900000077')
    await expectAllNamed(page, 'code step')

    for (const step of ['/pages/login/logininfoOne', '/pages/login/logininfoTwo', '/pages/login/loginthree']) {
      await openPage(page, step)
      // Waiting for the page's own path on the top page keeps axe from checking the step before it
      // under the new name.
      await expect(topPage(page)).toHaveAttribute('data-page', step)
      await expectAllNamed(page, step)
    }
    // The loop ended on loginthree, so the step with the picker has to be opened again.
    await openPage(page, '/pages/login/logininfoTwo')
    await topPage(page).getByRole('button', { name: /学历/ }).first().click()
    // Popups that are closed may stay in the DOM; `:visible` leaves them out, as the assertion
    // accepts one match only.
    await expect(page.locator('.van-popup:visible')).toBeVisible()
    await expectAllNamed(page, 'sign-up picker')
  })

  test('deck, its dialogs and the likes', async ({ page }) => {
    // An init script runs ahead of the page's scripts on every load, so the flag is there for the
    // first start and again after each goto below. It has to be registered before openSignedIn
    // loads the page.
    await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
    await openSignedIn(page)
    await expect(page.locator('.deck__card--0')).toBeVisible()
    await expectAllNamed(page, 'deck')
    await expectDistinctButtons(page.locator('body'), 'deck')

    // The reply is set before the click that asks for it. Its nickname is the one the popup text
    // below must contain.
    await api(page, (c) => c.next('index/slide', { code: 1, msg: '', data: { likeuid: 10004, avatars: 'uploads/seed/avatar1.png', avatar: 'uploads/seed/avatar4.png', nickname: '陈一鸣' } }))
    // Names match by substring unless `exact` is set, so a longer name holding the same characters
    // would match too.
    await page.getByRole('button', { name: '心动', exact: true }).click()
    await expect(page.getByText('你个陈一鸣相互喜欢了对方')).toBeVisible()
    await expectAllNamed(page, 'mutual-like popup')
    await page.getByRole('button', { name: '继续探索' }).click()

    // The same call answered with code 0 and no data leads to the VIP dialog, where code 1 above
    // led to the mutual-like popup.
    await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日次数已用完', data: null }))
    await page.getByRole('button', { name: '心动', exact: true }).click()
    await expect(page.getByText('支付宝获取VIP')).toBeVisible()
    await expectAllNamed(page, 'deck VIP dialog')
    await page.getByText('更换支付方式').click()
    await expect(page.getByText('选择支付方式')).toBeVisible()
    await expectAllNamed(page, 'deck pay-method dialog')
    // A fresh load drops the open dialogs, so the next check starts from a plain deck instead of
    // finding their buttons again.
    await page.goto('/')

    // The app starts over after the load, so the tab bar gets up to ten seconds before the test
    // clicks on.
    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
    await page.getByRole('button', { name: '送花' }).click()
    await expect(page.getByText('是否确认送花')).toBeVisible()
    await expectAllNamed(page, 'flower dialog')
    await page.goto('/')

    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
    // Scoped to one card: a click needs a single match, and other cards may carry a button of the
    // same name.
    await page.locator('.deck__card--0').getByRole('button', { name: '分享' }).click()
    await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible()
    await expectAllNamed(page, 'share sheet')
    await page.goto('/')

    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
    await page.locator('.tab-bar').getByText('喜欢').click()
    await expectAllNamed(page, 'likes tab')
    await openPage(page, '/pages/index/mylovunlov')
    await expectAllNamed(page, 'my likes')
    await openPage(page, '/pages/index/filtrae')
    // The sliders are part of what is checked here, through aria-input-field-name, so they must be
    // drawn before axe runs.
    await expect(topPage(page).getByRole('slider').first()).toBeVisible()
    await expectAllNamed(page, 'filters')
  })

  test('chats list, a chat and its menus, the report screens', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByText('消息').click()
    await expect(page.locator('.inbox-row').first()).toBeVisible()
    await expectAllNamed(page, 'chats list')
    // The row is found by its text, so the order of the chats does not matter.
    await page.locator('.inbox-row', { hasText: '林小雨' }).click()
    await expect(topPage(page).locator('.msg-row').first()).toBeVisible()
    await expectAllNamed(page, 'chat')
    // Only the top page is compared; a button of the same name on a page beneath it is no clash
    // for the user.
    await expectDistinctButtons(topPage(page), 'chat')
    await page.getByRole('button', { name: '表情' }).click()
    await expectAllNamed(page, 'chat emoji panel')
    await page.getByRole('button', { name: '发送图片' }).click()
    await expectAllNamed(page, 'chat image panel')
    await page.getByRole('button', { name: '语音', exact: true }).click()
    await expect(page.getByRole('button', { name: '开始录音' })).toBeVisible()
    await expectAllNamed(page, 'recorder panel')
    await page.getByRole('button', { name: '取消' }).click()
    // The recorder has to be gone before the menu is opened, or its buttons would be part of the
    // next check.
    await expect(page.getByRole('button', { name: '开始录音' })).toBeHidden()
    await page.getByRole('button', { name: '更多' }).click()
    await expect(page.getByText('解除配对')).toBeVisible()
    await expectAllNamed(page, 'chat menu')
    await page.getByText('解除配对').click()
    await expect(page.getByText('请告诉我们解除配对的原因')).toBeVisible()
    await expectAllNamed(page, 'unpair popup')
    // Opened straight by path, with the unpair popup still showing; the text awaited next belongs
    // to the report page, so the check does not run too early.
    await openPage(page, '/pages/inform/jubao?userId=10005')
    await expect(topPage(page).getByText('其他')).toBeVisible()
    await expectAllNamed(page, 'report reasons')
    await openPage(page, '/pages/inform/jubaoBAck?userId=10005')
    await expectAllNamed(page, 'report form')
  })

  test('my tab, profile, membership, wallet and settings', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByText('我的').click()
    await expectAllNamed(page, 'my tab')
    await topPage(page).getByRole('button', { name: '头像' }).click()
    // A locator is looked up anew at each use, so this one serves for the open preview and for its
    // disappearance.
    const preview = page.getByRole('dialog', { name: '图片预览' })
    await expect(preview).toBeVisible()
    await expectAllNamed(page, 'photo preview')
    // Looked up inside the preview, so that a close button elsewhere cannot be taken for it.
    await preview.getByRole('button', { name: '关闭' }).click()
    await expect(preview).toBeHidden()
    for (const screen of ['/pages/my/userInfo', '/pages/my/lookmyinfo?id=10005', '/pages/my/basicinfor', '/pages/my/showmyLife', '/pages/my/mylookttab']) {
      await openPage(page, screen)
      // data-page holds the path without its query: '/pages/my/lookmyinfo?id=10005' is compared as
      // '/pages/my/lookmyinfo'. split always returns a first part, so the fallback only satisfies
      // the type checker.
      await expect(topPage(page)).toHaveAttribute('data-page', screen.split('?')[0] ?? screen)
      await expectAllNamed(page, screen)
      await expectDistinctButtons(topPage(page), screen)
    }

    await openPage(page, '/pages/my/myvipPri?type=1')
    await expectAllNamed(page, 'membership')
    await topPage(page).getByRole('button', { name: '获取VIP' }).click()
    await expect(dialog(page)).toBeVisible()
    await expectAllNamed(page, 'membership VIP dialog')
    await page.getByText('更换支付方式').click()
    await expect(page.getByText('选择支付方式')).toBeVisible()
    await expectAllNamed(page, 'membership pay-method dialog')
    // The payment dialog is left by a reload here too, before the wallet opens a dialog with the
    // same title; otherwise the old one could satisfy that later wait.
    await page.goto('/')
    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })

    await openPage(page, '/pages/my/wallet/wallet')
    await expectAllNamed(page, 'wallet')
    await topPage(page).getByRole('button', { name: '充值' }).click()
    await expect(page.getByText('选择支付方式')).toBeVisible()
    await expectAllNamed(page, 'wallet pay-method dialog')
    await page.goto('/')
    await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })

    await openPage(page, '/pages/my/wallet/walletList')
    await expectAllNamed(page, 'bills')
    // These paths carry no query, so they are compared with data-page as they are.
    for (const screen of ['/pages/setting/set', '/pages/setting/accountAnq', '/pages/setting/helpfed', '/pages/setting/feedback']) {
      await openPage(page, screen)
      await expect(topPage(page)).toHaveAttribute('data-page', screen)
      await expectAllNamed(page, screen)
    }
  })

  test('the coin popup of a user without coins', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
    await openSignedIn(page, NO_COINS)
    await page.getByRole('button', { name: '送花' }).click()
    // The deck test stops at the question whether to send the flower; here it is confirmed,
    // because the coin popup comes only after that.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('金币不足，可以通过以下方式获取')).toBeVisible()
    await expectAllNamed(page, 'coin popup')
  })

  test('a member sees the same names', async ({ page }) => {
    // The user is the only difference from the earlier visit to these two screens, so names that
    // appear only for a member are covered as well.
    await openSignedIn(page, VIP_USER)
    await page.locator('.tab-bar').getByText('我的').click()
    await expectAllNamed(page, 'my tab of a member')
    await openPage(page, '/pages/my/myvipPri?type=1')
    await expectAllNamed(page, 'membership of a member')
  })

  test('square, post details and tag search', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByText('广场').click()
    await expect(topPage(page).locator('.post-row').first()).toBeVisible()
    await expectAllNamed(page, 'square')
    // nth counts from zero, so this is the second post; the first one is opened for its details
    // further down.
    await topPage(page).locator('.post-row').nth(1).getByRole('button', { name: '更多' }).click()
    await expectAllNamed(page, 'post menu')
    await page.getByRole('button', { name: '举报', exact: true }).click()
    await expect(page.getByText('请选择举报理由')).toBeVisible()
    await expectAllNamed(page, 'report reasons popup')
    await page.getByRole('button', { name: '垃圾广告' }).click()
    // Picking a reason closes the popup. Waiting for that keeps it from covering the publish
    // button or showing up in the next check.
    await expect(page.getByText('请选择举报理由')).toBeHidden()
    await topPage(page).getByRole('button', { name: '发布' }).click()
    // Finding the dialog by role and name is itself a hard check: without its name the test stops
    // here, whereas expectAllNamed would only note it.
    await expect(page.getByRole('dialog', { name: '选择一个讨论组' })).toBeVisible()
    await expectAllNamed(page, 'group chooser')
    await page.getByRole('dialog', { name: '选择一个讨论组' }).getByRole('button', { name: '关闭' }).click()
    // The chooser must be closed before a post behind it can be clicked.
    await expect(page.getByText('选择一个讨论组')).toBeHidden()
    await topPage(page).locator('.post-row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/postdetails')
    await expectAllNamed(page, 'post details')
    for (const screen of ['/pages/square/tabSearch', '/pages/square/lookTab', '/pages/square/looktamtab?id=303', '/pages/my/looktabinfo?id=303', '/pages/my/mypostMange']) {
      await openPage(page, screen)
      await expect(topPage(page)).toHaveAttribute('data-page', screen.split('?')[0] ?? screen)
      await expectAllNamed(page, screen)
    }
    await openPage(page, '/pages/square/tabSearch')
    await topPage(page).getByRole('searchbox').fill('篮球')
    await topPage(page).getByRole('searchbox').press('Enter')
    // No particular result is awaited, so the search gets a fixed 500 ms; with the 400 in
    // expectAllNamed, axe looks about 900 ms after Enter.
    await page.waitForTimeout(500)
    await expectAllNamed(page, 'tag search results')
  })
})
