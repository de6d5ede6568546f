import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import { checkForUpdate, isNewerVersion } from './updateCheck'

vi.mock('@/platform/app', async (original) => ({
  ...(await original<typeof import('@/platform/app')>()),
  platformName: () => 'android',
  installedVersion: () => '1.5.4',
}))

const NEWER = { oldversion: 'Android', newversion: '1.5.5', downloadurl: 'https://example.com/app.apk', content: '新版本', enforce: 0 }
const server = setupServer(http.post(`${apiBase}index/versionurl`, () => HttpResponse.json({ code: 1, msg: '', data: [NEWER] })))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

it.each([
  ['1.5.5', '1.5.4', true],
  ['1.5.4', '1.5.4', false],
  ['1.5.3', '1.5.4', false],
  ['1.10.0', '1.9.2', true],
  ['1.9.2', '1.10.0', false],
  ['2.0', '1.99.99', true],
  ['1.5.4.1', '1.5.4', true],
  ['1.5', '1.5.0', false],
  ['', '1.5.4', false],
])('%s offered, %s installed: newer %s', (offered, installed, newer) => {
  expect(isNewerVersion(offered, installed)).toBe(newer)
})

it('a full storage neither stops the check nor throws', async () => {
  const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError')
  })
  try {
    expect(await checkForUpdate()).toMatchObject({ newversion: '1.5.5' })
  } finally {
    full.mockRestore()
  }
})
