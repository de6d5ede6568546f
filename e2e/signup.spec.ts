/*
 * Walks through the three sign-up pages in the browser and compares what they show with what
 * storage and the requests hold. The record grows under `registerInfo` from page to page, goes out
 * as one form on the last page, and is followed by a signature, an IM login and the stored user.
 * Shared helpers bring a test to the page it is about. Refusals and delays are prepared through
 * `api` before the action that sends the request, since a request already out would miss them.
 */
import type { Page, Request } from '@playwright/test'
import { api, apiRequests, expect, imCalls, openPage, reachCodeStep, SMS_CODE, storage, test, topPage } from './support'
import { back, chooseOccupation, closed, expectToast, fillStepOne, fillStepTwo, pick, popup, row, startSignUp, toStepThree, uploadPhoto } from './onboardingSteps'

/**
 * The record carries this path when no photo was uploaded. It starts with a slash, while the path
 * of an uploaded photo is stored without one.
 */
const DEFAULT_AVATAR = '/uploads/20220715/08b79d9c738f3a0e8ff9b56fc8eb0cae.jpg'

/**
 * Form values come back as strings, so a height stored as the number 140 is compared as '140'
 * here. A request without a body gives an empty object.
 */
const formOf = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))
const isRegister = (request: Request) => request.url().endsWith('/api/user/register')

/**
 * Storage holds JSON text. A missing key falls back to 'null' and so yields null instead of making
 * `JSON.parse` throw.
 */
const registerInfo = async (page: Page) => JSON.parse((await storage(page)).registerInfo ?? 'null') as Record<string, unknown> | null
/**
 * The exact name matters: without it a goal whose text contains another's would match as well.
 */
const goal = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: true })

/** The app going to the background and back, as the phone reports it. */
async function backgroundAndBack(page: Page): Promise<void> {
  // The order counts: a page that reloads on return has to see itself hidden first, then visible.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // `visibilityState` is a read-only getter on the prototype, so an own property on `document`
      // shadows it. Without `configurable: true` the second pass could not redefine it and would
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      // Redefining the property fires nothing by itself. The event comes second so that a listener
      // reading the state finds the new value.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

test.describe('sign-up step 1', () => {
  test('asks for each missing field in order, stores nothing until all are set, then keeps the fixed avatar', async ({ page }) => {
    await startSignUp(page, '13912340001')
    const next = page.getByRole('button', { name: '下一步' })
    // Pairs the toast shown while a field is missing with the action that fills it. The order of
    // the entries is the order in which the page asks, so moving one breaks the test.
    const steps: Array<[toast: string, fill: () => Promise<void>]> = [
      ['请输入昵称', () => page.getByPlaceholder('请输入您的昵称').fill('小棠')],
      ['请选择性别', async () => {
        await row(page, '请选择您的性别').click()
        await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
        await closed(page)
      }],
      ['请选择生日', async () => {
        await row(page, '请选择您的生日').click()
        await pick(page, '1996', '03', '09')
      }],
      ['请选择身高', async () => {
        await row(page, '请选择您的身高').click()
        // 140 to 299 inclusive makes 299 - 140 + 1 = 160 entries.
        await expect(popup(page).locator('.van-picker-column__item')).toHaveCount(160)
        await expect(popup(page).locator('.van-picker-column__item').first()).toHaveText('140cm')
        await expect(popup(page).locator('.van-picker-column__item').last()).toHaveText('299cm')
        await pick(page, '172cm')
      }],
    ]
    // The click comes before the fill, so each pass proves two things: the field filled in the
    // pass before was accepted, and this one is still asked for.
    for (const [toast, fill] of steps) {
      await next.click()
      await expectToast(page, toast)
      // The phone number is there from the start. Fields already filled stay on the page and out
      // of storage until the step is complete.
      expect(await registerInfo(page)).toEqual({ username: '13912340001' })
      await fill()
    }
    await expect(row(page, '1996-03-09')).toBeVisible()
    await next.click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoTwo')
    // An exact comparison, so an extra key fails too. 女 is stored as the string '2', the height as
    // a number without its unit.
    expect(await registerInfo(page)).toEqual({
      username: '13912340001', avatar: DEFAULT_AVATAR, nickname: '小棠', gender: '2', birthday: '1996-03-09', height: 172,
    })

    // back and forth again: the height list is still 160 entries
    for (const [move, path] of [[() => back(page), 'logininfoOne'], [() => next.click(), 'logininfoTwo'], [() => back(page), 'logininfoOne']] as const) {
      await move()
      await expect(topPage(page)).toHaveAttribute('data-page', `/pages/login/${path}`)
    }
    // The row is found by the chosen value, which also shows that the choice outlived the moves
    // between the pages.
    await row(page, '172cm').click()
    // A list that was filled again on each showing would have grown to 320 or more by now.
    await expect(popup(page).locator('.van-picker-column__item')).toHaveCount(160)
  })

  test('a refused upload shows its msg and keeps no photo; an accepted one keeps its path', async ({ page }) => {
    await startSignUp(page, '13912340002')
    // The refusal is used up by the first upload; the second one below gets the ordinary answer.
    await api(page, (c) => c.next('common/upload/', { code: 0, msg: '图片违规，请重新上传', data: null }))
    await uploadPhoto(page)
    await expectToast(page, '图片违规，请重新上传')
    await expect(topPage(page).locator('img')).toHaveCount(0)
    await expect(row(page, '请上传本人正面照')).toBeVisible()

    await uploadPhoto(page)
    const photo = topPage(page).locator('img')
    await expect(photo).toHaveAttribute('src', /\/uploads\/\w+\.png$/)
    // Read before the page is left, because `topPage` then stands for step 2, where this photo can
    // no longer be found.
    const shown = await photo.getAttribute('src')
    await fillStepOne(page)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoTwo')
    const stored = await registerInfo(page)
    // The record keeps the relative path, such as uploads/a1.png, and the image source is that
    // path behind a prefix and a slash.
    expect(stored?.avatar).toMatch(/^uploads\/\w+\.png$/)
    expect(shown).toContain(`/${String(stored?.avatar)}`)
  })
})

test.describe('sign-up step 2', () => {
  test('asks for each missing field in order; a municipality is its own city; the age range starts at 18~30', async ({ page }) => {
    await startSignUp(page, '13912340003')
    await fillStepOne(page)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoTwo')
    // The record as step 1 left it. It is the baseline for the refused clicks below and for the
    // final merge.
    const before = await registerInfo(page)
    // The invitation code is not among the fields asked for. It is typed before the loop, so the
    // checks there also prove that it is not stored early.
    await page.getByPlaceholder('请输入邀请码').fill('TT2024')
    // The age range is never touched in this test, yet it has to reach the record as 18~30.
    await expect(topPage(page).getByText('18~30', { exact: true })).toBeVisible()

    const next = page.getByRole('button', { name: '下一步' })
    const steps: Array<[toast: string, fill: () => Promise<void>]> = [
      ['请选择年收入', async () => {
        await row(page, '请选择您的年薪').click()
        await pick(page, '30万~60万')
      }],
      ['请选择职业', () => chooseOccupation(page, '教师')],
      ['请选择学历', async () => {
        await row(page, '请选择您的学历').click()
        await pick(page, '硕士')
      }],
      ['请填写学校名称', () => page.getByPlaceholder('请输入您的学校').fill('复旦大学')],
      ['请选择家乡', async () => {
        await row(page, '请选择您的家乡').click()
        // Only the province is picked; the city follows from it, and the row shows the same name
        // twice.
        await pick(page, '上海市')
        await expect(row(page, '上海市-上海市')).toBeVisible()
      }],
      ['请选择工作居住地', async () => {
        await row(page, '请选择您的工作居住地').click()
        // the wheel's own city of Chongqing is "县": the place is the municipality itself
        await pick(page, '重庆市', '县')
      }],
    ]
    for (const [toast, fill] of steps) {
      await next.click()
      await expectToast(page, toast)
      expect(await registerInfo(page)).toEqual(before)
      await fill()
    }
    await next.click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
    // `workplace` holds the city and `workplace_area` the province, as 杭州市 and 浙江省 show in the
    // step 3 test. For a municipality both carry its own name, so the wheel's "县" must not turn up
    // here.
    expect(await registerInfo(page)).toEqual({
      ...before,
      income: '30万~60万', occupation: '教师', education: '硕士', school: '复旦大学', area: '上海市', region: '上海市',
      workplace: '重庆市', workplace_area: '重庆市', age_range: '18~30', spreadcod: 'TT2024',
    })
  })

  test('"大专以下" hides the school and sends it empty, though one was typed', async ({ page }) => {
    await startSignUp(page, '13912340004')
    await fillStepOne(page)
    await page.getByRole('button', { name: '下一步' }).click()
    await fillStepTwo(page)
    // The filled step leaves 本科 and a school behind, so the lower education is chosen over a
    // school that is already typed.
    await row(page, '本科').click()
    await pick(page, '大专以下')
    await expect(page.getByPlaceholder('请输入您的学校')).toHaveCount(0)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
    // Hiding the field is not enough: the school typed before must not travel along with the
    // record.
    expect(await registerInfo(page)).toMatchObject({ education: '大专以下', school: '' })
  })
})

test.describe('occupation picker', () => {
  test('hands back a tapped chip, typed text, or the chip tapped after typing; the back arrow hands back nothing', async ({ page }) => {
    await startSignUp(page, '13912340005')
    await fillStepOne(page)
    await page.getByRole('button', { name: '下一步' }).click()
    // A locator is resolved again at each use, so this one, made on step 2, stands for the picker
    // page once that is on top.
    const picker = topPage(page)
    // `from` is the occupation the row shows now, so it has to be the value handed back last.
    const openPicker = async (from: string) => {
      await row(page, from).click()
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/mytabjob')
    }

    await chooseOccupation(page, '医生')
    await expect(row(page, '医生')).toBeVisible()

    await openPicker('医生')
    await expect(picker.getByText('职业', { exact: true })).toBeVisible()
    // The earlier choice 医生 does not fill the box. It opens with this placeholder, and a tapped
    // chip replaces it further down.
    await expect(picker.getByRole('textbox')).toHaveAttribute('placeholder', '产品经理')
    await picker.getByRole('textbox').fill('园艺师')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '园艺师')).toBeVisible()
    // Typed text belongs to no entry of the list, so the object has a title and nothing else; the
    // exact comparison would fail on an id.
    expect(JSON.parse((await storage(page)).jobInfo)).toEqual({ title: '园艺师' })

    await openPicker('园艺师')
    await picker.getByRole('textbox').fill('园艺师')
    await picker.getByRole('button', { name: '律师', exact: true }).click()
    // Tapping a chip empties the box. If the text stayed, "确定" would have two candidates to hand
    // back.
    await expect(picker.getByRole('textbox')).toHaveValue('')
    await expect(picker.getByRole('textbox')).toHaveAttribute('placeholder', '律师')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '律师')).toBeVisible()
    expect(JSON.parse((await storage(page)).jobInfo)).toMatchObject({ title: '律师' })

    await openPicker('律师')
    await picker.getByRole('textbox').fill('厨师')
    // Leaving by the arrow drops the typed 厨师: both the row and `jobInfo` keep the 律师 confirmed
    // before.
    await picker.locator('.van-nav-bar__left').click()
    await expect(row(page, '律师')).toBeVisible()
    expect(JSON.parse((await storage(page)).jobInfo)).toMatchObject({ title: '律师' })
  })

  test('a refused tag list shows its msg; "确定" with nothing to hand back writes nothing and goes back', async ({ page }) => {
    await startSignUp(page, '13912340006')
    await fillStepOne(page)
    await page.getByRole('button', { name: '下一步' }).click()
    // An occupation is chosen first so that an unwanted write of an empty value would show up in
    // `jobInfo` at the end.
    await chooseOccupation(page, '教师')
    await api(page, (c) => c.next('index/occupationtag', { code: 0, msg: '职业列表暂不可用', data: null }))
    await row(page, '教师').click()
    await expectToast(page, '职业列表暂不可用')
    await expect(topPage(page).locator('.job__chip')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoTwo')
    await expect(row(page, '教师')).toBeVisible()
    expect(JSON.parse((await storage(page)).jobInfo)).toMatchObject({ title: '教师' })
  })

  test('company mode hands back the first industry under compyInfo alone', async ({ page }) => {
    await page.goto('/')
    // The app has to be up before another page is opened in it, and this button shows that the
    // first page is there.
    await expect(page.getByRole('button', { name: '注册/登录' })).toBeVisible()
    await openPage(page, '/pages/my/mytabjob?compy=1')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/mytabjob')
    await expect(topPage(page).getByText('公司', { exact: true })).toBeVisible()
    // The first industry is selected without a tap, which is why "确定" has something to hand back
    // at once.
    await expect(topPage(page).getByRole('button', { name: '互联网', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
    const stored = await storage(page)
    expect(JSON.parse(stored.compyInfo)).toEqual({ id: 1, title: '互联网' })
    // The two modes write under different keys. A write to `jobInfo` here would leave a company
    // industry where sign-up looks for an occupation.
    expect(stored.jobInfo).toBeUndefined()
  })
})

test.describe('sign-up step 3', () => {
  test('sends the whole record with the first goal and is_look 0, signs in and opens the self-introduction; the user can sign in again', async ({ page }) => {
    const phone = '13912340007'
    await toStepThree(page, phone)
    await expect(goal(page, '认真恋爱，奔着结婚去')).toHaveAttribute('aria-pressed', 'true')
    await expect(row(page, '所有人可见')).toBeVisible()
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest(isRegister)
    await page.getByRole('button', { name: '确认' }).click()
    // Compares the complete form, so a missing or additional field fails. The height went in as a
    // number and arrives as text, and the invitation code and bio are sent even when empty.
    expect(formOf(await sent)).toEqual({
      username: phone, avatar: DEFAULT_AVATAR, nickname: '小棠', gender: '2', birthday: '1995-01-01', height: '140',
      income: '10万~20万', occupation: '教师', education: '本科', school: '复旦大学', area: '上海市', region: '上海市',
      workplace: '杭州市', workplace_area: '浙江省', age_range: '18~30', spreadcod: '', loveid: '1', is_look: '0', bio: '',
    })
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginSelfOne')

    const stored = await storage(page)
    // The collected record and the chosen occupation are cleared once sign-up is done, so they
    // cannot leak into another one.
    expect(stored.registerInfo).toBeUndefined()
    expect(stored.jobInfo).toBeUndefined()
    const user = JSON.parse(stored.userinfo) as { id: number; token: string; username: string }
    expect(user).toMatchObject({ username: phone, nickname: '小棠' })
    // The token is stored as JSON and has to be parsed, whereas the signature is compared as the
    // plain string it is stored as.
    expect(JSON.parse(stored.token)).toBe(user.token)
    expect(stored.UserSing).toBe(`standin-sig-${user.id}`)
    const calls = await imCalls(page)
    // Exactly one login is expected, with the numeric user id turned into a string.
    expect(calls.filter((c) => c.op === 'login').map((c) => c.args)).toEqual([[{ userID: String(user.id), userSig: `standin-sig-${user.id}` }]])
    // the IM profile is left to the conversation list
    expect(calls.map((c) => c.op)).not.toContain('updateMyProfile')

    // Drops the session, so the second sign-in has to get the user from the server. The same
    // record must come back, token included.
    await page.evaluate(() => localStorage.clear())
    await reachCodeStep(page, phone)
    await page.getByLabel('验证码').fill(SMS_CODE)
    await page.getByRole('button', { name: '登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
    expect(JSON.parse((await storage(page)).userinfo)).toEqual(user)
  })

  test('after a refused signature and a failed IM login, "确认" signs in again without registering twice', async ({ page }) => {
    await toStepThree(page, '13912340008')
    const confirm = page.getByRole('button', { name: '确认' })

    // Three clicks follow. The first registers and has its signature refused, the second gets a
    // signature but fails at the IM login, the third completes. That makes one registration, three
    // signature requests and two IM logins.
    await api(page, (c) => c.next('im/imSign', { code: 0, msg: '签名失败', data: null }))
    await confirm.click()
    await expectToast(page, '签名失败')
    await expect(confirm).toBeEnabled()
    expect((await storage(page)).userinfo).toBeUndefined()
    // The registration itself went through, so the record is already gone. The next click has to
    // go on from the registered user, not from storage.
    expect((await storage(page)).registerInfo).toBeUndefined()

    await page.evaluate(() => (window as unknown as { __standin: { im: { failNext(op: string): void } } }).__standin.im.failNext('login'))
    await confirm.click()
    await expect(confirm).toBeEnabled()
    // Unlike the refused signature, the failed IM login shows no toast; the page just stays and
    // the button works again.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
    // The user is stored before the IM login has succeeded, so its presence alone does not mean
    // that sign-in is complete.
    expect((await storage(page)).userinfo).toBeDefined()

    await confirm.click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginSelfOne')
    expect(await apiRequests(page, 'user/register')).toBe(1)
    expect(await apiRequests(page, 'im/imSign')).toBe(3)
    expect((await imCalls(page)).filter((c) => c.op === 'login')).toHaveLength(2)
  })

  test('the chosen goal and visibility survive the app coming back to the foreground', async ({ page }) => {
    await toStepThree(page, '13912340009')
    await goal(page, '希望一年内结婚').click()
    await row(page, '所有人可见').click()
    await pick(page, '不公开')
    await expect(row(page, '不公开')).toBeVisible()

    await backgroundAndBack(page)
    // One request comes from opening the page, the second from the return. Waiting for it matters:
    // checked earlier, the choice would look kept merely because nothing had been reloaded.
    await expect.poll(() => apiRequests(page, 'user/lovetarget')).toBe(2)
    await expect(goal(page, '希望一年内结婚')).toHaveAttribute('aria-pressed', 'true')
    await expect(goal(page, '认真恋爱，奔着结婚去')).toHaveAttribute('aria-pressed', 'false')

    const sent = page.waitForRequest(isRegister)
    await page.getByRole('button', { name: '确认' }).click()
    expect(formOf(await sent)).toMatchObject({ loveid: '3', is_look: '2' })
  })

  test('until the goals arrive the built-in rows cannot be chosen and "确认" registers nothing', async ({ page }) => {
    await startSignUp(page, '13912340010')
    await fillStepOne(page)
    await page.getByRole('button', { name: '下一步' }).click()
    await fillStepTwo(page)
    // Has to be set before "下一步", because step 3 asks for the goals as it opens.
    await api(page, (c) => c.slow('user/lovetarget', 2500))
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(goal(page, '先认真谈场恋爱再说')).toBeDisabled()
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '请选择恋爱目标')
    expect(await apiRequests(page, 'user/register')).toBe(0)
    // Once the answer is in, the first goal is selected by itself, without a tap.
    await expect(goal(page, '认真恋爱，奔着结婚去')).toHaveAttribute('aria-pressed', 'true')
  })

  test('taps on "确认" while the registration is out send it once', async ({ page }) => {
    await toStepThree(page, '13912340011')
    await api(page, (c) => c.slow('user/register', 500))
    const confirm = page.getByRole('button', { name: '确认' })
    await confirm.click()
    // `force` skips the wait for an enabled button, which would otherwise hold the tap back until
    // the request is over. The tap may also fail because the page has moved on, and that is fine
    // here.
    await confirm.click({ force: true }).catch(() => undefined)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginSelfOne')
    expect(await apiRequests(page, 'user/register')).toBe(1)
  })

  test('a refused registration shows its msg and stays', async ({ page }) => {
    await toStepThree(page, '13912340012')
    await api(page, (c) => c.next('user/register', { code: 0, msg: '该手机号已注册', data: null }))
    await page.getByRole('button', { name: '确认' }).click()
    await expectToast(page, '该手机号已注册')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
    // No user may be stored after a refusal, or the app would find a signed-in state without an
    // account behind it.
    expect((await storage(page)).userinfo).toBeUndefined()
  })
})
