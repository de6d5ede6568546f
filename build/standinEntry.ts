// In stand-in mode the stand-ins are an entry of their own, loaded beside the app's entry
// (async, so neither waits for the other): a real build never sees them, whatever it folds.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

export function standinEntry(entryFile: string): Plugin {
  const id = fileURLToPath(new URL(entryFile, import.meta.url))
  let enabled = false
  let building = false
  let base = '/'
  return {
    name: 'standin-entry',
    configResolved(config) {
      enabled = config.env.VITE_STANDIN === 'true'
      building = config.command === 'build'
      base = config.base
    },
    buildStart() {
      if (enabled && building) this.emitFile({ type: 'chunk', id, name: 'standin' })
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
