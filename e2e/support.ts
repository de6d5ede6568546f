import { test as base, expect, type Page } from '@playwright/test'

export const SIGNED_IN = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '林小棠', avatar: 'uploads/seed/avatar1.png' }

/** Starts the app as a signed-in user (the stored session a sign-in leaves). */
export async function openSignedIn(page: Page, user = SIGNED_IN): Promise<void> {
  await page.addInitScript((u) => {
    if (sessionStorage.getItem('tt-seeded')) return
    sessionStorage.setItem('tt-seeded', '1')
    localStorage.setItem('userinfo', JSON.stringify(u))
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('UserSing', `standin-sig-${u.id}`)
  }, user)
  await page.goto('/')
  await expect(page.locator('.tab-bar')).toBeVisible()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

/** Opens a page on top, as a tap on a link would. */
export async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __standin: { open(url: string): void } }).__standin.open(u), url)
}

export const test = base
export { expect }
