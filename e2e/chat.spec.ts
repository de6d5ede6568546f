/*
 * Drives the inbox and chat pages in a browser: a test signs in, opens the inbox tab, enters a
 * conversation, acts through the page, then checks what is drawn and often also which calls
 * reached the IM client or the API. The `__standin` global in the page is the back channel, by
 * which a test makes an operation fail, delivers messages, seeds conversations or queues API
 * replies. openInbox has to come before openChat, which clicks a row of the list. A failure or
 * queued reply must be in place before the action that meets it.
 */
import type { Page } from '@playwright/test'
import { api, apiRequests, apiSent, expect, imCalls, openSignedIn, storage, test, topPage } from './support'
import { Finger, InputMethod } from './touch'

/**
 * Code passed to page.evaluate runs in the browser and can't reach this module's helpers, so each
 * call casts window to this type to get at the global. Only the types are shared, and they are
 * gone at run time. Tests that need `api` or `emit` write a wider cast on the spot.
 */
type Standin = {
  __standin: {
    im: {
      deliver(messages: unknown[]): void
      failNext(op: string, error?: unknown): void
      seed(seed: unknown): void
    }
    recorder: { next(length: { seconds: number }): void; confirm(): void }
  }
}

const CHAT = '/pages/inform/chat'
const INBOX = '/pages/inform/message'

/**
 * The wait for a first row matters to the callers: inboxOrder reads the list without waiting, and
 * would see an empty one if the rows were still to come.
 */
async function openInbox(page: Page): Promise<void> {
  await openSignedIn(page)
  await page.locator('.tab-bar').getByText('消息').click()
  await expect(page.locator('.inbox-row').first()).toBeVisible()
}

/**
 * hasText matches any part of a row, its message preview included, so the nick must occur in one
 * row only; a click on a locator that finds two elements fails. Waiting for a message row lets
 * callers count rows without starting from an empty chat.
 */
async function openChat(page: Page, nick: string): Promise<void> {
  await page.locator('.inbox-row', { hasText: nick }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT)
  await expect(topPage(page).locator('.msg-row').first()).toBeVisible()
}

/**
 * A locator is looked up again at each use. `rows(page).last()` means the last row at that moment,
 * even when it is kept in a const.
 */
const rows = (page: Page) => topPage(page).locator('.msg-row')
/**
 * allTextContents returns what is there now, without retrying. After an action that reorders the
 * list, wrap this in expect.poll.
 */
const inboxOrder = (page: Page) => page.locator(`[data-page="${INBOX}"] .inbox-row__nick`).allTextContents()

test('a chat opens from the list; text with an emoji shows at once and the peer answers', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '林小雨')
  await expect(topPage(page).locator('.chat__title')).toHaveText('林小雨')
  // the newest message is in view
  await expect(topPage(page).getByText('欢迎来成都玩～')).toBeInViewport()

  const input = page.getByPlaceholder('Ta在等待你说点什么...')
  await input.fill('周末见')
  await page.getByRole('button', { name: '表情' }).click()
  await page.getByRole('button', { name: '[微笑]' }).click()
  await page.getByRole('button', { name: '发送' }).click()
  // `mine` will point at the peer's row as soon as the answer arrives, so the checks of the own
  // message come first.
  const mine = rows(page).last()
  await expect(mine).toHaveClass(/msg-row--own/)
  // The emoji is drawn as an image and adds no text, so the bubble's text is just the three typed
  // characters. The image is checked by its address on the next line.
  await expect(mine.locator('.msg-bubble')).toHaveText('周末见')
  await expect(mine.locator('img.msg-bubble__emoji')).toHaveAttribute('src', '/static/emoji/1f642.svg')
  await expect(input).toHaveValue('')
  // the seeded peer answers through the received-messages road
  await expect(rows(page).last()).not.toHaveClass(/msg-row--own/, { timeout: 5000 })
  await expect(rows(page).last().locator('.msg-row__name')).toHaveText('林小雨')

  // a text of blanks only is refused and stays
  await input.fill('   ')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('消息不能为空')).toBeVisible()
  await expect(input).toHaveValue('   ')
})

test('the Enter that confirms pinyin sends nothing; the next plain Enter sends the text once', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '林小雨')
  // Counts the sendMessage calls made so far. The tests compare with a count taken beforehand, so
  // earlier sends don't matter.
  const sent = async () => (await imCalls(page)).filter((c) => c.op === 'sendMessage').length
  const before = await sent()
  const input = page.getByPlaceholder('Ta在等待你说点什么...')
  await input.focus()
  const ime = await InputMethod.on(page)
  // Each composition ends with the key that confirms the candidate. If the first confirmation had
  // sent the text, the input would have been emptied and would hold only '见' after the second one,
  // not '周末见'.
  await ime.compose('zhoumo', '周末')
  await ime.compose('jian', '见')
  await expect(input).toHaveValue('周末见')
  // The next check reads the count once, without retrying. The pause gives a wrongly triggered
  // send time to show up before the test concludes that there was none.
  await page.waitForTimeout(300)
  expect(await sent()).toBe(before)
  await expect(rows(page).filter({ hasText: '周末' })).toHaveCount(0)

  await ime.enter()
  await expect(rows(page).last().locator('.msg-bubble')).toHaveText('周末见')
  await expect(input).toHaveValue('')
  // The new row and the emptied input are awaited first, so the send has happened by now; before +
  // 1 then rules out a second one from the same key.
  expect(await sent()).toBe(before + 1)
})

test('with the keyboard up, the emoji button opens its panel even when it is open already', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '林小雨')
  const finger = await Finger.on(page)
  const emoji = page.getByRole('button', { name: '表情' })
  const grid = page.locator('.composer__emoji')
  await finger.tap(emoji)
  await expect(grid).toBeVisible()
  // the input takes the keyboard while the panel stays open
  await page.getByPlaceholder('Ta在等待你说点什么...').focus()
  await finger.tap(emoji)
  // toBeVisible passes at the first sight of the panel, which would still be there for a moment if
  // the tap were closing it. The pause makes the check mean that it stayed open.
  await page.waitForTimeout(300)
  await expect(grid).toBeVisible()
  // The focus has to be gone here, since the last tap relies on it: with the input unfocused the
  // button closes the panel instead of keeping it.
  await expect(page.getByPlaceholder('Ta在等待你说点什么...')).not.toBeFocused()
  // with the keyboard down the same button closes it
  await finger.tap(emoji)
  await expect(grid).toBeHidden()
})

test('a failed send shows its mark, and a tap sends it again', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  // Set before Enter is pressed, because the failure is met by the next sendMessage call.
  await page.evaluate(() => (window as unknown as Standin).__standin.im.failNext('sendMessage', { code: 2801, message: '网络错误' }))
  const input = page.getByPlaceholder('Ta在等待你说点什么...')
  await input.fill('在吗')
  await input.press('Enter')
  // Found by its text and not by its place, so the locator stays on this row when '我在' lands below
  // it.
  const failed = rows(page).filter({ hasText: '在吗' })
  await expect(failed).toHaveCount(1)
  const mark = failed.getByRole('button', { name: '发送失败，点击重发' })
  await expect(mark).toBeVisible()
  // a message that arrives meanwhile does not move the resend to another row
  await page.evaluate(() => (window as unknown as Standin).__standin.im.deliver([{ from: '10003', payload: { text: '我在' } }]))
  await expect(rows(page).last().locator('.msg-bubble')).toHaveText('我在')
  await mark.click()
  await expect(mark).toBeHidden()
  // A resend is an operation of its own, with the message as first argument. Comparing the whole
  // list shows that it ran once, and that it took '在吗' and not the message that came in later.
  const resent = (await imCalls(page)).filter((c) => c.op === 'resendMessage')
  expect(resent.map((c) => (c.args[0] as { payload: { text: string } }).payload.text)).toEqual(['在吗'])
})

test('an image from the album is sent', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  await page.getByRole('button', { name: '发送图片' }).click()
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It
  // isn't awaited here, since the test would then stop before ever clicking.
  const chooser = page.waitForEvent('filechooser')
  // Names match by substring unless exact is set, and '图片' is also part of '发送图片', the button just
  // used.
  await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles('public/static/image/bgind.png')
  const sent = rows(page).last()
  await expect(sent).toHaveClass(/msg-row--own/)
  // A blob: address means the row shows the picture from the browser's own memory, not from an
  // uploaded file.
  await expect(sent.locator('img.msg-image')).toHaveAttribute('src', /^blob:/)
  await expect.poll(async () => (await imCalls(page)).filter((c) => c.op === 'sendMessage').length).toBe(1)
  await expect(sent.locator('.msg-row__status')).toHaveCount(0)
})

test('a voice clip is recorded, uploaded, sent with its length, and played', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  await page.getByRole('button', { name: '语音' }).click()
  await expect(page.getByText('点击开始录音')).toBeVisible()
  await page.evaluate(() => {
    const { recorder } = (window as unknown as Standin).__standin
    // The length is set first, because confirm ends the recording with it. 25 seconds become
    // '00:25', both in the button's name and in the message's extension.
    recorder.next({ seconds: 25 })
    recorder.confirm()
  })
  const clip = topPage(page).getByRole('button', { name: '语音 00:25' })
  await expect(clip).toHaveClass(/msg-voice--own/, { timeout: 10_000 })
  await expect(page.getByText('点击开始录音')).toBeHidden()
  const custom = (await imCalls(page)).filter((c) => c.op === 'createCustomMessage')
  // The clip travels as a custom message: description holds the full address of the uploaded file
  // and extension its length. toMatchObject allows further fields but compares the listed ones in
  // full.
  expect(custom[0].args[0]).toMatchObject({ to: '10003', payload: { data: 'mp3', extension: '00:25', description: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.wav$/) } })

  await clip.click()
  await expect(clip).toHaveClass(/msg-voice--playing/)
  await clip.click()
  await expect(clip).not.toHaveClass(/msg-voice--playing/)
})

test('pin then unpin moves the row', async ({ page }) => {
  await openInbox(page)
  // Fixes the starting order, so that finding 小雅 first again at the end shows that unpinning undid
  // the move.
  expect((await inboxOrder(page))[0]).toBe('小雅')
  await openChat(page, '茉茉')
  await page.getByRole('button', { name: '更多' }).first().click()
  await page.getByRole('button', { name: '置顶会话' }).click()
  await expect(page.getByText('已置顶')).toBeVisible()
  // The value is stored as JSON, so the raw string still has its quotes and must be parsed. The
  // conversation id is 'C2C' followed by the peer's user id, here 10007.
  expect(JSON.parse((await storage(page)).chatMesgId)).toBe('C2C10007')
  await page.getByRole('button', { name: '更多' }).first().click()
  await expect(page.getByRole('button', { name: '取消置顶' })).toBeVisible()
  // exact is needed: '取消' is also the beginning of '取消置顶', and the wrong match would unpin the
  // chat.
  await page.getByRole('button', { name: '取消', exact: true }).click()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', INBOX)
  await expect.poll(async () => (await inboxOrder(page))[0]).toBe('茉茉')

  await openChat(page, '茉茉')
  await page.getByRole('button', { name: '更多' }).first().click()
  await page.getByRole('button', { name: '取消置顶' }).click()
  await expect(page.getByText('已取消置顶')).toBeVisible()
  // Unpinning removes the key altogether and does not leave an empty value behind.
  expect((await storage(page)).chatMesgId).toBeUndefined()
  await page.goBack()
  // the next list update puts the row back in its place
  await page.evaluate(() => (window as unknown as Standin).__standin.im.deliver([{ from: '10002', payload: { text: '最近好吗' } }]))
  await expect.poll(async () => (await inboxOrder(page))[0]).toBe('小雅')
  // indexOf gives -1 for a missing nick, so a result above 0 proves two things: the row is still
  // listed, and it isn't the first.
  expect((await inboxOrder(page)).indexOf('茉茉')).toBeGreaterThan(0)
})

test('unpairing with a reason leaves the chat and the list', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '茉茉')
  await page.getByRole('button', { name: '更多' }).first().click()
  await page.getByRole('button', { name: '解除配对' }).click()
  await expect(page.getByText('请告诉我们解除配对的原因')).toBeVisible()
  await page.getByRole('button', { name: '聊不来' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', INBOX)
  await expect(page.locator('.inbox-row', { hasText: '茉茉' })).toHaveCount(0)
  // Comparing the whole list also proves that a single request went out. The ids are strings here.
  expect(await apiSent(page, 'user/addreason')).toEqual([{ token: 'standin-token-10001', category_id: '1', uuser_id: '10007' }])
  // the reasons were asked at the path with its trailing blanks, which the address drops
  expect(await apiSent(page, 'user/relievereason')).toHaveLength(1)
})

test('a report filed from a sub-reason returns to the chat, once however often it is tapped', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  await page.getByRole('button', { name: '更多' }).first().click()
  await page.getByRole('button', { name: '举报' }).click()
  await expect(page.getByText('请选择投诉该账号原因：')).toBeVisible()
  await expect(page.getByRole('button', { name: '其他' })).toBeVisible()
  await page.getByRole('button', { name: '骚扰广告' }).click()
  const row = page.getByRole('button', { name: '频繁发送广告' })
  await row.click()
  // force skips the checks that would wait for the row to be steady and clickable, so the second
  // click follows at once, before the page has had much time to react to the first.
  await row.click({ force: true })
  await expect(page.getByText('举报成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT)
  // the menu is still open on the chat
  await expect(page.getByRole('button', { name: '解除配对' })).toBeVisible()
  expect(await apiSent(page, 'user/addreport')).toEqual([
    { user_id: '10001', juser_id: '10003', cate_id: '2', category_id: '21', token: 'standin-token-10001', pic: '', mark: '' },
  ])
})

test('a report with photos and a note is filed from "其他" and returns to the chat', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  await page.getByRole('button', { name: '更多' }).first().click()
  await page.getByRole('button', { name: '举报' }).click()
  await page.getByRole('button', { name: '其他' }).click()
  // Pressed with nothing attached, to show that a photo is required here while the note is
  // optional.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请先上传照片')).toBeVisible()

  // a refused upload adds nothing
  await page.evaluate(() => {
    // The refusal has to be queued before a file is chosen, as no further button is pressed
    // between choosing and uploading.
    const control = (window as unknown as { __standin: { api: { next(path: string, body: unknown): void } } }).__standin.api
    control.next('common/upload/', { code: 0, msg: '图片格式不支持', data: null })
  })
  // Reassigned below because one waitForEvent promise stands for one chooser; a second opening
  // needs a new wait.
  let chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('public/static/image/bgind.png')
  await expect(page.getByText('图片格式不支持')).toBeVisible()
  await expect(page.getByAltText('证据')).toHaveCount(0)

  chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(['public/static/image/bgind.png', 'public/static/image/login.png'])
  await expect(page.getByAltText('证据')).toHaveCount(2)
  await page.getByPlaceholder('补充说明(选填)').fill('他一直发广告')
  // '他一直发广告' has six characters, which gives 6/150.
  await expect(page.getByText('6/150')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('举报成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', CHAT)
  // as from a sub-reason, the menu that opened the report is still open on the chat
  await expect(page.getByRole('button', { name: '解除配对' })).toBeVisible()
  const [report] = await apiSent(page, 'user/addreport')
  expect(report).toMatchObject({ cate_id: '0', category_id: '0', mark: '他一直发广告', juser_id: '10003' })
  expect(report.pic.split(',')).toHaveLength(2)
  // [^,]+ can't run across a comma, and both ends are anchored, so this accepts exactly two
  // relative paths and no full address.
  expect(report.pic).toMatch(/^uploads\/[^,]+\.png,uploads\/[^,]+\.png$/)
})

test('a peer nick or text holding HTML shows as text', async ({ page }) => {
  await openSignedIn(page)
  // Seeded after signing in but before the inbox tab is opened. The time is in whole seconds,
  // hence the division by 1000.
  await page.evaluate(() =>
    (window as unknown as Standin).__standin.im.seed({
      profiles: [
        { userID: '10001', nick: '阿泽', avatar: '' },
        { userID: '10003', nick: '<img src=x onerror="window.__pwned=1">苏苏', avatar: '' },
      ],
      conversations: [{ peer: '10003', messages: [{ from: '10003', text: '<b>粗体</b><script>window.__pwned=2</script>', time: Math.floor(Date.now() / 1000) }] }],
    }),
  )
  await page.locator('.tab-bar').getByText('消息').click()
  const row = page.locator('.inbox-row').first()
  await expect(row).toContainText('<img src=x onerror="window.__pwned=1">苏苏')
  await expect(row).toContainText('<b>粗体</b>')
  await row.click()
  await expect(topPage(page).locator('.chat__title')).toHaveText('<img src=x onerror="window.__pwned=1">苏苏')
  await expect(rows(page).last().locator('.msg-bubble')).toHaveText('<b>粗体</b><script>window.__pwned=2</script>')
  await expect(topPage(page).locator('.msg-bubble b')).toHaveCount(0)
  // The value would tell the source: 1 from the nick's image, 2 from the script in the message. It
  // is read last, after the list, the title and the bubble have all been drawn.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
})

test('a clip that cannot be loaded shows a toast and is not sent', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  await page.getByRole('button', { name: '语音' }).click()
  await page.evaluate(() => {
    const standin = (window as unknown as Standin & { __standin: { api: { next(path: string, body: unknown): void } } }).__standin
    // The upload itself is answered as a success, naming a file that this test never uploaded. The
    // failure therefore comes at the next step, when the clip is loaded, and has its own toast.
    standin.api.next('common/upload/', { code: 1, msg: '上传成功', data: { url: 'uploads/gone.wav', fullurl: '' } })
    standin.recorder.confirm()
  })
  await expect(page.getByText('语音加载失败，请重新录制')).toBeVisible()
  expect((await imCalls(page)).filter((c) => c.op === 'createCustomMessage')).toHaveLength(0)
})

test('scrolling up puts older pages on top without moving the rows on screen', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '苏苏')
  await expect(rows(page)).toHaveCount(15)
  // pictures still loading keep the newest message in view; let them settle first
  await page.waitForFunction(() => [...document.querySelectorAll('[data-page="/pages/inform/chat"] img')].every((img) => (img as HTMLImageElement).complete))
  await page.waitForTimeout(100)
  // Scrolling and measuring share one evaluate so that nothing can be inserted between them: the
  // row's position is taken at scrollTop 0, before the scroll event has brought in older rows.
  const before = await page.evaluate(() => {
    const frame = document.querySelector('[data-page="/pages/inform/chat"]') as HTMLElement
    const row = frame.querySelector('.msg-row') as HTMLElement
    frame.scrollTop = 0
    return { id: row.dataset.messageId ?? '', top: row.getBoundingClientRect().top }
  })
  await expect(rows(page)).toHaveCount(30)
  // Looked up by message id, since the first row on the page is another one by now.
  const top = await page.evaluate((id) => document.querySelector(`[data-message-id="${id}"]`)?.getBoundingClientRect().top, before.id)
  expect(Math.abs((top ?? 0) - before.top)).toBeLessThanOrEqual(1)
  // and so on up to the first message
  await page.evaluate(() => ((document.querySelector('[data-page="/pages/inform/chat"]') as HTMLElement).scrollTop = 0))
  // Pages hold 15 messages: 15, then 30, then the 10 that are left make 40.
  await expect(rows(page)).toHaveCount(40)
  await expect(rows(page).first()).toContainText('你好呀，看到你也喜欢吉他')
})

test('a VIP user sees read marks, and rows follow the IM client: read by the peer, revoked', async ({ page }) => {
  await openInbox(page)
  await page.evaluate(() => {
    // Queued before the chat opens, so that the chat meets the VIP record. The teaser's absence
    // and the read marks below both depend on it.
    const control = (window as unknown as { __standin: { api: { next(path: string, body: unknown): void } } }).__standin.api
    control.next('user/userlook', { code: 1, msg: '', data: { id: 10001, is_vip: 1 } })
  })
  await openChat(page, '茉茉')
  await expect(page.getByText('查看对方是否已读')).toBeHidden()
  await expect(rows(page).filter({ hasText: '好可爱' }).locator('.msg-row__read')).toHaveText('已读')
  const last = rows(page).filter({ hasText: '小时候养过一只狗' })
  await expect(last.locator('.msg-row__read')).toHaveText('未读')
  const id = await last.getAttribute('data-message-id')
  // evaluate hands over a single argument, so the event name and the message id travel as a pair.
  // The event's data is a list of messages, of which only the ID is given.
  const emit = (name: string, messageID: string | null) =>
    page.evaluate(([n, m]) => (window as unknown as { __standin: { im: { emit(name: string, data: unknown): void } } }).__standin.im.emit(n as string, [{ ID: m }]), [name, messageID])
  await emit('onMessageReadByPeer', id)
  await expect(last.locator('.msg-row__read')).toHaveText('已读')
  await emit('onMessageRevoked', id)
  await expect(topPage(page).getByText('你撤回了一条消息')).toBeVisible()
  await topPage(page).getByRole('button', { name: '重新编辑' }).click()
  // The row was found by the first half of this text; the input gets back the whole of it.
  await expect(page.getByPlaceholder('Ta在等待你说点什么...')).toHaveValue('小时候养过一只狗，后来就没有了')
})

test('an own record sent as a list is no record: neither the teaser nor read marks show', async ({ page }) => {
  await openInbox(page)
  // The same record as in the VIP test, only wrapped in a list. If it were taken as valid, the
  // read marks would show.
  await api(page, (c) => c.next('user/userlook', { code: 1, msg: '', data: [{ id: 10001, is_vip: 1 }] }))
  await openChat(page, '茉茉')
  // What follows checks that things are absent, which would also hold before any answer came. So
  // the test waits for the request, then a little longer for its effects.
  await expect.poll(() => apiRequests(page, 'user/userlook')).toBeGreaterThan(0)
  await expect(rows(page).filter({ hasText: '好可爱' })).toBeVisible()
  await page.waitForTimeout(300)
  await expect(page.getByText('查看对方是否已读')).toBeHidden()
  await expect(topPage(page).locator('.msg-row__read')).toHaveCount(0)
})

test('a text the IM client cannot make stays in the input with a toast; a made one leaves only what was sent', async ({ page }) => {
  await openInbox(page)
  await openChat(page, '林小雨')
  const input = page.getByPlaceholder('Ta在等待你说点什么...')
  const before = await rows(page).count()
  await page.evaluate(() => (window as unknown as Standin).__standin.im.failNext('createTextMessage'))
  await input.fill('别丢了我')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('消息发送失败，请重试')).toBeVisible()
  await expect(input).toHaveValue('别丢了我')
  await expect(rows(page)).toHaveCount(before)

  // failNext covered one call, so the same text, still in the input, goes out on this second
  // press.
  await page.getByRole('button', { name: '发送' }).click()
  await expect(rows(page).last().locator('.msg-bubble')).toHaveText('别丢了我')
  await expect(input).toHaveValue('')
})

test('a long work place and occupation stay one line each on the peer card, which leaves the messages in view', async ({ page }) => {
  await openInbox(page)
  // 34 characters repeated 8 times make 272, far more than one line of a phone screen can take.
  const long = '四川省成都市高新区天府大道北段一千四百八十号拉德方斯大厦东楼二十三层'.repeat(8)
  await api(page, (c, text) => c.next('index/recommenddetail', { code: 1, msg: '', data: { id: 10005, nickname: '林小雨', age: 26, height: 165, workplace: text, occupation: text, bio: '' } }), long)
  await openChat(page, '林小雨')
  const card = topPage(page).locator('.peer-card')
  await expect(card.locator('.peer-card__chip')).toHaveCount(4)
  // boundingBox gives null for a chip that isn't drawn; the undefined height then fails the
  // comparison instead of slipping through. Under 30 px there is no room for a second line.
  for (const chip of await card.locator('.peer-card__chip').all()) expect((await chip.boundingBox())?.height).toBeLessThan(30)
  expect((await card.boundingBox())?.height).toBeLessThan(160)
  await expect(rows(page).last()).toBeInViewport()
})

test('a finger that has begun to scroll up is not pulled back to the newest message when the teaser lands', async ({ page }) => {
  await openInbox(page)
  await api(page, (c) => c.slow('user/userlook', 1500))
  await openChat(page, '苏苏')
  await expect(rows(page)).toHaveCount(15)
  // fromEnd is the distance still left to scroll: with a scrollHeight of 2000, a scrollTop of 1400
  // and a clientHeight of 600 it is 0, the very end.
  const list = () => page.evaluate(() => {
    const frame = document.querySelector('[data-page="/pages/inform/chat"]') as HTMLElement
    return { top: frame.scrollTop, fromEnd: frame.scrollHeight - frame.scrollTop - frame.clientHeight }
  })
  await expect.poll(async () => (await list()).fromEnd).toBeLessThanOrEqual(1)
  // a short pull down, well within reach of the end, before the teaser comes
  const finger = await Finger.on(page)
  await finger.down({ x: 200, y: 400 })
  await finger.move(0, 30, 6, 16)
  await finger.up()
  await page.waitForTimeout(300)
  // The position is taken before the teaser is awaited. With 0 digits, toBeCloseTo below allows
  // less than half a pixel of change.
  const after = await list()
  expect(after.fromEnd).toBeGreaterThan(1)
  await expect(topPage(page).getByRole('button', { name: '查看对方是否已读' })).toBeVisible()
  await page.waitForTimeout(300)
  expect((await list()).top).toBeCloseTo(after.top, 0)
})

test('the newest message stays above the read teaser, when the teaser comes late and after a voice send', async ({ page }) => {
  await openInbox(page)
  // the own record, which raises the teaser, answers after the chat has scrolled to its end
  await api(page, (c) => c.slow('user/userlook', 1500))
  await openChat(page, '林小雨')
  const teaser = topPage(page).getByRole('button', { name: '查看对方是否已读' })
  // True when the bottom of the last row is at or above the teaser's top: a row at 500 with height
  // 60 clears a teaser at 560 but not one at 559. A missing box counts as false, so the poll goes
  // on.
  const newestClear = async () => {
    const [t, r] = await Promise.all([teaser.boundingBox(), rows(page).last().boundingBox()])
    return Boolean(t && r && r.y + r.height <= t.y)
  }
  await expect(teaser).toBeVisible()
  await expect.poll(newestClear).toBe(true)

  // Without exact this would also match voice clips, whose names begin with '语音' too.
  await page.getByRole('button', { name: '语音', exact: true }).click()
  await expect(teaser).toBeHidden()
  await page.evaluate(() => {
    const { recorder } = (window as unknown as Standin).__standin
    recorder.next({ seconds: 6 })
    recorder.confirm()
  })
  await expect(topPage(page).getByRole('button', { name: '语音 00:06' })).toBeVisible()
  await expect(teaser).toBeVisible()
  await expect.poll(newestClear).toBe(true)
})
