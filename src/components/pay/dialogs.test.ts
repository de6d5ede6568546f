/*
 * Covers the two payment dialogs: choosing a method, and choosing a VIP plan and paying for it.
 * Both are driven from outside, so a tap changes nothing by itself; it emits `update:` events or
 * `pay`, and the tests read those. Navigation is replaced by a spy, which lets the agreement tests
 * count openings of the terms page. The tables pin how payment method, platform and button style
 * together decide the wording.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Plan } from '@/api/pay'
import * as nav from '@/platform/nav'
import PayMethodDialog from './PayMethodDialog.vue'
import VipDialog from './VipDialog.vue'

// Vitest hoists this above the imports, so the `nav.toPath` used below and the one the dialogs
// import are the same spy.
vi.mock('@/platform/nav', () => ({ toPath: vi.fn() }))

/**
 * With teleport stubbed, the dialog's content stays inside the wrapper, where `find` can reach it.
 */
const global = { stubs: { teleport: true } }

describe('pay-method dialog', () => {
  it('record-only: a row sets the method and closes; nothing is bought', async () => {
    const dialog = mount(PayMethodDialog, { props: { show: true, mode: 'record', rows: ['alipay', 'wechat'], payValue: 'alipay' }, global })
    expect(dialog.findAll('.pay-method__row').map((r) => r.text())).toEqual(['支付宝支付', '微信支付'])
    // The tick follows `payValue`, which is `alipay`, the first row.
    expect(dialog.findAll('.pay-method__row')[0]?.find('.pay-method__tick').exists()).toBe(true)
    await dialog.findAll('.pay-method__row')[1]?.trigger('click')
    expect(dialog.emitted('update:payValue')).toEqual([['wechat']])
    expect(dialog.emitted('update:show')).toEqual([[false]])
    // `emitted` gives undefined for an event that was never raised, not an empty list.
    expect(dialog.emitted('pay')).toBeUndefined()
  })

  it('pay at once: a row sets the method and asks to buy with its number; the dialog stays open', async () => {
    const dialog = mount(PayMethodDialog, { props: { show: true, mode: 'pay', rows: ['appleiap'], payValue: '' }, global })
    expect(dialog.findAll('.pay-method__row').map((r) => r.text())).toEqual(['苹果支付'])
    // An empty `payValue` matches no row, so nothing is ticked even though there is just one
    // choice.
    expect(dialog.find('.pay-method__tick').exists()).toBe(false)
    await dialog.find('.pay-method__row').trigger('click')
    expect(dialog.emitted('update:payValue')).toEqual([['appleiap']])
    // The payload is the method's number followed by its name; `update:show` stays unraised
    // because closing is left to the parent.
    expect(dialog.emitted('pay')).toEqual([[3, 'appleiap']])
    expect(dialog.emitted('update:show')).toBeUndefined()
  })
})

/**
 * The ids skip 2, so an id cannot pass for a position: index 2 is the plan with id 4.
 */
const PLANS: Plan[] = [
  { id: 1, name: '连续包月', price: '30', detail: '自动续费' },
  { id: 3, name: '一个月', price: '38', detail: '单月' },
  { id: 4, name: '连续包年', price: '268', detail: '自动续费' },
]

/**
 * `props` is spread last, so a test names only what differs from an open dialog with Alipay and
 * the first plan chosen.
 */
function vip(props: Partial<InstanceType<typeof VipDialog>['$props']> = {}) {
  return mount(VipDialog, { props: { show: true, chosen: 0, plans: PLANS, payValue: 'alipay', payType: 1, isIos: false, ...props }, global })
}

describe('VIP dialog', () => {
  // Each label list follows `PLANS`. With method number 1 the two renewing plans read `订阅` and the
  // single month `推荐`; with 2 all three read `推荐`. The last column says whether the
  // change-of-method control is present.
  it.each([
    ['Alipay', 'alipay', 1, false, 'charge', ['订阅', '推荐', '订阅'], '支付宝充值', true],
    ['WeChat Pay', 'wechat', 2, false, 'charge', ['推荐', '推荐', '推荐'], '微信充值', true],
    ['the deck with WeChat Pay', 'wechat', 2, false, 'vip', ['推荐', '推荐', '推荐'], '微信获取VIP', true],
    // the method number stays 1 on iOS, so subscription plans still read "订阅"
    ['iOS', 'appleiap', 1, true, 'charge', ['订阅', '推荐', '订阅'], '支付充值', false],
    ['the deck on iOS', 'appleiap', 1, true, 'vip', ['订阅', '推荐', '订阅'], '获取VIP', false],
  ] as const)('%s: labels, button and the change of method', (_case, payValue, payType, isIos, buttons, labels, button, changes) => {
    const dialog = vip({ payValue, payType, isIos, buttons })
    expect(dialog.findAll('.vip-dialog__label').map((l) => l.text())).toEqual(labels)
    expect(dialog.find('.vip-dialog__pay').text()).toBe(button)
    expect(dialog.find('.vip-dialog__method').exists()).toBe(changes)
  })

  it('a tile tap chooses it; the pay button pays; with no plans the button is off', async () => {
    const dialog = vip()
    // The tile's text runs together as label, name, price with `元`, then detail.
    expect(dialog.findAll('.vip-dialog__tile--chosen').map((t) => t.text())).toEqual(['订阅连续包月30元自动续费'])
    await dialog.findAll('.vip-dialog__tile')[2]?.trigger('click')
    // `chosen` holds the position in `plans`, so the third tile reports 2, not its plan id 4.
    expect(dialog.emitted('update:chosen')).toEqual([[2]])
    await dialog.find('.vip-dialog__pay').trigger('click')
    expect(dialog.emitted('pay')).toHaveLength(1)
    // A set `disabled` attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
    expect(vip({ plans: [] }).find('.vip-dialog__pay').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['link', '.pay-agreement__link', 1],
    ['link', '.pay-agreement', 0],
    ['footer', '.pay-agreement__link', 1],
    ['footer', '.vip-dialog__notice', 1],
  ] as const)('agreement area %s: a tap on %s opens the terms %i time(s)', async (agreement, target, times) => {
    // The spy is shared by all rows of the table; without clearing it, the second row would find
    // the first row's call and fail its count of 0.
    vi.mocked(nav.toPath).mockClear()
    const dialog = vip({ agreement })
    // A click bubbles up but never down, so tapping the surrounding area in the `link` form does
    // not reach the link inside it.
    await dialog.find(target).trigger('click')
    expect(nav.toPath).toHaveBeenCalledTimes(times)
    if (times) expect(nav.toPath).toHaveBeenCalledWith('/pages/setting/agenment?id=33')
  })
})
