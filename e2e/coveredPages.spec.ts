import type { Page } from '@playwright/test'
import { expect, imCalls, openSignedIn, test, topPage } from './support'
import { Finger } from './touch'

const CHAT = '/pages/inform/chat'
const at = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)
const rows = (page: Page) => topPage(page).locator('.msg-row')

async function openChatFromInbox(page: Page, finger: Finger, nick: string): Promise<void> {
  await finger.tap(page.locator('.tab-bar').getByText('消息'))
  // the likes-me teaser above the rows moves them down when it comes
  await expect(page.locator('.inbox__teaser')).toBeVisible()
  await finger.tap(page.locator('.inbox-row', { hasText: nick }))
  await at(page, CHAT)
  await expect(rows(page).first()).toBeVisible()
}

test.describe('two chats stacked', () => {
  test('back on the lower chat, its rows, its sends and its read mark are its own conversation', async ({ page }) => {
    await openSignedIn(page)
    const finger = await Finger.on(page)
    await openChatFromInbox(page, finger, '林小雨')
    await expect(topPage(page).getByText('谢谢你的花')).toBeVisible()

    // a tag tile of the peer card, the tag page, a flower to 苏苏: her chat opens on top
    await finger.tap(topPage(page).getByRole('button', { name: '海边' }))
    await at(page, '/pages/my/looktabinfo')
    await finger.tap(topPage(page).locator('[data-tag-user]', { hasText: '苏苏' }).getByRole('button', { name: '送花' }))
    await finger.tap(page.getByRole('dialog').getByRole('button', { name: '确定' }))
    await at(page, CHAT)
    await expect(topPage(page).locator('.chat__title')).toHaveText('苏苏')
    await expect(rows(page).last().locator('.msg-flower')).toBeVisible()

    // the confirm has faded out
    await expect(page.locator('.van-overlay')).toBeHidden()
    await finger.tap(topPage(page).locator('.chat__back'))
    await at(page, '/pages/my/looktabinfo')
    await finger.tap(topPage(page).locator('.van-nav-bar__left'))
    await at(page, CHAT)
    await expect(topPage(page).locator('.chat__title')).toHaveText('林小雨')
    await expect(topPage(page).getByText('谢谢你的花')).toBeVisible()
    // her rows only: none of 苏苏's, and the own flower card reads as sent
    await expect(rows(page).filter({ hasText: '收到一朵小红花' })).toHaveCount(0)
    await expect(rows(page).filter({ hasText: '那还挺近的' })).toHaveCount(0)
    await expect(rows(page).filter({ hasText: '送你一朵小红花' })).toHaveCount(1)

    const before = (await imCalls(page)).length
    const input = page.getByPlaceholder('Ta在等待你说点什么...')
    await input.fill('还是你')
    await finger.tap(page.getByRole('button', { name: '发送' }))
    await expect(rows(page).filter({ hasText: '还是你' })).toHaveCount(1)
    const sent = (await imCalls(page)).slice(before).filter((c) => c.op === 'createTextMessage')
    expect(sent.map((c) => (c.args[0] as { to: string }).to)).toEqual(['10005'])

    const marks = (await imCalls(page)).length
    await finger.tap(topPage(page).locator('.chat__back'))
    await expect(page.locator('.inbox-row').first()).toBeVisible()
    const read = (await imCalls(page)).slice(marks).filter((c) => c.op === 'setMessageRead')
    expect(read.map((c) => (c.args[0] as { conversationID: string }).conversationID)).toEqual(['C2C10005'])
  })
})
