// Copies the emoji pictures listed in src/im/emoji-set.json from @twemoji/svg
// into public/static/emoji/, with their licence. Run after changing the set:
//   node scripts/emoji.mjs
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(import.meta.url)
const pkgDir = dirname(require.resolve('@twemoji/svg/package.json'))
const pkg = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'))
const outDir = join(root, 'public/static/emoji')
const set = JSON.parse(readFileSync(join(root, 'src/im/emoji-set.json'), 'utf8'))

// A file name is a code point sequence only, so the list can never point outside the package.
const fileRe = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*\.svg$/
const codeRe = /^\[[^[\]]+\]$/

const fail = (msg) => {
  console.error(`emoji: ${msg}`)
  process.exit(1)
}

if (!Array.isArray(set) || set.length === 0) fail('emoji-set.json must be a non-empty list')
const codes = new Set()
for (const entry of set) {
  const { code, file } = entry ?? {}
  if (typeof code !== 'string' || !codeRe.test(code)) fail(`bad code ${JSON.stringify(code)}`)
  if (codes.has(code)) fail(`duplicate code ${code}`)
  codes.add(code)
  if (typeof file !== 'string' || !fileRe.test(file)) fail(`bad file name ${JSON.stringify(file)} for ${code}`)
  if (!existsSync(join(pkgDir, file))) fail(`${file} (${code}) is not in @twemoji/svg ${pkg.version}`)
}

mkdirSync(outDir, { recursive: true })
// Only what the set names stays in the folder.
const wanted = new Set(set.map((e) => e.file))
for (const name of readdirSync(outDir)) {
  if (name.endsWith('.svg') && !wanted.has(name)) rmSync(join(outDir, name))
}
for (const file of wanted) copyFileSync(join(pkgDir, file), join(outDir, file))

const packageLicence = readFileSync(join(pkgDir, 'license'), 'utf8').trim()
writeFileSync(
  join(outDir, 'LICENSE'),
  `Emoji graphics from Twemoji (https://github.com/jdecked/twemoji),
Copyright 2019 Twitter, Inc and other contributors.
The graphics are licensed under CC-BY 4.0: https://creativecommons.org/licenses/by/4.0/
They were copied unchanged from the npm package @twemoji/svg ${pkg.version}, whose own licence follows.

${packageLicence}
`,
)

console.log(`emoji: ${wanted.size} pictures in ${outDir}`)
