// In stand-in mode the stand-ins are an entry of their own, loaded beside the app's entry
// (async, so neither waits for the other): a real build never sees them, whatever it folds.
// Their service workers sit in public/ for the dev server and the preview; a real build drops
// them, so that no mocking worker is served from the real origin.
// The seed pictures are served at their stored paths (/uploads/seed/…) by the server itself, by
// the dev server's middleware and as files of a stand-in build: the launch lines fetch the splash's
// avatar before any stand-in can answer, and a path the server lacks would answer with the page.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { dirname, extname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Connect, Plugin } from 'vite'

export const STANDIN_WORKERS = ['mockServiceWorker.js', 'standinWorker.js']

const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '../standin/data/pictures')
const SEED_PATH = '/uploads/seed/'
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml' }

/** Every seed picture, by its path under the seed folder ("avatar1.png", "tags/…"). */
export function seedPictures(dir = SEED_DIR): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'))
}

/** Answers a GET of a seed picture from the seed folder; a path outside it is not one. */
export function seedPictureMiddleware(dir = SEED_DIR): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0])
    if (req.method !== 'GET' || !path.startsWith(SEED_PATH)) return next()
    const file = resolve(dir, path.slice(SEED_PATH.length))
    const type = TYPES[extname(file).toLowerCase()]
    if (!type || relative(dir, file).startsWith('..')) return next()
    let bytes: Buffer
    try {
      bytes = readFileSync(file)
    } catch {
      return next()
    }
    res.setHeader('Content-Type', type)
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.end(bytes)
  }
}

export function standinEntry(entryFile: string): Plugin {
  const id = fileURLToPath(new URL(entryFile, import.meta.url))
  let enabled = false
  let building = false
  let base = '/'
  let outDir = ''
  return {
    name: 'standin-entry',
    configResolved(config) {
      enabled = config.env.VITE_STANDIN === 'true'
      building = config.command === 'build'
      base = config.base
      outDir = resolve(config.root, config.build.outDir)
    },
    buildStart() {
      if (!enabled || !building) return
      this.emitFile({ type: 'chunk', id, name: 'standin' })
      for (const name of seedPictures()) this.emitFile({ type: 'asset', fileName: SEED_PATH.slice(1) + name, source: readFileSync(join(SEED_DIR, name)) })
    },
    configureServer(server) {
      if (enabled) server.middlewares.use(seedPictureMiddleware())
    },
    closeBundle() {
      if (building && !enabled) for (const file of STANDIN_WORKERS) rmSync(join(outDir, file), { force: true })
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!enabled) return undefined
        let src = `/@fs${id}`
        if (ctx.bundle) {
          const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === id)
          if (!chunk) throw new Error('the stand-in entry was not built')
          src = base + chunk.fileName
        }
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, fetchpriority: 'low', src }, injectTo: 'head' }]
      },
    },
  }
}
