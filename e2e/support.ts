import { test as base, expect, type Page } from '@playwright/test'
import { seedSession } from '../scripts/lib/session.mjs'

export const SIGNED_IN = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '林小棠', avatar: 'uploads/seed/avatar1.png' }

export { seedSession }

/** Starts the app as a signed-in user (the stored session a sign-in leaves). */
export async function openSignedIn(page: Page, user = SIGNED_IN): Promise<void> {
  await seedSession(page, user)
  await page.goto('/')
  // the tab bar shows once the 3 s welcome splash is over: leave room for a loaded machine
  await expect(page.locator('.tab-bar')).toBeVisible({ timeout: 10_000 })
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

/** The stand-in entry loads beside the app's and may run after the first page is drawn. */
export async function standinReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'open' in ((window as unknown as { __standin?: object }).__standin ?? {}))
}

/** Opens a page on top, as a tap on a link would. */
export async function openPage(page: Page, url: string): Promise<void> {
  await standinReady(page)
  await page.evaluate((u) => (window as unknown as { __standin: { open(url: string): void } }).__standin.open(u), url)
}

export const test = base
export { expect }

/** The stand-in's SMS code for every number. */
export const SMS_CODE = '1234'

export interface ImCall {
  op: string
  args: unknown[]
}

export function imCalls(page: Page): Promise<ImCall[]> {
  return page.evaluate(() =>
    (window as unknown as { __standin: { im: { calls: ImCall[] } } }).__standin.im.calls.map((c) => ({
      op: c.op,
      // handlers are functions: keep the data arguments only
      args: c.args.filter((a) => typeof a !== 'function'),
    })),
  )
}

export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

/** From the landing page to the code step of the phone page. */
export async function reachCodeStep(page: Page, phone: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('checkbox', { name: '同意协议' }).click()
  await page.getByRole('button', { name: '注册/登录' }).click()
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText(`已发送到：+86${phone}`)).toBeVisible()
}

interface ApiControl {
  requests: string[]
  sent: { path: string; fields: Record<string, string> }[]
  next(path: string, body: unknown, delayMs?: number): void
  slow(path: string, delayMs: number): void
  fail(path: string, delayMs?: number): void
}

/** Runs against the API stand-in's control in the page. */
export async function api<T>(page: Page, act: (control: ApiControl, arg: unknown) => T, arg?: unknown): Promise<T> {
  await standinReady(page)
  return page.evaluate(
    ([source, a]) => {
      const control = (window as unknown as { __standin: { api: ApiControl } }).__standin.api
      return new Function('control', 'arg', `return (${source})(control, arg)`)(control, a) as T
    },
    [act.toString(), arg] as const,
  )
}

export function apiRequests(page: Page, path: string): Promise<number> {
  return api(page, (c, p) => c.requests.filter((r) => r === p).length, path)
}

/** The form fields of every request of `path` so far, in order. */
export function apiSent(page: Page, path: string): Promise<Record<string, string>[]> {
  return api(page, (c, p) => c.sent.filter((r) => r.path === p).map((r) => r.fields), path)
}
