/*
 * Browser tests of the lists around likes: the people a user liked or passed on, and the tab of
 * people who like the user. A test signs in, sets the next answers of an API path or slows them
 * through `api`, acts on the page as a user would, and then compares the screen with the form
 * fields that `apiSent` reports. An answer has to be set before the action that asks for it. Where
 * none is set, the expectations rest on the seeded account: two rows per list, five likers and a
 * balance of 120 coins.
 */
import type { Page } from '@playwright/test'
import { api, apiSent, expect, openPage, openSignedIn, test, topPage } from './support'

const MY_LIKES = '/pages/index/mylovunlov'

/**
 * Builds consecutive list entries with the person nested under `key`. With count 5 and from 21 the
 * entries are 21 to 25, the persons 20021 to 20025, and the last nickname is 用户25, so separate
 * batches do not share ids.
 */
function likeEntries(count: number, from: number, key = 'likepme') {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    [key]: { id: 20000 + from + i, nickname: `用户${from + i}`, avatar: 'uploads/seed/avatar3.png', is_vip: 0, age: 25, height: 165, occupation: '设计师' },
  }))
}

/** Leaves the bottom, then reaches it again: the page fires one reach per arrival. */
async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page).evaluate(async (el) => {
    // Resolves in the second animation frame from now, by which time the browser has drawn the
    // scroll and sent its event. Without the wait the jump up and the jump down could fall into
    // one frame, and the page would not notice that it had left the bottom.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, 0)
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
}

test.describe('my likes and passes', () => {
  test('pages on bottom reach: 20 and then 5 make 25 rows, and a further reach only says there is no more', async ({ page }) => {
    await openSignedIn(page)
    await api(page, (c, pages) => {
      const [first, second] = pages as unknown[][]
      c.next('index/likepeople', { code: 1, msg: '', data: first })
      c.next('index/likepeople', { code: 1, msg: '', data: second })
      // The short batch is set twice because the further reach asks the server again. The same
      // five entries then come back, and they must not be added as rows 26 to 30.
      c.next('index/likepeople', { code: 1, msg: '', data: second })
    }, [likeEntries(20, 1), likeEntries(5, 21)])
    await openPage(page, MY_LIKES)
    const rows = topPage(page).locator('.summary-row')
    await expect(rows).toHaveCount(20)
    await scrollToBottom(page)
    await expect(rows).toHaveCount(25)
    await expect(rows.last()).toContainText('用户25')
    await scrollToBottom(page)
    await expect(page.locator('.van-toast__text')).toHaveText('暂无更多数据')
    await expect(rows).toHaveCount(25)
    const sent = await apiSent(page, 'index/likepeople')
    // The fields are strings because they are read from the sent form. The third request repeats
    // page 2: five rows out of 20 did not fill that page, so the page number stays where it was.
    expect(sent.map((f) => [f.type, f.page, f.pagesize])).toEqual([
      ['right', '1', '20'],
      ['right', '2', '20'],
      ['right', '2', '20'],
    ])
  })

  test('a late answer of the first tab never fills the second', async ({ page }) => {
    await openSignedIn(page)
    // Holds the first tab's answer for 1500 ms, so the switch to the other tab happens while that
    // request is still out.
    await api(page, (c) => c.slow('index/likepeople', 1500))
    await openPage(page, MY_LIKES)
    await page.getByRole('tab', { name: '无感的人' }).click()
    const rows = topPage(page).locator('.summary-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('老周')
    await expect(page.getByText('帖子的主人可以选择与评论者直接配对聊天，优质的评论会引起Ta的注意力')).toBeVisible()
    // Outlasts the 1500 ms delay. The count is already 2 at this point, so without the wait the
    // next check would pass before the late answer had a chance to do damage.
    await page.waitForTimeout(1800)
    await expect(rows).toHaveCount(2)
    await expect(topPage(page).getByText('苏苏')).toHaveCount(0)

    await page.getByRole('tab', { name: '喜欢的人' }).click()
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('茉茉')
    await expect(topPage(page).getByText('老周')).toHaveCount(0)
  })

  test('a row opens that person’s profile, and coming back keeps the tab and its rows', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, MY_LIKES)
    await page.getByRole('tab', { name: '无感的人' }).click()
    await topPage(page).getByText('大川').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/lookmyinfo')
    expect(new URL(page.url()).search).toContain('id=10006')
    await page.goBack()
    // The list is expected as it was left, with the second tab selected. Falling back to the first
    // tab would also show two rows, so the selected tab is checked as well as the count.
    await expect(topPage(page)).toHaveAttribute('data-page', MY_LIKES)
    await expect(page.getByRole('tab', { name: '无感的人' })).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).locator('.summary-row')).toHaveCount(2)
  })
})

test.describe('who likes me', () => {
  test('likers are blurred; a coin reveal opens one and lowers the balance; the likes-me plan opens them all', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByRole('button', { name: '喜欢' }).click()
    // A locator is looked up again at each use, so `view` still works further down, after the
    // profile and the wallet have been on top and were left again.
    const view = topPage(page)
    await expect(view.getByText('5人喜欢了我')).toBeVisible()
    await expect(view.getByText('你会在推荐中看到喜欢的人，开通特权可揭秘她/他是谁，立即配对聊天')).toBeVisible()
    const tiles = view.locator('.likers__tile')
    await expect(tiles).toHaveCount(5)
    await expect(view.locator('.likers__tile--hidden')).toHaveCount(5)
    await expect(tiles.first()).toContainText('有人悄悄喜欢了你')

    // the reveal is slow to answer: a second tap meanwhile asks nothing more
    await api(page, (c) => c.slow('index/lookloveme', 800))
    // The first tap reveals nothing yet: it puts the price on the tile and asks for confirmation.
    // The request goes out after 确定.
    await tiles.first().click()
    await expect(tiles.first()).toContainText('立即配对聊天')
    await expect(tiles.first()).toContainText('消耗20')
    await page.getByRole('dialog').getByText('是否点亮当前人').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await tiles.first().click()
    await expect(view.locator('.likers__tile--hidden')).toHaveCount(4)
    // Two taps fell into the 800 ms of the slow reveal, the confirmation and the one on the tile,
    // yet a single request with the price of 20 may have gone out.
    expect((await apiSent(page, 'index/lookloveme')).map((f) => f.money)).toEqual(['20'])
    await expect(tiles.first()).not.toContainText('有人悄悄喜欢了你')

    // the revealed liker opens the profile
    await tiles.first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/lookmyinfo')
    await page.goBack()
    await openPage(page, '/pages/my/wallet/wallet')
    // The seeded balance of 120 less the 20 for the reveal.
    await expect(topPage(page).locator('.wallet__money')).toHaveText('100')
    await page.goBack()

    // Runs inside the browser, where the payment object hangs on `window`; the cast is there
    // because the Window type does not know it. The outcome has to be set before the pay button is
    // clicked.
    await page.evaluate(() => (window as unknown as { __standin: { payment: { next(o: string): void } } }).__standin.payment.next('success'))
    await view.getByRole('button', { name: '开通【查看谁喜欢我】' }).click()
    const dialog = page.getByRole('dialog', { name: '开通会员' })
    await dialog.getByRole('button', { name: /一个月/ }).click()
    await dialog.getByRole('button', { name: '支付宝充值' }).click()
    await expect(dialog).toBeHidden()
    // One liker was opened with coins, the other four by the plan. The view updates without being
    // opened again.
    await expect(view.locator('.likers__tile--hidden')).toHaveCount(0)
    await expect(view.getByRole('button', { name: '开通【查看谁喜欢我】' })).toHaveCount(0)
  })
})

test('the likes tab pages on past a deleted liker: a full page of 20 sent counts as full', async ({ page }) => {
  // In each batch the first entry has no person and the second has a null status, and neither gets
  // a tile. A batch of 20 therefore shows 18 tiles and a batch of 5 shows 3.
  const likers = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      status: i === 1 ? null : 0,
      likep: i === 0 ? null : { id: 20000 + from + i, avatar: 'uploads/seed/avatar3.png', nickname: `用户${from + i}`, is_vip: null, age: 25, height: 165, region: '杭州', tag: '有人悄悄喜欢了你', line: '刚刚' },
    }))
  await openSignedIn(page)
  await api(page, (c, pages) => {
    const [first, second] = pages as unknown[][]
    c.next('index/loveme', { code: 1, msg: '', data: { count: 25, userlike: first, is_love: 0, money: null } })
    c.next('index/loveme', { code: 1, msg: '', data: { count: 25, userlike: second, is_love: 0, money: null } })
  }, [likers(20, 1), likers(5, 21)])
  await page.locator('.tab-bar').getByRole('button', { name: '喜欢' }).click()
  const view = topPage(page)
  // The headline takes the answer's `count`, so it reads 25 while fewer tiles are on screen.
  await expect(view.getByText('25人喜欢了我')).toBeVisible()
  const tiles = view.locator('.likers__tile')
  await expect(tiles).toHaveCount(18)
  await scrollToBottom(page)
  await expect(tiles).toHaveCount(21)
  // Page 2 is asked for although 18 tiles are showing, because fullness is judged by the 20
  // entries received. Judged by the tiles, the list would stop here and the total would not reach
  // 18 + 3 = 21.
  expect((await apiSent(page, 'index/loveme')).map((f) => f.page)).toEqual(['1', '2'])
})

test.describe('coins on the likes pages', () => {
  test('my likes: a flower with too few coins opens the coin popup, whose purchase reloads the list and the coins', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, MY_LIKES)
    const rows = topPage(page).locator('.summary-row')
    await expect(rows).toHaveCount(2)
    // A successful code with data 0 is how the server says that the coins do not suffice. The
    // balance of 120 would cover the price of 10, so it is the answer that opens the popup and not
    // a comparison made in the page.
    await api(page, (c) => c.next('index/sendflowers', { code: 1, msg: '', data: 0 }))
    await rows.first().getByRole('button', { name: '送花' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const popup = page.getByRole('dialog', { name: '金币不足' })
    await expect(popup).toContainText('本次消耗10')
    await expect(popup).toContainText('余额120')
    await popup.getByRole('button', { name: '获取金币' }).click()
    await page.evaluate(() => (window as unknown as { __standin: { payment: { next(o: string): void } } }).__standin.payment.next('success'))
    // Counts the list requests made so far, so that the slice below holds just those caused by the
    // purchase.
    const before = (await apiSent(page, 'index/likepeople')).length
    await page.getByRole('dialog', { name: '选择支付方式' }).getByRole('button', { name: '支付宝支付' }).click()
    await expect(popup).toBeHidden()
    await expect(page.getByRole('dialog', { name: '选择支付方式' })).toBeHidden()
    // Polled because the reload may go out after both dialogs have closed. It has to start over at
    // page 1.
    await expect.poll(async () => (await apiSent(page, 'index/likepeople')).slice(before).map((f) => f.page)).toEqual(['1'])
    await expect(rows).toHaveCount(2)
    expect((await apiSent(page, 'user/rechage')).map((f) => f.id)).toEqual(['7'])
  })

  test('likes tab: a reveal with too few coins opens the coin popup with the price and the balance; closing it forgets the tile', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByRole('button', { name: '喜欢' }).click()
    const tiles = topPage(page).locator('.likers__tile')
    await expect(tiles).toHaveCount(5)
    await api(page, (c) => c.next('index/lookloveme', { code: 1, msg: '', data: 0 }))
    await tiles.nth(1).click()
    await page.getByRole('button', { name: '确定' }).click()
    const popup = page.getByRole('dialog', { name: '金币不足' })
    await expect(popup).toContainText('本次消耗20')
    await expect(popup).toContainText('余额120')
    // While the popup is open the tile still counts as the selected one and keeps its prompt.
    // Closing the popup clears that selection, and all five likers remain hidden.
    await expect(tiles.nth(1)).toContainText('立即配对聊天')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(tiles.nth(1)).not.toContainText('立即配对聊天')
    await expect(topPage(page).locator('.likers__tile--hidden')).toHaveCount(5)
  })
})
