/*
 * Browser tests of the pages a new user walks through: three self-introduction steps, the interest
 * tag picker, the favourite tags and the way on to the real-name step. Tests reach a page through
 * `open`, act on whatever page is on top, and read the outgoing form with `nextForm` to check what
 * is really sent. Pages that were opened on top of each other stay in the document, which is why
 * the helpers search inside `topPage` and why some tests count page frames to tell opening from
 * replacing. The tag picker and the favourites also have an edit mode, chosen by the query of
 * their address.
 */
import type { Page } from '@playwright/test'
import { api, apiRequests, expect, openPage, openSignedIn, storage, test, topPage } from './support'

/** no tags and no favourites yet, as after a registration */
const FRESH = { id: 10012, token: 'standin-token-10012', username: '13800000012', nickname: '小林', avatar: 'uploads/seed/avatar12.png' }
/** eight tags, two favourites (骑行 with a reason, 咖啡 without) */
const AZE = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '阿泽', avatar: 'uploads/seed/avatar1.png' }

/**
 * Signs in before opening and returns once the wanted page is on top, so a test cannot act on the
 * page below. The attribute holds the path without its query: `/pages/login/interst?id=1` is
 * compared as `/pages/login/interst`.
 */
async function open(page: Page, user: typeof FRESH, url: string): Promise<void> {
  await openSignedIn(page, user)
  await openPage(page, url)
  await expect(topPage(page)).toHaveAttribute('data-page', url.split('?')[0])
}

/** The form fields of the next request of an API path. */
async function nextForm(page: Page, path: string, act: () => Promise<unknown>): Promise<URLSearchParams> {
  // The wait is listed first so that it is already listening when `act` runs; the other way round,
  // a quick request could be missed. The address must end with the path, so the helper is for
  // requests that carry their fields in the body.
  const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith(`/api/${path}`)), act()])
  return new URLSearchParams(request.postData() ?? '')
}

/**
 * An exact name is needed because Playwright otherwise accepts any button whose name contains the
 * text.
 */
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true })

test.describe('self-introduction steps', () => {
  /** Fills the box of the step on top and moves on with "下一步" or "跳过". */
  async function step(page: Page, text: string, via: '下一步' | '跳过', to: string): Promise<void> {
    // `fill` replaces what the box holds, so an empty text clears it.
    await topPage(page).locator('textarea').fill(text)
    await button(page, via).click()
    // Waits for the next page; otherwise the following step could type into the box it has just
    // left.
    await expect(topPage(page)).toHaveAttribute('data-page', to)
  }

  test('the three texts go out joined once, newest first, however often the user goes back', async ({ page }) => {
    await open(page, FRESH, '/pages/login/loginSelfOne')
    const box = topPage(page).locator('textarea')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('自我介绍(1/3)')
    await expect(box).toHaveAttribute('placeholder', '请说说你是个什么性格的人')
    await expect(box).toHaveAttribute('maxlength', '200')
    await expect(topPage(page).getByText('举个例子：我是典型的白羊座，性格热情喜欢认识新朋友，遇到喜欢的人 我一定会对他很好的。')).toBeVisible()
    await step(page, 'A', '下一步', '/pages/login/loginSelfTwo')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('自我介绍(2/3)')
    await step(page, 'B', '下一步', '/pages/login/loginSelfthree')
    // The third step puts its heading in the bar's text slot and leaves the title slot empty,
    // unlike the first two.
    await expect(topPage(page).locator('.van-nav-bar__text')).toHaveText('自我介绍(3/3)')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('')

    // back to step 2 and on again; back to step 1 and on again: the boxes are as left
    const move = async (act: () => Promise<void>, to: string) => {
      await act()
      await expect(topPage(page)).toHaveAttribute('data-page', to)
    }
    // Uses the arrow in the page's own bar, not the browser's history button.
    const back = () => topPage(page).locator('.van-nav-bar__left').click()
    await move(back, '/pages/login/loginSelfTwo')
    await expect(topPage(page).locator('textarea')).toHaveValue('B')
    await move(() => button(page, '下一步').click(), '/pages/login/loginSelfthree')
    await move(back, '/pages/login/loginSelfTwo')
    await move(back, '/pages/login/loginSelfOne')
    await expect(topPage(page).locator('textarea')).toHaveValue('A')
    await move(() => button(page, '下一步').click(), '/pages/login/loginSelfTwo')
    await move(() => button(page, '下一步').click(), '/pages/login/loginSelfthree')

    await topPage(page).locator('textarea').fill('C')
    const form = await nextForm(page, 'user/editintroduce', () => button(page, '下一步').click())
    // The later text comes first, with a space in between. Steps 1 and 2 were passed more than
    // once, yet each text appears a single time: going forward again must replace a step's text
    // and not add to it.
    expect(form.get('bio')).toBe('C B A')
    expect(form.get('token')).toBe(FRESH.token)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/interst')
    // An accepted send drops the stored texts, so they cannot slip into a later introduction.
    expect((await storage(page)).selfinfo).toBeUndefined()
    // each step was opened on top of the one before
    await expect(page.locator('.page-frame[data-page^="/pages/login/loginSelf"]')).toHaveCount(3)
  })

  // A later step that has text is put in front of what is already there, with a space between,
  // even if nothing is there: C after two empty steps gives `C ` with a trailing space. A later
  // step left empty adds neither text nor space, so A alone stays `A`. The constant assertion
  // keeps each row a fixed tuple for the destructuring.
  for (const [texts, bio] of [
    [['A', '', ''], 'A'],
    [['', '', 'C'], 'C '],
    [['', 'B', 'C'], 'C B '],
    [['', '', ''], ''],
  ] as const) {
    // The JSON form puts quotes around the texts, which makes a trailing space visible in the test
    // name and keeps the four names distinct.
    test(`steps written as ${JSON.stringify(texts)} send ${JSON.stringify(bio)}`, async ({ page }) => {
      await open(page, FRESH, '/pages/login/loginSelfOne')
      await step(page, texts[0], '下一步', '/pages/login/loginSelfTwo')
      await step(page, texts[1], '下一步', '/pages/login/loginSelfthree')
      await topPage(page).locator('textarea').fill(texts[2])
      // Even three empty texts are sent, with an empty `bio`; the button does not skip the
      // request.
      const form = await nextForm(page, 'user/editintroduce', () => button(page, '下一步').click())
      expect(form.get('bio')).toBe(bio)
    })
  }

  test('"跳过" keeps each text; on step 3 it sends nothing and the texts stay stored for a later send', async ({ page }) => {
    await open(page, FRESH, '/pages/login/loginSelfOne')
    await step(page, 'A', '跳过', '/pages/login/loginSelfTwo')
    await step(page, '', '跳过', '/pages/login/loginSelfthree')
    await step(page, 'C', '跳过', '/pages/login/interst')
    expect(await apiRequests(page, 'user/editintroduce')).toBe(0)
    expect((await storage(page)).selfinfo).toBeTruthy()

    // back from the picker: "下一步" sends the stored texts with the box
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginSelfthree')
    // The box of step 3 still holds C, and the skipped step 2 was empty and adds nothing, hence `C
    // A`.
    const form = await nextForm(page, 'user/editintroduce', () => button(page, '下一步').click())
    expect(form.get('bio')).toBe('C A')
  })

  test('a refused send shows the message and stays; "下一步" again sends the same text', async ({ page }) => {
    await open(page, FRESH, '/pages/login/loginSelfOne')
    await step(page, 'A', '下一步', '/pages/login/loginSelfTwo')
    await step(page, 'B', '下一步', '/pages/login/loginSelfthree')
    await topPage(page).locator('textarea').fill('C')
    // The refusal applies to one send. The second attempt below gets the ordinary answer and goes
    // through.
    await api(page, (c) => c.next('user/editintroduce', { code: 0, msg: '内容审核未通过', data: null }))
    await button(page, '下一步').click()
    await expect(page.getByText('内容审核未通过')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginSelfthree')
    // The stored texts must outlive a refusal. If they were cleared on sending, the second attempt
    // would carry C alone.
    expect((await storage(page)).selfinfo).toBeTruthy()
    const form = await nextForm(page, 'user/editintroduce', () => button(page, '下一步').click())
    expect(form.get('bio')).toBe('C B A')
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/interst')
  })
})

test.describe('interest tag picker', () => {
  const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })
  // Reads the strip of chosen tags by its pictures; their `alt` texts are the tag titles.
  const chosenStrip = (page: Page) => topPage(page).getByLabel('已选标签').locator('img')

  test('chosen tags stay marked across categories and are saved in the order of choosing, then the favourites replace the picker', async ({ page }) => {
    await open(page, FRESH, '/pages/login/interst')
    await expect(tab(page, '运动')).toHaveAttribute('aria-selected', 'true')
    await expect(topPage(page).locator('.interest__tag')).toHaveCount(7)
    await expect(topPage(page).getByText('至少添加8个')).toBeVisible()
    // With nothing chosen there is a hint and no save button. The first chosen tag swaps them, so
    // the eight in the hint is advice: a single tag can already be saved.
    await expect(button(page, '保存')).toHaveCount(0)
    await expect(button(page, '跳过')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '搜索' })).toHaveCount(0)

    await button(page, '跑步').click()
    await expect(button(page, '跑步')).toHaveAttribute('aria-pressed', 'true')
    await expect(button(page, '保存')).toBeVisible()
    await expect(topPage(page).getByText('至少添加8个')).toHaveCount(0)

    // more than ten tags: only the first ten
    await tab(page, '美食').click()
    await expect(topPage(page).locator('.interest__tag')).toHaveCount(10)
    await expect(button(page, '海鲜')).toBeVisible()
    await expect(button(page, '家常菜')).toHaveCount(0)
    await button(page, '火锅').click()
    // Going back to the first category loads its grid again. The marks have to come from the list
    // of chosen tags, as the redrawn grid knows nothing of them.
    await tab(page, '运动').click()
    await expect(button(page, '跑步')).toHaveAttribute('aria-pressed', 'true')
    await expect(button(page, '健身')).toHaveAttribute('aria-pressed', 'false')
    await button(page, '健身').click()
    await expect(chosenStrip(page)).toHaveCount(3)
    // 火锅 belongs to another category but stands between the two sports tags, because the strip
    // follows the order of tapping and not that of the grid.
    expect(await chosenStrip(page).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual(['跑步', '火锅', '健身'])

    // tapped again: out of the grid's marks and the strip; once more: at the end
    await button(page, '跑步').click()
    await expect(button(page, '跑步')).toHaveAttribute('aria-pressed', 'false')
    await expect(chosenStrip(page)).toHaveCount(2)
    await button(page, '跑步').click()

    const form = await nextForm(page, 'user/interesttag', () => button(page, '保存').click())
    // 跑步 (101) was taken out and chosen again, so it moves from first to last. Each entry carries
    // the signed-in user's id and the tag's own category, not the category on screen when saving.
    expect(JSON.parse(form.get('data_json') ?? '')).toEqual([
      { uid: 10012, classifyid: 2, interestid: 201 },
      { uid: 10012, classifyid: 1, interestid: 102 },
      { uid: 10012, classifyid: 1, interestid: 101 },
    ])
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/myinterst')
    // No frame of the picker is left: the favourites took its place, so going back does not lead
    // to it.
    await expect(page.locator('.page-frame[data-page="/pages/login/interst"]')).toHaveCount(0)
    await expect(topPage(page).getByText('我添加的兴趣标签(共3个)')).toBeVisible()
  })

  test('"跳过" sends nothing and puts the favourites in place of the picker', async ({ page }) => {
    await open(page, FRESH, '/pages/login/interst')
    await button(page, '跳过').click()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/myinterst')
    await expect(page.locator('.page-frame[data-page="/pages/login/interst"]')).toHaveCount(0)
    // Skipping opens the same page as saving does, but no tag request may go out.
    expect(await apiRequests(page, 'user/interesttag')).toBe(0)
  })

  test('edit mode: the search glyph in place of "跳过", and a save goes back', async ({ page }) => {
    // The `id` in the query puts the picker in edit mode.
    await open(page, AZE, '/pages/login/interst?id=1')
    await expect(button(page, '跳过')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/\/pages\/square\/tabSearch\?tab=1$/)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/interst')

    await button(page, '瑜伽').click()
    const form = await nextForm(page, 'user/interesttag', () => button(page, '保存').click())
    // The user already has eight tags, yet just the newly chosen one is sent.
    expect(JSON.parse(form.get('data_json') ?? '')).toEqual([{ uid: 10001, classifyid: 1, interestid: 105 }])
    // Saving in edit mode returns to the page below the picker, here the index page, and does not
    // go on to the favourites.
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/index/index')
  })

  test('shown again (back from the search), the picker stays on the chosen category with the chosen tags', async ({ page }) => {
    await open(page, AZE, '/pages/login/interst?id=1')
    await tab(page, '旅行').click()
    await button(page, '露营').click()
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveURL(/tabSearch/)
    // Being shown again makes the picker ask for its tags once more, so the listener has to be in
    // place before going back. The request must name the category the user had chosen; a picker
    // that started over would ask for the first one.
    const form = await nextForm(page, 'interest/hotinterest', () => page.goBack())
    expect(form.get('classifyid')).toBe('3')
    await expect(tab(page, '旅行')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '运动')).toHaveAttribute('aria-selected', 'false')
    await expect(button(page, '露营')).toHaveAttribute('aria-pressed', 'true')
    await expect(button(page, '跑步')).toHaveCount(0)
    await expect(chosenStrip(page)).toHaveCount(1)
  })

  test('a slow answer for a category the user has left does not replace the grid', async ({ page }) => {
    await open(page, FRESH, '/pages/login/interst')
    await expect(button(page, '跑步')).toBeVisible()
    // Set after the first grid has arrived, so that the delay hits the category tapped next and
    // not the initial load.
    await api(page, (c) => c.slow('interest/hotinterest', 1200))
    await tab(page, '旅行').click()
    await tab(page, '音乐').click()
    await expect(button(page, '民谣')).toBeVisible()
    // past the slow answer's arrival
    await page.waitForTimeout(1500)
    await expect(button(page, '民谣')).toBeVisible()
    // The late answer belongs to 旅行 and would bring this tag into the grid while 音乐 is selected.
    // The check makes sense only after the wait, since the tag is absent before it too.
    await expect(button(page, '自驾游')).toHaveCount(0)
    await expect(tab(page, '音乐')).toHaveAttribute('aria-selected', 'true')
  })

  test('a refused save keeps the chosen list; taps while a save is out send it once', async ({ page }) => {
    await open(page, FRESH, '/pages/login/interst')
    await button(page, '篮球').click()
    await api(page, (c) => c.next('user/interesttag', { code: 0, msg: '保存失败', data: null }))
    await button(page, '保存').click()
    await expect(page.getByText('保存失败')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/interst')
    await expect(button(page, '篮球')).toHaveAttribute('aria-pressed', 'true')

    await api(page, (c) => c.slow('user/interesttag', 600))
    await button(page, '保存').click()
    // The button may be covered, disabled or already gone by now. The forced click skips
    // Playwright's checks and a failed click is ignored; the request count below decides the test.
    await button(page, '保存').click({ force: true }).catch(() => undefined)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/myinterst')
    // One refused save and one slow save. Had the second tap been sent as well, the count would be
    // 3.
    expect(await apiRequests(page, 'user/interesttag')).toBe(2)
  })
})

test.describe('favourite tags', () => {
  const slots = (page: Page) => topPage(page).locator('[data-slot]')
  // A remove button exists for each filled slot, so their number equals the number of favourites
  // shown.
  const more = (page: Page) => topPage(page).getByRole('button', { name: '更多' })

  test('a user with two favourites: the strip, the counts, the slots; removing the first moves the second up', async ({ page }) => {
    await open(page, AZE, '/pages/login/myinterst')
    await expect(topPage(page).getByText('选出最能代表你的，你最看重的，或投入最多的兴趣标签。添加描述，展示自己')).toBeVisible()
    await expect(topPage(page).getByText('我添加的兴趣标签(共8个)')).toBeVisible()
    // An array of texts checks number and order together. The two favourites lead the strip, and a
    // long title is shown shortened with dots.
    await expect(topPage(page).locator('.favourite__mine-title')).toHaveText(['骑行', '咖啡', '跑步', '露营', '吉他', '科幻...', '小说', '狗狗'])
    await expect(topPage(page).getByText('我最喜欢的标签2/3')).toBeVisible()
    await expect(slots(page).nth(0)).toContainText('骑行')
    await expect(slots(page).nth(0)).toContainText('骑车穿过城市的时候')
    await expect(slots(page).nth(1)).toContainText('咖啡')
    // This favourite has no reason stored, so the slot shows the prompt in its place. An empty
    // slot shows the same prompt and differs by its title and the add picture.
    await expect(slots(page).nth(1)).toContainText('说说你选择的理由吧')
    await expect(slots(page).nth(2)).toContainText('选出最喜欢的标签')
    await expect(slots(page).nth(2).locator('img[src="/static/image/imgadd.png"]')).toHaveCount(1)
    await expect(more(page)).toHaveCount(2)
    await expect(button(page, '跳过')).toBeVisible()
    await expect(button(page, '下一步')).toBeVisible()

    // cancel sends nothing
    await more(page).first().click()
    await page.getByRole('dialog').getByText('是否从最喜欢的标签中移除').waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    // Checked before the second attempt, because the confirmed removal does send a request.
    expect(await apiRequests(page, 'user/loveinteresttag')).toBe(0)

    await more(page).first().click()
    const form = await nextForm(page, 'user/loveinteresttag', () => page.getByRole('button', { name: '确认' }).click())
    // The whole form is compared, so an extra field would fail too. `interestid` is the id of the
    // tag, 107, and not that of the favourite entry.
    expect(Object.fromEntries(form)).toEqual({ token: AZE.token, interestid: '107', state: 'del', liketitle: '' })
    await expect(topPage(page).getByText('我最喜欢的标签1/3')).toBeVisible()
    // Favourites fill the slots from the front: removing the first leaves no gap, and 咖啡 moves
    // from the second slot to the first.
    await expect(slots(page).nth(0)).toContainText('咖啡')
    await expect(slots(page).nth(1)).toContainText('选出最喜欢的标签')
    await expect(more(page)).toHaveCount(1)
  })

  test('a filled slot opens the reason editor with its favourite, an empty one the chooser', async ({ page }) => {
    await open(page, AZE, '/pages/login/myinterst')
    await slots(page).nth(1).getByText('咖啡').click()
    // The editor is opened with the id of the favourite entry, while a removal sends the id of the
    // tag. Mixing up the two would address the wrong record.
    await expect(page).toHaveURL(/\/pages\/my\/mylovetab\?id=5002$/)
    await page.goBack()
    await slots(page).nth(2).locator('img').first().click()
    await expect(page).toHaveURL(/\/pages\/my\/mySellovetab$/)
  })

  test('a favourite whose tag has no picture still counts: it opens its editor and can be removed', async ({ page }) => {
    // One favourite that names its tag but has no picture for it. A slot has to count as filled
    // because there is a favourite, not because there is an image to show.
    const noPicture = {
      code: 1,
      msg: '',
      data: {
        myinterest: [{ id: 5001, interestid: 107, liketitle: '', interesttag: { id: 107, title: '骑行', pic: '', classifyid: 1 } }],
      },
    }
    // `open` is not used here: the answer has to be set between signing in and opening the page,
    // and `open` does both in one go.
    await openSignedIn(page, AZE)
    await api(page, (c, answer) => c.next('user/myloveinterest', answer), noPicture)
    await openPage(page, '/pages/login/myinterst')
    await expect(slots(page).nth(0)).toContainText('骑行')
    await expect(slots(page).nth(0).locator('img[src="/static/image/imgadd.png"]')).toHaveCount(0)
    await expect(more(page)).toHaveCount(1)
    await slots(page).nth(0).getByText('骑行').click()
    await expect(page).toHaveURL(/\/pages\/my\/mylovetab\?id=5001$/)

    // Coming back makes the page load the favourites again, so the answer is set a second time.
    // Without it the seeded pair would return and two remove buttons would show.
    await api(page, (c, answer) => c.next('user/myloveinterest', answer), noPicture)
    await page.goBack()
    await expect(more(page)).toHaveCount(1)
    await more(page).click()
    const form = await nextForm(page, 'user/loveinteresttag', () => page.getByRole('button', { name: '确认' }).click())
    expect(form.get('interestid')).toBe('107')
    // the server's remaining favourite moves up
    await expect(slots(page).nth(0)).toContainText('咖啡')
  })

  test('no favourites: 0/3, three empty slots and no remove glyph', async ({ page }) => {
    await open(page, FRESH, '/pages/login/myinterst')
    await expect(topPage(page).getByText('我添加的兴趣标签(共0个)')).toBeVisible()
    await expect(topPage(page).getByText('我最喜欢的标签0/3')).toBeVisible()
    await expect(slots(page)).toHaveCount(3)
    // All three slots are checked, each with title prompt, reason prompt and add picture, so none
    // of them is left blank for a new user.
    for (let k = 0; k < 3; k++) {
      await expect(slots(page).nth(k)).toContainText('选出最喜欢的标签')
      await expect(slots(page).nth(k)).toContainText('说说你选择的理由吧')
      await expect(slots(page).nth(k).locator('img[src="/static/image/imgadd.png"]')).toHaveCount(1)
    }
    await expect(more(page)).toHaveCount(0)
  })

  // Either parameter alone is enough for edit mode, where the page is not a step on the way and
  // offers no way on.
  for (const query of ['tab=1', 'id=1']) {
    test(`edit mode (${query}) has neither "跳过" nor "下一步"`, async ({ page }) => {
      await open(page, AZE, `/pages/login/myinterst?${query}`)
      // Waits until the favourites are loaded. The two checks for missing buttons would otherwise
      // pass on a page that has not drawn anything yet.
      await expect(topPage(page).getByText('我最喜欢的标签2/3')).toBeVisible()
      await expect(button(page, '跳过')).toHaveCount(0)
      await expect(button(page, '下一步')).toHaveCount(0)
    })
  }

  for (const via of ['下一步', '跳过']) {
    test(`"${via}" puts the first real-name step in place of the page`, async ({ page }) => {
      await open(page, AZE, '/pages/login/myinterst')
      await button(page, via).click()
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/relaName')
      await expect(page).toHaveURL(/\/pages\/my\/relaName$/)
      // The favourites page is replaced and not covered, so its frame is gone for both buttons.
      await expect(page.locator('.page-frame[data-page="/pages/login/myinterst"]')).toHaveCount(0)
    })
  }
})
