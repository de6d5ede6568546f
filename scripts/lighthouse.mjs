#!/usr/bin/env node
// Lighthouse (mobile profile: simulated slow 4G, 4x CPU) against the production build served
// locally: the sign-in page signed out, and the home tab with a stored session. Three runs
// each; prints the medians. Usage: node scripts/lighthouse.mjs <build dir> (npm run lighthouse).
import { spawn } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { CLOSED_NETWORK_FLAGS, findChromium } from './lib/chromium.mjs'

const dir = process.argv[2] ?? 'dist-lighthouse'
const port = Number(process.env.LIGHTHOUSE_PORT ?? 4392)
const origin = `http://127.0.0.1:${port}`
const RUNS = 3
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
const SESSION = { id: 10001, token: 'lighthouse-token', username: '13800000001', nickname: '林小棠', avatar: 'uploads/seed/avatar1.png' }
const PAGES = [
  { name: 'sign-in page', path: '/pages/login/login', goal: { score: 98, lcp: 1500, tbt: 50, cls: 0 } },
  { name: 'home tab (signed in)', path: '/pages/index/index', session: SESSION },
]
const IM_SDK_CHUNK = /\/im-sdk-[\w-]+\.js$/

// the build's API host answers nothing here: refuse it at once rather than wait on DNS
const apiHost = process.env.VITE_API_ORIGIN ? new URL(process.env.VITE_API_ORIGIN).host : undefined
const chromeFlags = [
  '--headless=new',
  ...CLOSED_NETWORK_FLAGS,
  ...(apiHost ? [`--host-resolver-rules=MAP ${apiHost} ~NOTFOUND`] : []),
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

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

async function run(chromePath, target) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    if (target.session) {
      // a stored session, as a sign-in leaves it, then a cold cache
      await page.goto(`${origin}/static/image/love.png`)
      await page.evaluate((u) => {
        localStorage.setItem('userinfo', JSON.stringify(u))
        localStorage.setItem('token', JSON.stringify(u.token))
        localStorage.setItem('UserSing', 'lighthouse-sig')
      }, target.session)
      const cdp = await page.createCDPSession()
      await cdp.send('Network.clearBrowserCache')
    }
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
    }
  } finally {
    await chrome.kill()
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`

const chromePath = await findChromium()
const server = await serve()
let failed = false
try {
  for (const target of PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await run(chromePath, target))
    const m = Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'cls'].map((k) => [k, median(runs.map((r) => r[k]))]))
    console.log(`${target.name} (${target.path}), median of ${RUNS}: score ${m.score}, FCP ${seconds(m.fcp)}, LCP ${seconds(m.lcp)}, TBT ${Math.round(m.tbt)} ms, CLS ${m.cls.toFixed(3)}`)
    console.log(`  runs: ${runs.map((r) => `${r.score} / LCP ${seconds(r.lcp)}`).join(', ')}`)
    if (target.goal) {
      const { goal } = target
      const misses = [
        m.score < goal.score && `score below ${goal.score}`,
        m.lcp > goal.lcp && `LCP over ${seconds(goal.lcp)}`,
        m.tbt > goal.tbt && `TBT over ${goal.tbt} ms`,
        m.cls > goal.cls && `CLS over ${goal.cls}`,
      ].filter(Boolean)
      console.log(`  goal: ${misses.length ? `missed (${misses.join(', ')})` : 'met'}`)
      if (runs.some((r) => r.sdk)) {
        failed = true
        console.log('  the IM SDK was fetched on this page')
      }
    }
  }
} finally {
  server.kill()
}
process.exit(failed ? 1 : 0)
