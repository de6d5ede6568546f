import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { parse } from 'valibot'
import { listOf, v } from '@/api/schema'
import type { HttpResponse } from '@/common/http'
import { createPageHooks, PAGE_HOOKS } from '@/platform/pageHooks'
import { NO_MORE_TEXT, usePaging, type Paging } from './paging'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: (title: string) => toasts.push(title) }))

const PAGESIZE = 20
type Row = string
/** one answer: a number of rows, rows of which some do not fit, a refusal, or no answer at all */
type Answer = number | { sent: number; misfits: number } | 'refused' | 'none'

function answer(page: number, a: Answer): HttpResponse<Row[]> | undefined {
  if (a === 'none') return undefined
  if (a === 'refused') return { statusCode: 200, header: {}, data: { code: 0, msg: '请稍后再试', data: [] } }
  const { sent, misfits } = typeof a === 'number' ? { sent: a, misfits: 0 } : a
  // checked at the door as an endpoint's list is: the misfits are dropped
  const rows = parse(listOf(v.string()), Array.from({ length: sent }, (_, i) => (i < misfits ? null : `p${page}-${i}`)))
  return { statusCode: 200, header: {}, data: { code: 1, msg: '', data: rows } }
}

interface Pending {
  page: number
  resolve: (a: Answer) => void
}

/** a page with a paged list whose requests the test answers by hand */
function setup() {
  toasts.length = 0
  const hooks = createPageHooks()
  const sent: Pending[] = []
  const answered: number[] = []
  let paging!: Paging<Row>
  const Page = defineComponent({
    setup() {
      paging = usePaging<Row>({
        pagesize: PAGESIZE,
        fetch: (page) =>
          new Promise((done) => sent.push({ page, resolve: (a) => done(answer(page, a)) })),
        onAnswer: (_data, page) => answered.push(page),
      })
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  const settle = () => new Promise((r) => setTimeout(r, 0))
  /** a bottom reach answered with `a` */
  async function reach(a: Answer) {
    hooks.run('reachBottom')
    sent[sent.length - 1].resolve(a)
    await settle()
  }
  return { hooks, sent, answered, paging: () => paging, reach, settle }
}

describe('usePaging on bottom reaches', () => {
  it.each<{ name: string; answers: Answer[]; pages: number[]; rows: number; noMore: number }>([
    { name: 'a full page then a short one ends the list', answers: [20, 5, 5, 3], pages: [1, 2, 2, 2], rows: 25, noMore: 2 },
    { name: 'a short first page reloads page 1 and replaces it', answers: [7, 7, 7], pages: [1, 1, 1], rows: 7, noMore: 0 },
    { name: 'a first page of more than pagesize counts as short', answers: [21, 21], pages: [1, 1], rows: 21, noMore: 0 },
    { name: 'a later page of more than pagesize ends the list', answers: [20, 21, 4], pages: [1, 2, 2], rows: 41, noMore: 1 },
    { name: 'full pages move on, an empty page ends the list', answers: [20, 20, 0, 0], pages: [1, 2, 3, 3], rows: 40, noMore: 1 },
    { name: 'a refusal changes nothing', answers: [20, 'refused', 5], pages: [1, 2, 2], rows: 25, noMore: 0 },
    { name: 'no answer changes nothing', answers: [20, 'none', 20, 1], pages: [1, 2, 2, 3], rows: 41, noMore: 0 },
    { name: 'a full page with rows dropped at the door still moves on', answers: [{ sent: 20, misfits: 1 }, { sent: 20, misfits: 20 }, 3], pages: [1, 2, 3], rows: 22, noMore: 0 },
    { name: 'a short page with rows dropped stays short', answers: [{ sent: 19, misfits: 2 }, 5], pages: [1, 1], rows: 5, noMore: 0 },
  ])('$name', async ({ answers, pages, rows, noMore }) => {
    const t = setup()
    for (const a of answers) await t.reach(a)
    expect(t.sent.map((s) => s.page)).toEqual(pages)
    const list = t.paging().list.value
    expect(list).toHaveLength(rows)
    expect(new Set(list).size).toBe(rows)
    expect(toasts.filter((m) => m === NO_MORE_TEXT)).toHaveLength(noMore)
    // the page hears of the answers applied, not of those dropped
    expect(t.answered).toHaveLength(pages.length - noMore - answers.filter((a) => a === 'refused' || a === 'none').length)
  })

  it('shows a refusal as its message', async () => {
    const t = setup()
    await t.reach('refused')
    expect(toasts).toEqual(['请稍后再试'])
  })
})

describe('usePaging against answers out of turn', () => {
  it('two bottom reaches while a page is out ask for it once', async () => {
    const t = setup()
    t.hooks.run('reachBottom')
    t.hooks.run('reachBottom')
    expect(t.sent).toHaveLength(1)
    t.sent[0].resolve(20)
    await t.settle()
    t.hooks.run('reachBottom')
    expect(t.sent.map((s) => s.page)).toEqual([1, 2])
  })

  it('drops an answer that arrives after a reset (another tab)', async () => {
    const t = setup()
    await t.reach(20)
    t.hooks.run('reachBottom') // page 2 of the first tab is out
    t.paging().reset()
    void t.paging().load() // page 1 of the new tab
    expect(t.sent.map((s) => s.page)).toEqual([1, 2, 1])
    t.sent[2].resolve(3)
    await t.settle()
    t.sent[1].resolve(20) // the old tab's late page
    await t.settle()
    expect(t.paging().list.value).toEqual(['p1-0', 'p1-1', 'p1-2'])
    expect(t.paging().page.value).toBe(1)
    expect(t.answered).toEqual([1, 1])
    // the late answer did not leave the new tab thinking a page is still out
    t.hooks.run('reachBottom')
    expect(t.sent).toHaveLength(4)
  })

  it('a showing asks at once while an earlier request never answers, and drops that one\'s late answer', async () => {
    const t = setup()
    void t.paging().load() // the first showing's page 1, lost on the way
    void t.paging().show()
    expect(t.sent.map((s) => s.page)).toEqual([1, 1])
    t.sent[1].resolve(20)
    await t.settle()
    t.sent[0].resolve(3)
    await t.settle()
    expect(t.paging().list.value).toHaveLength(20)
    expect(t.paging().page.value).toBe(2)
    // the showing goes on from where the list stands
    void t.paging().show()
    expect(t.sent.map((s) => s.page)).toEqual([1, 1, 2])
  })

  it('a reset empties the list and starts over from page 1', async () => {
    const t = setup()
    await t.reach(20)
    await t.reach(2)
    expect(t.paging().ended.value).toBe(true)
    t.paging().reset()
    expect(t.paging().list.value).toEqual([])
    expect(t.paging().ended.value).toBe(false)
    await t.reach(20)
    await t.reach(20)
    expect(t.sent.map((s) => s.page)).toEqual([1, 2, 1, 2])
    expect(t.paging().list.value).toHaveLength(40)
    expect(toasts).toEqual([])
  })
})

describe('usePaging refresh: page 1 again with the list kept until its answer', () => {
  it.each<{ name: string; answer: Answer; rows: number; next: number }>([
    { name: 'a full page 1 replaces the list and moves on to page 2', answer: 20, rows: 20, next: 2 },
    { name: 'a short page 1 replaces the list and stays on page 1', answer: 4, rows: 4, next: 1 },
    { name: 'a refusal keeps the list and the page', answer: 'refused', rows: 45, next: 3 },
    { name: 'no answer keeps the list and the page', answer: 'none', rows: 45, next: 3 },
  ])('$name', async ({ answer: a, rows, next }) => {
    const t = setup()
    await t.reach(20)
    await t.reach(20)
    await t.reach(5)
    const before = t.paging().list.value
    const refreshed = t.paging().refresh()
    // the rows stay while page 1 is out
    expect(t.paging().list.value).toBe(before)
    t.sent[t.sent.length - 1].resolve(a)
    await refreshed
    expect(t.paging().list.value).toHaveLength(rows)
    t.hooks.run('reachBottom')
    expect(t.sent.at(-1)?.page).toBe(next)
  })

  it('drops a later page still out, and changes one row in place', async () => {
    const t = setup()
    await t.reach(20)
    t.hooks.run('reachBottom') // page 2 is out
    t.paging().updateRow((row) => row === 'p1-3', (row) => `${row} liked`)
    expect(t.paging().list.value[3]).toBe('p1-3 liked')
    expect(t.paging().list.value).toHaveLength(20)
    void t.paging().refresh()
    t.sent[1].resolve(20)
    await t.settle()
    expect(t.paging().list.value).toHaveLength(20)
    t.sent[2].resolve(20)
    await t.settle()
    expect(t.paging().list.value[3]).toBe('p1-3')
    expect(t.answered).toEqual([1, 1])
  })
})
