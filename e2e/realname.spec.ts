/*
 * Walks through the identity check and then the app's download page. Step 1 takes name, identity
 * number and SMS code and leaves name and number in storage under `IDCard`; step 2 adds two photo
 * paths, sends everything and removes that entry. `?tab=1` selects edit mode, which first looks
 * for an earlier submission and shows the refused data, a notice or an empty form; without it the
 * pages follow the sign-up road. Listeners, routes and prepared answers have to be in place before
 * the tap or page load they concern.
 */
import type { Page, Request } from '@playwright/test'
import { api, apiRequests, expect, openPage, openSignedIn, SIGNED_IN, SMS_CODE, storage, test, topPage } from './support'
import { fillRealName, pickSide } from './onboardingSteps'

/**
 * Two accounts in a fixed review state: the first has a refused submission, the second has one
 * under review. Tests that need neither use the default account of `openSignedIn`.
 */
const REFUSED = { id: 10005, token: 'standin-token-10005', username: '13800000005', nickname: '林小雨', avatar: 'uploads/seed/avatar5.png' }
const REVIEWING = { id: 10012, token: 'standin-token-10012', username: '13800000012', nickname: '小林', avatar: 'uploads/seed/avatar12.png' }
/**
 * 18 characters with the birth date at places 7 to 14, here 1990-03-07. The wrong numbers in the
 * first test are variations of this one.
 */
const ID_NUMBER = '110101199003070016'

const STEP_ONE = '/pages/my/relaName'
const STEP_TWO = '/pages/my/realNamePhto'

/** The form fields of the requests sent to an API path, in order. */
function formsSentTo(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and filled by the listener as requests go out. Call this before
  // the tap in question and read the result afterwards; earlier requests are not recorded.
  const forms: Record<string, string>[] = []
  page.on('request', (request: Request) => {
    // Only the path is compared, so host and query do not matter.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) {
      forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
    }
  })
  return forms
}

test.describe('step 1', () => {
  test('checks the form in order and sends nothing until it passes; the number takes 18 characters', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, STEP_ONE)
    await expect(page.getByText(`+86 ${SIGNED_IN.username}`)).toBeVisible()
    // The cases build on each other. A field that a case leaves out keeps its earlier value, so
    // the name from the second case is still there in the later ones. Reordering them would change
    // which message comes first.
    const cases: Array<[fields: Parameters<typeof fillRealName>[1], message: string]> = [
      [{ realname: '', idcard: '', code: '' }, '姓名不能为空'],
      [{ realname: '林小棠' }, '身份证号不能为空'],
      [{ idcard: ID_NUMBER.slice(0, 17) }, '身份证号码有误'],
      [{ idcard: '110101199013070016' }, '身份证号码有误'],
      [{ idcard: '11010119900307001Y' }, '身份证号码有误'],
      [{ idcard: ID_NUMBER }, '验证码不能为空'],
    ]
    for (const [fields, message] of cases) {
      await fillRealName(page, fields)
      await page.getByRole('button', { name: '提交' }).click()
      await expect(page.locator('.van-toast__text')).toHaveText(message)
    }
    // Each of the six attempts above was stopped in the page itself.
    expect(await apiRequests(page, 'user/userrz')).toBe(0)

    const number = page.getByPlaceholder('请填写您的身份证号码')
    await number.fill('')
    // Types 19 characters key by key, as a user would; the last one must not get in.
    await number.pressSequentially(`${ID_NUMBER}9`)
    await expect(number).toHaveValue(ID_NUMBER)
  })

  test('a refused code is shown and the fields stay filled', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, STEP_ONE)
    await fillRealName(page, { realname: '林小棠', idcard: ID_NUMBER, code: '0000' })
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', STEP_ONE)
    await expect(page.getByPlaceholder('请填写您的真实姓名')).toHaveValue('林小棠')
    // Name and number are stored after the code is accepted, so a refusal leaves nothing for step
    // 2.
    expect((await storage(page)).IDCard).toBeUndefined()
  })

  test('the code button counts down from 59 to 1 and ignores taps while a request or the countdown runs', async ({ page }) => {
    // Installed before the page opens, so that the countdown runs on the controlled clock and 60
    // seconds need not really pass.
    await page.clock.install()
    await openSignedIn(page)
    await openPage(page, STEP_ONE)
    const sent = formsSentTo(page, 'sms/send')
    await api(page, (c) => c.slow('sms/send', 400))
    const button = page.getByRole('button', { name: '获取验证码' })
    await button.click()
    // Falls within the 400 ms that the first request is kept waiting, so this tap tests the block
    // during a request and not the one during the countdown.
    await button.click()
    await expect(page.getByText('发送成功,请注意查收')).toBeVisible()
    // the label changes at the first tick; the countdown already ignores taps
    await button.click()
    await page.clock.runFor(1000)
    await expect(page.getByText('59秒后获取')).toBeVisible()
    await page.getByText('59秒后获取').click()
    // Four taps so far, two around the request and two during the countdown, and one request.
    expect(await apiRequests(page, 'sms/send')).toBe(1)
    expect(sent).toEqual([{ mobile: SIGNED_IN.username }])

    // One second has passed already. 58 more bring the label from 59 to 1, and the last one brings
    // the button back.
    await page.clock.runFor(58_000)
    await expect(page.getByText('1秒后获取')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('59秒后获取')).toBeVisible()
    expect(await apiRequests(page, 'sms/send')).toBe(2)
  })

  test('a refused code request shows its message and starts no countdown', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, STEP_ONE)
    await api(page, (c) => c.next('sms/send', { code: 0, msg: '发送过于频繁', data: null }))
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('发送过于频繁')).toBeVisible()
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })
})

test.describe('edit mode', () => {
  test('a refused review is filled in, resubmitted with the refusal id and the earlier photos, and returns two pages back', async ({ page }) => {
    await openSignedIn(page, REFUSED)
    await openPage(page, `${STEP_ONE}?tab=1`)
    const refusal = page.getByText('拒绝原因：身份证照片不清晰，请重新上传')
    await expect(refusal).toBeVisible()
    await expect(refusal).toHaveCSS('color', 'rgb(240, 44, 44)')
    await expect(page.getByPlaceholder('请填写您的真实姓名')).toHaveValue('林小雨')
    await expect(page.getByPlaceholder('请填写您的身份证号码')).toHaveValue('110101200104050007')
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toHaveCount(0)

    // Name and number came from the refused submission, so the code is the one field left to fill.
    await fillRealName(page, { code: SMS_CODE })
    await page.getByRole('button', { name: '提交' }).click()
    // Step 2 learns from the same `tab=1` that it is in edit mode. The question mark is escaped
    // because it has a meaning in the pattern.
    await expect(page).toHaveURL(new RegExp(`${STEP_TWO}\\?tab=1$`))
    // The start page, step 1 and step 2 are stacked here. On the sign-up road step 2 replaces step
    // 1, which leaves two frames.
    await expect(page.locator('.page-frame')).toHaveCount(3)
    expect(JSON.parse((await storage(page)).IDCard)).toEqual({ realname: '林小雨', idcard: '110101200104050007' })
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toHaveCount(0)
    await expect(topPage(page).getByRole('img', { name: '身份证头像面' })).toHaveAttribute('src', /\/uploads\/seed\/idcard-front\.png$/)
    await expect(topPage(page).getByRole('img', { name: '身份证国徽面' })).toHaveAttribute('src', /\/uploads\/seed\/idcard-back\.png$/)

    const sent = formsSentTo(page, 'user/editrz')
    // Keeps the submission pending long enough for a second tap to fall into it.
    await api(page, (c) => c.slow('user/editrz', 400))
    const submit = topPage(page).getByRole('button', { name: '提交' })
    await submit.click()
    // `force` skips the wait for a tappable button, and the catch accepts that the tap may fail
    // because the button is covered or gone. If it does get through, `sent` below must still hold
    // a single form.
    await submit.click({ force: true }).catch(() => undefined)
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // The photos were not picked again: their earlier paths go back without the prefix that the
    // image addresses have. `id` ties the form to the refused submission.
    expect(sent).toEqual([
      {
        realname: '林小雨',
        idcard: '110101200104050007',
        token: REFUSED.token,
        idcard_z_pic: 'uploads/seed/idcard-front.png',
        idcard_b_pic: 'uploads/seed/idcard-back.png',
        id: '9001',
      },
    ])
    // A resubmission uses editrz, so the path for first submissions must stay unused.
    expect(await apiRequests(page, 'user/is_rzfind')).toBe(0)
    // the identity number does not stay behind in storage
    expect((await storage(page)).IDCard).toBeUndefined()

    // the submission is now under review
    await openPage(page, `${STEP_ONE}?tab=1`)
    await expect(page.getByText('正在审核中,请耐心等待')).toBeVisible()
  })

  test('under review: only the picture and the notice, no form and no "跳过"', async ({ page }) => {
    await openSignedIn(page, REVIEWING)
    await openPage(page, `${STEP_ONE}?tab=1`)
    await expect(page.getByText('正在审核中,请耐心等待')).toBeVisible()
    await expect(topPage(page).locator('img[src="/static/image/bgind.png"]')).toBeVisible()
    // The absence checks come after the notice has appeared. On a page that is still loading they
    // would pass without proving anything.
    await expect(page.getByPlaceholder('请填写您的真实姓名')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toHaveCount(0)
  })

  test('no earlier submission: the empty form, and step 2 sends a first submission', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, `${STEP_ONE}?tab=1`)
    await expect(page.getByText('以下信息用于核实您的真实身份')).toBeVisible()
    await expect(page.getByText(/拒绝原因/)).toHaveCount(0)
    await expect(page.getByPlaceholder('请填写您的真实姓名')).toHaveValue('')
    await fillRealName(page, { realname: '阿泽', idcard: ID_NUMBER, code: SMS_CODE })
    await page.getByRole('button', { name: '提交' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', STEP_TWO)
    await pickSide(page, '身份证头像面', 'front.png')
    await pickSide(page, '身份证国徽面', 'back.png')
    // The address changes to an uploads path once the upload is done. Submitting before that would
    // count the side as missing.
    await expect(topPage(page).getByRole('img', { name: '身份证国徽面' })).toHaveAttribute('src', /\/uploads\/\w+\.png$/)
    await topPage(page).getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // Edit mode alone does not decide the path: with `tab=1` but no earlier submission, step 2
    // sends a first submission just as the sign-up road does.
    expect(await apiRequests(page, 'user/is_rzfind')).toBe(1)
    expect(await apiRequests(page, 'user/editrz')).toBe(0)
    expect((await storage(page)).IDCard).toBeUndefined()
  })
})

test.describe('sign-up road', () => {
  test('loads no user record, replaces step 1 with step 2 and ends on the deck tab alone', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, STEP_ONE)
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toBeVisible()
    await fillRealName(page, { realname: '阿泽', idcard: ID_NUMBER, code: SMS_CODE })
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(new RegExp(`${STEP_TWO}$`))
    // step 2 stands in the place of step 1
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await expect(topPage(page).getByRole('button', { name: '跳过' })).toBeVisible()
    // Until a photo is picked, a fixed sample picture stands in its place.
    await expect(topPage(page).getByRole('img', { name: '身份证头像面' })).toHaveAttribute('src', '/static/image/idcard1.png')

    const submit = topPage(page).getByRole('button', { name: '提交' })
    await submit.click()
    await expect(page.getByText('请上传身份证正面图片')).toBeVisible()
    // The back is picked first on purpose: one photo is present, and the missing front must still
    // stop the submission.
    await pickSide(page, '身份证国徽面', 'back.png')
    await expect(topPage(page).getByRole('img', { name: '身份证国徽面' })).toHaveAttribute('src', /\/uploads\/\w+\.png$/)
    await submit.click()
    await expect(page.locator('.van-toast__text')).toHaveText('请上传身份证正面图片')
    await pickSide(page, '身份证头像面', 'front.png')
    await expect(topPage(page).getByRole('img', { name: '身份证头像面' })).toHaveAttribute('src', /\/uploads\/\w+\.png$/)

    const sent = formsSentTo(page, 'user/is_rzfind')
    await submit.click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ realname: '阿泽', idcard: ID_NUMBER, token: SIGNED_IN.token })
    expect(sent[0].idcard_z_pic).toMatch(/^uploads\/\w+\.png$/)
    expect(sent[0].idcard_b_pic).toMatch(/^uploads\/\w+\.png$/)
    // Two different paths show that each side went into its own field and that one upload did not
    // fill both.
    expect(sent[0].idcard_z_pic).not.toBe(sent[0].idcard_b_pic)
    expect(sent[0].id).toBeUndefined()
    expect(await apiRequests(page, 'user/userlook')).toBe(0)
    expect((await storage(page)).IDCard).toBeUndefined()
  })

  for (const step of ['step 1', 'step 2']) {
    test(`"跳过" on ${step} switches to the deck tab`, async ({ page }) => {
      await openSignedIn(page)
      await openPage(page, STEP_ONE)
      // Step 2 is reached through the form, not by its address, so it opens in the state that step
      // 1 leaves behind.
      if (step === 'step 2') {
        await fillRealName(page, { realname: '阿泽', idcard: ID_NUMBER, code: SMS_CODE })
        await page.getByRole('button', { name: '提交' }).click()
        await expect(topPage(page)).toHaveAttribute('data-page', STEP_TWO)
      }
      await topPage(page).getByRole('button', { name: '跳过' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
      await expect(page.locator('.page-frame')).toHaveCount(1)
    })
  }
})

test.describe('step 2 uploads', () => {
  // Each row holds a name for the title, the upload's answer and the text expected. In the second
  // row the code reports success and a full address is given, but the path that the app would
  // store is absent.
  for (const [label, answer, shown] of [
    ['refused', { code: 0, msg: '图片格式不支持', data: null }, '图片格式不支持'],
    // its "上传成功" would mislead: the failure text shows instead
    ['accepted without a path', { code: 1, msg: '上传成功', data: { fullurl: 'https://files.example.com/x.png' } }, '上传失败，请检查网络或稍后重试。'],
  ] as const) {
    test(`an upload ${label} becomes no photo and says so`, async ({ page }) => {
      await openSignedIn(page)
      await openPage(page, STEP_ONE)
      await fillRealName(page, { realname: '阿泽', idcard: ID_NUMBER, code: SMS_CODE })
      await page.getByRole('button', { name: '提交' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', STEP_TWO)
      await pickSide(page, '身份证国徽面', 'back.png')
      await expect(topPage(page).getByRole('img', { name: '身份证国徽面' })).toHaveAttribute('src', /\/uploads\/\w+\.png$/)
      // Prepared after the back has been uploaded, so the one scripted answer meets the front's
      // upload.
      await api(page, (c, a) => c.next('common/upload/', a), answer)
      await pickSide(page, '身份证头像面', 'front.png')
      await expect(page.locator('.van-toast__text')).toHaveText(shown)
      await expect(topPage(page).getByRole('img', { name: '身份证头像面' })).toHaveAttribute('src', '/static/image/idcard1.png')
      // Pressing submit shows that the failed side really counts as missing and not merely looks
      // so.
      await topPage(page).getByRole('button', { name: '提交' }).click()
      await expect(page.locator('.van-toast__text')).toHaveText('请上传身份证正面图片')
      expect(await apiRequests(page, 'user/is_rzfind')).toBe(0)
    })
  }
})

test.describe('download page', () => {
  const IOS_URL = 'https://apps.example.com/tangting/ios'
  const APK_URL = 'https://download.example.com/tangting/tangting-1.5.4.apk'

  const listed = (data: unknown[]) => ({ code: 1, msg: '', data })

  /** Opens the page with the given answer (or the stand-in's own list) and records the addresses it leaves for. */
  async function openDownload(page: Page, answer?: object): Promise<string[]> {
    const left: string[] = []
    // Catches https requests alone, so the app, which is served without it, keeps loading
    // normally. The address is noted and a small HTML page is returned, which lets the navigation
    // finish without reaching the network.
    await page.route((url) => url.protocol === 'https:', (route) => {
      left.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>installer</p>' })
    })
    // The app is opened first so that the list's answer can be prepared before the download page
    // asks for it.
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    if (answer) await api(page, (c, a) => c.next('index/versionurl', a), answer)
    // Registered before the page opens, since the answer could otherwise arrive before anyone
    // waits for it.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/index/versionurl'))
    await openPage(page, '/pages/login/xiazai')
    await answered
    await expect(page.getByRole('button', { name: 'IOS下载' })).toBeVisible()
    // let the page take in the answer
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
    // The caller gets the live array, which goes on filling while the test taps the buttons.
    return left
  }

  async function expectStays(page: Page, left: string[]): Promise<void> {
    // A navigation would start shortly after the tap, so the empty list means something only after
    // a pause.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(left).toEqual([])
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/xiazai')
  }

  for (const [button, url] of [
    ['IOS下载', IOS_URL],
    ['Android下载', APK_URL],
  ]) {
    test(`"${button}" leaves for the listed address in place of the app`, async ({ page }) => {
      const left = await openDownload(page)
      await expect(topPage(page).locator('img[src="/static/image/index-cen.png"]')).toBeVisible()
      await expect(topPage(page).locator('.van-nav-bar')).toHaveCount(0)
      await page.getByRole('button', { name: button }).click()
      await expect(page).toHaveURL(url)
      // Exactly one entry: a single tap opens the address once and touches no other https address.
      expect(left).toEqual([url])
    })
  }

  test('of two Android records the first is used', async ({ page }) => {
    await openDownload(
      page,
      listed([
        { oldversion: 'Android', downloadurl: 'https://download.example.com/first.apk' },
        { oldversion: 'Android', downloadurl: 'https://download.example.com/second.apk' },
      ]),
    )
    await page.getByRole('button', { name: 'Android下载' }).click()
    await expect(page).toHaveURL('https://download.example.com/first.apk')
  })

  test('without an iOS record "IOS下载" does nothing, while "Android下载" works', async ({ page }) => {
    const left = await openDownload(page, listed([{ oldversion: 'Android', downloadurl: APK_URL }]))
    // The button without effect is tried first, because the working one leaves the app.
    await page.getByRole('button', { name: 'IOS下载' }).click()
    await expectStays(page, left)
    await page.getByRole('button', { name: 'Android下载' }).click()
    await expect(page).toHaveURL(APK_URL)
  })

  // A script address, plain http and a path within the app: three kinds that must not be followed,
  // since the working cases all use https.
  for (const url of ['javascript:document.body.remove()', 'http://download.example.com/a.apk', '/pages/login/login']) {
    test(`the address ${url} is not opened`, async ({ page }) => {
      const left = await openDownload(
        page,
        listed([
          { oldversion: 'IOS', downloadurl: url },
          { oldversion: 'Android', downloadurl: url },
        ]),
      )
      // `left` records https alone, so navigations to the http address or the app path are caught
      // by this event instead. It is registered before the taps, and running out of time is the
      // good outcome, turned into false.
      const leaving = page.waitForEvent('framenavigated', { timeout: 500 }).then(
        () => true,
        () => false,
      )
      await page.getByRole('button', { name: 'IOS下载' }).click()
      await page.getByRole('button', { name: 'Android下载' }).click()
      await expectStays(page, left)
      expect(await leaving).toBe(false)
      // The script address would remove the body without any navigation, so the button still being
      // there is the check for that case.
      await expect(page.getByRole('button', { name: 'IOS下载' })).toBeVisible()
    })
  }

  test('a refused list leaves both buttons without effect and shows nothing', async ({ page }) => {
    const left = await openDownload(page, { code: 0, msg: '服务繁忙', data: null })
    // The message of a refused list is kept from the user here, unlike a refused code request,
    // whose message is shown.
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    await page.getByRole('button', { name: 'IOS下载' }).click()
    await page.getByRole('button', { name: 'Android下载' }).click()
    await expectStays(page, left)
  })
})
