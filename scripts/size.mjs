// First-screen budget: what a cold load of the sign-in page fetches (the entry chunk, the
// sign-in page's chunk and everything they import statically), gzipped; the HTML's own size is
// shown beside it. The IM SDK, its
// upload plugin and the stand-ins must not be among them.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 120 * 1024, css: 20 * 1024 }
const SIGN_IN_PAGE = 'src/pages/login/login.vue'
// the build names every chunk with the IM SDK in it im-sdk-*.js (vite.config.ts)
const NOT_ON_FIRST_SCREEN = [/(^|\/)im-sdk-/, /msw|standin/i]

const dir = process.argv[2] ?? 'dist-size'
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!manifest[SIGN_IN_PAGE]) {
  console.log(`the sign-in page ${SIGN_IN_PAGE} is not in the build`)
  process.exit(1)
}
const seen = new Set()
const files = { js: new Set(), css: new Set() }
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.js.add(chunk.file)
  for (const css of chunk.css ?? []) files.css.add(css)
  for (const imported of chunk.imports ?? []) walk(imported)
}
walk(entryKey)
// the page is a lazy chunk of the entry, which the launch fetches at once
walk(SIGN_IN_PAGE)

const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const total = (set) => [...set].reduce((sum, f) => sum + gz(f), 0)
const sizes = { js: total(files.js), css: total(files.css) }
const leaks = [...files.js].filter((file) => NOT_ON_FIRST_SCREEN.some((pattern) => pattern.test(file)))

let failed = false
for (const kind of ['js', 'css']) {
  const ok = sizes[kind] <= BUDGET[kind]
  failed ||= !ok
  console.log(`first screen ${kind.toUpperCase()}: ${(sizes[kind] / 1024).toFixed(1)} KB gzip (budget ${BUDGET[kind] / 1024} KB) ${ok ? 'ok' : 'OVER'}`)
}
// the launch screen's styles and lines live in the page itself
console.log(`first screen HTML (launch screen styles and script inline): ${(gz('index.html') / 1024).toFixed(1)} KB gzip`)
console.log(`files: ${[...files.js, ...files.css].join(', ')}`)
// a real build serves no mocking worker (build/standinEntry.ts drops them)
const workers = ['mockServiceWorker.js', 'standinWorker.js'].filter((file) => existsSync(join(dir, file)))
if (workers.length) {
  failed = true
  console.log(`the build ships the stand-in's service workers: ${workers.join(', ')}`)
}
if (leaks.length) {
  failed = true
  console.log(`the sign-in page's cold load fetches the IM SDK or a stand-in: ${leaks.join(', ')}`)
}
process.exit(failed ? 1 : 0)
