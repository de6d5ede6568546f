import type { Page } from '@playwright/test'
import { api, expect, openPage, openSignedIn, test, topPage } from './support'

/**
 * imageData is optional because a share need not carry a picture; the poster calls here do, as a
 * PNG data URL.
 */
interface ShareCall {
  method: string
  args: { scene: string; type: number; imageData?: string }
}

const shareCalls = (page: Page) => page.evaluate(() => (window as unknown as { __standin: { share: { calls: ShareCall[] } } }).__standin.share.calls)

test('the invite group shows the invited friends in their cells with the rewards, and shares the poster to a friend and to Moments', async ({ page }) => {
  await openSignedIn(page)
  await openPage(page, '/pages/my/mysinglesgroup')
  await expect(topPage(page).getByText('团长福利')).toBeVisible()
  const cells = topPage(page).locator('.group-page__cell')
  await expect(cells).toHaveText(['×10', '×20', '×3天', '×30', '×7天'])
  const friends = cells.locator('.group-page__friend')
  // three invited friends: cells 4 and 5 keep the placeholder
  await expect(friends.nth(0)).toHaveAttribute('src', /uploads\/seed\/avatar3\.png$/)
  await expect(friends.nth(2)).toHaveAttribute('src', /uploads\/seed\/avatar7\.png$/)
  // Indexes count from 0, so 3 and 4 are the fourth and fifth cells, the ones beyond the three
  // friends.
  await expect(friends.nth(3)).toHaveAttribute('src', '/static/image/my/yaoqing.png')
  await expect(friends.nth(4)).toHaveAttribute('src', '/static/image/my/yaoqing.png')
  await expect(topPage(page).getByText('查看谁喜欢我')).toBeVisible()

  const rows = topPage(page).getByRole('button', { name: '拉单身朋友/死党加入' })
  await rows.first().click()
  // Waiting for the first call before pressing the second row fixes the order of the list compared
  // below: session, then timeline.
  await expect.poll(async () => (await shareCalls(page)).length).toBe(1)
  await rows.last().click()
  await expect.poll(async () => (await shareCalls(page)).length).toBe(2)
  const calls = await shareCalls(page)
  expect(calls.map((c) => [c.method, c.args.scene, c.args.type])).toEqual([
    ['weixin', 'session', 2],
    ['weixin', 'timeline', 2],
  ])
  expect(calls[0].args.imageData).toMatch(/^data:image\/png;base64,/)
})

test('an empty reward list hides the rewards', async ({ page }) => {
  await openSignedIn(page)
  // Queued before the page is opened, because opening it sends the request.
  await api(page, (c) => c.next('user/welfare', { code: 1, msg: '', data: [] }))
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/welfare'))
  await openPage(page, '/pages/my/mysinglesgroup')
  // Hidden rewards and zero cells would also hold before the answer came, so the checks wait for
  // it.
  await answered
  await expect(topPage(page).getByText('团长特权')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '拉单身朋友/死党加入' })).toHaveCount(2)
  await expect(topPage(page).getByText('团长福利')).toBeHidden()
  await expect(topPage(page).locator('.group-page__cell')).toHaveCount(0)
  await expect(topPage(page).getByText('查看谁喜欢我')).toBeHidden()
})
