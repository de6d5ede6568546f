/*
 * Feeds chat events into the signed-in app through window.__standin.im and checks how it reacts.
 * Being kicked out must wipe storage at once and change the page after a delay, while a batch of
 * messages must cause one sound and one vibration.
 */
import { expect, imCalls, openPage, openSignedIn, test, topPage } from './support'

type Standin = {
  __standin: {
    im: { emit(name: string, data?: unknown): void; deliver(messages: unknown[]): void }
    device: { sounds: string[]; vibrations: string[] }
  }
}

test('the kicked-out event signs out: "你已被踢下线", storage wiped, the sign-in page 500 ms later', async ({ page }) => {
  await openSignedIn(page)
  await openPage(page, '/pages/my/userInfo')
  // Installed once the page is open, so that just the sign-out delay runs on the controlled clock.
  // After 400 ms the old page must still stand; 200 ms more makes 600, past the 500 ms mark.
  await page.clock.install()
  await page.evaluate(() => (window as unknown as Standin).__standin.im.emit('kickedOut', { type: 'multipleAccount' }))
  await expect(page.getByText('你已被踢下线')).toBeVisible()
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  await page.clock.runFor(400)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/userInfo')
  await page.clock.runFor(200)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/login')
  // A single frame shows that the old pages were dropped, so there is nothing to go back to.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

test('a received batch sounds once and vibrates once', async ({ page }) => {
  await openSignedIn(page)
  await expect.poll(() => page.evaluate(() => document.querySelector('.tab-bar') !== null)).toBe(true)
  // messages reach a logged-in client only, and the login comes after the first paint
  await expect.poll(async () => (await imCalls(page)).map((c) => c.op)).toContain('login')
  // Three messages from two senders in one delivery: a reaction per message would record three
  // sounds, one per sender two.
  await page.evaluate(() =>
    (window as unknown as Standin).__standin.im.deliver([
      { from: '10003', type: 'TIMTextElem', payload: { text: '在吗' } },
      { from: '10003', type: 'TIMTextElem', payload: { text: '周末见' } },
      { from: '10005', type: 'TIMTextElem', payload: { text: '你好' } },
    ]),
  )
  const device = await page.evaluate(() => (window as unknown as Standin).__standin.device)
  expect(device.sounds).toEqual(['/static/image/iphone_music.mp3'])
  expect(device.vibrations).toEqual(['long'])
})
