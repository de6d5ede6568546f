import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import { createPageHooks, PAGE_HOOKS } from '@/platform/pageHooks'
import Deck from './Deck.vue'

vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: vi.fn() }))

const profile = (id: number) => ({
  id, avatar: `a${id}.png`, nickname: `用户${id}`, age: 25, background_image: '', is_rz: 0, is_vip: 0, bio: '', occupation: '',
  area: '', region: '', workplace: '', height: 160, income: '', usertag: [], userlife: [],
})

/** what the server was asked, in order: "recommend", "slide 7 done", "slide 7 lost" */
const log: string[] = []
/** each decision's answer waits for its id's gate; a gate answering false loses it in transport */
const gates = new Map<number, Promise<boolean>>()
const open = new Map<number, (answered: boolean) => void>()
function hold(id: number): void {
  gates.set(id, new Promise((resolve) => open.set(id, resolve)))
}
let lists: number[][] = []

const server = setupServer(
  http.post(`${apiBase}index/recommend`, () => {
    log.push('recommend')
    return HttpResponse.json({ code: 1, msg: '', data: (lists.shift() ?? []).map(profile) })
  }),
  http.post(`${apiBase}index/slide`, async ({ request }) => {
    const form = new URLSearchParams(await request.text())
    const id = Number(form.get('likeuid') || form.get('dislikeuid'))
    const answered = (await gates.get(id)) ?? true
    log.push(`slide ${id} ${answered ? 'done' : 'lost'}`)
    return answered ? HttpResponse.json({ code: 1, msg: '', data: [] }) : HttpResponse.error()
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let deck: VueWrapper
beforeEach(async () => {
  log.length = 0
  gates.clear()
  open.clear()
  localStorage.setItem('Initial', 'true')
  localStorage.setItem('token', JSON.stringify('tk'))
  deck = mount(Deck, { attachTo: document.body, global: { provide: { [PAGE_HOOKS as symbol]: createPageHooks() } } })
})
afterEach(() => deck.unmount())

const drawnIds = () => deck.findAll('.deck__card').map((c) => Number(c.attributes('data-card')))

async function loadWith(...ids: number[][]): Promise<void> {
  lists = ids
  ;(deck.vm as unknown as { load(): void }).load()
  await vi.waitFor(() => expect(drawnIds().length).toBeGreaterThan(0))
}

/** A left throw of the top card, 150 px, and its 200 ms flight. */
async function throwTop(): Promise<void> {
  const el = deck.find('.deck__card--0').element
  const at = (x: number) => [new Touch({ identifier: Math.random(), target: el, clientX: x, clientY: 300 })]
  const finger = at(200)
  el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: finger, touches: finger }))
  const moved = [new Touch({ identifier: finger[0]?.identifier ?? 0, target: el, clientX: 50, clientY: 300 })]
  el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, changedTouches: moved, touches: moved }))
  el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: moved, touches: [] }))
  await new Promise((resolve) => setTimeout(resolve, 260))
}

describe('the refill', () => {
  it('keeps the last card after the second-last throw; the last throw empties the deck and asks once its decision is in', async () => {
    await loadWith([1, 2], [3])
    hold(1)
    hold(2)
    await throwTop()
    expect(drawnIds()).toEqual([2])
    open.get(1)?.(true)
    await vi.waitFor(() => expect(log).toContain('slide 1 done'))
    expect(log.filter((l) => l === 'recommend')).toHaveLength(1)

    await throwTop()
    expect(deck.text()).toContain('暂无推荐资源')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(log.at(-1)).toBe('slide 1 done')
    open.get(2)?.(true)
    await vi.waitFor(() => expect(drawnIds()).toEqual([3]))
    expect(log.slice(-2)).toEqual(['slide 2 done', 'recommend'])
  })

  it('a decision lost in transport stops counting: the last one left lost reloads the deck', async () => {
    await loadWith([1, 2], [3])
    hold(1)
    await throwTop()
    // the second-last and the last are both out: no reload yet
    await throwTop()
    expect(log.filter((l) => l === 'recommend')).toHaveLength(1)
    await vi.waitFor(() => expect(log).toContain('slide 2 done'))
    expect(log.filter((l) => l === 'recommend')).toHaveLength(1)
    open.get(1)?.(false)
    await vi.waitFor(() => expect(drawnIds()).toEqual([3]))
  })
})
