/*
 * Drives the settings area of the app in a browser: logout, cache clearing, account deletion,
 * help, feedback, articles and the matchmaker page. Most tests sign in through a helper, act on
 * the page on top, and then compare four records: localStorage, the app's stores, the IM client's
 * call log and the requests sent to the API. A special server reply is queued or slowed through
 * `api` before the tap or navigation that asks for it. Storage, stores and logs are mostly read
 * once, without retry, so a retrying assertion on the page or a message comes first and marks the
 * action as finished.
 */
import type { Page } from '@playwright/test'
import { api, apiRequests, apiSent, expect, imCalls, openPage, openSignedIn, reachCodeStep, SMS_CODE, storage, test, topPage } from './support'
import { Finger } from './touch'

/**
 * A flat copy of the two store values that tell a signed-in app from a signed-out one. `myInfo`
 * holds only the user's ID, so signed in reads '10001' and signed out reads ''.
 */
interface StoreView {
  conversations: number
  myInfo: string
}

function stores(page: Page): Promise<StoreView> {
  // The callback runs inside the browser, so it can use nothing from this module, and only
  // serializable values come back. That is why it returns a count and a string. The double cast is
  // needed because the `Window` type does not know `__standin`.
  return page.evaluate(() => {
    const store = (window as unknown as { __standin: { store: { conversation: { allConversation: unknown[] }; user: { myInfo: { userID: string } } } } })
      .__standin.store
    return { conversations: store.conversation.allConversation.length, myInfo: store.user.myInfo.userID }
  })
}

/**
 * The count covers the whole call log, so it need not start at zero. Tests take it before the
 * action and expect `before + 1` or `before` afterwards.
 */
const imLogouts = async (page: Page) => (await imCalls(page)).filter((c) => c.op === 'logout').length

/** Signed in, IM ready with the user's chats, on the settings page. */
async function openSettings(page: Page): Promise<void> {
  await openSignedIn(page)
  // The stores fill some time after the page is up, hence the poll. `expect.any(Number)` also
  // accepts 0, so the next line demands at least one chat; without it, a later `conversations: 0`
  // would not show that anything was reset.
  await expect.poll(() => stores(page)).toEqual({ conversations: expect.any(Number), myInfo: '10001' })
  expect((await stores(page)).conversations).toBeGreaterThan(0)
  // the help and about rows act only once the help tree is in
  const tree = page.waitForResponse((r) => r.url().endsWith('/api/index/sethelp'))
  // The wait for the help reply is created before this navigation and awaited after it. Created
  // afterwards, it could miss a reply that had already arrived and then time out.
  await openPage(page, '/pages/setting/set')
  await tree
  await expect(topPage(page).getByText('退出登录')).toBeVisible()
}

test.describe('settings page', () => {
  test('rows in order; the version row only while a version is stored; the size of the storage', async ({ page }) => {
    await openSettings(page)
    // the deck's update check stored the installed version as the splash ended
    await expect.poll(() => page.evaluate(() => localStorage.getItem('version'))).toBe('1.5.4')
    // Removing the version works only after the poll has seen it stored, since a later write would
    // bring the row back. The page is then opened again to build its rows from the changed
    // storage.
    await page.evaluate(() => localStorage.removeItem('version'))
    await openPage(page, '/pages/setting/set')
    const rows = topPage(page).locator('.van-cell__title')
    // An array passed to `toHaveText` fixes both the number and the order of the rows, so these
    // six titles also prove that the version row is absent. The locator is resolved anew at each
    // assertion and serves the reopened page below as well.
    await expect(rows).toHaveText(['筛选条件', '帮助与反馈', '账号与安全', '数据与缓存', '关于我们', '退出登录'])
    // Size counts two bytes for each UTF-16 unit of key and value. The entry `Initial` = `true`
    // gives (7 + 4) * 2 = 22.
    const bytes = await page.evaluate(() => Object.keys(localStorage).reduce((n, k) => n + (k.length + localStorage[k].length) * 2, 0))
    await expect(topPage(page).getByText(`${bytes} B`)).toBeVisible()

    await page.evaluate(() => localStorage.setItem('version', '1.5.4'))
    await openPage(page, '/pages/setting/set')
    await expect(rows).toHaveText(['筛选条件', '帮助与反馈', '账号与安全', '数据与缓存', '关于我们', '当前版本', '退出登录'])
    await expect(topPage(page).locator('.van-cell', { hasText: '当前版本' })).toContainText('1.5.4')
  })

  test('logout: asks nothing, wipes storage but keeps Initial, resets the stores, logs the IM client out, restarts on the landing page', async ({ page }) => {
    await openSettings(page)
    const before = await imLogouts(page)
    await topPage(page).getByText('退出登录').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    // A single frame means the restart replaced the page stack, so no settings page is left
    // underneath to go back to.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // Logout keeps the `Initial` entry, while clearing the cache and deleting the account, tested
    // below, leave storage empty.
    expect(await storage(page)).toEqual({ Initial: 'true' })
    expect(await stores(page)).toEqual({ conversations: 0, myInfo: '' })
    expect(await imLogouts(page)).toBe(before + 1)
    // The one-element list proves that a single request went out and that it still carried the
    // session token, although storage has been wiped by now.
    expect(await apiSent(page, 'user/logout')).toEqual([{ token: 'standin-token-10001' }])

    // the same person signs in again with a new session
    await reachCodeStep(page, '13800000001')
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    const stored = await storage(page)
    expect(JSON.parse(stored.userinfo)).toMatchObject({ id: 10001 })
    // The user ID is the same but the token must differ, which shows that the second sign-in got a
    // session of its own instead of reusing the ended one.
    expect(JSON.parse(stored.token)).not.toBe('standin-token-10001')
  })

  test('a refused logout shows its message and keeps the user signed in, IM client included', async ({ page }) => {
    await openSettings(page)
    const before = await imLogouts(page)
    // Code 0 marks a refusal, and the reply is queued before the tap so that this logout receives
    // it. Local state may be cleared only after the server agrees; the checks below cover storage,
    // the store and the IM client.
    await api(page, (c) => c.next('user/logout', { code: 0, msg: '退出失败，请稍后重试', data: null }))
    await topPage(page).getByText('退出登录').click()
    await expect(page.getByText('退出失败，请稍后重试')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/setting/set')
    expect(JSON.parse((await storage(page)).userinfo)).toMatchObject({ id: 10001 })
    expect(await imLogouts(page)).toBe(before)
    expect((await stores(page)).myInfo).toBe('10001')
  })

  test('clear cache asks first, shows the new size and "清除成功", and restarts 1000 ms later without telling the server', async ({ page }) => {
    await openSettings(page)
    const row = topPage(page).locator('.van-cell', { hasText: '数据与缓存' })
    await row.click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定清除缓存？清除成功后需重新登录')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling must leave the session in place. The same row and dialog locators are then used
    // again for the confirmed run.
    expect((await storage(page)).userinfo).toBeDefined()

    const before = await imLogouts(page)
    // The fake clock must be in place before the tap that starts the restart timer, because a
    // timer already set on the real clock would not follow `runFor`. It comes after
    // `openSettings`, so loading and signing in run on real timers.
    await page.clock.install()
    await row.click()
    await dialog.getByRole('button', { name: '清除' }).click()
    await expect(row).toContainText('0 B')
    await expect(page.getByText('清除成功', { exact: true })).toBeVisible()
    expect(await storage(page)).toEqual({})
    expect(await stores(page)).toEqual({ conversations: 0, myInfo: '' })
    // Clearing the cache ends the IM session as a logout does, yet the last check of this test
    // expects no `user/logout` request.
    expect(await imLogouts(page)).toBe(before + 1)
    // The two steps bracket the 1000 ms delay: after 900 ms the settings page must still be on
    // top, and 200 ms more passes the limit and brings the landing page.
    await page.clock.runFor(900)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/setting/set')
    await page.clock.runFor(200)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    expect(await apiRequests(page, 'user/logout')).toBe(0)
  })
})

test.describe('account and security', () => {
  test('shows the phone number; deletion asks, then signs out, and the number is a new account afterwards', async ({ page }) => {
    await openSettings(page)
    await topPage(page).getByText('账号与安全').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/setting/accountAnq')
    await expect(topPage(page).locator('.van-cell', { hasText: '手机号码' })).toContainText('13800000001')

    const before = await imLogouts(page)
    await topPage(page).getByText('账号注销').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否确认注销')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    expect(await storage(page)).toEqual({})
    expect(await stores(page)).toEqual({ conversations: 0, myInfo: '' })
    expect(await imLogouts(page)).toBe(before + 1)

    await reachCodeStep(page, '13800000001')
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    // The number that signed in before now leads to the first sign-up page instead of the deck, so
    // the deletion reached the account on the server and not just the local session.
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoOne')
  })

  test('a refused deletion keeps the account and the page', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, '/pages/setting/accountAnq')
    // The refusal is queued before the dialog is confirmed. The account page must then stay on top
    // with the stored user untouched.
    await api(page, (c) => c.next('user/deluser', { code: 0, msg: '注销失败', data: null }))
    await topPage(page).getByText('账号注销').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('注销失败')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/setting/accountAnq')
    expect(JSON.parse((await storage(page)).userinfo)).toMatchObject({ id: 10001 })
  })
})

test.describe('help, feedback and articles', () => {
  test('from settings through the help tree to one answer', async ({ page }) => {
    await openSettings(page)
    await topPage(page).getByText('帮助与反馈').click()
    await expect(page).toHaveURL(/\/pages\/setting\/helpfed\?id=14$/)
    await expect(topPage(page).getByText('反馈与建议')).toBeVisible()
    await expect(topPage(page).getByText('常见问题')).toBeVisible()
    await topPage(page).getByText('如何注销账号？').click()
    await expect(page).toHaveURL(/\/pages\/setting\/helpfdetail\?id=104$/)
    // The back text carries the name of the group the question was listed under, while the heading
    // below carries the question itself.
    await expect(topPage(page).locator('.van-nav-bar__text')).toHaveText('常见问题')
    await expect(topPage(page).getByRole('heading', { name: '如何注销账号？' })).toBeVisible()
    await expect(topPage(page).getByText('注销后账号的资料将被删除，无法恢复。')).toBeVisible()
  })

  test('a help node without questions shows only the fixed rows', async ({ page }) => {
    await openSignedIn(page)
    // The queued reply succeeds with an empty list, unlike a refusal with code 0. It is set just
    // before the page opens, so that the page's own request for the help tree takes it.
    await api(page, (c) => c.next('index/sethelp', { code: 1, msg: '', data: [] }))
    await openPage(page, '/pages/setting/helpfed?id=14')
    await expect(topPage(page).locator('.van-cell__title')).toHaveText(['反馈与建议', '常见问题'])
  })

  test('feedback: 150 characters at most; a refusal keeps the text; repeated taps send once; then two pages back to settings', async ({ page }) => {
    await openSettings(page)
    await topPage(page).getByText('帮助与反馈').click()
    await topPage(page).getByText('反馈与建议').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/setting/feedback')
    const box = page.getByPlaceholder('请输入不少于10个字')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    // the page sends the empty text; the server refuses it
    await expect(page.getByText('请输入反馈内容')).toBeVisible()
    expect(await apiSent(page, 'user/addFeedback')).toEqual([{ token: 'standin-token-10001', content: '' }])

    // Three characters repeated 50 times make exactly 150, the longest text the box accepts. The
    // character typed at the end would be number 151, and the unchanged value shows that it was
    // dropped.
    const text = '很好用'.repeat(50)
    await box.fill(text)
    await box.press('End')
    await page.keyboard.type('多')
    await expect(box).toHaveValue(text)
    await expect(topPage(page).getByText('150/150')).toBeVisible()

    // Holding the reply back for 300 ms keeps the request open while the further taps arrive.
    // `force` skips Playwright's checks, so these taps are made even if the button is covered or
    // disabled.
    await api(page, (c) => c.slow('user/addFeedback', 300))
    const submit = topPage(page).getByRole('button', { name: '提交' })
    await submit.click()
    await submit.click({ force: true })
    await submit.click({ force: true })
    await expect(page.getByText('您的反馈以提交')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/setting/set')
    const sent = await apiSent(page, 'user/addFeedback')
    // The empty entry comes from the refused attempt at the start. One copy of the text after it
    // proves that the three taps sent a single request.
    expect(sent.map((f) => f.content)).toEqual(['', text])
  })

  test('feedback sent from the help of the "我的" tab lands back on that tab', async ({ page }) => {
    await openSignedIn(page)
    await page.getByRole('button', { name: '我的' }).click()
    await topPage(page).getByRole('button', { name: '帮助' }).click()
    await expect(page).toHaveURL(/\/pages\/setting\/helpfed\?id=14$/)
    await topPage(page).getByText('反馈与建议').click()
    // This text has ten characters, the least the placeholder asks for.
    await page.getByPlaceholder('请输入不少于10个字').fill('希望增加更多兴趣标签')
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('您的反馈以提交')).toBeVisible()
    // The same two steps back that end on the settings page in the test above end here on the tab
    // where the help was opened.
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/user')
  })

  test('the about page lists its articles, each opened in the article viewer with its name as the back text', async ({ page }) => {
    await openSettings(page)
    await topPage(page).getByText('关于我们').click()
    await expect(page).toHaveURL(/\/pages\/setting\/aboutWe\?id=15$/)
    await topPage(page).getByText('增值服务协议').click()
    await expect(page).toHaveURL(/\/pages\/setting\/agenment\?id=33$/)
    await expect(topPage(page).locator('.van-nav-bar__text')).toHaveText('增值服务协议')
    await expect(topPage(page).getByRole('heading', { name: '增值服务协议' })).toBeVisible()
    const paragraph = topPage(page).locator('.rich-text p').first()
    // The line height comes from the viewer, which puts its own style on the paragraphs of an
    // article.
    await expect(paragraph).toHaveCSS('line-height', '25px')
  })

  // Both pages that show server HTML get the same article. They are opened from the landing page
  // without signing in.
  for (const page_ of ['/pages/setting/agenment', '/pages/setting/helpfdetail']) {
    test(`server HTML on ${page_} shows its text and runs nothing`, async ({ page }) => {
      await page.goto('/')
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
      // Each active piece sets `window.__ran` in its own way: a failed image load, a link, a
      // script element and a click handler. The plain text between them must still appear.
      const description =
        '<P>正文第一段</P><img src=x onerror="window.__ran=(window.__ran||0)+1"><a href="javascript:window.__ran=(window.__ran||0)+1">点我</a>' +
        '<script>window.__ran=(window.__ran||0)+1</script><pre>原样</pre><div onclick="window.__ran=1">区块</div>'
      await api(page, (c, d) => c.next('index/sethelpdetail', { code: 1, msg: '', data: { name: '测试文章', description: d } }), description)
      await openPage(page, `${page_}?id=77`)
      const body = topPage(page).locator('.rich-text')
      await expect(body).toContainText('正文第一段')
      await body.getByText('点我').click()
      await body.getByText('区块').click()
      // The image error fires on its own time, so the check waits a little; read at once, an
      // undefined value would prove less.
      await page.waitForTimeout(200)
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
      const html = await body.innerHTML()
      // The markup itself must be gone, not just idle. The pattern ignores case because tags and
      // attributes may come in either.
      expect(html).not.toMatch(/onerror|onclick|javascript:|<script/i)
      await expect(topPage(page)).toHaveAttribute('data-page', page_)
    })
  }

  test('a tapped https link of an article opens outside the app; any other link does nothing, and the article stays', async ({ page, context }) => {
    // The route is set on the context, not on the page, so that it also answers for the tab the
    // link opens and no request leaves the test.
    await context.route('https://terms.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>terms</p>' }))
    await openSignedIn(page)
    const description =
      '<p>详见<a href="https://terms.example.com/full">完整条款</a>、<a href="http://terms.example.com/plain">旧版条款</a>、' +
      '<a href="/pages/my/user">我的</a>和<a href="mailto:help@example.com">来信</a></p>'
    await api(page, (c, d) => c.next('index/sethelpdetail', { code: 1, msg: '', data: { name: '用户协议', description: d } }), description)
    await openPage(page, '/pages/setting/agenment?id=30')
    const body = topPage(page).locator('.rich-text')
    const finger = await Finger.on(page)
    // The https link is tapped last, so the three others are tried while the app is still the only
    // open page.
    for (const text of ['旧版条款', '我的', '来信', '完整条款']) await finger.tap(body.getByText(text))
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/\/pages\/setting\/agenment\?id=30$/)
    await expect(topPage(page).getByRole('heading', { name: '用户协议' })).toBeVisible()
    const opened = await page.evaluate(() =>
      (window as unknown as { __standin: { app: { calls: { method: string; args: { url: string } }[] } } }).__standin.app.calls.filter((c) => c.method === 'openUrl'),
    )
    // every tap reaches the opener, which opens the secure one alone
    expect(opened.map((c) => c.args.url)).toEqual(['http://terms.example.com/plain', '/pages/my/user', 'mailto:help@example.com', 'https://terms.example.com/full'])
    expect(context.pages().map((p) => p.url())).toContain('https://terms.example.com/full')
    // The app and one outside tab make two pages, so the http, relative and mailto links opened
    // none.
    expect(context.pages()).toHaveLength(2)
  })

  test('the viewer styles upper-case picture and paragraph tags as lower-case ones; the question page shows the body as sent', async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    const description = '<P>大写</P><p>小写</p><IMG src="/static/image/login.png"><pre>代码</pre>'
    // Two replies are queued because two pages are opened below and each asks for the article
    // itself.
    for (let i = 0; i < 2; i++) await api(page, (c, d) => c.next('index/sethelpdetail', { code: 1, msg: '', data: { name: '样式', description: d } }), description)
    await openPage(page, '/pages/setting/agenment?id=77')
    const viewer = topPage(page).locator('.rich-text')
    await expect(viewer.locator('p')).toHaveCount(2)
    // The exact style string is compared on both paragraphs, so `<P>` and `<p>` must come out
    // alike. The `pre` element must get no style at all.
    for (const p of await viewer.locator('p').all()) await expect(p).toHaveAttribute('style', 'margin:16px auto;line-height:25px;')
    await expect(viewer.locator('img')).toHaveAttribute('style', 'width:100%;height:auto;display:block;')
    await expect(viewer.locator('pre')).not.toHaveAttribute('style', /.*/)

    await openPage(page, '/pages/setting/helpfdetail?id=77')
    // The same article on the question page keeps its paragraphs without a style attribute, so the
    // restyling belongs to the viewer alone.
    await expect(topPage(page).locator('.rich-text p').first()).not.toHaveAttribute('style', /.*/)
  })

  test('the agreement linked from the landing page opens in the viewer', async ({ page }) => {
    await page.goto('/')
    await topPage(page).getByText('《隐私政策》').click()
    await expect(topPage(page).locator('.van-nav-bar__text')).toHaveText('隐私政策')
    await expect(topPage(page).getByText('我们重视您的隐私')).toBeVisible()
  })
})

test('the matchmaker page opens by its route and offers nothing to buy', async ({ page }) => {
  await openSignedIn(page)
  await openPage(page, '/pages/my/myService')
  await expect(topPage(page).getByText('棠汀祝你脱单成功')).toBeVisible()
  await expect(topPage(page).getByText('3999元/3个月')).toBeVisible()
  await expect(topPage(page).locator('img')).toHaveCount(5)
})
