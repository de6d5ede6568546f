/*
 * Walks one new phone number through sign-up in a single browser session, up to the home tab, and
 * checks both the forms that leave the pages and the page that follows a submit. The order is
 * fixed, because the id and token read from storage after registration are what the later requests
 * are compared with. At the end local storage is cleared and the same number signs in again, which
 * must give back the same id.
 */
import type { Page } from '@playwright/test'
import { apiRequests, expect, imCalls, reachCodeStep, SMS_CODE, storage, test, topPage } from './support'
import { fillRealName, pickSide, toStepThree } from './onboardingSteps'

/** The form of the next request of an API path that `act` causes. */
async function sent(page: Page, path: string, act: () => Promise<unknown>): Promise<Record<string, string>> {
  // The wait is set up before `act` runs, because the array is evaluated left to right. Awaiting
  // the click first could let the request go out before anything listens for it.
  const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith(`/api/${path}`)), act()])
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''))
}

const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })
/**
 * Reads the frames once, in document order and without waiting, so a check made during a page
 * change has to poll it.
 */
const stack = (page: Page) => page.locator('.page-frame').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-page')))

test('a new number walks the whole road to the deck tab, then signs in again as the same user', async ({ page }) => {
  const phone = '13987650001'
  await toStepThree(page, phone)

  // sign-up 3/3: the first goal and "所有人可见" unless changed
  const form = await sent(page, 'user/register', () => button(page, '确认').click())
  // Gender '2' comes from tapping 女 in step one. The home town picker was given 上海市 for its first
  // column alone, and both `area` and `region` come out as 上海市.
  expect(form).toMatchObject({ username: phone, nickname: '小棠', gender: '2', loveid: '1', is_look: '0', bio: '', age_range: '18~30', area: '上海市', region: '上海市' })
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginSelfOne')
  const user = JSON.parse((await storage(page)).userinfo) as { id: number; token: string }
  expect((await storage(page)).registerInfo).toBeUndefined()
  expect((await imCalls(page)).find((c) => c.op === 'login')?.args).toEqual([{ userID: String(user.id), userSig: `standin-sig-${user.id}` }])

  // the three self-introduction steps, joined newest first
  for (const [text, to] of [['我性格开朗', '/pages/login/loginSelfTwo'], ['周末爱爬山', '/pages/login/loginSelfthree']] as const) {
    await topPage(page).locator('textarea').fill(text)
    await button(page, '下一步').click()
    await expect(topPage(page)).toHaveAttribute('data-page', to)
  }
  // The third text stays outside the loop because its button sends the request: the first two
  // steps just move on, and the three texts leave together as one `bio`.
  await topPage(page).locator('textarea').fill('希望遇到温柔的人')
  const intro = await sent(page, 'user/editintroduce', () => button(page, '下一步').click())
  expect(intro).toEqual({ token: user.token, bio: '希望遇到温柔的人 周末爱爬山 我性格开朗' })

  // interest tags: one from 运动, one from 美食, in the order chosen
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/interst')
  await button(page, '跑步').click()
  await topPage(page).getByRole('tab', { name: '美食' }).click()
  await button(page, '火锅').click()
  const tags = await sent(page, 'user/interesttag', () => button(page, '保存').click())
  // The form field holds the list as JSON text, so it is parsed before comparing; the array
  // comparison also fixes the order of the two choices.
  expect(JSON.parse(tags.data_json)).toEqual([
    { uid: user.id, classifyid: 1, interestid: 101 },
    { uid: user.id, classifyid: 2, interestid: 201 },
  ])

  // favourite tags in place of the picker; go on without choosing any
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/myinterst')
  await expect(topPage(page).getByText('我添加的兴趣标签(共2个)')).toBeVisible()
  await button(page, '下一步').click()

  // the two real-name steps, each in place of the one before
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/relaName')
  await fillRealName(page, { realname: '林小棠', idcard: '110101199603090027', code: SMS_CODE })
  const check = await sent(page, 'user/userrz', () => button(page, '提交').click())
  expect(check).toEqual({ token: user.token, realname: '林小棠', idcard: '110101199603090027', code: SMS_CODE })
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/realNamePhto')
  await pickSide(page, '身份证头像面', 'front.png')
  await pickSide(page, '身份证国徽面', 'back.png')
  // Holds the submit back until the picture shown comes from an uploads path, since the review
  // form must carry such paths.
  await expect(topPage(page).getByRole('img', { name: '身份证国徽面' })).toHaveAttribute('src', /\/uploads\//)
  const review = await sent(page, 'user/is_rzfind', () => button(page, '提交').click())
  expect(review).toMatchObject({ token: user.token, realname: '林小棠', idcard: '110101199603090027', idcard_z_pic: expect.stringMatching(/^uploads\//), idcard_b_pic: expect.stringMatching(/^uploads\//) })

  // the switch to the home tab closes every onboarding page
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  // Polled because the closed pages may still be in the document for a moment after the home tab
  // shows.
  await expect.poll(() => stack(page)).toEqual(['/pages/index/index'])
  const stored = await storage(page)
  expect(stored.IDCard).toBeUndefined()
  expect(stored.selfinfo).toBeUndefined()
  expect(await apiRequests(page, 'user/userlook')).toBe(0)

  // signed out by clearing storage, the same number signs in as the same user
  await page.evaluate(() => localStorage.clear())
  await reachCodeStep(page, phone)
  await page.getByLabel('验证码').fill(SMS_CODE)
  await button(page, '登录').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  const again = JSON.parse((await storage(page)).userinfo) as { id: number; nickname: string }
  expect(again).toMatchObject({ id: user.id, nickname: '小棠' })
})
