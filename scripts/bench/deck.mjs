// Deck speed with the CPU slowed four times: the time from the tab being shown to its first card
// painted with its picture, then 30 drags of the top card by real touch input (half snap back,
// half throw) with the main-thread work of every frame and the longest main-thread task while a
// finger is down and its card settles; the answer to a throw is handled between drags.
const DRAGS = 30
const MOVES_PER_DRAG = 14
const MOVE_GAP_MS = 16
const SETTLE_MS = 300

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

async function touch(cdp, type, point) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] })
}

/**
 * Main-thread work of each frame while a finger drags or its card settles: from the frame's
 * animation callback until the first urgent task after its rendering.
 */
async function startFrameLog(page) {
  await page.evaluate(() => {
    const log = { work: [], intervals: [], recording: false, running: true }
    window.__deckBench = log
    let last = 0
    const tick = (now) => {
      if (!log.running) return
      if (log.recording) {
        if (last) log.intervals.push(now - last)
        last = now
        scheduler.postTask(() => log.work.push(performance.now() - now), { priority: 'user-blocking' })
      } else last = 0
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

const record = (page, on) =>
  page.evaluate((on) => {
    window.__deckBench.recording = on
    performance.mark(on ? 'deck-bench:down' : 'deck-bench:up')
  }, on)

async function stopFrameLog(page) {
  return page.evaluate(async () => {
    const log = window.__deckBench
    log.running = false
    await new Promise((r) => setTimeout(r, 50))
    return { work: log.work, intervals: log.intervals }
  })
}

/** The longest task of the page's main thread inside the recorded windows (finger down to card at rest). */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents
  const marks = events.filter((e) => e.cat.includes('blink.user_timing') && e.name.startsWith('deck-bench:')).sort((a, b) => a.ts - b.ts)
  const windows = []
  for (let i = 0; i + 1 < marks.length; i++) if (marks[i].name === 'deck-bench:down' && marks[i + 1].name === 'deck-bench:up') windows.push([marks[i].ts, marks[i + 1].ts])
  const pid = marks[0]?.pid
  const main = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain' && e.pid === pid).map((e) => e.tid)
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === pid && main.includes(e.tid))
    .filter((e) => windows.some(([from, to]) => e.ts + e.dur >= from && e.ts <= to))
    .reduce((max, e) => Math.max(max, e.dur / 1000), 0)
}

const p95 = (list) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * 0.95))]

export const name = 'deck'

export async function run({ newPage }) {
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
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] })
  await startFrameLog(page)
  let thrown = 0
  for (let i = 0; i < DRAGS; i++) {
    const throwIt = i % 2 === 1
    // snap-backs stop short of 50 px; throws go left, so that passed cards come round again
    const dx = throwIt ? -160 : 42
    const dy = throwIt ? -20 : 12
    await page.locator('.deck__card--0 .profile-card').waitFor()
    await record(page, true)
    await touch(cdp, 'touchStart', start)
    for (let k = 1; k <= MOVES_PER_DRAG; k++) {
      await touch(cdp, 'touchMove', { x: start.x + (dx * k) / MOVES_PER_DRAG, y: start.y + (dy * k) / MOVES_PER_DRAG })
      await sleep(MOVE_GAP_MS)
    }
    await touch(cdp, 'touchEnd')
    // the snap-back or the throw runs its 200 ms, and the next card comes to rest
    await sleep(SETTLE_MS)
    await record(page, false)
    if (throwIt) {
      thrown += 1
      const sent = thrown
      await page.waitForFunction((n) => window.__standin.api.requests.filter((r) => r === 'index/slide').length >= n, sent)
    }
    // the answer is handled between drags, as a person looks at the next card
    await sleep(400)
  }
  const frames = await stopFrameLog(page)
  const trace = await browser.stopTracing()
  const slides = await page.evaluate(() => window.__standin.api.requests.filter((r) => r === 'index/slide').length)
  await page.close()

  if (slides !== thrown) console.log(`  (expected ${thrown} decisions, the stand-in got ${slides})`)
  return [
    { label: 'tab shown to first card painted with its picture (median of three, CPU 4x slower)', value: showMs, unit: 'ms' },
    { label: `drags: frames whose main-thread work took over 16.7 ms (${frames.work.length} frames, ${DRAGS} drags)`, value: frames.work.filter((w) => w > 16.7).length, unit: 'frames' },
    { label: 'drags: p95 frame time, main-thread work', value: p95(frames.work), unit: 'ms', goal: 16.7 },
    { label: 'drags: p95 interval between frames', value: p95(frames.intervals), unit: 'ms' },
    { label: 'drags: longest main-thread task, finger down to card at rest', value: longestTask(trace), unit: 'ms', goal: 50 },
  ]
}
