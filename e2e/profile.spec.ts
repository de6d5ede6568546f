/*
 * Walks the signed-in user's own profile pages: the overview, the editors behind it, life photos,
 * basic information, favourite tags, the invite poster and the voice introduction. Most tests
 * follow a change from the tap through the request it sends to the page that shows it afterwards,
 * and some also ask the server what another user now sees. Answers and delays are staged per
 * endpoint with `c.next` and `c.slow`, before the step that triggers the request. Several editors
 * are pages of their own that return to the page they came from, so the order of the steps follows
 * that stack of pages.
 */
import type { Page } from '@playwright/test'
import { api, apiSent, expect, openPage, openSignedIn, storage, test, topPage } from './support'
import { back, closed, expectToast, pick, PNG, popup } from './onboardingSteps'
import { Finger, HOLD_MS } from './touch'

const top = (page: Page) => topPage(page)
const at = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)
/**
 * Finds the tab's page by its own path instead of through `topPage`.
 */
const myTab = (page: Page) => page.locator('[data-page="/pages/my/user"]')

async function open(page: Page, url: string): Promise<void> {
  await openPage(page, url)
  await at(page, url.split('?')[0])
}

/** What another seeded user (苏苏) sees of 阿泽. */
async function seenByOthers(page: Page): Promise<Record<string, unknown>> {
  // The request runs inside the app's page, so the relative address reaches the app's own origin.
  // It bypasses the app's code: the token in the body makes the server answer as it would to user
  // 10003, whoever is signed in on the page.
  return page.evaluate(async () => {
    const res = await fetch('/api/index/recommenddetail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=standin-token-10003&id=10001',
    })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  })
}

/**
 * The trigger is passed as a function because the listener must exist before the tap. If the tap
 * came first, the chooser could open unnoticed and the wait would run into its timeout.
 */
async function choosePhoto(page: Page, trigger: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles({ name: 'life.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('profile editors', () => {
  test('a new nickname and self-introduction show on the overview, the "我的" tab and to other users', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByText('我的').click()
    await expect(myTab(page).getByText('阿泽')).toBeVisible()
    await myTab(page).getByText('资料待完善').click()
    await at(page, '/pages/my/userInfo')
    await top(page).getByText('阿泽', { exact: true }).click()
    await at(page, '/pages/my/editName')
    await expect(top(page).getByText('男')).toBeVisible()
    await expect(top(page).getByText('1996-08-14')).toBeVisible()

    // "确定" waits for the record
    await api(page, (c) => c.slow('user/userlook', 1500))
    // The button's name goes on with the present nickname after the label, hence a pattern that
    // fixes only its start.
    await top(page).getByRole('button', { name: /^昵称/ }).click()
    await at(page, '/pages/my/editNameinput')
    // This has to be checked while the delayed record is still on its way; once the value below
    // has arrived the button may be enabled.
    await expect(top(page).getByRole('button', { name: '确定' })).toBeDisabled()
    const input = top(page).getByLabel('昵称')
    await expect(input).toHaveValue('阿泽')
    await expect(top(page).getByText('2/8')).toBeVisible()
    // Nine characters go in and the last one is cut, which leaves eight and the counter at 8/8.
    await input.fill('骑行的阿泽同学呀呀')
    await expect(input).toHaveValue('骑行的阿泽同学呀')
    await expect(top(page).getByText('8/8')).toBeVisible()
    await input.fill('小泽')
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, '/pages/my/editName')
    await expect(top(page).getByText('小泽')).toBeVisible()

    // the whole record goes back, server fields too, with the one field replaced
    const [saved] = await apiSent(page, 'user/profile')
    // `money`, `is_rz` and `height` are not edited here but must come back with their old values,
    // as text because the form carries text.
    expect(saved).toMatchObject({ token: 'standin-token-10001', nickname: '小泽', bio: expect.stringContaining('骑行'), money: '120', is_rz: '1', height: '178' })

    await back(page)
    await at(page, '/pages/my/userInfo')
    await expect(top(page).getByText('小泽', { exact: true })).toBeVisible()
    await top(page).getByText('自我介绍').click()
    await at(page, '/pages/my/selfintrodu')
    const box = top(page).getByLabel('自我介绍')
    await expect(box).toHaveAttribute('placeholder', '请输入不少于10个字')
    await box.fill('')
    await expect(top(page).getByText('0/300')).toBeVisible()
    // These seven characters are accepted, so the ten named in the placeholder are a hint and not
    // a condition for saving.
    await box.fill('周末在湖边骑车')
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, '/pages/my/userInfo')
    await expect(top(page).getByText('周末在湖边骑车')).toBeVisible()

    await back(page)
    // The tab's page was opened before the edits and is not reloaded by the test, so it has to
    // pick up the new nickname on return.
    await expect(myTab(page).getByText('小泽')).toBeVisible()
    expect(await seenByOthers(page)).toMatchObject({ nickname: '小泽', bio: '周末在湖边骑车' })
  })

  test('a refused save shows its msg and keeps the typed text; the self-introduction survives a trip to the background', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/selfintrodu')
    const box = top(page).getByLabel('自我介绍')
    // The box must have received the saved text before it is filled; a record arriving later could
    // overwrite what the test types.
    await expect(box).not.toHaveValue('')
    await box.fill('还没写完的介绍')
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        // `visibilityState` has no setter, so an own getter on `document` covers it.
        // `configurable` allows the second pass of the loop to define it again, and the event has
        // to be sent by hand because the browser's real state does not change.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    }
    // Leaves time for a reload set off by the return to the foreground, which would replace the
    // unsaved text.
    await page.waitForTimeout(300)
    await expect(box).toHaveValue('还没写完的介绍')
    await api(page, (c) => c.next('user/profile', { code: 0, msg: '内容含有敏感词', data: null }))
    await top(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '内容含有敏感词')
    await at(page, '/pages/my/selfintrodu')
    await expect(box).toHaveValue('还没写完的介绍')
  })

  test('the background chooser ticks the first tile, saves the tapped one and the overview shows it', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/userInfo')
    await top(page).getByRole('button', { name: '选择背景' }).click()
    await at(page, '/pages/my/myselbg')
    await expect(top(page).getByRole('button', { name: '背景1' })).toHaveAttribute('aria-pressed', 'true')
    // Tapping a tile saves at once: there is no confirming button, and the page goes back to the
    // overview by itself.
    await top(page).getByRole('button', { name: '背景3' }).click()
    await at(page, '/pages/my/userInfo')
    expect((await apiSent(page, 'user/bgimage'))[0]).toEqual({ token: 'standin-token-10001', background_image: 'uploads/seed/bg3.png' })
    // The request carries the bare path, while the image's address has a prefix before it, so only
    // the end is compared.
    await expect(top(page).locator('.overview__bg')).toHaveAttribute('src', /uploads\/seed\/bg3\.png$/)
  })
})

test.describe('life photos', () => {
  const photos = (page: Page) => top(page).locator('[data-life-photo]')

  test('add, change, move and delete a photo; a caption and a photo are needed; a refused upload shows its msg', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/showmyLife')
    await expect(top(page).getByText('通过照片让她更了解我，比我我的日常、兴趣爱好、旅行经历、有意思的事儿...')).toBeVisible()
    await expect(photos(page)).toHaveCount(2)
    // An array in `toHaveText` fixes the number of buttons too: the first photo cannot move up and
    // the last cannot move down.
    await expect(photos(page).nth(0).locator('.lifes__moves button')).toHaveText(['下移'])
    await expect(photos(page).nth(1).locator('.lifes__moves button')).toHaveText(['上移'])

    // a refused upload opens nothing
    await api(page, (c) => c.next('common/upload/', { code: 0, msg: '图片违规，请重新上传', data: null }))
    // The upload starts as soon as the file is chosen, before the popup opens. That is why a
    // refusal shows as a toast with no popup.
    await choosePhoto(page, () => top(page).getByRole('button', { name: '添加旅行' }).click())
    await expectToast(page, '图片违规，请重新上传')
    await expect(popup(page)).toHaveCount(0)

    // add
    await choosePhoto(page, () => top(page).getByRole('button', { name: '添加旅行' }).click())
    await expect(popup(page).getByText('店铺评价')).toBeVisible()
    await popup(page).getByRole('button', { name: '完成' }).click()
    await expectToast(page, '请先输入描述内容')
    // Three runs of ten characters and three more make 33; the field keeps the first 30.
    await popup(page).getByLabel('描述').fill('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多出来')
    await expect(popup(page).getByLabel('描述')).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十')
    await popup(page).getByLabel('描述').fill('海边的日落')
    await popup(page).getByRole('button', { name: '完成' }).click()
    await closed(page)
    await expect(photos(page)).toHaveCount(3)
    await expect(photos(page).nth(2)).toContainText('海边的日落')
    await expect(photos(page).nth(2)).toContainText('旅行')
    const [added] = await apiSent(page, 'user/addmylife')
    // The photo's path comes from the upload that ran before the popup opened, so its exact name
    // is unknown here and only the folder is checked.
    expect(added).toMatchObject({ categoryid: '1', description: '海边的日落', pic: expect.stringMatching(/^uploads\//) })

    // change: removing the photo and saving is refused; a new pick keeps the target
    await top(page).getByRole('button', { name: '修改旅行' }).click()
    // The popup starts from the saved caption, which shows that it edits the existing photo and
    // does not add another.
    await expect(popup(page).getByLabel('描述')).toHaveValue('海边的日落')
    await popup(page).getByRole('button', { name: '移除照片' }).click()
    await popup(page).getByRole('button', { name: '完成' }).click()
    await expectToast(page, '请先上传照片')
    await choosePhoto(page, () => popup(page).getByRole('button', { name: '添加照片' }).click())
    await expect(popup(page).getByRole('img', { name: '待保存的照片' })).toBeVisible()
    await popup(page).getByLabel('描述').fill('三亚的海')
    await popup(page).getByRole('button', { name: '完成' }).click()
    await closed(page)
    await expect(photos(page).nth(2)).toContainText('三亚的海')
    // One request in all: the attempt without a photo was stopped on the page and never reached
    // the server.
    expect(await apiSent(page, 'user/editmylife')).toHaveLength(1)

    // move: the last one up
    await photos(page).nth(2).getByRole('button', { name: '上移' }).click()
    // Moving the third photo up swaps it with the second, so it is now at index 1, where the
    // deletion below looks for it.
    await expect(photos(page).nth(1)).toContainText('三亚的海')
    expect((await apiSent(page, 'user/setmylife'))[0]).toMatchObject({ categoryid: '1', state: 'up' })

    // delete without asking
    await photos(page).nth(1).getByRole('button', { name: '删除' }).click()
    await expect(photos(page)).toHaveCount(2)
    await expect(top(page).getByText('三亚的海')).toHaveCount(0)
    // While 旅行 had a photo its button read 修改旅行; after the deletion the category can be added
    // again.
    await expect(top(page).getByRole('button', { name: '添加旅行' })).toBeVisible()
  })
})

test.describe('basic information', () => {
  // A row's name is its label followed by its present value, such as 身高 and then 178cm, so only
  // the beginning can be matched. The label goes into the pattern unescaped and must not contain
  // special characters.
  const rowOf = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^${label}`) })

  test('every picker fills the form, the occupation and goal come back through storage, and the save sends them', async ({ page }) => {
    await openSignedIn(page)
    // a hand-back left by an earlier, unsaved visit
    await page.evaluate(() => localStorage.setItem('jobInfo', JSON.stringify({ title: '旧职业' })))
    await open(page, '/pages/my/basicinfor')
    // The row shows the occupation from the record, so the old title left in storage was not taken
    // over.
    await expect(rowOf(page, '职业')).toContainText('产品经理')

    // each wheel opens on the present value
    await rowOf(page, '身高').click()
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText('178cm')
    await pick(page, '175cm')
    await expect(rowOf(page, '身高')).toContainText('175cm')
    await rowOf(page, '星座').click()
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText('狮子座')
    await pick(page, '天秤座')
    await rowOf(page, '学历').click()
    await pick(page, '大专以下')
    // The school field exists only for some degrees: choosing 大专以下 removes it.
    await expect(top(page).getByLabel('学校')).toHaveCount(0)
    await rowOf(page, '学历').click()
    await pick(page, '硕士')
    // The field returns empty, so the school from before the change does not slip into the save.
    await expect(top(page).getByLabel('学校')).toHaveValue('')
    await top(page).getByLabel('学校').fill('四川大学')
    await rowOf(page, '年收入').click()
    await pick(page, '30万~60万')
    await rowOf(page, '是否有房').click()
    await pick(page, '有房')
    await rowOf(page, '是否有车').click()
    await pick(page, '暂无')
    await rowOf(page, '家乡').click()
    // The hometown wheel has two columns, and both must open on the saved values: province first,
    // then city.
    await expect(popup(page).locator('.van-picker-column__item--selected')).toHaveText(['浙江省', '杭州市'])
    await pick(page, '四川省', '成都市')
    await expect(rowOf(page, '家乡')).toContainText('四川省-成都市')
    await rowOf(page, '工作居住地').click()
    await pick(page, '广东省', '深圳市')
    // Only the city is checked here, and only the city is sent as `workplace`, whereas the
    // hometown keeps its province and goes out as `area` and `region`.
    await expect(rowOf(page, '工作居住地')).toContainText('深圳市')
    await rowOf(page, '婚姻状况').click()
    await pick(page, '离异')

    await rowOf(page, '职业').click()
    await at(page, '/pages/my/mytabjob')
    // Types an occupation freely, while the company below is chosen from the buttons on offer.
    // Both return to the form through storage.
    await top(page).getByRole('textbox').fill('医生')
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, '/pages/my/basicinfor')
    await expect(rowOf(page, '职业')).toContainText('医生')
    await rowOf(page, '公司').click()
    await top(page).getByRole('button', { name: '医疗健康', exact: true }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, '/pages/my/basicinfor')
    await expect(rowOf(page, '公司')).toContainText('医疗健康')

    await rowOf(page, '恋爱目标').click()
    await at(page, '/pages/my/mylovemb')
    await expect(top(page).getByText('我们将优先帮你推荐和你目标一直的人')).toBeVisible()
    await top(page).getByRole('button', { name: '先从朋友做起' }).click()
    await top(page).getByText('所有人可见').click()
    // This picker belongs to the goal page and sets who may see the goal. It is sent as `is_look`,
    // apart from the goal itself in `loveid`.
    await pick(page, '不公开')
    await top(page).getByRole('button', { name: '确认' }).click()
    await at(page, '/pages/my/basicinfor')
    await expect(rowOf(page, '恋爱目标')).toContainText('先从朋友做起')

    await top(page).getByRole('button', { name: '保存' }).click()
    await at(page, '/pages/my/userInfo').catch(() => undefined)
    const [sent] = await apiSent(page, 'user/profile')
    // `Object.keys` keeps insertion order, so this pins the 21 fields and their sequence. Unlike
    // the nickname save, which returns the whole record, this form must not send server fields
    // such as `money`.
    expect(Object.keys(sent)).toEqual([
      'token', 'avatar', 'nickname', 'description', 'bio', 'background_image', 'height', 'constellation', 'company',
      'occupation', 'education', 'school', 'income', 'room', 'car', 'area', 'region', 'workplace', 'ismarriage', 'loveid', 'is_look',
    ])
    // Labels are turned into what the server stores: '175cm' becomes '175', 离异 becomes '1', 先从朋友做起
    // becomes '2' and 不公开 becomes '2'. The nickname was not edited and goes along unchanged.
    expect(sent).toMatchObject({
      height: '175', constellation: '天秤座', company: '医疗健康', occupation: '医生', education: '硕士', school: '四川大学',
      income: '30万~60万', room: '有房', car: '暂无', area: '四川省', region: '成都市', workplace: '深圳市', ismarriage: '1',
      loveid: '2', is_look: '2', nickname: '阿泽',
    })
    // A successful save has to clear all three hand-backs, or a later visit would find values of
    // this one in storage.
    const kept = await storage(page)
    expect([kept.jobInfo, kept.compyInfo, kept.editUserlkMb]).toEqual([undefined, undefined, undefined])
    // The server answers with the goal's text although only its id was sent, and with the height
    // as a number.
    expect(await seenByOthers(page)).toMatchObject({ occupation: '医生', workplace: '深圳市', lovemb: '先从朋友做起', height: 175 })
  })

  test('"保存" waits for the record; a refused save keeps the form and the hand-backs', async ({ page }) => {
    await openSignedIn(page)
    await api(page, (c) => c.slow('user/userlook', 1500))
    await open(page, '/pages/my/basicinfor')
    await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled()
    await expect(rowOf(page, '工作居住地')).toContainText('郑州')
    // The assertion keeps retrying until the delayed record has arrived and the button is
    // released.
    await expect(top(page).getByRole('button', { name: '保存' })).toBeEnabled()
    await rowOf(page, '职业').click()
    await at(page, '/pages/my/mytabjob')
    await top(page).getByRole('textbox').fill('医生')
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, '/pages/my/basicinfor')
    await api(page, (c) => c.next('user/profile', { code: 0, msg: '保存失败', data: null }))
    await top(page).getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存失败')
    await at(page, '/pages/my/basicinfor')
    // After a refusal the hand-back stays in storage as it was, so the chosen occupation is not
    // lost before another attempt.
    expect((await storage(page)).jobInfo).toBe(JSON.stringify({ title: '医生' }))
  })
})

test.describe('favourite tags', () => {
  test('choose a favourite with a reason, then change the reason of the first', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/userInfo')
    await expect(top(page).getByText('我最喜欢的标签2/3')).toBeVisible()
    const slots = top(page).locator('[data-slot]')
    // Two of the three slots are taken, so index 2 is the free one, which offers the choice.
    await slots.nth(2).getByText('选出最喜欢的标签').click()
    await at(page, '/pages/my/mySellovetab')
    await top(page).getByRole('tab', { name: '运动' }).click()
    await expect(top(page).locator('.tag-grid__tile')).toHaveText(['骑行', '跑步'])
    await top(page).getByRole('button', { name: '跑步' }).click()
    await at(page, '/pages/my/mylovetab')
    await expect(top(page).getByText('跑步')).toBeVisible()
    await top(page).getByLabel('理由').fill('每天早上五公里')
    // The seven characters typed are counted against a limit of 50.
    await expect(top(page).getByText('7/50')).toBeVisible()
    await top(page).getByRole('button', { name: '保存' }).click()
    await at(page, '/pages/my/userInfo')
    await expect(top(page).getByText('我最喜欢的标签3/3')).toBeVisible()
    await expect(slots.nth(2)).toContainText('跑步')
    await expect(slots.nth(2)).toContainText('每天早上五公里')
    expect((await apiSent(page, 'user/loveinteresttag'))[0]).toMatchObject({ interestid: '101', state: 'add', liketitle: '每天早上五公里' })

    // edit mode: the box opens with the saved reason; saving waits for the favourite
    await api(page, (c) => c.slow('user/besttag', 1200))
    await slots.nth(0).getByText('骑行').click()
    await at(page, '/pages/my/mylovetab')
    // Checked before the reason appears, because the answer is delayed by only 1200 ms. Saving
    // earlier could replace a reason the page has not loaded yet.
    await expect(top(page).getByRole('button', { name: '保存' })).toBeDisabled()
    await expect(top(page).getByLabel('理由')).toHaveValue('骑车穿过城市的时候，感觉什么烦恼都被风吹走了')
    await top(page).getByLabel('理由').fill('风')
    await top(page).getByRole('button', { name: '保存' }).click()
    await at(page, '/pages/my/userInfo')
    await expect(slots.nth(0)).toContainText('风')
    // Changing a reason uses another endpoint than adding a favourite: it names the user's own tag
    // entry by `usertagid`, where the first save sent the tag's `interestid` and a `state`.
    expect((await apiSent(page, 'user/editmyloveinterest'))[0]).toEqual({ token: 'standin-token-10001', usertagid: '5001', liketitle: '风' })
  })

  test('the my-tags page opens the tag detail by the tag\'s id, not the row\'s', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/mylookttab')
    await top(page).getByRole('button', { name: '咖啡' }).click()
    await at(page, '/pages/my/looktabinfo')
    // The detail page looks tags up by the tag's own id. An entry in a user's list has a different
    // one, as with the `usertagid` 5001 above.
    await expect(page).toHaveURL(/looktabinfo\?id=203$/)
  })
})

test.describe('invite poster', () => {
  type Share = { method: string; args: { scene: string; type: number; imageData: string; title?: string } }
  // `evaluate` returns a copy of the calls made so far, not a live list, so it has to be called
  // again for each check.
  const shares = (page: Page) => page.evaluate(() => (window as unknown as { __standin: { share: { calls: Share[] } } }).__standin.share.calls)

  test('is drawn and shared to a friend and to Moments; the sheet stays open', async ({ page }) => {
    await openSignedIn(page)
    await page.locator('.tab-bar').getByText('我的').click()
    await myTab(page).getByText('分享棠汀').click()
    await expect(page.getByText(/^每邀请一个好友注册认证即得\d+金币，好友可获得同等奖励$/)).toBeVisible()
    await page.getByRole('button', { name: '微信好友' }).click()
    // Waiting for the first share before tapping again fixes the order of the calls, on which
    // taking them apart as friend and then Moments depends.
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    await page.getByRole('button', { name: '微信朋友圈' }).click()
    await expect.poll(async () => (await shares(page)).length).toBe(2)
    const [friend, moments] = await shares(page)
    expect(friend.args).toMatchObject({ scene: 'session', type: 2, imageData: expect.stringMatching(/^data:image\/png;base64,/) })
    expect(moments.args).toMatchObject({ scene: 'timeline', type: 2, title: '你好呀', imageData: expect.stringMatching(/^data:image\/png;base64,/) })
    // the bridge gets the picture itself: read apart from the app's page, it is the 300 x 480 poster,
    // three pixels a unit
    const outside = await page.context().newPage()
    // The data URL must contain the whole picture to decode in this separate page. 300 x 480 units
    // at three pixels each give 900 x 1440.
    const size = await outside.evaluate(async (url) => {
      const img = new Image()
      img.src = url
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    }, friend.args.imageData)
    await outside.close()
    expect(size).toEqual([900, 1440])
    // The cancel button belongs to the share sheet, so seeing it means that neither share closed
    // the sheet.
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
  })

  test('a background that cannot be downloaded shows the failure toast and shares nothing', async ({ page }) => {
    await openSignedIn(page)
    // Has to be staged before the share entry is tapped. `sharepic` names a picture that cannot be
    // fetched, while the QR code's path is left usable.
    await api(page, (c) =>
      c.next('user/invite_user', { code: 1, msg: '', data: { avatar: '', qrcode: '/uploads/seed/invite-qr.png', sharepic: '/uploads/none.png', invite_code: 'X' } }),
    )
    await page.locator('.tab-bar').getByText('我的').click()
    await myTab(page).getByText('分享棠汀').click()
    await page.getByRole('button', { name: '微信好友' }).click()
    await expectToast(page, '海报制作失败，图片下载失败')
    // The toast has already appeared by now, so the attempt is over and an empty list really means
    // that nothing was shared.
    expect(await shares(page)).toEqual([])
  })
})

test.describe('voice introduction', () => {
  // Expects the recorder panel to be open. The length is staged before the start because the stop
  // tap follows at once: with 4 the clip counts as four seconds long without the test waiting for
  // them.
  async function record(page: Page, seconds: number): Promise<void> {
    await page.evaluate((s) => {
      const r = (window as unknown as { __standin: { recorder: { next(o: { seconds: number }): void } } }).__standin.recorder
      r.next({ seconds: s })
    }, seconds)
    await page.getByRole('button', { name: '开始录音' }).click()
    await page.getByRole('button', { name: '停止录音' }).click()
    await page.getByRole('button', { name: '确认' }).click()
  }

  test('record, save and play a clip; a long press records anew; a refused save leaves no clip shown as saved', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/userInfo')
    await top(page).getByText('添加我的声音').click()
    await record(page, 4)
    const player = top(page).locator('[data-voice]')
    await expect(player).toBeVisible()
    await expect(top(page).getByText('添加我的声音')).toHaveCount(0)
    const [saved] = await apiSent(page, 'user/taping')
    // The clip's path is saved in `description`, while the written introduction is kept in `bio`.
    expect(saved).toEqual({ token: 'standin-token-10001', description: expect.stringMatching(/^uploads\/.+\.wav$/) })
    await expect(player.getByText('00:04')).toBeVisible()
    await player.getByRole('button', { name: '播放' }).click()
    await expect(player.getByRole('button', { name: '暂停' })).toBeVisible()
    // The button turns back only when the clip has played to its end, so the limit of eight
    // seconds leaves room for its four.
    await expect(player.getByRole('button', { name: '播放' })).toBeVisible({ timeout: 8000 })
    expect(await seenByOthers(page)).toMatchObject({ description: saved.description })

    // a tap does not open the recorder; a touch long press does, and the panel stays open after the lift
    await expect(page.getByRole('button', { name: '开始录音' })).toBeHidden()
    const box = await player.boundingBox()
    // `boundingBox` gives null for an element that is not visible; stopping here also lets the
    // type checker accept the coordinates below.
    if (!box) throw new Error('no player')
    const finger = await Finger.on(page)
    // Presses 20 pixels inside the right edge at half height. For a player at x 10 that is 300
    // wide, this is x 290.
    await finger.longPress({ x: box.x + box.width - 20, y: box.y + box.height / 2 }, HOLD_MS)
    // Gives a click that follows the lift time to arrive, so that a panel closing because of it
    // would be noticed.
    await page.waitForTimeout(300)
    await expect(page.getByRole('button', { name: '开始录音' })).toBeVisible()
    // a refused save takes the new clip back
    await api(page, (c) => c.next('user/taping', { code: 0, msg: '语音审核未通过', data: null }))
    await record(page, 2)
    await expectToast(page, '语音审核未通过')
    // The refused clip was two seconds long, so 00:04 shows that the player is back on the saved
    // one.
    await expect(player.getByText('00:04')).toBeVisible()
  })

  test('a refused upload shows its msg and keeps the recorder open', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/userInfo')
    await top(page).getByText('添加我的声音').click()
    // The refusal comes at the upload, one step before the save, so `user/taping` must not be
    // called at all.
    await api(page, (c) => c.next('common/upload/', { code: 0, msg: '文件格式不支持', data: null }))
    await record(page, 2)
    await expectToast(page, '文件格式不支持')
    // The confirm button is still there, so the recorder did not close on the failure.
    await expect(page.getByRole('button', { name: '确认' })).toBeVisible()
    expect(await apiSent(page, 'user/taping')).toEqual([])
    await expect(top(page).getByText('添加我的声音')).toBeVisible()
  })
})

test.describe('the user record as the server describes it', () => {
  // no id, nulls for unset fields, an empty refusal and numbers as text
  const described = {
    nickname: '阿泽', avatar: 'uploads/seed/avatar1.png', background_image: '', description: '', bio: '喜欢骑行', gender: 1, birthday: '1996-08-14',
    height: '178', constellation: null, income: null, education: '本科', school: null, occupation: '设计师', company: null, room: null, car: null,
    area: '浙江', region: '杭州', workplace: '上海', ismarriage: 0, loveid: null, lovemb: null, is_look: 0, is_vip: '1', expirestime: '2027-01-01',
    islove: null, islovetime: null, count: '5', money: '120', is_rz: 1, rz: null, reason: [],
  }
  // The record and the count are passed as one argument because the callback cannot reach this
  // file's variables; the cast restores their types on the other side.
  const stage = (page: Page, times: number) =>
    api(page, (c, a) => {
      const [data, n] = a as [unknown, number]
      // A staged answer serves one request, so as many are queued as the pages will ask for.
      for (let i = 0; i < n; i += 1) c.next('user/userlook', { code: 1, msg: '', data })
    }, [described, times])

  test('the "我的" tab and the profile overview show it whole', async ({ page }) => {
    await openSignedIn(page)
    // Two answers: one for the tab's page and one for the overview opened from it.
    await stage(page, 2)
    await page.locator('.tab-bar').getByText('我的').click()
    await expect(myTab(page).getByText('阿泽')).toBeVisible()
    // `is_vip` arrives as the text '1' and must count as much as the number would.
    await expect(myTab(page).getByAltText('VIP')).toBeVisible()
    // verified: no road to the verification
    await expect(myTab(page).getByText('身份认证')).toHaveCount(0)
    await myTab(page).getByText('资料待完善').click()
    await at(page, '/pages/my/userInfo')
    await expect(top(page).getByText('阿泽', { exact: true })).toBeVisible()
    await expect(top(page).getByText('已实名')).toBeVisible()
    await expect(top(page).getByText('喜欢骑行')).toBeVisible()
    // Area 浙江 and region 杭州 join into 浙江杭州人, and 上海 becomes 现居上海. The names are exact, so a null
    // shown beside a value would fail the match.
    for (const chip of ['浙江杭州人', '现居上海', '178cm', '设计师']) await expect(top(page).getByText(chip, { exact: true })).toBeVisible()
  })

  test('a nickname save sends only the answer\'s own fields, the new nickname and the token', async ({ page }) => {
    await openSignedIn(page)
    await open(page, '/pages/my/editName')
    await expect(top(page).getByText('1996-08-14')).toBeVisible()
    // Staged only after the birthday is on screen: before that, the request of the page already
    // open could have used up the answer meant for the nickname page.
    await api(page, (c) => c.next('user/userlook', { code: 1, msg: '', data: { nickname: '阿泽', avatar: 'uploads/seed/avatar1.png', gender: null } }))
    await top(page).getByRole('button', { name: /^昵称/ }).click()
    await at(page, '/pages/my/editNameinput')
    const input = top(page).getByLabel('昵称')
    await expect(input).toHaveValue('阿泽')
    await input.fill('小泽')
    await top(page).getByRole('button', { name: '确定' }).click()
    await at(page, '/pages/my/editName')
    // The record answered with three fields, so only those return, plus the token. The null gender
    // goes out as an empty text and not as the word 'null'.
    expect(await apiSent(page, 'user/profile')).toEqual([{ nickname: '小泽', avatar: 'uploads/seed/avatar1.png', gender: '', token: 'standin-token-10001' }])
  })
})
