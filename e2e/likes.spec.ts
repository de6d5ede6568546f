import type { Page } from '@playwright/test'
import { api, apiSent, expect, openPage, openSignedIn, test, topPage } from './support'

const MY_LIKES = '/pages/index/mylovunlov'

function likeEntries(count: number, from: number, key = 'likepme') {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    [key]: { id: 20000 + from + i, nickname: `用户${from + i}`, avatar: 'uploads/seed/avatar3.png', is_vip: 0, age: 25, height: 165, occupation: '设计师' },
  }))
}

/** Leaves the bottom, then reaches it again: the page fires one reach per arrival. */
async function scrollToBottom(page: Page): Promise<void> {
  await topPage(page).evaluate(async (el) => {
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
    expect(sent.map((f) => [f.type, f.page, f.pagesize])).toEqual([
      ['right', '1', '20'],
      ['right', '2', '20'],
      ['right', '2', '20'],
    ])
  })

  test('a late answer of the first tab never fills the second', async ({ page }) => {
    await openSignedIn(page)
    await api(page, (c) => c.slow('index/likepeople', 1500))
    await openPage(page, MY_LIKES)
    await page.getByRole('tab', { name: '无感的人' }).click()
    const rows = topPage(page).locator('.summary-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('老周')
    await expect(page.getByText('帖子的主人可以选择与评论者直接配对聊天，优质的评论会引起Ta的注意力')).toBeVisible()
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
    await expect(topPage(page)).toHaveAttribute('data-page', MY_LIKES)
    await expect(page.getByRole('tab', { name: '无感的人' })).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).locator('.summary-row')).toHaveCount(2)
  })
})
