// Deck speed with the CPU slowed four times: the time from the tab being shown to its first card
// painted with its picture, then 30 drags of the top card by real touch input, each touch with a
// new identifier as a phone gives it: in turn one that snaps back, one that throws, and one that
// starts while that thrown card still flies and throws the next. Measured while a finger is down
// and its card settles, from a DevTools trace: the main thread's work for every frame and its
// longest task; beside them the frame times as the page itself reads them. The answers to the
// throws are handled between drags.
import { readFileSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'

const DRAGS = 30
const MOVES_PER_DRAG = 14
const MOVE_GAP_MS = 16
const SETTLE_MS = 300
/** a card is at rest this long after its lift: the 200 ms snap-back or throw, and a frame or two */
const REST_MS = 250
/** the next swipe starts this long after a throw's lift, inside its 200 ms flight */
const NEXT_SWIPE_MS = 100

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** Tab switch to the deck, until its top card and that card's top picture are painted. */
async function showDeck(page) {
  return page.evaluate(async () => {
    const waitFor = async (test) => {
      while (!test()) await new Promise((r) => requestAnimationFrame(r))
    }
    const tab = (text) => [...document.querySelectorAll('.tab-bar__item')].find((b) => b.textContent.includes(text))
    tab('消息').click()
    await waitFor(() => document.querySelector('.page-frame:not([style*="none"])')?.dataset.page === '/pages/inform/message')
    const t0 = performance.now()
    tab('推荐').click()
    await waitFor(() => {
      const pic = document.querySelector('.deck__card--0 .profile-card__bg')
      return pic && pic.complete && pic.naturalWidth > 0
    })
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return performance.now() - t0
  })
}

let touchId = 0

async function touch(cdp, type, point) {
  if (type === 'touchStart') touchId += 1
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: touchId }] : [] })
}

/** One finger down, moved by (dx, dy) in steps a frame apart, and lifted. */
async function drag(cdp, start, dx, dy) {
  await touch(cdp, 'touchStart', start)
  for (let k = 1; k <= MOVES_PER_DRAG; k++) {
    await touch(cdp, 'touchMove', { x: start.x + (dx * k) / MOVES_PER_DRAG, y: start.y + (dy * k) / MOVES_PER_DRAG })
    await sleep(MOVE_GAP_MS)
  }
  await touch(cdp, 'touchEnd')
}

const slidesSent = (page) => page.evaluate(() => window.__standin.api.requests.filter((r) => r === 'index/slide').length)

/** frames a run can hold: 30 windows of well under a second each */
const MAX_FRAMES = 4096

/**
 * The page's own view of each frame while a finger drags or its card settles: the time from the
 * frame's animation callback until the first urgent task after its rendering, and the interval
 * between frames. Its buffers are allocated once, so that the bench adds nothing for the page's
 * garbage collector to do in a drag.
 */
async function startFrameLog(page) {
  await page.evaluate((size) => {
    const log = { work: new Float64Array(size), intervals: new Float64Array(size), gaps: 0, recording: false, running: true }
    window.__deckBench = log
    // frame starts waiting for their urgent task, which runs in the order they were posted
    const starts = new Float64Array(size)
    let posted = 0
    let done = 0
    let last = 0
    // named, so that the trace tells the bench's own callbacks from the app's
    const deckBenchWorked = () => {
      if (done < size) log.work[done] = performance.now() - starts[done]
      done += 1
    }
    const deckBenchTick = (now) => {
      if (!log.running) return
      if (log.recording && posted < size) {
        if (last && log.gaps < size) log.intervals[log.gaps++] = now - last
        last = now
        starts[posted++] = now
        scheduler.postTask(deckBenchWorked, { priority: 'user-blocking' })
      } else last = 0
      requestAnimationFrame(deckBenchTick)
    }
    log.done = () => Math.min(done, size)
    requestAnimationFrame(deckBenchTick)
  }, MAX_FRAMES)
}

/** Opens the measured window now. */
const open = (page) =>
  page.evaluate(() => {
    window.__deckBench.recording = true
    performance.mark('deck-bench:down')
  })

/**
 * Closes the window once the card of the `lifts`-th lift from now is at rest: timed in the page
 * from that lift itself, so that a busy page cannot stretch it over what the deck does once still.
 * A lift is heard on the element its finger first touched: a card that left the page meanwhile
 * (thrown while the next swipe starts on it) still gets it, the document no longer does.
 */
const closeAtRest = (page, lifts) =>
  page.evaluate(
    ([restMs, left]) => {
      const log = window.__deckBench
      let starts = left
      const deckBenchStarted = (event) => {
        if (--starts === 0) document.removeEventListener('touchstart', deckBenchStarted, true)
        const finger = event.target
        const deckBenchLifted = () => {
          finger.removeEventListener('touchend', deckBenchLifted)
          if (--left > 0) return
          setTimeout(() => {
            log.recording = false
            performance.mark('deck-bench:up')
          }, restMs)
        }
        finger.addEventListener('touchend', deckBenchLifted)
      }
      document.addEventListener('touchstart', deckBenchStarted, true)
    },
    [REST_MS, lifts],
  )

async function stopFrameLog(page) {
  return page.evaluate(async () => {
    const log = window.__deckBench
    log.running = false
    await new Promise((r) => setTimeout(r, 50))
    return { work: [...log.work.subarray(0, log.done())], intervals: [...log.intervals.subarray(0, log.gaps)] }
  })
}

/** `DECK_GC=1`: the collectors' own events too, to see what a collection's pause is made of */
const GC_CATEGORIES = ['v8', 'disabled-by-default-v8.gc', 'blink_gc', 'disabled-by-default-blink_gc', 'cppgc', 'disabled-by-default-cppgc']

const BENCH_CALLBACKS = new Set(['deckBenchTick', 'deckBenchWorked', 'deckBenchStarted', 'deckBenchLifted'])
/**
 * The chunks only the stand-ins' entry reaches, from the build's manifest: the stand-in API answers
 * in the page what a phone asks a server.
 */
function standinChunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const reach = (key, seen = new Set()) => {
    if (seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const next of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])]) reach(next, seen)
    return seen
  }
  const app = reach('index.html')
  const standinEntry = Object.keys(manifest).find((key) => manifest[key].isEntry && key !== 'index.html')
  return new Set([...reach(standinEntry)].filter((key) => !app.has(key)).map((key) => basename(manifest[key].file)))
}

/**
 * The recorded windows (finger down to card at rest) and the top-level tasks of the page's main
 * thread, each with the time the bench's own frame callbacks took in it and whether it is the
 * stand-in API's (its first script is the stand-in's), and the frames' commits.
 */
function mainThread(trace, standin) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const marks = events.filter((e) => e.cat.includes('blink.user_timing') && e.name.startsWith('deck-bench:')).sort((a, b) => a.ts - b.ts)
  const windows = []
  for (let i = 0; i + 1 < marks.length; i++) if (marks[i].name === 'deck-bench:down' && marks[i + 1].name === 'deck-bench:up') windows.push([marks[i].ts, marks[i + 1].ts])
  const pid = marks[0]?.pid
  const main = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain' && e.pid === pid).map((e) => e.tid)
  const own = events.filter((e) => e.ph === 'X' && e.pid === pid && main.includes(e.tid)).sort((a, b) => a.ts - b.ts)
  const tasks = []
  for (const e of own) {
    const task = tasks.at(-1)
    const within = task && e.ts < task.end
    if (e.name === 'RunTask' && !within) tasks.push({ ts: e.ts, end: e.ts + e.dur, dur: e.dur, bench: 0, standin: false, scripted: false })
    else if (within && e.name === 'FunctionCall') {
      const data = e.args?.data ?? {}
      if (!task.scripted) task.standin = standin.has(basename(data.url ?? ''))
      task.scripted = true
      if (BENCH_CALLBACKS.has(data.functionName)) task.bench += e.dur
    }
  }
  return { windows, tasks, commits: own.filter((e) => e.name === 'Commit') }
}

const inWindow = (windows, from, to) => windows.some(([start, end]) => to >= start && from <= end)

/** The longest task of the page's main thread inside the recorded windows. */
function longestTask({ windows, tasks }) {
  return tasks.filter((e) => inWindow(windows, e.ts, e.end)).reduce((max, e) => Math.max(max, e.dur / 1000), 0)
}

/**
 * The main thread's work for each frame, from the trace: the time its tasks ran from the end of
 * one frame's commit to the end of the next, for every frame that ends inside a window. Time the
 * thread sat idle, waiting for input or a held-back task, is not work. `app` leaves out what a
 * phone would not run: the bench's own frame callbacks and the stand-in API's tasks.
 */
function frameWork({ windows, tasks, commits }) {
  const all = []
  const app = []
  let t = 0
  for (let i = 1; i < commits.length; i++) {
    const from = commits[i - 1].ts + commits[i - 1].dur
    const to = commits[i].ts + commits[i].dur
    while (t < tasks.length && tasks[t].end <= from) t++
    if (!inWindow(windows, to, to)) continue
    let busy = 0
    let own = 0
    for (let k = t; k < tasks.length && tasks[k].ts < to; k++) {
      const task = tasks[k]
      const ran = Math.min(task.end, to) - Math.max(task.ts, from)
      busy += ran
      if (!task.standin) own += Math.max(0, ran - task.bench)
    }
    all.push(busy / 1000)
    app.push(own / 1000)
  }
  return { all, app }
}

const p95 = (list) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * 0.95))]

export const name = 'deck'

export async function run({ newPage, outDir }) {
  const page = await newPage()
  // the guide is done, so that every card is a profile
  await page.evaluate(() => localStorage.setItem('Initial', 'true'))
  await page.throttle(4)

  const shows = []
  for (let i = 0; i < 3; i++) shows.push(await showDeck(page))
  const showMs = [...shows].sort((a, b) => a - b)[1]

  const box = await page.locator('.deck__cards').boundingBox()
  const start = { x: box.x + box.width / 2, y: box.y + 180 }
  const cdp = await page.context().newCDPSession(page)
  const browser = page.context().browser()
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', ...(process.env.DECK_GC ? GC_CATEGORIES : [])] })
  await startFrameLog(page)
  for (let i = 0; i < DRAGS; i++) {
    const kind = ['back', 'throw', 'next'][i % 3]
    // snap-backs stop short of 50 px; throws go left, so that passed cards come round again
    const dx = kind === 'back' ? 42 : -160
    const dy = kind === 'back' ? 12 : -20
    if (kind === 'next') await sleep(NEXT_SWIPE_MS)
    else {
      await page.locator('.deck__card--0 .profile-card').waitFor()
      await open(page)
      // a throw's window runs on through the next swipe that follows it
      await closeAtRest(page, kind === 'throw' ? 2 : 1)
    }
    await drag(cdp, start, dx, dy)
    if (kind === 'throw') continue
    await sleep(SETTLE_MS)
    // both throws' decisions; a missing one shows in the count at the end
    if (kind === 'next')
      await page
        .waitForFunction((n) => window.__standin.api.requests.filter((r) => r === 'index/slide').length >= n, ((i + 1) / 3) * 2, { timeout: 5000, polling: 100 })
        .catch(() => console.log(`  (drag ${i + 1}: a decision did not go out)`))
    // the answers are handled between drags, as a person looks at the next card
    await sleep(400)
  }
  const frames = await stopFrameLog(page)
  const trace = await browser.stopTracing()
  // for a look in DevTools' performance panel
  if (process.env.DECK_TRACE) writeFileSync(process.env.DECK_TRACE, trace)
  const slides = await slidesSent(page)
  const thread = mainThread(trace, standinChunks(outDir))
  const traced = frameWork(thread)
  await page.close()

  // every throw decides its card, the next swipe's too
  // a snap-back's window, and a throw's with the swipe after it
  if (thread.windows.length !== (DRAGS / 3) * 2) console.log(`  (expected ${(DRAGS / 3) * 2} measured windows in the trace, found ${thread.windows.length})`)
  if (slides !== (DRAGS / 3) * 2) console.log(`  (expected ${(DRAGS / 3) * 2} decisions, the stand-in got ${slides})`)
  return [
    { label: 'decisions sent for 20 throws, 10 of them swipes started while the card before still flew', value: slides, unit: 'decisions' },
    { label: 'tab shown to first card painted with its picture (median of three, CPU 4x slower)', value: showMs, unit: 'ms' },
    { label: `drags: frames whose main-thread work took over 16.7 ms (trace, ${traced.all.length} frames, ${DRAGS} drags)`, value: traced.all.filter((w) => w > 16.7).length, unit: 'frames' },
    { label: 'drags: p95 frame work, the main thread\'s tasks between two frames\' commits (trace)', value: p95(traced.all), unit: 'ms' },
    { label: 'drags: the same without the bench\'s own frame callbacks and the stand-in API\'s tasks: frames over 16.7 ms', value: traced.app.filter((w) => w > 16.7).length, unit: 'frames' },
    { label: 'drags: the same, p95', value: p95(traced.app), unit: 'ms', goal: 16.7 },
    { label: `drags: as the page times it, animation callback to the first urgent task after the frame (${frames.work.length} frames): p95`, value: p95(frames.work), unit: 'ms' },
    { label: 'drags: the same, frames over 16.7 ms', value: frames.work.filter((w) => w > 16.7).length, unit: 'frames' },
    { label: 'drags: p95 interval between frames', value: p95(frames.intervals), unit: 'ms' },
    { label: 'drags: longest main-thread task, finger down to card at rest', value: longestTask(thread), unit: 'ms', goal: 50 },
  ]
}
