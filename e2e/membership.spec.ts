import type { Page } from '@playwright/test'
import { api, apiRequests, expect, openPage, openSignedIn, test, topPage } from './support'

const VIP_USER = { id: 10004, token: 'standin-token-10004', username: '13800000004', nickname: '陈一鸣', avatar: 'uploads/seed/avatar4.png' }

function nextPayment(page: Page, outcome: 'success' | 'fail'): Promise<void> {
  return page.evaluate((o) => (window as unknown as { __standin: { payment: { next(o: string): void } } }).__standin.payment.next(o), outcome)
}

test.describe('membership page', () => {
  test('shows the status and expiry of both privileges of a member', async ({ page }) => {
    await openSignedIn(page, VIP_USER)
    await openPage(page, '/pages/my/myvipPri?type=1')
    const view = topPage(page)
    await expect(view.getByText('已开通VIP')).toBeVisible()
    await expect(view.getByText('到期时间：2026-12-31 23:59:59')).toBeVisible()
    await expect(view.getByRole('button', { name: '续费VIP' })).toBeVisible()
    // the fifth privilege repeats the first one's subtitle
    await expect(view.getByText('尽情右滑，和更多人配对')).toHaveCount(2)
    await view.getByRole('tab', { name: '查看谁喜欢我' }).click()
    await expect(view.getByText('已开通特权')).toBeVisible()
    await expect(view.getByText('到期时间：2026-06-30 23:59:59')).toBeVisible()
    await expect(view.getByRole('button', { name: '续费特权' })).toBeVisible()
    // the tab's plans are asked as it opens; the request may still be on its way
    await expect.poll(() => apiRequests(page, 'user/lovelist')).toBe(1)
    // Switching tabs must not fetch the user record again, so the count is read only after the
    // second tab has drawn and asked for its plans.
    expect(await apiRequests(page, 'user/userlook')).toBe(1)
  })

  test('a record without the membership flags shows no status on either tab', async ({ page }) => {
    await openSignedIn(page)
    // This record has a null count and no membership fields; the second tab must still show the
    // count as 0.
    await api(page, (c) => c.next('user/userlook', { code: 1, msg: '', data: { nickname: '阿泽', avatar: 'uploads/seed/avatar1.png', count: null } }))
    await openPage(page, '/pages/my/myvipPri?type=1')
    const view = topPage(page)
    // Waiting for the name first matters: the zero counts below would also pass on a page that had
    // not drawn its record yet.
    await expect(view.getByText('阿泽').first()).toBeVisible()
    // Unanchored, so it catches both 已开通VIP and 未开通VIP, but not the button's 获取VIP.
    await expect(view.getByText(/开通VIP/)).toHaveCount(0)
    await expect(view.getByRole('button', { name: '获取VIP' })).toBeVisible()
    await view.getByRole('tab', { name: '查看谁喜欢我' }).click()
    await expect(view.getByText(/开通特权/)).toHaveCount(0)
    await expect(view.getByText('有0个人喜欢你')).toBeVisible()
  })

  test('a purchase on each tab changes its status; taps while a purchase is out order once', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, '/pages/my/myvipPri?type=1')
    const view = topPage(page)
    await expect(view.getByText('未开通VIP')).toBeVisible()
    await view.getByRole('button', { name: '获取VIP' }).click()
    // A locator is looked up afresh at each use, so this one also serves the dialog opened from
    // the second tab.
    const dialog = page.getByRole('dialog', { name: '开通会员' })
    await dialog.getByRole('button', { name: /一个月/ }).click()
    await nextPayment(page, 'success')
    const payButton = dialog.getByRole('button', { name: '支付宝充值' })
    // the order is slow to come: a second tap meanwhile orders nothing more
    await api(page, (c) => c.slow('user/rechage', 800))
    await payButton.click()
    // Playwright waits for a disabled button to become enabled, so this tap lands during the 800
    // ms delay only if the button stays clickable.
    await payButton.click()
    await expect(dialog).toBeHidden()
    await expect(view.getByText('已开通VIP')).toBeVisible()
    // The date follows from the purchase, so only its shape and the end-of-day time are checked.
    await expect(view.getByText(/到期时间：\d{4}-\d{2}-\d{2} 23:59:59/)).toBeVisible()
    await expect(view.getByRole('button', { name: '续费VIP' })).toBeVisible()
    expect(await apiRequests(page, 'user/rechage')).toBe(1)

    await view.getByRole('tab', { name: '查看谁喜欢我' }).click()
    await expect(view.getByText('未开通特权')).toBeVisible()
    await expect(view.getByText('有5个人喜欢你')).toBeVisible()
    await view.getByRole('button', { name: '获取特权' }).click()
    await dialog.getByRole('button', { name: /一个月/ }).click()
    await nextPayment(page, 'success')
    await dialog.getByRole('button', { name: '支付宝充值' }).click()
    await expect(view.getByText('已开通特权')).toBeVisible()
    await expect(view.getByRole('button', { name: '续费特权' })).toBeVisible()
  })

  test('the name, the status and the expiry keep clear of the card\'s ornament, the expiry whole on one line', async ({ page }) => {
    await openSignedIn(page, VIP_USER)
    await openPage(page, '/pages/my/myvipPri?type=1')
    const view = topPage(page)
    // the crown and the heart keep to the top right corner of their pictures (690 x 300)
    const clearOfOrnament = async (tab: number) => {
      const card = view.locator('.membership__card').nth(tab)
      const c = (await card.boundingBox())!
      // Scales the ornament's corner from picture size to the drawn card. A card 345 x 150 at 0,0
      // gives left 272.5 and bottom 52.5.
      const corner = { left: c.x + (c.width * 545) / 690, bottom: c.y + (c.height * 105) / 300 }
      for (const part of ['.membership__name', '.membership__state', '.membership__expiry']) {
        const b = (await card.locator(part).boundingBox())!
        const textRight = b.x + (await card.locator(part).evaluate((el) => Math.min(el.scrollWidth, el.clientWidth)))
        // Passing either edge is enough: a part may end left of the ornament or start below it.
        expect(textRight <= corner.left || b.y >= corner.bottom, `${part} over the ornament`).toBe(true)
        expect(b.x + b.width).toBeLessThanOrEqual(c.x + c.width)
      }
      // one line of its text, not the date on one line and the time on the next
      const lines = await card.locator('.membership__expiry').evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
      // Box height over line height gives 1 for one line and 2 for two; one digit of precision
      // allows a difference under 0.05.
      expect(lines).toBeCloseTo(1, 1)
    }
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 })
      // Measuring does not retry as an assertion does, so the expiry must be on screen before the
      // boxes are read.
      await expect(view.getByText('到期时间：2026-12-31 23:59:59')).toBeVisible()
      await clearOfOrnament(0)
    }
    await view.getByRole('tab', { name: '查看谁喜欢我' }).click()
    await expect(view.getByText('到期时间：2026-06-30 23:59:59')).toBeVisible()
    // Starts at 320, the width the first loop ended on.
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 844 })
      await clearOfOrnament(1)
    }
  })
})
