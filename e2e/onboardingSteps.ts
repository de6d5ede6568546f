// The onboarding steps as a user walks them, shared by the step tests and the whole-road test.
import { expect, type Page } from '@playwright/test'
import { reachCodeStep, SMS_CODE, topPage } from './support'

/** From the landing page to sign-up step 1 with a new number. */
export async function startSignUp(page: Page, phone: string): Promise<void> {
  await reachCodeStep(page, phone)
  await page.getByLabel('验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoOne')
}

export const popup = (page: Page) => page.locator('.van-popup:visible')

/** Taps the given options of the open picker's columns (in column order), then its confirm. */
export async function pick(page: Page, ...options: string[]): Promise<void> {
  for (const [column, text] of options.entries()) {
    if (!text) continue
    const option = popup(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) })
    // options outside the wheel's window are clipped, so a real tap cannot reach them
    await option.dispatchEvent('click')
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await popup(page).locator('.van-picker__confirm').click()
  await closed(page)
}

/** A tap while a popup's overlay fades out would land on the overlay. */
export async function closed(page: Page): Promise<void> {
  await expect(popup(page)).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: new RegExp(`^${text}$`) })).toBeVisible()
}

export const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
export const row = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: true })

export async function fillStepOne(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入您的昵称').fill('小棠')
  await row(page, '请选择您的生日').click()
  await pick(page)
  await row(page, '请选择您的身高').click()
  await pick(page)
  await row(page, '请选择您的性别').click()
  await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
  await closed(page)
}

export async function chooseOccupation(page: Page, chip: string): Promise<void> {
  await row(page, '请选择您的职业').click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/my/mytabjob')
  await topPage(page).getByRole('button', { name: chip, exact: true }).click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoTwo')
}

export async function fillStepTwo(page: Page): Promise<void> {
  await row(page, '请选择您的年薪').click()
  await pick(page, '10万~20万')
  await chooseOccupation(page, '教师')
  await row(page, '请选择您的学历').click()
  await pick(page, '本科')
  await page.getByPlaceholder('请输入您的学校').fill('复旦大学')
  await row(page, '请选择您的家乡').click()
  await pick(page, '上海市')
  await row(page, '请选择您的工作居住地').click()
  await pick(page, '浙江省', '杭州市')
}

export async function toStepThree(page: Page, phone: string): Promise<void> {
  await startSignUp(page, phone)
  await fillStepOne(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/logininfoTwo')
  await fillStepTwo(page)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', '/pages/login/loginthree')
}

// the smallest valid PNG: one pixel
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export async function uploadPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await row(page, '请上传本人正面照').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
}

export async function fillRealName(page: Page, fields: { realname?: string; idcard?: string; code?: string }): Promise<void> {
  if (fields.realname !== undefined) await page.getByPlaceholder('请填写您的真实姓名').fill(fields.realname)
  if (fields.idcard !== undefined) await page.getByPlaceholder('请填写您的身份证号码').fill(fields.idcard)
  if (fields.code !== undefined) await page.getByPlaceholder('请输入验证码').fill(fields.code)
}

/** Picks a photo for one side of the card through the file chooser. */
export async function pickSide(page: Page, side: '身份证头像面' | '身份证国徽面', name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('img', { name: side }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}
