/*
 * Drives the pay handlers through a coin top-up, flower spending and an Apple receipt, and checks
 * the balance and bills they leave. Orders are made over the endpoints, while the provider's
 * notice is played by calling settleProviderPayment directly. Both cases share the in-memory
 * state.
 */
import { expect, it, vi } from 'vitest'
import { billsOf } from '../data/wallet'
import { payHandlers, settleProviderPayment } from './pay'
import { call, serveHandlers } from './testServer'

// the stand-in's database is IndexedDB in the browser; here the state lives in memory
vi.mock('../data/db', () => ({ readState: () => Promise.resolve(undefined), writeState: () => Promise.resolve() }))

serveHandlers(...payHandlers)

const token = 'standin-token-10003'
const money = async () => ((await call('index/setgold', { token })).data as { money: number }).money

it('a coin order is credited once when its provider pays, with a bill; a flower takes its price until the coins run out', async () => {
  const start = await money()
  const order = await call('user/rechage', { token, id: '8', zftype: 'alipay' })
  expect(order.code).toBe(1)
  await settleProviderPayment(order.data)
  // Repeats the same notice on purpose: the balance below may rise by 330 once, not by 660.
  await settleProviderPayment(order.data)
  expect(await money()).toBe(start + 330)
  expect(billsOf(10003)[0]).toMatchObject({ mark: '充值300金币', pm: 1, number: 330 })

  let sent = 0
  while ((await call('index/sendflowers', { token, puid: '10001' })).data === 1) sent += 1
  // A flower costs 10, so a total of 335 would buy 33 and leave 5. The loop ends at the first
  // answer that is not 1.
  expect(sent).toBe(Math.floor((start + 330) / 10))
  expect(await money()).toBe((start + 330) % 10)
  // Spending bills have pm 0. The count matches sent as long as this account had no such bills
  // before the loop.
  expect(billsOf(10003).filter((b) => b.pm === 0)).toHaveLength(sent)
})

it('an Apple receipt credits its own order; an order of a package that does not exist is refused', async () => {
  const order = await call('user/rechage', { token, id: '1', zftype: 'appleiap' })
  const { order_no } = order.data as { order_no: string }
  expect(await call('user/iosAppNotify', { token, order_no, 'receipt-data': 'r', transaction_id: 't' })).toMatchObject({ code: 1 })
  // The order number is real but belongs to the other account, so the owner check refuses it.
  expect(await call('user/iosAppNotify', { token: 'standin-token-10004', order_no, 'receipt-data': 'r', transaction_id: 't' })).toMatchObject({ code: 0 })
  expect(await call('user/rechage', { token, id: '', zftype: 'alipay' })).toMatchObject({ code: 0, msg: '请选择充值套餐' })
})
