// The build target from the browserslist in package.json: the oldest version of each engine
// the list names, in the transpiler's own form ("chrome80", "ios13").
import browserslist from 'browserslist'

const ENGINE: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
}

export function buildTarget(queries?: string | readonly string[]): string[] {
  const oldest = new Map<string, number>()
  for (const entry of browserslist(queries)) {
    const [name, versions] = entry.split(' ')
    const engine = ENGINE[name]
    // a range such as "13.0-13.1" counts from its start
    const version = Number.parseFloat(versions.split('-')[0])
    if (!engine || Number.isNaN(version)) throw new Error(`no build target for "${entry}" in the browserslist`)
    oldest.set(engine, Math.min(version, oldest.get(engine) ?? Infinity))
  }
  return [...oldest].map(([engine, version]) => `${engine}${version}`)
}
