// First-screen budget: the entry chunk and everything it imports statically, gzipped.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 120 * 1024, css: 20 * 1024 }
const dir = process.argv[2] ?? 'dist-size'
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const seen = new Set()
const files = { js: new Set(), css: new Set() }
;(function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.js.add(chunk.file)
  for (const css of chunk.css ?? []) files.css.add(css)
  for (const imported of chunk.imports ?? []) walk(imported)
})(entryKey)

const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
const total = (set) => [...set].reduce((sum, f) => sum + gz(f), 0)
const sizes = { js: total(files.js), css: total(files.css) }
const leaks = [...files.js].filter((f) => /chat|tim-upload|msw/i.test(f))

let failed = false
for (const kind of ['js', 'css']) {
  const ok = sizes[kind] <= BUDGET[kind]
  failed ||= !ok
  console.log(`first screen ${kind.toUpperCase()}: ${(sizes[kind] / 1024).toFixed(1)} KB gzip (budget ${BUDGET[kind] / 1024} KB) ${ok ? 'ok' : 'OVER'}`)
}
console.log(`files: ${[...files.js, ...files.css].join(', ')}`)
if (leaks.length) {
  failed = true
  console.log(`the IM SDK or a stand-in is in the first screen: ${leaks.join(', ')}`)
}
process.exit(failed ? 1 : 0)
