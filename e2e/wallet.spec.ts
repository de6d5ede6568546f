/*
 * Covers buying coins, sharing an invitation and reading the bill list, each from a fresh
 * signed-in page. Replies and payment results are set in the page before the action that uses
 * them, and the form fields sent are read back afterwards. The purchase test goes on from the
 * wallet to the bill list to see its own bill there.
 */
import { api, apiSent, expect, openPage, openSignedIn, test, topPage } from './support'

test.describe('wallet and bills', () => {
  test('sells a package at one tap of a method, and the bill list shows the new bill', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, '/pages/my/wallet/wallet')
    const view = topPage(page)
    await expect(view.locator('.wallet__money')).toHaveText('120')
    await expect(view.locator('.wallet__tile--chosen')).toContainText('60')
    await view.getByRole('button', { name: /300/ }).click()
    await view.getByRole('button', { name: '充值' }).click()
    // The outcome must be set before the tap below, since that tap alone starts the payment.
    await page.evaluate(() => (window as unknown as { __standin: { payment: { next(o: string): void } } }).__standin.payment.next('success'))
    await page.getByRole('dialog', { name: '选择支付方式' }).getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByRole('dialog', { name: '选择支付方式' })).toBeHidden()
    // The 300 package credits 330, as its bill shows: 120 + 330 = 450.
    await expect(view.locator('.wallet__money')).toHaveText('450')
    // the first package is chosen again after a purchase
    await expect(view.locator('.wallet__tile--chosen')).toContainText('60')
    // Comparing the whole list also proves that a single order was sent.
    expect((await apiSent(page, 'user/rechage')).map((f) => [f.id, f.zftype])).toEqual([['8', 'alipay']])

    await view.getByRole('button', { name: '明细' }).click()
    const bills = topPage(page)
    // Confirms the bill list is on top before rows are counted; the locator itself would match
    // whichever page is visible.
    await expect(bills).toHaveAttribute('data-page', '/pages/my/wallet/walletList')
    await expect(bills.locator('.bills__row')).toHaveCount(1)
    await expect(bills.locator('.bills__row')).toContainText('充值300金币')
    await expect(bills.locator('.bills__row')).toContainText('+330')
  })

  test('the invite banner opens the share sheet, whose buttons share the poster', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, '/pages/my/wallet/wallet')
    await topPage(page).getByRole('button', { name: '邀请好友' }).click()
    await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible()
    await expect(page.getByText('每邀请一个好友注册认证即得')).toHaveCount(0)
    await page.getByRole('button', { name: '微信好友' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __standin: { share: { calls: unknown[] } } }).__standin.share.calls.length))
      .toBe(1)
    // The sheet stays open after a share.
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
  })

  test('a bill whose sign is null is drawn as received', async ({ page }) => {
    await openSignedIn(page)
    // The callback travels as source text and is rebuilt in the page, so it cannot use variables
    // of this test; its data is written inline.
    await api(page, (c) =>
      c.next('user/billlist', {
        code: 1,
        msg: '',
        data: [
          { mark: '签到奖励', update_time: '2026-12-02 09:00:00', pm: null, number: 5 },
          { mark: '送花', update_time: '2026-12-01 10:00:00', pm: 0, number: 30 },
        ],
      }),
    )
    await openPage(page, '/pages/my/wallet/walletList')
    const rows = topPage(page).locator('.bills__row')
    await expect(rows).toHaveCount(2)
    // Null and 0 must not be treated alike: the null row reads +5, the 0 row -30.
    await expect(rows.first()).toContainText('签到奖励')
    await expect(rows.first()).toContainText('+5')
    await expect(rows.nth(1)).toContainText('-30')
  })

  test('the bill list pages 20 and then 5, and spent coins show a minus', async ({ page }) => {
    await openSignedIn(page)
    const bill = (i: number, pm: number) => ({ mark: `账单${i}`, update_time: '2026-12-01 10:00:00', pm, number: 30 })
    // The two pages go in as an argument because the callback cannot see bill. In the first, i % 2
    // alternates the sign from 0, so row one is -30 and row two +30.
    await api(page, (c, pages) => {
      const [first, second] = pages as unknown[][]
      c.next('user/billlist', { code: 1, msg: '', data: first })
      c.next('user/billlist', { code: 1, msg: '', data: second })
    }, [Array.from({ length: 20 }, (_, i) => bill(i + 1, i % 2)), Array.from({ length: 5 }, (_, i) => bill(i + 21, 1))])
    await openPage(page, '/pages/my/wallet/walletList')
    const rows = topPage(page).locator('.bills__row')
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).toContainText('-30')
    await expect(rows.nth(1)).toContainText('+30')
    // Reaching the bottom loads the next page, 20 + 5 = 25 rows; the page frame itself is what
    // scrolls.
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(25)
    expect((await apiSent(page, 'user/billlist')).map((f) => [f.page, f.pagesize])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])
  })
})
