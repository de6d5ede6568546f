// In stand-in mode the stand-ins are an entry of their own, loaded beside the app's entry
// (async, so neither waits for the other): a real build never sees them, whatever it folds.
// Their service workers sit in public/ for the dev server and the preview; a real build drops
// them, so that no mocking worker is served from the real origin.
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

export const STANDIN_WORKERS = ['mockServiceWorker.js', 'standinWorker.js']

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
      if (enabled && building) this.emitFile({ type: 'chunk', id, name: 'standin' })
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
