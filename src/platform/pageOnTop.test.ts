/*
 * Runs the app on a memory history with two stub pages and drives it through router moves, to see
 * when work handed to a page's on-top helper runs, waits or is dropped. The deck's set-up hands
 * its helper to `deck`, and callbacks log into `done`, whose order the tests compare. `start` has
 * to run before either is used.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import { configureRouter, launch, navigateBack, navigateTo, resetRouterForTests, setAppVisible, switchTab } from './router'
import { createMemoryHistory } from './history'
import { onShow, usePageLayer } from './pageHooks'
import { usePageOnTop, type PageOnTop } from './pageOnTop'

const DECK = '/pages/index/index'
const done: string[] = []
let deck: PageOnTop | undefined

/** The deck keeps its on-top helper; its show handler closes what it had open, as the deck's does. */
const deckPage = defineComponent({
  setup() {
    deck = usePageOnTop()
    // Hooks run in the order they were added, and this one comes after the helper's set-up, so
    // 'show' ahead of 'match' is not owed to an earlier registration here.
    onShow(() => done.push('show'))
    return () => h('div', 'deck')
  },
})
const otherPage = defineComponent({ setup: () => () => h('div', 'other') })

async function start() {
  resetRouterForTests()
  configureRouter({ resolver: async (route) => (route.path === DECK ? deckPage : otherPage), history: createMemoryHistory() })
  host = mount(App)
  await launch(DECK)
  await nextTick()
  // Drops whatever the launch itself logged, so expectations count from a deck already on top.
  done.length = 0
}

/**
 * Declared below `start` without harm, since `start` runs only inside tests, after the whole
 * module is evaluated.
 */
let host: ReturnType<typeof mount> | undefined
afterEach(() => host?.unmount())

/**
 * A zero timeout fires after the queued promise callbacks, so work deferred that way has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a page acts only while on top', () => {
  it('runs at once on top; covered, `soon` waits for the next showing, after its own show, and `now` drops', async () => {
    await start()
    deck?.soon(() => done.push('soon on top'))
    expect(deck?.now(() => done.push('now on top'))).toBe(true)

    await switchTab('/pages/inform/message')
    expect(deck?.onTop()).toBe(false)
    deck?.soon(() => done.push('match'))
    expect(deck?.now(() => done.push('refusal'))).toBe(false)
    await navigateTo('/pages/setting/agenment?id=33')
    await settle()
    expect(done).toEqual(['soon on top', 'now on top'])

    await switchTab(DECK)
    await settle()
    expect(done).toEqual(['soon on top', 'now on top', 'show', 'match'])
    // kept once: the next showing has nothing left
    await navigateTo('/pages/setting/agenment?id=33')
    await navigateBack()
    await settle()
    // Filtered because the return to the deck may log another 'show'; only 'match' must not
    // repeat.
    expect(done.filter((d) => d === 'match')).toHaveLength(1)
  })

  it('counts a page of an app in the background as covered: what comes meanwhile waits for the return', async () => {
    await start()
    setAppVisible(false)
    expect(deck?.onTop()).toBe(false)
    deck?.soon(() => done.push('match'))
    expect(deck?.now(() => done.push('refusal'))).toBe(false)
    await settle()
    expect(done).toEqual([])
    setAppVisible(true)
    await settle()
    expect(done).toEqual(['show', 'match'])
  })

  it("hides a page's layer while the page is covered and shows it as it was once back on top", async () => {
    const found: { layer?: HTMLElement | 'body' } = {}
    const withDialog = defineComponent({
      setup() {
        found.layer = usePageLayer()
        return () => h('div')
      },
    })
    resetRouterForTests()
    configureRouter({ resolver: async (route) => (route.path === DECK ? withDialog : otherPage), history: createMemoryHistory() })
    host = mount(App)
    await launch(DECK)
    await nextTick()
    const own = found.layer
    // `usePageLayer` falls back to 'body' outside a page; this check rules that out and narrows
    // the type.
    if (!(own instanceof HTMLElement)) throw new Error('no layer for the page')
    own.append(Object.assign(document.createElement('div'), { textContent: 'VIP' }))
    expect(own.isConnected).toBe(true)
    await navigateTo('/pages/setting/agenment?id=33')
    await nextTick()
    expect(own.style.display).toBe('none')
    await navigateBack()
    await nextTick()
    expect(own.style.display).toBe('')
    // The appended node is still there, so the layer was hidden and not rebuilt.
    expect(own.textContent).toBe('VIP')
  })
})
