#!/usr/bin/env node
// Lighthouse (mobile profile: simulated slow 4G, 4x CPU) against the production build served
// locally: the sign-in page signed out, and the home tab of a signed-in start (stored session,
// guide done) with its cards, answered by a small fixed local API (scripts/lib/homeApi.mjs) in
// place of the build's API host. Three runs each; prints the medians, and for the home tab the
// time from the splash's end to the first card painted, measured in the page under the same CPU
// and network slowdown. Usage: node scripts/lighthouse.mjs <build dir> (npm run lighthouse); the
// stand-in preview (`dist`) answers the API itself.
import { spawn } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { CLOSED_NETWORK_FLAGS, findChromium } from './lib/chromium.mjs'
import { serveHomeApi } from './lib/homeApi.mjs'

const dir = process.argv[2] ?? 'dist-lighthouse'
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4392)
const origin = `http://127.0.0.1:${port}`
const RUNS = 3
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
// the stand-in preview's seeded 阿泽 with his own token (the fixed local API takes any)
const SESSION = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '林小棠', avatar: 'uploads/seed/avatar1.png' }
const PAGES = [
  { name: 'sign-in page', path: '/pages/login/login', goal: { score: 98, lcp: 1000, tbt: 50, cls: 0 } },
  { name: 'home tab (signed in)', path: '/pages/index/index', session: SESSION, goal: { fcp: 1200, tbt: 100, cls: 0, card: 100 } },
]
const IM_SDK_CHUNK = /\/im-sdk-[\w-]+\.js$/

// the build's API host is answered by the fixed local server, whose certificate is made for the run
const apiHost = process.env.VITE_API_ORIGIN ? new URL(process.env.VITE_API_ORIGIN).hostname : undefined
const apiPort = port + 1
const chromeFlags = [
  '--headless=new',
  ...CLOSED_NETWORK_FLAGS,
  ...(apiHost ? [`--host-resolver-rules=MAP ${apiHost} 127.0.0.1:${apiPort}`, '--ignore-certificate-errors'] : []),
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]
// Lighthouse's mobile profile, applied in the page for the one figure Lighthouse has no metric for
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 }
const CPU_SLOWDOWN = 4
const PHONE = {
  viewport: { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true },
  userAgent: 'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36',
}

async function serve() {
  const server = spawn(process.execPath, [VITE, 'preview', '--outDir', dir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { stdio: 'ignore' })
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`the preview server stopped (port ${port} taken?)`)
    const up = await fetch(origin).then((r) => r.ok, () => false)
    if (up) return server
    await sleep(200)
  }
  server.kill()
  throw new Error('the preview server did not start')
}

/** A stored session as a sign-in leaves it, the guide done, then a cold cache. */
async function seedSession(page, user) {
  await page.goto(`${origin}/static/image/love.png`)
  await page.evaluate((u) => {
    localStorage.setItem('userinfo', JSON.stringify(u))
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('UserSing', `standin-sig-${u.id}`)
    localStorage.setItem('Initial', 'true')
  }, user)
  const cdp = await page.createCDPSession()
  await cdp.send('Network.clearBrowserCache')
  return cdp
}

/**
 * From the splash's end (its last box leaves the page) to the first frame that shows the top card
 * with its pictures loaded; undefined when no card came.
 */
function watchSplashToCard() {
  const ready = (img) => !img || (img.complete && img.naturalWidth > 0)
  window.__splashToCard = new Promise((resolve) => {
    // a start that never gets past its splash has no figure
    setTimeout(() => resolve(undefined), 30000)
    let ended = 0
    new MutationObserver((_records, observer) => {
      if (ended || !document.querySelector('.deck-page') || document.querySelector('.welcome-splash')) return
      ended = performance.now()
      observer.disconnect()
      const frame = () => {
        const card = document.querySelector('.deck__card--0 .profile-card')
        if (card && ready(card.querySelector('.profile-card__bg')) && ready(card.querySelector('.profile-card__avatar img'))) resolve(performance.now() - ended)
        else if (performance.now() - ended > 10000) resolve(undefined)
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    }).observe(document, { childList: true, subtree: true })
  })
}

async function splashToCard(chromePath, target) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    await page.setViewport(PHONE.viewport)
    await page.setUserAgent(PHONE.userAgent)
    const cdp = await seedSession(page, target.session)
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluateOnNewDocument(watchSplashToCard)
    await page.goto(origin + target.path)
    const ms = await page.evaluate(() => window.__splashToCard)
    await browser.disconnect()
    return ms
  } finally {
    await chrome.kill()
  }
}

async function run(chromePath, target) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    if (target.session) await seedSession(page, target.session)
    const result = await lighthouse(
      origin + target.path,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: Boolean(target.session) },
      undefined,
      page,
    )
    await browser.disconnect()
    const { audits, categories } = result.lhr
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      sdk: (audits['network-requests'].details?.items ?? []).some((item) => IM_SDK_CHUNK.test(item.url)),
      // Lighthouse's own list: the tasks over 50 ms, in its simulated time, by the script they ran
      longTasks: (audits['long-tasks'].details?.items ?? []).map((item) => `${item.url.split('/').pop()} ${Math.round(item.duration)} ms at ${seconds(item.startTime)}`),
    }
  } finally {
    await chrome.kill()
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`

const chromePath = await findChromium()
const server = await serve()
const api = apiHost ? await serveHomeApi({ host: apiHost, port: apiPort, appOrigin: origin }) : undefined
let failed = false
try {
  for (const target of PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await run(chromePath, target))
    const m = Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls'].map((k) => [k, median(runs.map((r) => r[k]))]))
    console.log(`${target.name} (${target.path}), median of ${RUNS}: score ${m.score}, FCP ${seconds(m.fcp)}, LCP ${seconds(m.lcp)}, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}`)
    console.log(`  runs: ${runs.map((r) => `${r.score} / FCP ${seconds(r.fcp)} / LCP ${seconds(r.lcp)} / TBT ${Math.round(r.tbt)} ms`).join(', ')}`)
    const medianRun = runs.find((r) => r.tbt === m.tbt)
    console.log(`  long tasks of the median TBT's run: ${medianRun?.longTasks.join(', ') || 'none'}`)
    if (target.session) {
      const cards = []
      for (let i = 0; i < RUNS; i++) cards.push(await splashToCard(chromePath, target))
      m.card = cards.includes(undefined) ? undefined : median(cards)
      const shown = cards.map((ms) => (ms === undefined ? 'no card' : `${Math.round(ms)} ms`)).join(', ')
      console.log(`  splash end to first card painted (slow 4G, CPU ${CPU_SLOWDOWN}x), median of ${RUNS}: ${m.card === undefined ? 'no card' : `${Math.round(m.card)} ms`} (${shown})`)
    }
    const { goal } = target
    const misses = [
      goal.score !== undefined && m.score < goal.score && `score below ${goal.score}`,
      goal.fcp !== undefined && m.fcp > goal.fcp && `FCP over ${seconds(goal.fcp)}`,
      goal.lcp !== undefined && m.lcp > goal.lcp && `LCP over ${seconds(goal.lcp)}`,
      m.tbt > goal.tbt && `TBT over ${goal.tbt} ms`,
      // below a thousandth is no shift anyone sees
      Number(m.cls.toFixed(3)) > goal.cls && `CLS over ${goal.cls}`,
      goal.card !== undefined && !(m.card <= goal.card) && `first card later than ${goal.card} ms after the splash`,
    ].filter(Boolean)
    console.log(`  goal: ${misses.length ? `missed (${misses.join(', ')})` : 'met'}`)
    if (!target.session && runs.some((r) => r.sdk)) {
      failed = true
      console.log('  the IM SDK was fetched on this page')
    }
  }
} finally {
  server.kill()
  api?.close()
}
process.exit(failed ? 1 : 0)
