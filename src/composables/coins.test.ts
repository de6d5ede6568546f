import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import * as payment from '@/platform/payment'
import { useCoinPackages } from './coinPackages'
import { useBalance, useCoinSale } from './coins'

vi.mock('@/platform/payment', async (original) => ({ ...(await original<typeof import('@/platform/payment')>()), requestPayment: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

const PACKAGES = [
  { id: 7, name: '60', price: '6', discount: '0' },
  { id: 8, name: '300', price: '30', discount: '30' },
]
let packagesAnswer: Record<string, unknown> = { code: 1, msg: '', data: PACKAGES }
let money = 0
const orders: string[] = []
const server = setupServer(
  http.post(`${apiBase}user/bilist`, () => HttpResponse.json(packagesAnswer)),
  http.post(`${apiBase}index/setgold`, () => HttpResponse.json({ code: 1, msg: '', data: { flower: 10, money } })),
  http.post(`${apiBase}user/rechage`, async ({ request }) => {
    orders.push(new URLSearchParams(await request.text()).get('id') ?? '')
    return HttpResponse.json({ code: 1, msg: '', data: 'alipay-order' })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  vi.mocked(payment.requestPayment).mockImplementation(async () => {
    money += 330
    return {}
  })
})

it('after a coin purchase the balance is read again, and the next order never goes without an id', async () => {
  const packages = useCoinPackages({ silent: true })
  const wallet = useBalance({ silent: true })
  const closed = vi.fn()
  const sale = useCoinSale(packages, wallet, { success: closed })
  await packages.load()
  packages.chosen.value = 1

  expect(await sale.buy('alipay')).toBe('paid')
  expect(closed).toHaveBeenCalledTimes(1)
  await vi.waitFor(() => expect(wallet.record.value.money).toBe(330))
  // emptied as after a purchase whose reload of the packages was refused
  packagesAnswer = { code: 0, msg: '稍后再试', data: null }
  await packages.load()
  packages.clear()
  expect(packages.chosenId.value).toBe('')

  expect(await sale.buy('alipay')).toBe('paid')
  // the first package is chosen again before the order goes
  expect(orders).toEqual(['8', '7'])
})
