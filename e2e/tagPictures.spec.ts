import type { Page } from '@playwright/test'
import { expect, openPage, openSignedIn, test, topPage } from './support'

/** The picture boxes of a tag grid: round pictures stay round only in a square box. */
async function pictureBoxes(page: Page, selector: string): Promise<{ width: number; height: number; src: string }[]> {
  const pictures = topPage(page).locator(selector)
  await expect(pictures.first()).toBeVisible()
  // every picture loaded, so that a box that takes its height from its picture has it
  await expect.poll(() => pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))).toBe(true)
  return pictures.evaluateAll((all) =>
    all.map((img) => {
      const box = img.getBoundingClientRect()
      return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10, src: (img as HTMLImageElement).src }
    }),
  )
}

test.describe('tag pictures', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  for (const [name, url, selector] of [
    ['my tags', '/pages/my/mylookttab', '.tag-grid__pic'],
    ['the favourite-tag chooser', '/pages/my/mySellovetab', '.tag-grid__pic'],
    ['the sign-up tag picker', '/pages/login/interst', '.interest__tag-pic > img'],
    ['the tag editor', '/pages/login/interst?id=1', '.interest__tag-pic > img'],
  ] as const) {
    test(`${name}: square boxes, a picture of its own for each tag`, async ({ page }) => {
      await openSignedIn(page)
      await openPage(page, url)
      const boxes = await pictureBoxes(page, selector)
      expect(boxes.length).toBeGreaterThan(3)
      for (const box of boxes) expect(box.height).toBe(box.width)
      expect(new Set(boxes.map((b) => b.src)).size).toBe(boxes.length)
    })
  }
})
