// iOS 13 and Chromium 80 web views ignore `gap` on flex containers (grid gaps they know), so
// rows spaced that way lose their spacing there: flex items are spaced with margins instead.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..')

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return styleFiles(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

function styles(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (path.endsWith('.css')) return text
  return Array.from(text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g), (m) => m[1]).join('\n')
}

/** Selectors of the rules that set both a flex display and a gap. */
function flexGapRules(css: string): string[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '')
  // innermost blocks are the style rules, also inside @media and @supports
  return Array.from(plain.matchAll(/([^{}]*)\{([^{}]*)\}/g))
    .filter(([, , body]) => /(^|[;\s])display\s*:\s*(inline-)?flex\b/.test(body) && /(^|[;\s])(row-|column-)?gap\s*:/.test(body))
    .map(([, selector]) => selector.trim())
}

describe('flex gaps', () => {
  it.each([
    ['a flex row', '.a { display: flex; gap: 4px }', ['.a']],
    ['an inline-flex row', '.a { color: red; display: inline-flex; column-gap: 4px; }', ['.a']],
    ['a rule in a media block', '@media (min-width: 1px) { .a, .b { display:flex;row-gap:2px } }', ['.a, .b']],
    ['a grid', '.a { display: grid; gap: 4px }', []],
    ['a flex row spaced by margins', '.a { display: flex } .a > * + * { margin-left: 4px }', []],
    ['a class named for a gap', '.gap { display: flex } .row-gap-x { flex: 1 }', []],
    ['a commented-out gap', '.a { display: flex; /* gap: 4px; */ }', []],
  ])('%s', (_, css, found) => {
    expect(flexGapRules(css)).toEqual(found)
  })

  it('no style of the app spaces a flex container with gap', () => {
    const found = styleFiles(SRC).flatMap((path) => flexGapRules(styles(path)).map((rule) => `${relative(SRC, path)}: ${rule}`))
    expect(found).toEqual([])
  })
})
