// Code-1 answers whose data is not what a screen reads are no answer: nothing stored, nothing moves.
import { api, expect, imCalls, openPage, reachCodeStep, SMS_CODE, storage, test, topPage } from './support'
import { toStepThree } from './onboardingSteps'

test.describe('sign-in with answers that do not fit', () => {
  // In the im/imSign rows the mobilelogin answer is left alone, so the user and token were already
  // received when the signature turns out unusable. Even then neither may stay in storage.
  for (const [path, body] of [
    ['im/imSign', { code: 1, msg: '', data: null }],
    ['im/imSign', { code: 1, msg: '', data: 'sig' }],
    ['user/mobilelogin', { code: 1, msg: '', data: { userinfo: { id: 10001, username: '13800000001' } } }],
    ['user/mobilelogin', { code: 1, msg: '', data: null }],
    // a token no request header can carry
    ['user/mobilelogin', { code: 1, msg: '', data: { userinfo: { id: 10001, token: '令牌10001', username: '13800000001' } } }],
  ] as const) {
    // The body is part of the title because several rows share a path, and Playwright rejects
    // duplicate titles in a file.
    test(`${path} answering ${JSON.stringify(body.data)} stores nothing and stays on the code step`, async ({ page }) => {
      await reachCodeStep(page, '13800000001')
      // Queued before the sign-in button is pressed, so that the next request to this path gets
      // the row's body.
      await api(page, (c, a) => c.next(...(a as [string, unknown])), [path, body])
      await page.getByLabel('验证码').fill(SMS_CODE)
      await page.getByRole('button', { name: '登录' }).click()
      // Without this wait the checks below would pass before the app had even asked, since nothing
      // has been stored or moved at that point either.
      await expect.poll(() => api(page, (c, p) => c.requests.includes(p as string), path)).toBe(true)
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginRe')
      await expect(page.getByRole('button', { name: '登录' })).toBeEnabled()
      const stored = await storage(page)
      // A key missing from storage reads as undefined, so this demands that the three keys are
      // absent, not merely empty.
      expect([stored.userinfo, stored.token, stored.UserSing]).toEqual([undefined, undefined, undefined])
      expect((await imCalls(page)).map((c) => c.op)).not.toContain('login')
    })
  }

  test('im/imSign goes out with the new token in the bearer header', async ({ page }) => {
    await reachCodeStep(page, '13800000001')
    // One click sends both the login and the signature request, so the wait is armed before it.
    // The token expected below is the one issued during this same sign-in.
    const sign = page.waitForRequest((r) => r.url().endsWith('/api/im/imSign'))
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    expect((await sign).headers().authorization).toBe('Bearer standin-token-10001')
  })

  test('a companion-chat code answer without msg shows no "undefined"', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
    // The answer deliberately has no msg, which is the text a message built from it would
    // otherwise print as "undefined".
    await api(page, (c) => c.next('sms/send', { code: 1, data: { exist: 2 } }))
    await page.getByRole('checkbox', { name: '同意协议' }).click()
    await page.getByRole('button', { name: '注册/登录' }).click()
    await page.getByPlaceholder('请输入手机号码').fill('13800000002')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('已发送到：+8613800000002')).toBeVisible()
    // Checked after the "sent to" line is visible, when the answer has been handled. The pattern
    // matches the label whatever follows it, so the whole message must be missing, not just the
    // word "undefined".
    await expect(page.getByText(/陪聊账号验证码/)).toHaveCount(0)
  })
})

test('user/register answering data null keeps the sign-up record and stays on step 3', async ({ page }) => {
  await toStepThree(page, '13912340101')
  // Taken before the failing answer, as the reference for what must survive it.
  const before = (await storage(page)).registerInfo
  await api(page, (c) => c.next('user/register', { code: 1, msg: '', data: null }))
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => api(page, (c) => c.requests.includes('user/register'))).toBe(true)
  await expect(page.getByRole('button', { name: '确认' })).toBeEnabled()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
  const stored = await storage(page)
  // Both sides are parsed, so key order does not matter. Each field held before must still be
  // there with its value, while additional fields are tolerated.
  expect(JSON.parse(stored.registerInfo)).toMatchObject(JSON.parse(before))
  expect(stored.userinfo).toBeUndefined()
})

test('user/register answering a token no header can carry stores nothing and leaves step 3 ready to try again', async ({ page }) => {
  await toStepThree(page, '13912340102')
  // The record has the right shape and fails only on its token, whose Chinese characters cannot go
  // into a header value.
  await api(page, (c) => c.next('user/register', { code: 1, msg: '', data: { userinfo: { id: 10099, token: '注册令牌', username: '13912340102' } } }))
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => api(page, (c) => c.requests.includes('user/register'))).toBe(true)
  await expect(page.getByRole('button', { name: '确认' })).toBeEnabled()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
  const stored = await storage(page)
  expect([stored.userinfo, stored.token]).toEqual([undefined, undefined])
  // The token is turned down before any use: a signature request would have needed it in the
  // bearer header.
  expect(await api(page, (c) => c.requests.filter((r) => r === 'im/imSign').length)).toBe(0)
})

test('a picker list holding null and ill-shaped rows still shows its good rows and its back arrow', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
  // Good rows stand after bad ones on purpose. If reading title from null threw, 医生 would not
  // show; if the list were cut at the number 7, 律师 would be missing.
  await api(page, (c) => c.next('index/occupationtag', { code: 1, msg: '', data: [null, { title: '医生' }, 7, { name: 'x' }, { title: '律师' }] }))
  await openPage(page, '/pages/my/mytabjob')
  await expect(topPage(page).getByRole('button', { name: '医生', exact: true })).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '律师', exact: true })).toBeVisible()
  await expect(topPage(page).locator('.van-nav-bar__left')).toBeVisible()
})

// All three values are valid JSON, so parsing succeeds and the shape has to be checked: a string,
// an array, and an object that lacks just the token.
for (const [what, userinfo] of [
  ['text', '"hello"'],
  ['a list', '[1,2]'],
  ['a record without token', '{"id":10001,"nickname":"阿泽"}'],
]) {
  test(`a stored userinfo that is ${what} boots to the landing page with storage wiped and no IM login`, async ({ page }) => {
    await page.addInitScript((u) => {
      // An init script runs again on every load, while sessionStorage outlives a reload of the
      // tab. The flag keeps a reload from seeding the bad record a second time after the app has
      // wiped it.
      if (sessionStorage.getItem('tt-seeded')) return
      sessionStorage.setItem('tt-seeded', '1')
      localStorage.setItem('userinfo', u)
      localStorage.setItem('token', '"standin-token-10001"')
      localStorage.setItem('UserSing', 'standin-sig-10001')
    }, userinfo)
    await page.goto('/')
    await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
    // The token and UserSing were well formed, yet they must go along with the bad userinfo: an
    // empty object leaves no key behind.
    expect(await storage(page)).toEqual({})
    expect((await imCalls(page)).map((c) => c.op)).not.toContain('login')
  })
}
