/*
 * Checks that picture boxes are square by layout alone, with the images inside them hidden. Sizes
 * come from two pages in turn, the square's posts and then the tag search results, and one loop
 * judges them together.
 */
import type { Locator } from '@playwright/test'
import { expect, openPage, openSignedIn, test, topPage } from './support'

const AZE = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '阿泽', avatar: 'uploads/seed/avatar1.png' }

/** Each box's width and height with its picture taken out, as a web view without aspect-ratio lays out a picture still loading. */
async function sizesWithoutPictures(boxes: Locator): Promise<{ width: number; height: number }[]> {
  // evaluateAll does not wait, so without this a page still drawing could yield an empty list.
  await expect(boxes.first()).toBeVisible()
  return boxes.evaluateAll((els) =>
    els.map((el) => {
      for (const img of [el, ...el.querySelectorAll('img')]) if (img instanceof HTMLImageElement) img.style.display = 'none'
      const { width, height } = el.getBoundingClientRect()
      return { width, height }
    }),
  )
}

test.describe('square pictures keep their square before they load', () => {
  test('in a post row of the square and in the grid of tag search results', async ({ page }) => {
    await openSignedIn(page, AZE)
    await page.locator('.tab-bar').getByText('广场').click()
    // Measured before the next page opens, because topPage finds the visible page anew at each
    // use.
    const posts = await sizesWithoutPictures(topPage(page).locator('.post-row__picture'))

    await openPage(page, '/pages/square/tabSearch')
    const search = topPage(page)
    await search.locator('input').fill('游')
    await search.getByRole('button', { name: '搜索' }).click()
    const tags = await sizesWithoutPictures(search.locator('.tag-grid__pic'))

    for (const { width, height } of [...posts, ...tags]) {
      // A collapsed 0 by 0 box would pass the square check below, hence the floor.
      expect(width).toBeGreaterThan(40)
      expect(Math.abs(height - width)).toBeLessThan(1)
    }
  })
})
