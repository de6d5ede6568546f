// The first screen paints from the HTML alone: the launch lines (launchLines.js, with the app's
// session rule) go into the page's head, minified for the baseline's web views, with what they
// add once the launch screen is drawn: the app's stylesheet and entry modules, which the build
// takes out of the HTML, and each side's first page chunks. The dev server gets the same lines,
// with nothing to preload.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { minifySync, type Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'
import { buildTarget } from './target.ts'

export interface FirstScreen {
  /** source path of the page (from the project root) and the pictures it draws at once */
  signedOut: { page: string; images: string[] }
  signedIn: { page: string; images: string[] }
  /** the storage key of the stored user; a record with an id and a token is a session */
  sessionKey: string
  /** the file server's root, before which a stored avatar path goes; empty: this page's origin */
  fileRoot: string
}

/**
 * What the lines in the page add: an applied stylesheet, an entry module, or a preload (a module,
 * a stylesheet the page's loader applies itself, a picture).
 */
type Link = [kind: 'stylesheet' | 'script' | 'modulepreload' | 'style' | 'image', href: string]

function pageChunk(bundle: OutputBundle, page: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && (c.facadeModuleId ?? '').endsWith(`/${page}`))
}

function links(bundle: OutputBundle, base: string, entryGraph: Set<string>, screen: { page: string }): Link[] {
  const chunk = pageChunk(bundle, screen.page)
  // a page not built yet shows the placeholder: nothing of its own to preload
  const files = chunk ? [chunk.fileName, ...chunk.imports].filter((f) => !entryGraph.has(f)) : []
  const styles = new Set(files.flatMap((f) => [...((chunkOf(bundle, f)?.viteMetadata?.importedCss ?? []) as Set<string>)]))
  return [...files.map((f): Link => ['modulepreload', base + f]), ...[...styles].map((f): Link => ['style', base + f])]
}

function chunkOf(bundle: OutputBundle, file: string): OutputChunk | undefined {
  const chunk = bundle[file]
  return chunk?.type === 'chunk' ? chunk : undefined
}

function entryGraph(bundle: OutputBundle): Set<string> {
  const seen = new Set<string>()
  const walk = (file: string): void => {
    const chunk = bundle[file]
    if (seen.has(file) || chunk?.type !== 'chunk') return
    seen.add(file)
    chunk.imports.forEach(walk)
  }
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) walk(chunk.fileName)
  return seen
}

const APP_TAG = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*|<link\b[^>]*\brel="(stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"[^>]*>\s*/g

/** The app's own tags in the built HTML, in their order, and the HTML without them. */
export function takeAppTags(html: string): { html: string; app: Link[] } {
  const app: Link[] = []
  const rest = html.replace(APP_TAG, (_tag, script: string | undefined, rel: 'stylesheet' | 'modulepreload' | undefined, href: string | undefined) => {
    if (script) app.push(['script', script])
    else if (rel && href) app.push([rel, href])
    return ''
  })
  // the stylesheet first, so that it is there before the page it dresses
  app.sort((a, b) => Number(b[0] === 'stylesheet') - Number(a[0] === 'stylesheet'))
  return { html: rest, app }
}

const HERE = dirname(fileURLToPath(import.meta.url))
const LINES = join(HERE, 'launchLines.js')
const SESSION_RULE = join(HERE, '../src/sessionRule.js')

/** The session rule as the launch lines take it: the app's module without its exports. */
function ruleSource(): string {
  return readFileSync(SESSION_RULE, 'utf8').replace(/^export /gm, '')
}

function inline(code: string): string {
  const { code: min, errors } = minifySync('launch.js', code, { compress: { target: buildTarget() } })
  if (errors.length) throw new Error(`the launch lines do not minify: ${errors[0].message}`)
  return min.trim()
}

/** The lines in the page's head; `app` empty leaves the app's tags to the HTML (the dev server's). */
export function launchScript(screen: FirstScreen, lists: { app: Link[]; signedIn: Link[]; signedOut: Link[] }): string {
  const config = {
    sessionKey: screen.sessionKey,
    fileRoot: screen.fileRoot,
    app: lists.app,
    signedIn: { images: screen.signedIn.images, links: lists.signedIn },
    signedOut: { images: screen.signedOut.images, links: lists.signedOut },
  }
  return inline(`(function(){${ruleSource()}\n${readFileSync(LINES, 'utf8')}\nlaunchLines(window,${JSON.stringify(config)})})()`)
}

/** Where index.html takes the line that fills the splash's avatar circle. */
const AVATAR_MARK = '<!-- launch avatar -->'

/** The line after the splash's avatar circle, which puts the stored avatar into it. */
export function avatarScript(): string {
  return inline(`(function(){${readFileSync(LINES, 'utf8')}\nshowLaunchAvatar(window)})()`)
}

export function firstScreenPreload(screen: FirstScreen): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(AVATAR_MARK)) throw new Error(`index.html lacks ${AVATAR_MARK} after the splash's avatar`)
        const withAvatar = (page: string) => page.replace(AVATAR_MARK, `<script>${avatarScript()}</script>`)
        // ahead of everything in the head
        const code = (lists: { app: Link[]; signedIn: Link[]; signedOut: Link[] }) => [
          { tag: 'script', children: launchScript(screen, lists), injectTo: 'head-prepend' as const },
        ]
        // the dev server has no bundle: the launch screen still picks its side, with nothing to preload
        if (!ctx.bundle) return { html: withAvatar(html), tags: code({ app: [], signedIn: [], signedOut: [] }) }
        const graph = entryGraph(ctx.bundle)
        const taken = takeAppTags(html)
        return {
          html: withAvatar(taken.html),
          tags: code({ app: taken.app, signedIn: links(ctx.bundle, base, graph, screen.signedIn), signedOut: links(ctx.bundle, base, graph, screen.signedOut) }),
        }
      },
    },
  }
}
