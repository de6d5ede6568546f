/*
 * Runs the router, the page hooks and the nav helpers against the real App with a memory history
 * in place of the browser's. Generated pages write their lifecycle events to one shared log, so a
 * test can check the exact order across pages, next to the stack, the tabs and the history
 * entries. Each test begins with `start`, which rebuilds this state and empties the log after the
 * launch. Since moves are queued, awaiting the last one also waits for those requested before it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import type { RouteRecord } from '@/config/routes'
import { configureRouter, launch, navigateBack, navigateTo, pages, reLaunch, redirectTo, resetRouterForTests, setAppVisible, switchTab } from './router'
import { createMemoryHistory } from './history'
import { onHide, onLoad, onShow, onUnload } from './pageHooks'
import { BackPath, switchPath, toPath } from './nav'

const log: string[] = []

/** Every page logs its hooks by its path's last part and keeps a counter as its state. */
function testPage(route: RouteRecord) {
  const name = route.path.split('/').pop()
  return defineComponent({
    setup() {
      const count = ref(0)
      // The query is added only when it has keys: 'index:load' without one,
      // 'userInfo:load{"id":"7"}' with one.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // The click counter is the page's state: it keeps its value only if the component was never
      // unmounted.
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

let history: ReturnType<typeof createMemoryHistory>
let host: ReturnType<typeof mount> | undefined

async function start(url = '/pages/index/index') {
  // The previous test's App goes first, so it does not react to the router state being reset.
  host?.unmount()
  resetRouterForTests()
  history = createMemoryHistory()
  // The resolver must be in place before the launch, because the router's default one rejects. It
  // returns a new component for each created entry.
  configureRouter({ resolver: async (route) => testPage(route), history })
  const wrapper = mount(App)
  host = wrapper
  await launch(url)
  await nextTick()
  log.length = 0
  return wrapper
}

const stackPaths = () => pages.stack.map((e) => e.route.path.split('/').pop())

beforeEach(() => {
  log.length = 0
})

describe('page stack', () => {
  it('opens on top, keeps the page below mounted with its state, and goes back', async () => {
    const wrapper = await start()
    await wrapper.find('.count').trigger('click')
    await navigateTo('/pages/my/userInfo?id=7&name=%E5%B0%8F%E7%BE%8E')
    // The covered page hides before the new one loads, and the query arrives decoded.
    expect(log).toEqual(['index:hide', 'userInfo:load{"id":"7","name":"小美"}', 'userInfo:show'])
    expect(stackPaths()).toEqual(['index', 'userInfo'])
    log.length = 0
    await navigateBack()
    await nextTick()
    // The page below gets show but no load, since it was never closed; its counter still reads 1.
    expect(log).toEqual(['userInfo:unload', 'index:show'])
    expect(wrapper.find('.count').text()).toBe('index 1')
    expect(history.entries).toEqual(['/pages/index/index'])
  })

  // Each row gives a label, a page to open first (undefined stays on the launch page) and the move
  // that must be refused.
  it.each([
    ['a path the table lacks', '/pages/my/editName', () => navigateTo('/pages/nope/nope')],
    ['the relative call page', '/pages/my/editName', () => navigateTo('../call/main?args=x')],
    ['a tab page opened on top', '/pages/my/editName', () => navigateTo('/pages/my/user')],
    ['a tab page put in place', '/pages/my/editName', () => redirectTo('/pages/love/loveList')],
    ['a non-tab page switched to', '/pages/my/editName', () => switchTab('/pages/my/userInfo')],
    ['back from the only page', undefined, () => navigateBack()],
  ])('refuses %s and changes nothing', async (_case, opened, move) => {
    await start()
    if (opened) await navigateTo(opened)
    const before = [...pages.stack]
    // The memory history changes its array in place, so a copy is needed to notice a difference.
    const entries = [...history.entries]
    log.length = 0
    await expect(move()).rejects.toThrow()
    expect(pages.stack).toEqual(before)
    expect(history.entries).toEqual(entries)
    expect(log).toEqual([])
  })

  it('the helpers swallow a refusal', async () => {
    await start()
    // Neither call is awaited. Both refusals settle inside the queue before the awaited move runs,
    // which shows that a rejected move does not block the next.
    toPath('/pages/my/user')
    toPath('/pages/nope')
    await navigateTo('/pages/my/editName')
    expect(stackPaths()).toEqual(['index', 'editName'])
  })

  it('redirect replaces the top page', async () => {
    await start()
    await navigateTo('/pages/login/logininfoOne')
    log.length = 0
    await redirectTo('/pages/login/logininfoTwo')
    // The index page logs nothing: it is covered both before and after the redirect.
    expect(log).toEqual(['logininfoOne:unload', 'logininfoTwo:load', 'logininfoTwo:show'])
    expect(stackPaths()).toEqual(['index', 'logininfoTwo'])
    expect(history.entries).toEqual(['/pages/index/index', '/pages/login/logininfoTwo'])
  })

  it('switching tabs closes every page above, keeps each tab page alive and creates it once', async () => {
    const wrapper = await start()
    await wrapper.find('.count').trigger('click')
    await navigateTo('/pages/my/editName')
    await navigateTo('/pages/my/userInfo')
    log.length = 0
    await switchTab('/pages/my/user')
    // The pages above unload from the top down, then the old tab page only hides because it stays
    // alive. The new tab page is created now, hence its load.
    expect(log).toEqual(['userInfo:unload', 'editName:unload', 'index:hide', 'user:load', 'user:show'])
    log.length = 0
    await switchTab('/pages/index/index')
    // Both tab pages exist already, so neither load nor unload appears.
    expect(log).toEqual(['user:hide', 'index:show'])
    await nextTick()
    // Both tab pages are still mounted, so the selector has to name the page whose counter is
    // read.
    expect(wrapper.find('[data-page="/pages/index/index"] .count').text()).toBe('index 1')
    expect(pages.tabs.map((t) => t.route.path)).toEqual(['/pages/index/index', '/pages/my/user'])
    expect(history.entries).toEqual(['/pages/index/index'])
  })

  it('a restart closes every page, tabs included, and opens one', async () => {
    await start()
    await switchTab('/pages/my/user')
    await navigateTo('/pages/my/editName')
    log.length = 0
    await reLaunch('/pages/login/login')
    // The bottom tab page is also in the tab list, yet it unloads once, ahead of the other tab.
    expect(log).toEqual(['editName:unload', 'user:unload', 'index:unload', 'login:load', 'login:show'])
    expect(stackPaths()).toEqual(['login'])
    expect(pages.tabs).toEqual([])
  })

  it('the back key goes one page back; moves run one after another', async () => {
    await start()
    toPath('/pages/my/editName')
    toPath('/pages/my/userInfo')
    BackPath()
    await navigateTo('/pages/my/showmyLife')
    // The queue gives index, editName, userInfo, then back to editName, then showmyLife on top.
    expect(stackPaths()).toEqual(['index', 'editName', 'showmyLife'])
    log.length = 0
    // The memory history drops its own entry and then tells the router, as a browser that has
    // already moved would. The router only queues the close, so the next awaited move is what lets
    // it finish.
    history.userBack(1)
    await navigateTo('/pages/my/selfintrodu')
    // Only the first two events belong to the back key; the rest come from the move after it.
    expect(log.slice(0, 2)).toEqual(['showmyLife:unload', 'editName:show'])
  })

  it('navigateBack by more pages than there are stops at the first', async () => {
    await start()
    await navigateTo('/pages/my/editName')
    await navigateTo('/pages/my/userInfo')
    // With three pages open, 5 is cut to 2, which leaves the first page.
    await navigateBack(5)
    expect(stackPaths()).toEqual(['index'])
  })

  it('switchPath opens a tab page that toPath cannot', async () => {
    await start()
    toPath('/pages/inform/message')
    switchPath('/pages/inform/message')
    await navigateTo('/pages/my/editName')
    expect(stackPaths()).toEqual(['message', 'editName'])
  })
})

describe('page events', () => {
  it('the app going to the background and back hides and shows the top page', async () => {
    await start()
    await navigateTo('/pages/my/editName')
    log.length = 0
    // These calls are not queued, so their hooks have run by the time they return.
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['editName:hide', 'editName:show'])
  })

  it('reach-bottom fires once per arrival within 50 px of the end', async () => {
    const wrapper = await start()
    const reached: number[] = []
    // Listens on the top entry's hooks directly, as the test page registers no reach-bottom
    // handler.
    pages.top?.hooks.on('reachBottom', () => reached.push(1))
    const frame = wrapper.find('.page-frame').element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand. The distance left is 1000 - 600 -
    // scrollTop: 300 leaves 100, 351 leaves 49 and fires, 380 leaves 20 but is the same arrival.
    // Going up to 100 leaves 300 and arms it again, so 400, with 0 left, fires a second time.
    Object.defineProperty(frame, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(frame, 'clientHeight', { value: 600, configurable: true })
    const scrollTo = (top: number) => {
      frame.scrollTop = top
      frame.dispatchEvent(new Event('scroll'))
    }
    scrollTo(300)
    scrollTo(351)
    scrollTo(380)
    expect(reached).toEqual([1])
    scrollTo(100)
    scrollTo(400)
    expect(reached).toEqual([1, 1])
  })
})
