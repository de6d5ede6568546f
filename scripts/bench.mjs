#!/usr/bin/env node
// `npm run bench`: builds the stand-in preview, serves it, and runs every scenario in
// scripts/bench/*.mjs in Chromium at a phone size. A scenario exports `name` and
// `run({ newPage, baseURL, outDir })` (outDir: the built preview, with Vite's manifest), and answers a list of figures { label, value, unit, goal? }; a figure
// with a goal passes at or under it. `node scripts/bench.mjs chat` runs only the named ones.
import { execFileSync, spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, devices } from '@playwright/test'
import { findChromium } from './lib/chromium.mjs'
import { seedSession } from './lib/session.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.BENCH_PORT ?? 4179)
const baseURL = `http://127.0.0.1:${port}`
const outDir = 'dist-bench'
const SIGNED_IN = { id: 10001, token: 'standin-token-10001', username: '13800000001', nickname: '阿泽', avatar: 'uploads/seed/avatar1.png' }

async function waitForServer(url, ms = 20000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server did not start at ${url}`)
}

const chosen = process.argv.slice(2)
const scenarioDir = join(root, 'scripts', 'bench')
const files = readdirSync(scenarioDir)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => !chosen.length || chosen.includes(f.replace(/\.mjs$/, '')))
  .sort()

// the manifest tells a scenario which chunks are the stand-ins'
execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
// the vite binary itself, so that ending this process ends the server; the lock would refuse a
// preview beside the browser tests' own
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
const server = spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: root,
  stdio: 'ignore',
})
let failed = 0
const browser = await chromium.launch({ executablePath: await findChromium(), args: ['--disable-gpu', '--no-first-run'] })
try {
  await waitForServer(baseURL)
  /** A signed-in phone-size page on the home tab; `page.throttle(rate)` slows its CPU. */
  const newPage = async () => {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'zh-CN', serviceWorkers: 'allow' })
    const page = await context.newPage()
    await seedSession(page, SIGNED_IN)
    await page.goto('/')
    await page.locator('.tab-bar').waitFor()
    const cdp = await context.newCDPSession(page)
    page.throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
    return page
  }
  for (const file of files) {
    const scenario = await import(pathToFileURL(join(scenarioDir, file)).href)
    console.log(`\n${scenario.name}`)
    for (const figure of await scenario.run({ newPage, baseURL, outDir: join(root, outDir) })) {
      const ok = figure.goal === undefined || figure.value <= figure.goal
      if (!ok) failed += 1
      const goal = figure.goal === undefined ? '' : ` (goal <= ${figure.goal} ${figure.unit}: ${ok ? 'met' : 'MISSED'})`
      console.log(`  ${figure.label}: ${figure.value.toFixed(1)} ${figure.unit}${goal}`)
    }
  }
} finally {
  await browser.close()
  server.kill()
}
if (failed) console.log(`\n${failed} figure(s) missed their goal`)
