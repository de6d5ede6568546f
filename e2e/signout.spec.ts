import type { Page } from '@playwright/test'
import { api, expect, imCalls, openPage, openSignedIn, SIGNED_IN, SMS_CODE, test, topPage } from './support'

type Standin = {
  __standin: {
    im: { deliver(messages: unknown[]): unknown[] }
    device: { sounds: string[] }
    store: { conversation: { allConversation: unknown[] } }
  }
}

/**
 * Returns plain counts, so two snapshots can be compared with toEqual.
 */
const standin = (page: Page) => page.evaluate(() => {
  const s = (window as unknown as Standin).__standin
  return { sounds: s.device.sounds.length, conversations: s.store.conversation.allConversation.length }
})

test('a 401 answer logs the IM client out: the signed-out user\'s messages never arrive, and the next user signs in over no one', async ({ page }) => {
  await openSignedIn(page)
  await expect.poll(async () => (await imCalls(page)).map((c) => c.op)).toContain('login')

  // Queued before the page opens, so that page's user lookup is the call that gets the 401.
  await api(page, (c) => c.next('user/userlook', { code: 401, msg: '登录失效', data: null }))
  await openPage(page, '/pages/my/userInfo')
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login', { timeout: 5000 })
  await expect(page.locator('.page-frame')).toHaveCount(1)

  // a message for the user who was signed out
  const before = await standin(page)
  expect(before.conversations).toBe(0)
  await page.evaluate((to) => (window as unknown as Standin).__standin.im.deliver([{ from: '10003', to, type: 'TIMTextElem', payload: { text: '还在吗' } }]), String(SIGNED_IN.id))
  // An unchanged count would match at once, so the delivery first gets time to take effect.
  await page.waitForTimeout(300)
  expect(await standin(page)).toEqual(before)

  // another user signs in on the same page
  await topPage(page).getByRole('checkbox', { name: '同意协议' }).click()
  await topPage(page).getByRole('button', { name: '注册/登录' }).click()
  await page.getByPlaceholder('请输入手机号码').fill('13800000002')
  await page.getByRole('button', { name: '下一步' }).click()
  await page.getByLabel('验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')

  const sessions = (await imCalls(page)).filter((c) => c.op === 'login' || c.op === 'logout')
  // With login, logout, login, lastLogin is 2: the logout must sit at index 1, and the slice
  // before it holds just the first user's login.
  const lastLogin = sessions.map((c) => c.op).lastIndexOf('login')
  expect(sessions[lastLogin].args[0]).toMatchObject({ userID: '10002' })
  expect(sessions[lastLogin - 1].op).toBe('logout')
  expect(sessions.slice(0, lastLogin).filter((c) => c.op === 'login').map((c) => (c.args[0] as { userID: string }).userID)).toEqual([String(SIGNED_IN.id)])
})
