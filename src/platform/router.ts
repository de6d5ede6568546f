// The page stack the screens are written for: pages below the top stay mounted,
// tab pages live from their first show until a restart.
import { markRaw, nextTick, shallowReactive, shallowRef, type Component } from 'vue'
import { findRoute, type RouteRecord } from '@/config/routes'
import { parseUrl, type Query } from './url'
import { createPageHooks, type PageHooks } from './pageHooks'
import { browserHistory, type HistoryPort } from './history'
import { nextSlice } from './paint'

/**
 * One opened page. The same route opened twice gives two entries, each with its own id and hooks,
 * so pages are told apart by entry and not by route.
 */
export interface PageEntry {
  id: number
  route: RouteRecord
  query: Query
  url: string
  component: Component
  hooks: PageHooks
}

export type PageResolver = (route: RouteRecord) => Promise<Component>

export class NavigationError extends Error {}

/**
 * Only assigning `stack` or `tabs` triggers an update; pushing into the arrays would not redraw
 * the host. That is why the moves build new arrays.
 */
const state = shallowReactive({
  /** bottom first; a tab page at the bottom is also held in `tabs` */
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})
const tabBarVisible = shallowRef(true)

let resolvePage: PageResolver = () => Promise.reject(new NavigationError('no page resolver'))
let history: HistoryPort = browserHistory
/**
 * Counts on through restarts and test resets, so an id is not used twice in a run.
 */
let nextId = 1
/** navigations run one after another, so fast taps cannot interleave */
let queue: Promise<unknown> = Promise.resolve()

export function configureRouter(options: { resolver: PageResolver; history?: HistoryPort }): void {
  resolvePage = options.resolver
  history = options.history ?? browserHistory
  // The browser has already moved when this is called, so the close must not move the history
  // again. A refusal, with only one page open, is dropped because no caller waits for it.
  history.onUserBack((delta) => {
    void enqueue(() => closeTop(delta, false)).catch(() => undefined)
  })
}

export const pages = {
  get stack(): readonly PageEntry[] {
    return state.stack
  },
  get tabs(): readonly PageEntry[] {
    return state.tabs
  },
  get top(): PageEntry | undefined {
    return state.stack[state.stack.length - 1]
  },
}

export function isTabBarVisible(): boolean {
  return tabBarVisible.value
}
export function showTabBar(): void {
  tabBarVisible.value = true
}
export function hideTabBar(): void {
  tabBarVisible.value = false
}

/**
 * The caller gets `run` with its failure, while `queue` holds a version that cannot reject, so one
 * refused move does not stop the later ones. A move must not await another queued move: that one
 * would wait for the first to end, and both would hang.
 */
function enqueue<T>(move: () => Promise<T>): Promise<T> {
  const run = queue.then(move)
  queue = run.catch(() => undefined)
  return run
}

function lookup(url: string): { route: RouteRecord; query: Query } {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(`page "${path}" is not found`)
  return { route, query }
}

/**
 * The moves call this before they touch any page, so a component that fails to load rejects with
 * stack, hooks and history unchanged.
 */
async function createEntry(route: RouteRecord, query: Query, url: string): Promise<PageEntry> {
  const component = await resolvePage(route)
  // the page's chunk is evaluated, and its styles put in, in other tasks than its first render
  await nextSlice()
  return { id: nextId++, route, query, url, component: markRaw(component), hooks: createPageHooks() }
}

/** Lets the host render a new page so that its hooks are registered, then runs them. */
async function reveal(entry: PageEntry, fresh: boolean): Promise<void> {
  // A tab page shown again is still mounted with its handlers registered, so it skips the wait and
  // the load.
  if (fresh) {
    await nextTick()
    entry.hooks.run('load', entry.query)
  }
  entry.hooks.run('show')
}

/**
 * Call this before the entry leaves `stack` or `tabs`: unmounting the page takes its handlers off,
 * and the hook would then reach nobody.
 */
function unload(entry: PageEntry): void {
  entry.hooks.run('unload')
}

export function navigateTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = lookup(url)
    if (route.tab) throw new NavigationError('can not navigateTo a tabbar page')
    const entry = await createEntry(route, query, url)
    pages.top?.hooks.run('hide')
    state.stack = [...state.stack, entry]
    history.push(url)
    await reveal(entry, true)
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = lookup(url)
    if (route.tab) throw new NavigationError('can not redirectTo a tabbar page')
    const entry = await createEntry(route, query, url)
    const old = pages.top
    // A tab page stays mounted through `tabs` and only hides; another page is gone for good.
    if (old?.route.tab) old.hooks.run('hide')
    else if (old) unload(old)
    state.stack = [...state.stack.slice(0, -1), entry]
    history.replace(url)
    await reveal(entry, true)
  })
}

export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const { route } = lookup(url)
    if (!route.tab) throw new NavigationError('can not switchTab to a page that is not a tab')
    const known = state.tabs.find((t) => t.route === route)
    // A tab page is created with an empty query and its plain path; a query in the url is ignored.
    const entry = known ?? (await createEntry(route, {}, route.path))
    // Read before `stack` is replaced below. It tells a return to the current tab from a tap on
    // the tab already showing.
    const hadAbove = state.stack.length > 1
    closeAbove()
    const bottom = state.stack[0]
    if (bottom && bottom !== entry) {
      if (bottom.route.tab) bottom.hooks.run('hide')
      else unload(bottom)
    }
    if (!known) state.tabs = [...state.tabs, entry]
    state.stack = [entry]
    await history.reset(route.path)
    // From [index, editName] to index, the bottom page is the target and was covered, so it gets
    // show alone. From [index] to index no hook runs.
    if (bottom !== entry) await reveal(entry, !known)
    else if (hadAbove) entry.hooks.run('show')
  })
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = lookup(url)
    const entry = await createEntry(route, query, url)
    closeAbove()
    const bottom = state.stack[0]
    if (bottom) unload(bottom)
    // A tab page at the bottom was unloaded just above and is skipped here.
    for (const tab of state.tabs) if (tab !== bottom) unload(tab)
    state.tabs = route.tab ? [entry] : []
    state.stack = [entry]
    await history.reset(url)
    await reveal(entry, true)
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return enqueue(() => closeTop(delta, true))
}

/** Unloads every page above the bottom one, top first. */
function closeAbove(): void {
  // Runs the hooks only; the caller replaces `stack` afterwards. The slice is a copy, so reversing
  // it leaves the real order alone.
  for (const entry of state.stack.slice(1).reverse()) unload(entry)
}

async function closeTop(delta: number, moveHistory: boolean): Promise<void> {
  const depth = state.stack.length
  if (depth <= 1) throw new NavigationError('no page to go back to')
  // Keeps the count between 1 and the pages above the first. With depth 3, a delta of 5 gives 2,
  // 1.7 gives 1, and 0, NaN or a negative number gives 1.
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), depth - 1)
  for (const entry of state.stack.slice(depth - count).reverse()) unload(entry)
  state.stack = state.stack.slice(0, depth - count)
  if (moveHistory) await history.back(count)
  pages.top?.hooks.run('show')
}

/** Starts the app on its entry page. */
export function launch(url: string): Promise<void> {
  return enqueue(async () => {
    const { route, query } = lookup(url)
    const entry = await createEntry(route, query, url)
    // Nothing is hidden or unloaded here, so the stack is expected to be empty; `reLaunch` is the
    // move that closes open pages.
    if (route.tab) state.tabs = [entry]
    state.stack = [entry]
    history.start(url)
    await reveal(entry, true)
  })
}

let appVisible = true

/** The app is in the foreground: a page on top of a hidden app is on no one's screen. */
export function isAppVisible(): boolean {
  return appVisible
}

/** The app going to the background and back (`visibilitychange`). */
export function setAppVisible(visible: boolean): void {
  if (visible === appVisible) return
  appVisible = visible
  pages.top?.hooks.run(visible ? 'show' : 'hide')
}

/** Back to a clean state between tests. */
export function resetRouterForTests(): void {
  state.stack = []
  state.tabs = []
  tabBarVisible.value = true
  appVisible = true
  queue = Promise.resolve()
}
