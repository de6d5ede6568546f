/*
 * Follows flowers, coin purchases and VIP plans from the tap to the requests, payment calls and
 * chat messages they cause. The tests open the deck signed in, as a user with or without coins,
 * then steer the outcome through two queues: `api` for server answers and `payment` for the
 * payment provider. Both are set before the tap that uses them. Results are read from the screen
 * as well as from the recorded requests and calls, so a payment that must not happen is checked by
 * its absence there.
 */
import type { Page } from '@playwright/test'
import { api, apiSent, expect, imCalls, openSignedIn, SIGNED_IN, test, topPage } from './support'

interface PaymentControl {
  calls: { method: string; args: unknown }[]
  next(outcome: 'success' | 'fail' | 'cancel', provider?: string): void
}

/**
 * Both functions run in the browser. `next` sets how a coming payment ends and `calls` brings back
 * the recorded calls as a serialised copy, so it has to be called again to see later ones.
 */
const payment = (page: Page) => ({
  // `evaluate` takes a single argument, hence the tuple. The cast to 'fail' just satisfies the
  // compiler; the outcome given by the caller is what arrives.
  next: (outcome: 'success' | 'fail' | 'cancel', provider?: string) =>
    page.evaluate(([o, p]) => (window as unknown as { __standin: { payment: PaymentControl } }).__standin.payment.next(o as 'fail', p), [outcome, provider] as const),
  calls: () => page.evaluate(() => (window as unknown as { __standin: { payment: PaymentControl } }).__standin.payment.calls),
})

/** A seeded user without coins. */
const NO_COINS = { id: 10009, token: 'standin-token-10009', username: '13800000009', nickname: '', avatar: 'uploads/seed/avatar9.png' }

async function openDeck(page: Page, user = SIGNED_IN): Promise<void> {
  // An init script runs before the page's own scripts at each load, so the flag is already stored
  // when the app starts, also after a reload. It must be registered before `openSignedIn` opens
  // the page.
  await page.addInitScript(() => localStorage.setItem('Initial', 'true'))
  await openSignedIn(page, user)
  await expect(page.locator('.deck__card--0')).toBeVisible()
}

/**
 * Has to be read before an action that changes the deck or leaves it, since it names whichever
 * card is on top at that moment.
 */
async function topCardId(page: Page): Promise<string> {
  return (await page.locator('.deck__card--0').getAttribute('data-card')) ?? ''
}

/**
 * Returns after the confirming tap without waiting for its effect, because that differs: the chat
 * opens when the flower is paid, the coin popup when coins are short.
 */
async function giveFlower(page: Page): Promise<void> {
  await page.getByRole('button', { name: '送花' }).click()
  await expect(page.getByText('是否确认送花')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
}

const coinPopup = (page: Page) => page.getByRole('dialog', { name: '金币不足' })
const payMethods = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' })

/**
 * A single reading of the text; callers poll it, as the balance may arrive after the popup has
 * opened.
 */
async function balanceShown(page: Page): Promise<string> {
  return (await coinPopup(page).locator('.coin-popup__balance').textContent()) ?? ''
}

test('a paid flower opens the chat with the card\'s user and sends the flower message there', async ({ page }) => {
  await openDeck(page)
  const peer = await topCardId(page)
  // Counts the balance reads made before the flower, so that the check at the end sees just the
  // one the flower adds.
  const reads = (await apiSent(page, 'index/setgold')).length
  await giveFlower(page)

  await expect(page).toHaveURL(/pages\/inform\/chat/)
  // the chat ends with the own flower card, sent
  await expect(topPage(page).locator('.msg-row').last()).toHaveClass(/msg-row--own/)
  await expect(topPage(page).locator('.msg-row').last().locator('.msg-flower')).toBeVisible()
  expect(await apiSent(page, 'index/sendflowers')).toEqual([{ token: SIGNED_IN.token, puid: peer }])
  const calls = await imCalls(page)
  const created = calls.find((c) => c.op === 'createCustomMessage')
  // The message must go to the user of the card that was on top when the flower was given, which
  // is why `peer` was read beforehand.
  expect(created?.args[0]).toMatchObject({ to: peer, conversationType: 'C2C', payload: { data: 'flower', description: '这是鲜花', extension: '这是鲜花啦啦啦啦' } })
  expect(calls.filter((c) => c.op === 'sendMessage')).toHaveLength(1)
  // the balance is read again after the flower
  expect((await apiSent(page, 'index/setgold')).length).toBe(reads + 1)
})

test('too few coins open the coin popup; its first package is bought and the balance shown rises', async ({ page }) => {
  await openDeck(page, NO_COINS)
  await giveFlower(page)
  await expect(coinPopup(page)).toBeVisible()
  await expect(coinPopup(page).getByText('金币不足，可以通过以下方式获取')).toBeVisible()
  await expect(coinPopup(page).locator('.coin-popup__cost')).toHaveText('10')
  await expect.poll(() => balanceShown(page)).toBe('0')
  await expect(coinPopup(page).locator('.coin-popup__tile--chosen')).toContainText('60')
  await expect(page.locator('.tab-bar')).toBeHidden()

  await coinPopup(page).getByRole('button', { name: '获取金币' }).click()
  await expect(payMethods(page)).toBeVisible()
  await expect(payMethods(page).locator('.pay-method__row')).toHaveText(['支付宝支付', '微信支付'])
  // No outcome was set for this payment, and it goes through.
  await payMethods(page).getByRole('button', { name: '微信支付' }).click()

  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(coinPopup(page)).toBeHidden()
  await expect(payMethods(page)).toBeHidden()
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The first package has id '7'. The order names the method 'wechat', while the payment call
  // below names its provider 'wxpay'.
  expect(await apiSent(page, 'user/rechage')).toEqual([{ token: NO_COINS.token, id: '7', zftype: 'wechat' }])
  const request = (await payment(page).calls()).find((c) => c.method === 'request')
  expect(request?.args).toMatchObject({ provider: 'wxpay', orderInfo: { package: 'Sign=WXPay' } })

  // the next shortage shows the new balance
  await api(page, (c) => c.next('index/sendflowers', { code: 1, msg: '', data: 0 }))
  // With 60 coins and a price of 10 the flower could be paid, so the queued answer with `data: 0`
  // is what brings the popup back.
  await giveFlower(page)
  await expect(coinPopup(page)).toBeVisible()
  // The user began with 0 coins and bought 60, so the popup must show 60 rather than the earlier
  // balance.
  await expect.poll(() => balanceShown(page)).toBe('60')
  // the first package is chosen again after the purchase
  await expect(coinPopup(page).locator('.coin-popup__tile--chosen')).toContainText('60')
})

test('a failed or cancelled Alipay coin payment leaves the popup, the dialog and the balance as they were', async ({ page }) => {
  await openDeck(page, NO_COINS)
  await giveFlower(page)
  // Picks the second package, whose id '8' must then appear in both orders below.
  await coinPopup(page).locator('.coin-popup__tile').nth(1).click()
  await coinPopup(page).getByRole('button', { name: '获取金币' }).click()
  for (const outcome of ['fail', 'cancel'] as const) {
    await payment(page).next(outcome, 'alipay')
    await payMethods(page).getByRole('button', { name: '支付宝支付' }).click()
    // Waits until the payment request has been recorded, one after the failure and two after the
    // cancellation, so the next outcome is not set while the previous payment is still on its way.
    await expect.poll(async () => (await payment(page).calls()).filter((c) => c.method === 'request').length).toBe(outcome === 'fail' ? 1 : 2)
  }
  await expect(payMethods(page)).toBeVisible()
  await expect(coinPopup(page)).toBeVisible()
  await expect(page.getByText('支付成功')).toHaveCount(0)
  await expect(page.locator('.tab-bar')).toBeHidden()
  expect((await apiSent(page, 'user/rechage')).map((f) => f.id)).toEqual(['8', '8'])
  // Asks the server itself, since an unchanged screen would not prove that no coins were credited.
  // The callback runs in the page and cannot reach `NO_COINS`, so the token is written out.
  const money = await api(page, async () => {
    const res = await fetch('/api/index/setgold', { method: 'POST', body: new URLSearchParams({ token: 'standin-token-10009' }) })
    return ((await res.json()) as { data: { money: number } }).data.money
  })
  expect(money).toBe(0)
})

test.describe('on iOS', () => {
  // The iPhone user agent applies to this group alone; under it the payment dialog offers Apple
  // payment as its single method.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 13_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('a failed and a cancelled Apple payment end on "支付失败" and credit nothing; a paid one is credited by its receipt', async ({ page }) => {
    await openDeck(page, NO_COINS)
    await giveFlower(page)
    await coinPopup(page).getByRole('button', { name: '获取金币' }).click()
    await expect(payMethods(page).locator('.pay-method__row')).toHaveText(['苹果支付'])
    await expect(payMethods(page).locator('.pay-method__tick')).toHaveCount(1)
    for (const outcome of ['fail', 'cancel'] as const) {
      await payment(page).next(outcome, 'appleiap')
      await payMethods(page).getByRole('button', { name: '苹果支付' }).click()
      await expect(page.getByText('支付失败')).toBeVisible()
      // The message must vanish before the next round, or the one left from the failure would
      // satisfy the check for the cancellation.
      await expect(page.getByText('支付失败')).toBeHidden()
    }
    // Without a completed payment there is no receipt to report, so nothing may have been sent
    // yet.
    expect(await apiSent(page, 'user/iosAppNotify')).toEqual([])
    await expect(coinPopup(page)).toBeVisible()

    await payMethods(page).getByRole('button', { name: '苹果支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(coinPopup(page)).toBeHidden()
    const notified = await apiSent(page, 'user/iosAppNotify')
    expect(notified).toHaveLength(1)
    expect(notified[0]).toMatchObject({ 'receipt-data': 'standin-receipt' })
    const products = (await payment(page).calls()).filter((c) => c.method === 'products')
    // The expected ids are built from the index: i = 0 gives 'tangting1' and i = 8 gives
    // 'tangting9'.
    expect(products[0]?.args).toMatchObject({ channelId: 'appleiap', productIds: Array.from({ length: 9 }, (_, i) => `tangting${i + 1}`) })
  })

  test('a receipt the server refuses for good blocks nothing: the next purchase orders and pays anew; a lost answer goes again at the next launch', async ({ page }) => {
    await openDeck(page, NO_COINS)
    await giveFlower(page)
    await coinPopup(page).getByRole('button', { name: '获取金币' }).click()
    // Here the server does answer, with a refusal (code 0). The `fail` used further down stands
    // for the other case, where the answer is lost.
    await api(page, (c) => c.next('user/iosAppNotify', { code: 0, msg: '该订单已处理', data: null }))
    await payMethods(page).getByRole('button', { name: '苹果支付' }).click()
    await expect(page.getByText('该订单已处理')).toBeVisible()
    await expect(coinPopup(page)).toBeVisible()

    await api(page, (c) => c.fail('user/iosAppNotify'))
    await payMethods(page).getByRole('button', { name: '苹果支付' }).click()
    // Two notifications by now: the refused one and the one whose answer was lost.
    await expect.poll(async () => (await apiSent(page, 'user/iosAppNotify')).length).toBe(2)
    await expect(coinPopup(page)).toBeVisible()
    const orders = await apiSent(page, 'user/rechage')
    // Two orders and two payment requests show that the second tap started a purchase of its own
    // instead of sending the refused receipt again.
    expect(orders).toHaveLength(2)
    expect((await payment(page).calls()).filter((c) => c.method === 'request')).toHaveLength(2)

    // the lost one goes again once the app starts signed in, and is credited there
    await page.reload()
    // The count had reached 2 before the reload and starts afresh with the page, so 1 means a new
    // sending at launch.
    await expect.poll(async () => (await apiSent(page, 'user/iosAppNotify')).length).toBe(1)
    const [again] = await apiSent(page, 'user/iosAppNotify')
    expect(again).toMatchObject({ token: NO_COINS.token, 'receipt-data': 'standin-receipt' })
    // A stored receipt is dropped once it has been credited; were it kept, it would go out again
    // at later launches.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('iapReceipts')).length)).toBe(0)
  })
})

test('a refused like opens the VIP dialog; a subscription plan by Alipay opens the signing in the Alipay app', async ({ page }) => {
  await openDeck(page)
  await api(page, (c) => c.next('index/slide', { code: 0, msg: '今日次数已用完', data: null }))
  await page.getByRole('button', { name: '心动', exact: true }).click()
  await expect(page.getByText('今日次数已用完')).toBeVisible()
  const dialog = page.getByRole('dialog', { name: '开通会员' })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.vip-dialog__label')).toHaveText(['订阅', '订阅', '推荐', '订阅'])
  await expect(dialog.getByRole('button', { name: '支付宝获取VIP' })).toBeVisible()

  // WeChat recorded, nothing bought, then back to Alipay
  await dialog.getByRole('button', { name: '更换支付方式' }).click()
  await payMethods(page).getByRole('button', { name: '微信支付' }).click()
  await expect(payMethods(page)).toBeHidden()
  // The subscription labels go away with WeChat chosen: the same four plans are now marked "推荐".
  await expect(dialog.locator('.vip-dialog__label')).toHaveText(['推荐', '推荐', '推荐', '推荐'])
  await expect(dialog.getByRole('button', { name: '微信获取VIP' })).toBeVisible()
  // In this dialog a tap on a method records the choice, whereas in the coin purchase the same tap
  // pays at once. No order may exist yet.
  expect(await apiSent(page, 'user/rechage')).toEqual([])
  await dialog.getByRole('button', { name: '更换支付方式' }).click()
  await payMethods(page).getByRole('button', { name: '支付宝支付' }).click()

  await dialog.getByRole('button', { name: '支付宝获取VIP' }).click()
  await expect(page.getByText('订阅成功后可获得服务')).toBeVisible()
  await expect(dialog).toBeHidden()
  const opened = (await payment(page).calls()).find((c) => c.method === 'openOtherApp')
  expect(opened?.args).toMatchObject({ androidPackage: 'com.eg.android.AlipayGphone' })
  // Checks the address up to `sign_params=`; the signed content after it is left open.
  expect(String((opened?.args as { url: string }).url)).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=60000157&appClearTop=false&startMultApp=YES&sign_params=/)
  expect(await apiSent(page, 'user/rechage')).toEqual([{ token: SIGNED_IN.token, id: '1', zftype: 'alipay' }])
})

test('the mutual-like popup\'s "发消息" opens the chat with the flower message and charges nothing', async ({ page }) => {
  await openDeck(page)
  await api(page, (c) => c.next('index/slide', { code: 1, msg: '', data: { likeuid: 10004, avatars: 'uploads/seed/avatar1.png', avatar: 'uploads/seed/avatar4.png', nickname: '陈一鸣' } }))
  await page.getByRole('button', { name: '心动', exact: true }).click()
  await page.getByRole('button', { name: '发消息' }).click()
  await expect(page).toHaveURL(/pages\/inform\/chat/)
  await expect(topPage(page).locator('.msg-flower')).toHaveCount(1)
  // The chat and its flower message appear although no flower was ordered, which is what separates
  // this path from a paid flower.
  expect(await apiSent(page, 'index/sendflowers')).toEqual([])
  const created = (await imCalls(page)).find((c) => c.op === 'createCustomMessage')
  // The like's answer gives the id as the number 10004, while the message must be addressed to the
  // string.
  expect(created?.args[0]).toMatchObject({ to: '10004', payload: { data: 'flower' } })
})
