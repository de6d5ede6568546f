/*
 * Checks the filter page for a user without VIP and for one with it. Without VIP, the tested
 * advanced rows and the switch raise the VIP dialog and a save goes to user/selectage with the age
 * alone; with VIP, one user/selectwhere request carries the age and the other rows together.
 * Requests are read back through apiSent, and the page is expected to fetch its filter again after
 * a purchase and after a VIP save. The last test compares the drawn colours with the theme.
 */
import { apiSent, expect, openPage, openSignedIn, storage, test, topPage } from './support'

const FILTERS = '/pages/index/filtrae'
/**
 * A different account from the default one, used where the rows have to be open from the start.
 */
const VIP_USER = { id: 10004, token: 'standin-token-10004', username: '13800000004', nickname: '陈一鸣', avatar: 'uploads/seed/avatar4.png' }

test.describe('filters', () => {
  test('without VIP the advanced rows and the switch offer VIP; a VIP purchase opens them; the age is saved alone', async ({ page }) => {
    await openSignedIn(page)
    await openPage(page, FILTERS)
    const view = topPage(page)
    await expect(view.locator('.van-slider')).toBeVisible()
    const dialog = page.getByRole('dialog', { name: '开通会员' })

    await view.getByRole('button', { name: /学历/ }).click()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '支付宝获取VIP' })).toBeVisible()
    await expect(page.locator('.van-picker')).toHaveCount(0)
    await dialog.getByRole('button', { name: '关闭' }).click()
    await view.getByRole('switch').click()
    await expect(dialog).toBeVisible()
    // The tap must raise the dialog without flipping the switch, or the page would show a setting
    // the user cannot have.
    await expect(view.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    await dialog.getByRole('button', { name: '关闭' }).click()

    await view.getByRole('button', { name: '保存' }).click()
    // Comparing the whole list also proves that one save sends one request. The range travels as a
    // single string, lower and upper age joined by a tilde.
    await expect.poll(async () => apiSent(page, 'user/selectage')).toEqual([{ token: 'standin-token-10001', age: '18~30' }])
    expect(await apiSent(page, 'user/selectwhere')).toEqual([])

    // buy VIP: the page reads the filter again and the rows open
    await view.getByRole('button', { name: /婚姻状况/ }).click()
    // The payment result is set before the pay button is pressed, so that it is ready when the app
    // asks for it.
    await page.evaluate(() => (window as unknown as { __standin: { payment: { next(o: string): void } } }).__standin.payment.next('success'))
    // a plan paid once, not an Alipay subscription
    await dialog.getByRole('button', { name: /一个月/ }).click()
    await dialog.getByRole('button', { name: '支付宝获取VIP' }).click()
    await expect(dialog).toBeHidden()
    // The same row that raised the dialog a moment ago must now open its picker.
    await view.getByRole('button', { name: /婚姻状况/ }).click()
    await expect(page.locator('.van-picker')).toBeVisible()
  })

  test('a VIP user’s save sends every row as shown, and the saved filter reads back the same after it', async ({ page }) => {
    await openSignedIn(page, VIP_USER)
    await openPage(page, FILTERS)
    const view = topPage(page)
    await expect(view.locator('.van-slider')).toBeVisible()

    // a tap at the bar's right end moves the nearer, upper thumb there
    const bar = await view.locator('.van-slider').boundingBox()
    if (!bar) throw new Error('no slider')
    // The right edge x + width lies just outside the bar, hence the minus 1: a bar at 20 with a
    // width of 300 is clicked at 319. The upper age goes to 60 and the lower stays at 18.
    await page.mouse.click(bar.x + bar.width - 1, bar.y + bar.height / 2)
    await expect(view.getByText('18~60')).toBeVisible()

    await view.getByRole('button', { name: /婚姻状况/ }).click()
    // Confirmed without choosing, so the picker's preselected entry, 未婚, is taken.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(view.getByRole('button', { name: /婚姻状况/ })).toContainText('未婚')
    await view.getByRole('button', { name: /学历/ }).click()
    await page.locator('.van-picker-column__item', { hasText: '硕士' }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await view.getByRole('button', { name: /家乡/ }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(view.getByRole('button', { name: /家乡/ })).toContainText('北京市-北京市')
    await view.getByRole('switch').click()

    await view.getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await apiSent(page, 'user/selectwhere')).length).toBe(1)
    const [sent] = await apiSent(page, 'user/selectwhere')
    // Rows left alone go out as empty strings. The home town shows as 北京市-北京市 but is sent as one
    // 北京市, and 未婚 is sent as "0", a value that must not be mistaken for "not set".
    expect(sent).toEqual({
      token: VIP_USER.token, workplace: '', is_open: '1', height: '', education: '硕士', income: '', is_room: '',
      is_car: '', region: '北京市', ismarriage: '0', age: '18~60',
    })
    // While the key is missing, the fallback text parses to null instead of making JSON.parse
    // throw.
    await expect.poll(async () => JSON.parse((await storage(page)).filter ?? 'null')).toEqual({ filter: 1 })

    // after the save the page reads the filter again: marital status 0 is still 未婚
    await expect.poll(async () => (await apiSent(page, 'user/selectwherelist')).length).toBe(2)
    await expect(view.getByRole('button', { name: /婚姻状况/ })).toContainText('未婚')
    await expect(view.getByText('18~60')).toBeVisible()
    await expect(view.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  })

  test('the UI kit draws the age bar and the switch in the app\'s theme colour', async ({ page }) => {
    await openSignedIn(page, VIP_USER)
    await openPage(page, FILTERS)
    const view = topPage(page)
    await view.getByRole('switch').click()
    // The switch has to be on before its colour is compared, because the theme colour marks the on
    // state.
    await expect(view.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    await expect(view.locator('.van-slider__bar')).toHaveCSS('background-color', 'rgb(161, 91, 236)')
    await expect(view.getByRole('switch')).toHaveCSS('background-color', 'rgb(161, 91, 236)')
  })
})
