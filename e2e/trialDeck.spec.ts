/*
 * Drives the trial card deck with real touch input and checks which sideways movements label,
 * throw or leave the top card. Each test signs in, sets the server's card list and only then opens
 * the deck, so the page draws known profiles. The first test walks the drag distances around both
 * thresholds and compares the request log before and after; the second shows that a swipe on the
 * tag row scrolls that row instead.
 */
import type { Page } from '@playwright/test'
import { api, expect, openPage, openSignedIn, test, topPage } from './support'
import { Finger } from './touch'

/**
 * The spread comes last, so extra replaces any default; id 10002 gives avatar2.png.
 */
const profile = (id: number, nickname: string, extra: Record<string, unknown> = {}) => ({
  id, nickname, avatar: `uploads/seed/avatar${id - 10000}.png`, age: 26, background_image: '', is_rz: 1, is_vip: 0,
  bio: `${nickname}的自我介绍`, occupation: '设计师', education: '本科', school: '四川大学', area: '四川', region: '成都',
  workplace: '成都', height: 165, income: '10-20万', usertag: [], userlife: [], userlifeone: null, ...extra,
})

const PROFILES = [profile(10002, '小雨', { constellation: '天秤座', car: '已购车' }), profile(10003, '晴天', { occupation: '教师', education: '硕士', school: '西南大学' }), profile(10004, '阿木')]

/** The browser sends no touch move until the finger has left a small slop around where it went down. */
const PAST_SLOP_PX = 40

/** Puts a finger on the top card and drags it to `dx` px sideways, keeping it down. */
async function dragTo(page: Page, finger: Finger, dx: number): Promise<void> {
  const box = await topPage(page).locator('.trial-page__slot--top').boundingBox()
  if (!box) throw new Error('no top card')
  await finger.down({ x: box.x + box.width / 2, y: box.y + 200 })
  // Overshoots and comes back so that small offsets are delivered too: for dx = -11 the finger
  // goes to -51, then 40 back to -11. The caller must lift it.
  const past = Math.sign(dx) * PAST_SLOP_PX
  await finger.move(dx + past, 0, 1)
  await finger.move(-past, 0, 1)
}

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
  // Taken after the deck is drawn, so that its loading requests are not counted against the drags.
  const sentBefore = (await api(page, (c) => c.requests)).length
  const finger = await Finger.on(page)

  // 11 px labels the card and 10 px, tried after the loop, does not; releasing at either distance
  // hides the label again.
  for (const [dx, text] of [[-11, '不喜欢'], [11, '喜欢']] as const) {
    await dragTo(page, finger, dx)
    await expect(label).toHaveText(text)
    await finger.up()
    await expect(label).toBeHidden()
  }
  await dragTo(page, finger, 10)
  await expect(label).toBeHidden()
  await finger.up()

  // 100 px goes back
  await dragTo(page, finger, 100)
  await finger.up()
  // The same card is on top already, so the next check would pass at once; the wait gives a wrong
  // throw time to show.
  await page.waitForTimeout(500)
  await expect(top).toContainText('小雨')

  // One pixel beyond the distance that went back: the next card moves up and the third appears
  // below it.
  await dragTo(page, finger, -101)
  await finger.up()
  await expect(top).toContainText('晴天')
  await expect(below).toContainText('阿木')
  // the drags and the throw asked nothing of the server (the show's version check may still be arriving)
  const sent = (await api(page, (c) => c.requests)).slice(sentBefore)
  expect(sent.filter((p) => p !== 'index/versionurl')).toEqual([])
  await page.screenshot({ path: test.info().outputPath('trial.png') })
})

test("a sideways swipe along a trial card's tag row scrolls it and throws nothing", async ({ page }) => {
  const tags = ['篮球', '旅行', '摄影', '烘焙', '爬山', '电影', '音乐', '咖啡'].map((title, i) => ({ interest: [{ id: i + 1, pic: 'uploads/seed/tags.png', title }] }))
  await openSignedIn(page)
  await api(page, (c, list) => c.next('index/recommend', { code: 1, msg: '', data: list }), [profile(10002, '小雨', { usertag: tags }), ...PROFILES.slice(1)])
  await openPage(page, '/pages/demotantan/demotantan')
  const top = topPage(page).locator('.trial-page__slot--top')
  await expect(top).toContainText('小雨')
  const row = top.locator('.profile-card__tags')
  await row.scrollIntoViewIfNeeded()
  const start = await row.evaluate((el) => el.scrollLeft)
  const box = await row.boundingBox()
  if (!box) throw new Error('no tag row')
  const finger = await Finger.on(page)
  // Starts 40 px inside the row's right edge and moves left in eight steps of 25 px. The 200 px
  // total is well past the throw distance, so a card that followed this finger would be thrown.
  await finger.drag({ x: box.x + box.width - 40, y: box.y + box.height / 2 }, -200)
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(start)
  await page.waitForTimeout(600)
  await expect(top).toContainText('小雨')
  await expect(topPage(page).locator('.trial-page__label')).toBeHidden()
})
