/*
 * Walks through sign-in from the landing page to the deck: agreement box, phone number, SMS code,
 * stored session, IM login and a later reload. `reachCodeStep` brings a test to the code step with
 * a given number, and the number decides what follows: the deck for an existing account or sign-up
 * for a new one. Replies are refused or delayed through `api` before the button that triggers them
 * is pressed. Results are read from the top page, localStorage, the IM call log and the request
 * counts, once a visible change shows that the step is done.
 */
import { api, apiRequests, expect, imCalls, reachCodeStep, SMS_CODE, storage, test, topPage } from './support'

test.describe('sign-in landing page', () => {
  test('"注册/登录" stays put until the agreement box is ticked', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '注册/登录' }).click()
    await expect(page.getByText('请勾选并阅读用户协议与隐私政策')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '注册/登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginRe')
  })

  for (const [link, id] of [['《用户协议》', '30'], ['《隐私政策》', '31']]) {
    test(`${link} opens article ${id}`, async ({ page }) => {
      await page.goto('/')
      await topPage(page).getByText(link).click()
      // The backslash is doubled so that the pattern receives `\?`, a literal question mark. The
      // closing `$` keeps id 30 from matching a longer number such as 300.
      await expect(page).toHaveURL(new RegExp(`/pages/setting/agenment\\?id=${id}$`))
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('协议')
    })
  }
})

test.describe('phone step', () => {
  // Each case breaks one rule: no input, ten digits instead of eleven, a second digit of 2, and a
  // first digit of 2. The last two have the right length, so a check of length alone would let
  // them through.
  for (const [phone, message] of [
    ['', '请输入手机号'],
    ['1380000000', '手机号格式错误'],
    ['12800000001', '手机号格式错误'],
    ['23800000001', '手机号格式错误'],
  ]) {
    test(`"${phone}" is refused with "${message}" and sends nothing`, async ({ page }) => {
      await page.goto('/')
      await page.getByRole('checkbox', { name: '同意协议' }).click()
      await page.getByRole('button', { name: '注册/登录' }).click()
      await page.getByPlaceholder('请输入手机号码').fill(phone)
      await page.getByRole('button', { name: '下一步' }).click()
      await expect(page.getByText(message)).toBeVisible()
      // The button belongs to the phone step, so its presence shows that the page did not move on
      // to the code.
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
      expect(await apiRequests(page, 'sms/send')).toBe(0)
    })
  }
})

test.describe('code step', () => {
  test('an existing number signs in and lands on the deck tab alone, with the session stored and the IM client logged in', async ({ page }) => {
    await reachCodeStep(page, '13800000001')
    await expect(page.getByText('59秒后获取')).toBeVisible()
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    // One frame means that the sign-in pages were dropped from the stack and going back cannot
    // return to them.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(page.locator('.tab-bar')).toBeVisible()

    const stored = await storage(page)
    expect(JSON.parse(stored.userinfo)).toMatchObject({ id: 10001, username: '13800000001', nickname: '阿泽' })
    // The token is stored as JSON and has to be parsed, while `UserSing` on the next line is
    // compared as a raw string.
    expect(JSON.parse(stored.token)).toBe('standin-token-10001')
    expect(stored.UserSing).toBe('standin-sig-10001')
    // The IM client works on after the deck appears. Waiting for the profile update lets the login
    // and profile arguments be read from one copy of the log.
    await expect.poll(async () => (await imCalls(page)).map((c) => c.op)).toContain('updateMyProfile')
    const calls = await imCalls(page)
    expect(calls.find((c) => c.op === 'login')?.args).toEqual([{ userID: '10001', userSig: 'standin-sig-10001' }])
    const origin = new URL(page.url()).origin
    // The avatar must reach the IM client as an absolute URL, built here from the page's own
    // origin and the upload path.
    expect(calls.find((c) => c.op === 'updateMyProfile')?.args).toEqual([{ nick: '阿泽', avatar: `${origin}/uploads/seed/avatar1.png` }])
  })

  test('a companion-chat account sees its code in the toast, then signs in', async ({ page }) => {
    await reachCodeStep(page, '13800000002')
    await expect(page.getByText(`陪聊账号验证码:${SMS_CODE}`)).toBeVisible()
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  })

  test('a new number goes on to sign-up with the number in the sign-up record', async ({ page }) => {
    await reachCodeStep(page, '13912345678')
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoOne')
    const stored = await storage(page)
    // The sign-up record holds just the number at this point, and no user is stored because the
    // account does not exist yet.
    expect(JSON.parse(stored.registerInfo)).toEqual({ username: '13912345678' })
    expect(stored.userinfo).toBeUndefined()
  })

  test('a refused code stays on the code step; "登录" without a code asks for one', async ({ page }) => {
    await reachCodeStep(page, '13800000001')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('请输入验证码')).toBeVisible()
    // The test relies on this code being different from `SMS_CODE`.
    await page.getByLabel('验证码').fill('9999')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
    expect((await storage(page)).userinfo).toBeUndefined()
  })

  test('a refused IM signature stores no user (no half sign-in)', async ({ page }) => {
    await reachCodeStep(page, '13800000001')
    // The code itself is accepted here and the later signature request fails. User and token may
    // therefore be stored only once the signature is in; otherwise a reload could find a session
    // without a working IM login.
    await api(page, (c) => c.next('im/imSign', { code: 0, msg: '签名失败', data: null }))
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('签名失败')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginRe')
    const stored = await storage(page)
    expect(stored.userinfo).toBeUndefined()
    expect(stored.token).toBeUndefined()
  })

  test('the resend control waits out the countdown; the step back arrow resets it and "下一步" asks again at once', async ({ page }) => {
    // The clock is replaced before the page loads, so the countdown started by `reachCodeStep`
    // already runs on fake time.
    await page.clock.install()
    await reachCodeStep(page, '13800000001')
    const resend = page.locator('.phone-page__resend')
    // "立即发送" until the first tick, then the counter: taps send nothing either way
    await expect(resend).toHaveText(/^(立即发送|\d+秒后获取)$/)
    await resend.click()
    await page.clock.runFor(30_000)
    await expect(resend).toHaveText(/^\d+秒后获取$/)
    await resend.click()
    // Together with the 30 seconds above this makes 61, just past the 60-second countdown. The
    // request count is still 1, so the two earlier taps sent nothing.
    await page.clock.runFor(31_000)
    await expect(resend).toHaveText('获取验证码')
    expect(await apiRequests(page, 'sms/send')).toBe(1)
    await resend.click()
    await page.clock.runFor(1_000)
    await expect(resend).toHaveText('59秒后获取')
    expect(await apiRequests(page, 'sms/send')).toBe(2)

    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001')
    // The countdown of the second request has barely started, yet this tap must send a third one
    // at once, because stepping back cleared it.
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('59秒后获取')).toBeVisible()
    expect(await apiRequests(page, 'sms/send')).toBe(3)
  })

  test('taps on "登录" while the sign-in is out send it once', async ({ page }) => {
    await reachCodeStep(page, '13800000001')
    // The 400 ms delay keeps the first request open while the second tap arrives.
    await api(page, (c) => c.slow('user/mobilelogin', 400))
    await page.getByLabel('验证码').fill(SMS_CODE)
    const button = page.getByRole('button', { name: '登录' })
    await button.click()
    // The button may already be gone when the forced tap is tried. That error is swallowed, since
    // the request count below decides the test.
    await button.click({ force: true }).catch(() => undefined)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    expect(await apiRequests(page, 'user/mobilelogin')).toBe(1)
  })
})

test.describe('launch', () => {
  test('after a sign-in, a reload stays on the deck and logs the IM client in again', async ({ page }) => {
    await reachCodeStep(page, '13800000001')
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    // the IM client is logged in after the first paint
    await expect.poll(async () => (await imCalls(page)).map((c) => c.op)).toContain('login')
    const ops = (await imCalls(page)).map((c) => c.op)
    // The slice starts at the first logout, so the login has to come after it; `arrayContaining`
    // alone ignores order. With no logout, `indexOf` gives -1, the slice keeps just the last call,
    // and the check for both names fails.
    expect(ops.slice(ops.indexOf('logout'))).toEqual(expect.arrayContaining(['logout', 'login']))
    // The arguments match those of the first sign-in, so the stored user and signature are enough
    // to log in again without a new code.
    expect((await imCalls(page)).find((c) => c.op === 'login')?.args).toEqual([{ userID: '10001', userSig: 'standin-sig-10001' }])
  })
})
