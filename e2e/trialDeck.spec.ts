import type { Page } from '@playwright/test'
import { api, expect, openPage, openSignedIn, test, topPage } from './support'

const profile = (id: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  id, nickname, avatar: `uploads/seed/avatar${id - 10000}.png`, age: 26, background_image: '', is_rz: 1, is_vip: 0,
  bio: `${nickname}的自我介绍`, occupation: '设计师', education: '本科', school: '四川大学', area: '四川', region: '成都',
  workplace: '成都', height: 165, income: '10-20万', usertag: [], userlife: [], userlifeone: null, ...extra,
})

const PROFILES = [profile(10002, '小雨', { constellation: '天秤座', car: '已购车' }), profile(10003, '晴天', { occupation: '教师', education: '硕士', school: '西南大学' }), profile(10004, '阿木')]

/** Starts a sideways drag on the top card, `dx` px from where the finger went down. */
async function dragTo(page: Page, dx: number): Promise<void> {
  await page.evaluate((d) => {
    const el = document.querySelector<HTMLElement>('.trial-page__slot--top')
    if (!el) throw new Error('no top card')
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + 200
    const touch = (cx: number) => new Touch({ identifier: 7, target: el, clientX: cx, clientY: y })
    const fire = (type: string, cx: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: [touch(cx)], changedTouches: [touch(cx)] }))
    Object.assign(window, { __release: () => el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(x + d)] })) })
    fire('touchstart', x)
    fire('touchmove', x + Math.sign(d))
    fire('touchmove', x + d)
  }, dx)
}

const release = (page: Page) => page.evaluate(() => (window as unknown as { __release(): void }).__release())

test('the trial deck labels a drag, throws a card beyond 100 px and sends nothing', async ({ page }) => {
  await openSignedIn(page)
  for (let i = 0; i < 2; i++) await api(page, (c, list) => c.next('index/recommend', { code: 1, msg: '', data: list }), PROFILES)
  await openPage(page, '/pages/demotantan/demotantan')
  const top = topPage(page).locator('.trial-page__slot--top')
  await expect(top).toContainText('小雨')
  await expect(top).toContainText('四川大学·本科')
  await expect(top).toContainText('天秤座')
  await expect(top).not.toContainText('26岁')
  const below = topPage(page).locator('.trial-page__slot--below')
  await expect(below).toContainText('教师')
  await expect(below).toContainText('西南大学·硕士')
  await expect(below).toContainText('牵线心仪对象')
  const label = topPage(page).locator('.trial-page__label')
  const sentBefore = (await api(page, (c) => c.requests)).length

  for (const [dx, text] of [[-11, '不喜欢'], [11, '喜欢']] as const) {
    await dragTo(page, dx)
    await expect(label).toHaveText(text)
    await release(page)
    await expect(label).toBeHidden()
  }
  await dragTo(page, 10)
  await expect(label).toBeHidden()
  await release(page)

  // 100 px goes back
  await dragTo(page, 100)
  await release(page)
  await page.waitForTimeout(500)
  await expect(top).toContainText('小雨')

  await dragTo(page, -101)
  await release(page)
  await expect(top).toContainText('晴天')
  await expect(below).toContainText('阿木')
  // the drags and the throw asked nothing of the server (the show's version check may still be arriving)
  const sent = (await api(page, (c) => c.requests)).slice(sentBefore)
  expect(sent.filter((p) => p !== 'index/versionurl')).toEqual([])
  await page.screenshot({ path: test.info().outputPath('trial.png') })
})
