/*
 * Drives the square's feed, post editor, post details, tag pages and flower gift in a browser, as
 * seeded users. The tests act through the screen and then check two sides: what the page shows and
 * which fields the recorded requests carried. Answers are slowed, refused or failed through `api`
 * before the action that triggers them, so the order of those lines matters. `topPage` gives
 * locators, which are resolved again at each use and so follow the page through reloads and moves.
 */
import type { Page } from '@playwright/test'
import { PNG } from './onboardingSteps'
import { api, apiSent, expect, imCalls, openPage, openSignedIn, test, topPage } from './support'
import { centre, Finger } from './touch'

/** real name verified; the author of seeded posts and comments */
const AZE = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '阿泽', avatar: 'uploads/seed/avatar1.png' }
/** real name not verified */
const XIAOYU = { id: 10005, token: 'standin-token-10005', username: '13800000005', nickname: '林小雨', avatar: 'uploads/seed/avatar5.png' }

/**
 * Matches whatever toast is up at the moment of the check, so successive checks in a test can see
 * different messages.
 */
const toastText = (page: Page) => page.locator('.van-toast__text')
const rows = (page: Page) => topPage(page).locator('.post-row')

/**
 * Waits for the ten rows of the first page, so a caller starts with a loaded feed and can count
 * further pages from there: 20, then 23.
 */
async function openSquare(page: Page, user = AZE): Promise<void> {
  await openSignedIn(page, user)
  await page.locator('.tab-bar').getByText('广场').click()
  await expect(rows(page)).toHaveCount(10)
}

/** As a finger does: away from the end first, then down to it. */
async function scrollToBottom(page: Page): Promise<void> {
  // Moving up first makes the last step a real scroll even when the list already stands at its
  // end. With a scrollHeight of 2000 and a clientHeight of 800 it goes to 900, waits 50 ms, then
  // asks for 2000, which the browser limits to 1200. Math.max keeps the first target at 0 for
  // short lists.
  await topPage(page).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    await new Promise((resolve) => setTimeout(resolve, 50))
    el.scrollTo(0, el.scrollHeight)
  })
}

async function pickFiles(page: Page, open: () => Promise<void>, names: string[]): Promise<void> {
  // The wait is set up before `open` runs and awaited only afterwards. Awaiting it here would
  // block before the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await open()
  // Every name gets the same PNG bytes, so the files differ by name alone.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

test.describe('square feed', () => {
  test('pages on reaching the bottom; a like shows and brings the feed back to its first page; an unlike takes it back', async ({ page }) => {
    await openSquare(page)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToBottom(page)
    // 23 seeded posts: the third page is short and ends the list
    await expect(rows(page)).toHaveCount(23)
    // Leaving the end and reaching it again triggers one more request. The expected list ends in
    // '3', '3', not '3', '4': after the short page of three rows, the same page is asked for
    // again.
    await topPage(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToBottom(page)
    await expect(toastText(page)).toHaveText('暂无更多数据')
    expect((await apiSent(page, 'interest/grouplists')).map((f) => f.page)).toEqual(['1', '2', '3', '3'])

    // This locator means whichever row is first at the time of use, so it still works after the
    // like has reloaded the feed.
    const first = rows(page).first()
    await expect(first.getByText('0人觉得赞')).toBeVisible()
    // `exact` is needed because the name of the unlike button contains the name of the like
    // button; a substring match would accept either state.
    await first.getByRole('button', { name: '点赞', exact: true }).click()
    await expect(first.getByRole('button', { name: '取消点赞', exact: true })).toHaveText('1')
    await expect(first.getByText('1人觉得赞')).toBeVisible()
    // Going from 23 rows back to 10 shows that the reload replaced the list with page 1 instead of
    // adding to it.
    await expect(rows(page)).toHaveCount(10)
    expect(await apiSent(page, 'interest/hitlike')).toEqual([expect.objectContaining({ groupid: '23' })])

    await first.getByRole('button', { name: '取消点赞', exact: true }).click()
    await expect(first.getByRole('button', { name: '点赞', exact: true })).toHaveText('0')
    // Undoing a like on a post sends type 'one'; undoing one on a reply, in the post details
    // tests, sends 'two'.
    expect(await apiSent(page, 'interest/dellike')).toEqual([expect.objectContaining({ id: '23', type: 'one' })])
  })

  test('a like on page 3 changes its row at once and keeps the rows and the scroll; a refused reload keeps the list', async ({ page }) => {
    await openSquare(page)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(23)
    const finger = await Finger.on(page)
    // Index 21 is the 22nd row. Pages hold ten rows, so page 3 covers indexes 20 to 22 and this
    // row surely came from it.
    const deep = rows(page).nth(21)
    // Read before the tap, since the later checks compare with this number plus one.
    const before = Number(await deep.getByRole('button', { name: '点赞', exact: true }).innerText())
    await deep.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    const scrolled = await topPage(page).evaluate((el) => el.scrollTop)
    // Makes sure the page is far from the top; with a scroll of 0, the later check that the
    // position was kept would prove nothing.
    expect(scrolled).toBeGreaterThan(1000)

    // page 1's answer is held: until it comes the user stays where they were
    await api(page, (c) => c.slow('interest/grouplists', 1500))
    await api(page, (c) => c.slow('interest/hitlike', 300))
    // a double tap: the second falls while the like is out and sends nothing
    const heart = await centre(deep.getByRole('button', { name: '点赞', exact: true }))
    // Both taps use the point measured before the first one. The button's name changes once the
    // like shows, so looking it up again by that name could fail.
    await finger.tap(heart)
    await finger.tap(heart)
    await expect(deep.getByRole('button', { name: '取消点赞', exact: true })).toHaveText(String(before + 1))
    await expect(deep.getByText(`${before + 1}人觉得赞`)).toBeVisible()
    await expect(rows(page)).toHaveCount(23)
    // The list reload is held for 1500 ms and the like for only 300, so this compares the position
    // while the old 23 rows are still in place.
    expect(await topPage(page).evaluate((el) => el.scrollTop)).toBe(scrolled)
    // then it replaces the list (a finger still at the end may bring page 2 after it)
    await expect(rows(page)).not.toHaveCount(23)
    expect(await apiSent(page, 'interest/hitlike')).toHaveLength(1)
    expect(await apiSent(page, 'interest/dellike')).toEqual([])

    // Lets a page 2 that may follow the reload arrive first; otherwise `shown` could be counted
    // too early and the last check would fail for the wrong reason.
    await page.waitForLoadState('networkidle')
    const shown = await rows(page).count()
    const second = rows(page).nth(5)
    await second.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // The pattern matches the button in both states, so it can be tapped whether or not the post
    // is already liked.
    const heart2 = second.getByRole('button', { name: /点赞/ })
    const count = Number(await heart2.innerText())
    // The row's state is read from the page because the list has just been reloaded. It decides
    // which request is slowed and what the final label and count must be.
    const liked = (await second.getByRole('button', { name: '取消点赞', exact: true }).count()) === 1
    // The 500 ms leave time to queue the refusal below before the like answers and the reload is
    // sent.
    await api(page, (c, path) => c.slow(String(path), 500), liked ? 'interest/dellike' : 'interest/hitlike')
    await finger.tap(heart2)
    // the reload that follows the like is refused
    await api(page, (c) => c.next('interest/grouplists', { code: 0, msg: '服务繁忙', data: null }))
    await expect(toastText(page)).toHaveText('服务繁忙')
    // The row changes although the reload failed: an unliked row at 0 must end as liked with 1,
    // and a liked row at 1 must end as unliked with 0.
    await expect(second.getByRole('button', { name: liked ? '点赞' : '取消点赞', exact: true })).toHaveText(String(count + (liked ? -1 : 1)))
    await expect(rows(page)).toHaveCount(shown)
  })

  test('a post is reported with the chosen reason', async ({ page }) => {
    await openSquare(page)
    // The second row is post 22, as the feed starts with post 23, the one the like test sends for
    // its first row. That is where the expected forum_id comes from.
    await rows(page).nth(1).getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '举报', exact: true }).click()
    await expect(page.getByText('请选择举报理由')).toBeVisible()
    await page.getByRole('button', { name: '垃圾广告' }).click()
    await expect(toastText(page)).toHaveText('举报成功')
    await expect(page.getByText('请选择举报理由')).toBeHidden()
    expect(await apiSent(page, 'user/addForumReport')).toEqual([expect.objectContaining({ forum_id: '22', cate_id: '1' })])
  })
})

test.describe('real-name gate', () => {
  test('a user without real-name verification is sent to the verification page a second later', async ({ page }) => {
    await openSquare(page, XIAOYU)
    // The toast comes first and the group chooser must stay hidden. The last check keeps polling
    // until the delayed move to the verification page has happened.
    await topPage(page).getByRole('button', { name: '发布' }).click()
    await expect(toastText(page)).toHaveText('请进行实名认证')
    await expect(page.getByText('选择一个讨论组')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/relaName')
  })

  test('leaving the square within that second cancels the move', async ({ page }) => {
    await openSquare(page, XIAOYU)
    await topPage(page).getByRole('button', { name: '发布' }).click()
    await page.locator('.tab-bar').getByText('我的').click()
    // The wait runs past the one-second delay. Without it the negative check below would pass at
    // once, even with the move still pending.
    await page.waitForTimeout(1500)
    await expect(topPage(page)).not.toHaveAttribute('data-page', '/pages/my/relaName')
  })
})

test('a verified user publishes a post with two pictures, finds it in the group, the feed and the own posts, and deletes it', async ({ page }) => {
  await openSquare(page)
  await topPage(page).getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('选择一个讨论组')).toBeVisible()
  await page.locator('.group-chooser__row', { hasText: '周末去哪儿' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/forum/postManase')
  const editor = topPage(page)
  // The editor opens with one chip already chosen. The test picks another one, so the cateid '22'
  // checked later comes from that tap and not from the preselection.
  await expect(editor.locator('.editor__chip--on')).toHaveText('探店')
  await editor.getByRole('button', { name: '户外' }).click()

  // Publishing with empty fields names the first one missing: the title, then the content. These
  // attempts must send nothing, which the single recorded publish request confirms further down.
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(toastText(page)).toHaveText('请输入标题')
  await editor.getByPlaceholder('输入一个标题...').fill('山里的周末')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(toastText(page)).toHaveText('请输入描述内容')
  await editor.getByPlaceholder('输入内容...').fill('溪边野餐，风很好。')

  // the server refuses one upload of the first pick: only the one it took becomes a picture
  await api(page, (c) => c.next('common/upload/', { code: 0, msg: '文件类型不允许', data: null }))
  await pickFiles(page, () => editor.getByRole('button', { name: '上传图片' }).click(), ['a.png', 'b.png'])
  await expect(toastText(page)).toHaveText('文件类型不允许')
  await expect(editor.locator('.editor__picture')).toHaveCount(1)
  // A second pick adds to the pictures already there: one kept from the first pick plus this one
  // makes two.
  await pickFiles(page, () => editor.getByRole('button', { name: '上传图片' }).click(), ['c.png'])
  await expect(editor.locator('.editor__picture')).toHaveCount(2)

  // Holds the answer so that the second click falls while the first publish is still out; only one
  // request may result.
  await api(page, (c) => c.slow('interest/infoissue', 300))
  const publish = editor.getByRole('button', { name: '发布' })
  await publish.click()
  await publish.click()
  await expect(toastText(page)).toHaveText('发布成功')
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/squareList')
  const sent = await apiSent(page, 'interest/infoissue')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ groupid: '2', cateid: '22', title: '山里的周末', detial: '溪边野餐，风很好。', ni: '0' })
  // The pictures travel as one comma-separated string. An empty string would split into one
  // element, so a length of 2 needs an actual separator.
  expect(sent[0].pic.split(',')).toHaveLength(2)

  const mine = rows(page).first()
  await expect(mine).toContainText('山里的周末')
  await expect(mine.locator('.post-row__picture')).toHaveCount(2)

  await topPage(page).locator('.square__group', { hasText: '周末去哪儿' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/forum/topicList')
  await expect(rows(page).first()).toContainText('阿泽 发布')
  await expect(rows(page).first()).toContainText('山里的周末')
  // Choosing the chip asks for the group again with its category. Opening the group has sent a
  // request too, so the check takes the last one.
  await topPage(page).getByRole('button', { name: '户外' }).click()
  await expect(rows(page).first()).toContainText('山里的周末')
  expect((await apiSent(page, 'interest/groupdetail')).at(-1)).toMatchObject({ groupid: '2', cateid: '22', page: '1' })

  await openPage(page, '/pages/my/mypostMange')
  const own = topPage(page)
  // The count includes the post just published, so deleting it must bring 2 down to 1 and leave
  // one row.
  await expect(own.getByText('2帖子')).toBeVisible()
  await expect(rows(page).first()).toContainText('山里的周末')
  await rows(page).first().getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toastText(page)).toHaveText('删除成功')
  await expect(own.getByText('1帖子')).toBeVisible()
  await expect(rows(page)).toHaveCount(1)
  await expect(own.getByText('山里的周末')).toHaveCount(0)
})

test('a post published while its second picture is still uploading carries both pictures', async ({ page }) => {
  await openSquare(page)
  await topPage(page).getByRole('button', { name: '发布' }).click()
  await page.locator('.group-chooser__row', { hasText: '周末去哪儿' }).click()
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-page', '/pages/square/forum/postManase')
  await editor.getByPlaceholder('输入一个标题...').fill('两张照片')
  await editor.getByPlaceholder('输入内容...').fill('第二张还在传')
  await pickFiles(page, () => editor.getByRole('button', { name: '上传图片' }).click(), ['a.png'])
  await expect(editor.locator('.editor__picture')).toHaveCount(1)

  // Set only after the first picture is in place, so the hold falls on the second upload and
  // leaves 1500 ms to tap publish while it runs.
  await api(page, (c) => c.slow('common/upload/', 1500))
  await pickFiles(page, () => editor.getByRole('button', { name: '上传图片' }).click(), ['b.png'])
  const finger = await Finger.on(page)
  await finger.tap(editor.getByRole('button', { name: '发布' }))
  // Still one picture and no publish request: the tap has been taken, but the post waits for the
  // upload. The success toast and the two paths in `pic` then show that it went out afterwards,
  // without a second tap.
  await expect(editor.locator('.editor__picture')).toHaveCount(1)
  expect(await apiSent(page, 'interest/infoissue')).toEqual([])

  await expect(toastText(page)).toHaveText('发布成功')
  const sent = await apiSent(page, 'interest/infoissue')
  expect(sent).toHaveLength(1)
  expect(sent[0].pic.split(',')).toHaveLength(2)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/squareList')
  await expect(rows(page).first().locator('.post-row__picture')).toHaveCount(2)
})

test.describe('a publish that waits for its pictures', () => {
  // Fills both text fields up front, so a publish in these tests can be stopped by the pictures
  // alone and not by an empty title or content.
  async function openEditor(page: Page) {
    await openSquare(page)
    await topPage(page).getByRole('button', { name: '发布' }).click()
    await page.locator('.group-chooser__row', { hasText: '周末去哪儿' }).click()
    const editor = topPage(page)
    await expect(editor).toHaveAttribute('data-page', '/pages/square/forum/postManase')
    await editor.getByPlaceholder('输入一个标题...').fill('等图片')
    await editor.getByPlaceholder('输入内容...').fill('图片还在传')
    return editor
  }

  // the uploads answer late enough that "发布" surely comes first
  const LATE_MS = 2500
  // Each case picks two files. If both uploads fail, no picture remains; if one is refused, the
  // other is kept, so `taken` is 1. The toast differs too: a general upload message for the
  // failures, the server's own text for the refusal.
  for (const { road, refused, reason, taken } of [
    { road: 'the uploads fail', refused: false, reason: '上传失败，请检查网络或稍后重试。', taken: 0 },
    { road: 'one upload is refused', refused: true, reason: '文件类型不允许', taken: 1 },
  ]) {
    test(`stops when ${road}: the form stays and the reason shows`, async ({ page }) => {
      const editor = await openEditor(page)
      // The values go in as an argument and are unpacked inside the callback. The refusal is
      // queued once, for one of the two uploads, while the failure is queued twice so that both
      // are hit. Each answer comes after `late` milliseconds.
      await api(
        page,
        (c, a) => {
          const { refused, late } = a as { refused: boolean; late: number }
          if (refused) c.next('common/upload/', { code: 0, msg: '文件类型不允许', data: null }, late)
          else for (let i = 0; i < 2; i++) c.fail('common/upload/', late)
        },
        { refused, late: LATE_MS },
      )
      await pickFiles(page, () => editor.getByRole('button', { name: '上传图片' }).click(), ['a.png', 'b.png'])
      await (await Finger.on(page)).tap(editor.getByRole('button', { name: '发布' }))
      // The reason can show only after the held answers arrive, so the limit is the hold plus five
      // seconds: 2500 + 5000 = 7500 ms.
      await expect(toastText(page)).toHaveText(reason, { timeout: LATE_MS + 5000 })
      // Checks the toast again half a second later, so a reason that is quickly replaced by
      // another message does not pass.
      await page.waitForTimeout(500)
      await expect(toastText(page)).toHaveText(reason)
      expect(await apiSent(page, 'interest/infoissue')).toEqual([])
      await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/forum/postManase')
      await expect(editor.getByPlaceholder('输入一个标题...')).toHaveValue('等图片')
      await expect(editor.getByPlaceholder('输入内容...')).toHaveValue('图片还在传')
      await expect(editor.locator('.editor__picture')).toHaveCount(taken)
    })
  }

  // Both ids would turn into group 2 under a loose conversion: parseInt('2.5') and Number('0x2')
  // each give 2. Since a group 2 exists, such a mistake would publish into it without any error.
  for (const id of ['2.5', '0x2']) {
    test(`a route id ${id} names no group: nothing is asked or published`, async ({ page }) => {
      await openSignedIn(page, AZE)
      await openPage(page, `/pages/square/forum/postManase?id=${id}`)
      const editor = topPage(page)
      await expect(editor).toHaveAttribute('data-page', '/pages/square/forum/postManase')
      await editor.getByPlaceholder('输入一个标题...').fill('标题')
      await editor.getByPlaceholder('输入内容...').fill('内容')
      await editor.getByRole('button', { name: '发布' }).click()
      // All the checks below expect nothing to have happened, so a request or toast set off by the
      // click first gets time to appear.
      await page.waitForTimeout(300)
      expect(await apiSent(page, 'interest/groupcate')).toEqual([])
      expect(await apiSent(page, 'interest/infoissue')).toEqual([])
      await expect(toastText(page)).toHaveCount(0)
    })
  }
})

test.describe('post details', () => {
  // Waits for the comment heading without its number, so it serves posts with any number of
  // comments.
  async function openPost(page: Page, id: number): Promise<void> {
    await openSignedIn(page, AZE)
    await openPage(page, `/pages/square/postdetails?id=${id}`)
    await expect(topPage(page).getByText('评论·')).toBeVisible()
  }

  // The text may sit anywhere inside the comment, its replies included, so callers pass words that
  // single out the comment they mean.
  const comment = (page: Page, text: string) => topPage(page).locator('.details__comment', { hasText: text }).first()
  const input = (page: Page) => topPage(page).locator('.details__input')

  async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
    // the sheet's overlay fades out before the comments take touches again
    await expect(page.locator('.van-overlay')).toBeHidden()
    // The touch is sent to viewport coordinates, so the target has to be scrolled into view before
    // its box is measured. boundingBox gives null for an element that is not visible, and the
    // helper then stops with an error instead of touching a wrong point.
    await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    const box = await target.boundingBox()
    if (!box) throw new Error('not on screen')
    await (await Finger.on(page)).longPress({ x: box.x + 10, y: box.y + box.height / 2 })
  }

  test('text typed while a comment is sending stays in the input', async ({ page }) => {
    await openPost(page, 4)
    await input(page).fill('先说这句')
    // Holds the answer for 800 ms so that the typing below happens while the first comment is
    // still on its way.
    await api(page, (c) => c.slow('interest/groupreply', 800))
    await input(page).press('Enter')
    // Puts the caret behind the text still in the box, so the addition follows it: '先说这句，再补一句'.
    // After the success only '，再补一句' may remain, which means the sent part is taken out and the
    // box is not simply emptied.
    await input(page).press('End')
    await input(page).pressSequentially('，再补一句')
    await expect(toastText(page)).toHaveText('评论成功')
    await expect(input(page)).toHaveValue('，再补一句')
    expect(await apiSent(page, 'interest/groupreply')).toEqual([expect.objectContaining({ comment: '先说这句' })])
  })

  test('a comment and a reply are posted once each, liked, copied and deleted; typed text outlives a delete', async ({ page }) => {
    await openPost(page, 4)
    await expect(topPage(page).getByText('评论·1')).toBeVisible()

    await input(page).fill('也想去看看')
    // The second Enter falls within these 300 ms and must not post the comment again.
    await api(page, (c) => c.slow('interest/groupreply', 300))
    await input(page).press('Enter')
    await input(page).press('Enter')
    await expect(toastText(page)).toHaveText('评论成功')
    await expect(input(page)).toHaveValue('')
    // The heading counts top-level comments only. The seeded comment already has a reply, yet the
    // count starts at 1; the new comment makes it 2, and deleting that comment later gives 1
    // although another reply has been added meanwhile.
    await expect(topPage(page).getByText('评论·2')).toBeVisible()
    expect(await apiSent(page, 'interest/groupreply')).toEqual([expect.objectContaining({ groupid: '4', comment: '也想去看看' })])

    // a tap on a reply while the input has focus: the reply goes to the reply's top-level comment
    await input(page).click()
    await topPage(page).locator('.details__reply', { hasText: '下次一起呀' }).click()
    await expect(input(page)).toHaveAttribute('placeholder', '回复：阿泽')
    await expect(input(page)).toBeFocused()
    await input(page).fill('好呀')
    await input(page).press('Enter')
    await expect(toastText(page)).toHaveText('评论成功')
    // The placeholder returns to its neutral text after sending, so the next comment is no longer
    // aimed at the reply's author.
    await expect(input(page)).toHaveAttribute('placeholder', '说点什么…')
    const top = comment(page, '上周去过')
    await expect(top.locator('.details__reply', { hasText: '好呀' })).toBeVisible()
    const [reply] = await apiSent(page, 'interest/comment_reply')
    expect(reply.comment).toBe('好呀')

    const mine = comment(page, '也想去看看')
    await mine.getByRole('button', { name: '点赞', exact: true }).click()
    await expect(mine.getByRole('button', { name: '取消点赞', exact: true })).toBeVisible()
    // Looked up inside the top-level comment, which also checks that the reply stays attached
    // there.
    const myReply = top.locator('.details__reply', { hasText: '好呀' })
    await myReply.getByRole('button', { name: '点赞', exact: true }).click()
    await expect(myReply.getByRole('button', { name: '取消点赞', exact: true })).toBeVisible()
    await myReply.getByRole('button', { name: '取消点赞', exact: true }).click()
    await expect(myReply.getByRole('button', { name: '点赞', exact: true })).toBeVisible()
    // The exact list shows that only the reply's like was taken back; the like on the comment
    // above stays.
    expect(await apiSent(page, 'interest/dellike')).toEqual([expect.objectContaining({ type: 'two' })])

    await longPress(page, myReply.locator('.details__comment-text'))
    await page.getByRole('button', { name: '复制' }).click()
    await expect(toastText(page)).toHaveText('已复制')
    const copied = await page.evaluate(() => (window as unknown as { __standin: { app: { calls: { method: string; args: { text: string } }[] } } }).__standin.app.calls)
    // The comparison covers the whole record of app calls, so it also fails if the text is copied
    // twice or another call is made.
    expect(copied).toEqual([{ method: 'setClipboard', args: { text: '好呀' } }])
    // The long press opened the sheet without also counting as a tap, which would have started a
    // reply and changed the placeholder.
    await expect(input(page)).toHaveAttribute('placeholder', '说点什么…')

    // A draft is left in the box before the delete; the reload of the comments must not clear it.
    await input(page).fill('还没发出去的话')
    await longPress(page, mine.locator('.details__comment-text'))
    await page.getByRole('button', { name: '删除' }).click()
    await expect(toastText(page)).toHaveText('删除成功')
    await expect(topPage(page).getByText('评论·1')).toBeVisible()
    await expect(input(page)).toHaveValue('还没发出去的话')

    // another user's comment: the server refuses, the comment stays
    const theirs = topPage(page).locator('.details__reply', { hasText: '下次一起呀' })
    await longPress(page, theirs.locator('.details__comment-text'))
    await page.getByRole('button', { name: '删除' }).click()
    await expect(toastText(page)).toHaveText('只能删除自己的评论')
    await expect(theirs).toBeVisible()
  })

  test('a tap on "复制" soon after a hold whose lift sent no click copies', async ({ page }) => {
    await openPost(page, 4)
    const target = comment(page, '上周去过').locator('.details__comment-text').first()
    const finger = await Finger.on(page)
    // The finger stays down until the sheet is visible, so the hold is ended by the test and not
    // by a fixed time. Lifting earlier could make it an ordinary tap.
    await finger.down(await centre(target))
    const copy = page.getByRole('button', { name: '复制' })
    await expect(copy).toBeVisible()
    // the finger drifts once the sheet is up: the browser sends no click for that touch
    await finger.move(0, 40, 4)
    await finger.up()
    await page.waitForTimeout(200)
    await finger.tap(copy)
    await expect(toastText(page)).toHaveText('已复制')
  })

  test('of overlapping reloads the newest answer stays', async ({ page }) => {
    await openPost(page, 8)
    const likeButton = topPage(page).getByRole('button', { name: '点赞帖子', exact: true })
    // the reload after the like is slow; the one after the unlike is quick and must not be replaced
    await api(page, (c) => c.slow('interest/groupdetailsingel', 800))
    await likeButton.click()
    await topPage(page).getByRole('button', { name: '取消点赞帖子' }).click()
    // Waits past the 800 ms hold, so the older answer has arrived by the time of the check. Had it
    // replaced the newer one, the button would still show the post as liked.
    await page.waitForTimeout(1200)
    await expect(topPage(page).getByRole('button', { name: '点赞帖子', exact: true })).toHaveText('2')
  })
})

test('a tag is created once its name, category and picture are given', async ({ page }) => {
  await openSignedIn(page, AZE)
  await openPage(page, '/pages/square/addintertags')
  const form = topPage(page)
  const create = form.getByRole('button', { name: '创建标签' })
  // The same button is pressed after each step, and its toast names the next missing item: name,
  // category, picture. The order of these blocks therefore follows the order in which the form
  // checks them.
  await create.click()
  await expect(toastText(page)).toHaveText('请输入标签名')
  await form.getByPlaceholder('请输入').fill('喜欢单板滑雪和冲浪')
  // Nine characters go in and eight stay, the last one being cut. The request below must carry the
  // shortened name as well.
  await expect(form.getByPlaceholder('请输入')).toHaveValue('喜欢单板滑雪和冲')
  await create.click()
  await expect(toastText(page)).toHaveText('请选择类别')
  await form.getByText('请选择').click()
  await page.locator('.van-picker-column__item', { hasText: '运动' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.new-tag__row', { hasText: '类别' })).toContainText('运动')
  await create.click()
  await expect(toastText(page)).toHaveText('请上传头像')
  await pickFiles(page, () => form.getByText('请上传').click(), ['tag.png'])
  await expect(form.locator('.new-tag__picture')).toBeVisible()
  // The slow answer keeps the form open for the second click, which must not create the tag twice.
  await api(page, (c) => c.slow('interest/createtag', 300))
  await create.click()
  await create.click()
  await expect(topPage(page)).not.toHaveAttribute('data-page', '/pages/square/addintertags')
  const sent = await apiSent(page, 'interest/createtag')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ title: '喜欢单板滑雪和冲', classifyid: '1' })
  // The tag carries the path given by the upload, not the name of the picked file.
  expect(sent[0].pic).toMatch(/^uploads\//)
})

test('a tag search pages with the searched keyword, not what the box holds afterwards', async ({ page }) => {
  await openSignedIn(page, AZE)
  await openPage(page, '/pages/square/tabSearch')
  const search = topPage(page)
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(toastText(page)).toHaveText('请输入搜索关键字')
  const tags = Array.from({ length: 35 }, (_, i) => ({ id: 9000 + i, title: `游戏${i}`, pic: 'uploads/seed/tags/game/dice.png' }))
  // Two answers are queued in order before the search: 30 rows for page 1 and the remaining 5 for
  // page 2. Together they give the 35 tiles expected after scrolling.
  await api(page, (c, rows) => c.next('interest/hotinterest', { code: 1, msg: '', data: rows }), tags.slice(0, 30))
  await api(page, (c, rows) => c.next('interest/hotinterest', { code: 1, msg: '', data: rows }), tags.slice(30))
  await search.locator('input').fill('游')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByText('与游相关的标签')).toBeVisible()
  await expect(search.locator('.tag-grid__tile')).toHaveCount(30)
  // Changes the box without searching. The next page must still ask for '游'; mixing in '摇滚' would
  // join results of two different searches.
  await search.locator('input').fill('摇滚')
  await scrollToBottom(page)
  await expect(search.locator('.tag-grid__tile')).toHaveCount(35)
  expect((await apiSent(page, 'interest/hotinterest')).map((f) => [f.keywords, f.page])).toEqual([
    ['游', '1'],
    ['游', '2'],
  ])

  // Emptying the box alone hides the old results, with no new search.
  await search.locator('input').fill('')
  await expect(search.getByText('相关的标签')).toBeHidden()
  await search.locator('input').fill('没有这个')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.getByText('未能找到与之对应的标签')).toBeVisible()
  await expect(search.getByRole('button', { name: '创建新的兴趣标签' })).toBeVisible()
})

test('in the selection mode of the interest picker a tapped result opens nothing; a showing hides the results and keeps the box', async ({ page }) => {
  await openSignedIn(page, AZE)
  await openPage(page, '/pages/square/tabSearch?tab=1')
  const search = topPage(page)
  await search.locator('input').fill('游')
  await search.getByRole('button', { name: '搜索' }).click()
  await search.locator('.tag-grid__tile', { hasText: '手游' }).click()
  // Gives a wrongly opened page time to appear; the check below would otherwise pass right after
  // the tap.
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/tabSearch')
  await search.getByRole('button', { name: '创建新的兴趣标签' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/addintertags')
  // Returning from the create page shows the search again: the keyword is still in the box, but
  // the earlier results are gone.
  await topPage(page).locator('.van-nav-bar__left').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/tabSearch')
  await expect(search.locator('input')).toHaveValue('游')
  await expect(search.getByText('相关的标签')).toBeHidden()
})

test("coming back from a result's page, the search keeps its keyword and hides the results until it is searched again", async ({ page }) => {
  await openSignedIn(page, AZE)
  await openPage(page, '/pages/square/tabSearch')
  const search = topPage(page)
  await search.locator('input').fill('游')
  await search.getByRole('button', { name: '搜索' }).click()
  await search.locator('.tag-grid__tile', { hasText: '手游' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/looktabinfo')
  // The browser's own back is used here, where the test above uses the button in the navigation
  // bar; both must leave the search in the same state.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/square/tabSearch')
  await expect(search.locator('input')).toHaveValue('游')
  await expect(search.getByText('相关的标签')).toBeHidden()
  await expect(search.locator('.tag-grid__tile')).toHaveCount(0)
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(search.locator('.tag-grid__tile', { hasText: '手游' })).toBeVisible()
  // Both requests ask for page 1: the repeated search starts over, and coming back sent no request
  // by itself.
  expect((await apiSent(page, 'interest/hotinterest')).map((f) => [f.keywords, f.page])).toEqual([
    ['游', '1'],
    ['游', '1'],
  ])
})

test.describe('tag users', () => {
  /** no coins at all */
  const NO_COINS = { id: 10009, token: 'standin-token-10009', username: '13800000009', nickname: '', avatar: 'uploads/seed/avatar9.png' }

  async function openTagUsers(page: Page, user: typeof AZE): Promise<void> {
    await openSignedIn(page, user)
    // 海边, the favourite tag of 苏苏
    await openPage(page, '/pages/square/looktamtab?id=303')
    // The user's name shows that the list has loaded, so a flower button is there to press.
    await expect(topPage(page).getByText('苏苏')).toBeVisible()
  }

  async function giveFlower(page: Page): Promise<void> {
    // Takes the first user in the list, which for this tag is the one with id 10003 that the
    // flower request must name. The gift is sent only after the confirmation.
    await topPage(page).getByRole('button', { name: '送花' }).first().click()
    await expect(page.getByText('是否确认送花')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
  }

  test('a flower opens the chat with that user and sends no flower message', async ({ page }) => {
    await openTagUsers(page, AZE)
    await expect(topPage(page).getByText('27岁·')).toBeVisible()
    await giveFlower(page)
    await expect(topPage(page)).toHaveAttribute('data-page', '/pages/inform/chat')
    // toEqual leaves no room for extra fields or a second request: one flower, with the sender's
    // token and the receiver's id.
    expect(await apiSent(page, 'index/sendflowers')).toEqual([{ token: AZE.token, puid: '10003' }])
    const calls = await imCalls(page)
    // Opening the chat may make other IM calls, so only the two that would create or send a
    // message are filtered out and must be absent.
    expect(calls.filter((c) => c.op === 'createCustomMessage' || c.op === 'sendMessage')).toEqual([])
    expect(await apiSent(page, 'interest/allinterest')).toEqual([expect.objectContaining({ id: '303', pagesize: '3', page: '1' })])
  })

  test('too few coins open the coin popup with "获取金币555"; the purchase sends the chosen package by a method of this page', async ({ page }) => {
    await openTagUsers(page, NO_COINS)
    await giveFlower(page)
    const popup = page.getByRole('dialog', { name: '金币不足' })
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '获取金币555' }).click()
    const methods = page.getByRole('dialog', { name: '选择支付方式' })
    // An array here requires exactly these two rows in this order, so an additional payment method
    // would fail the test.
    await expect(methods.locator('.pay-method__row')).toHaveText(['支付宝支付', '微信支付'])
    await methods.getByRole('button', { name: '支付宝支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(popup).toBeHidden()
    const [order] = await apiSent(page, 'user/rechage')
    expect(order).toMatchObject({ zftype: 'alipay' })
    // The order has to name a package even though the test picks none itself and presses the
    // button straight away.
    expect(order.id).not.toBe('')
  })

  test('a failed coin payment closes the coin popup and the pay-method dialog and reads the balance again; no method is ticked at first', async ({ page }) => {
    await openTagUsers(page, NO_COINS)
    await giveFlower(page)
    const popup = page.getByRole('dialog', { name: '金币不足' })
    await popup.getByRole('button', { name: '获取金币555' }).click()
    const methods = page.getByRole('dialog', { name: '选择支付方式' })
    await expect(methods.locator('.pay-method__row')).toHaveCount(2)
    await expect(methods.locator('.pay-method__tick')).toHaveCount(0)
    // Taken as a baseline, because the balance has its own earlier reads; the failed payment must
    // add exactly one to this number.
    const balanceReads = (await apiSent(page, 'index/setgold')).length
    // The outcome is set before a method is tapped, so that it applies to the payment this tap
    // starts.
    await page.evaluate(() => (window as unknown as { __standin: { payment: { next(o: string): void } } }).__standin.payment.next('fail'))
    const finger = await Finger.on(page)
    await finger.tap(methods.getByRole('button', { name: '微信支付' }))
    await expect(popup).toBeHidden()
    await expect(methods).toBeHidden()
    await expect.poll(async () => (await apiSent(page, 'index/setgold')).length).toBe(balanceReads + 1)
    // The order request still goes out once; the failure comes from the payment step after it, and
    // no success message may follow.
    expect(await apiSent(page, 'user/rechage')).toEqual([expect.objectContaining({ zftype: 'wechat' })])
    await expect(page.getByText('支付成功')).toHaveCount(0)
  })
})
