// What the dev server must optimise before the first page asks for it. Its scan of the entries
// misses two kinds of import: the stand-in entry, which a plugin adds to the HTML, and the UI
// kit's component styles, which the component resolver adds as it transforms each template.
// Each one found late re-optimises and reloads the page under the user's finger.
import { readFileSync } from 'node:fs'

const KIT_COMPONENT = /typeof import\('vant\/es'\)\['(\w+)'\]/g

/** The style module of every kit component the resolver has registered in components.d.ts. */
export function kitComponentStyles(componentsDts: string): string[] {
  const names = [...componentsDts.matchAll(KIT_COMPONENT)].map(([, name]) => name.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase())
  return [...new Set(names)].sort().map((name) => `vant/es/${name}/style/index`)
}

export function devDependencies(componentsDtsFile: string): string[] {
  return ['vant/es', ...kitComponentStyles(readFileSync(componentsDtsFile, 'utf8'))]
}
