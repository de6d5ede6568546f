// The first screen paints from the HTML alone: a few lines in the page read the stored session,
// mark the root `launch-in` (the welcome splash) or `launch-out` (the sign-in landing), so that
// the launch screen of index.html draws the right side at once, and start that side's pictures
// (the splash also gets its avatar, `window.__launchAvatar`, the stored user's picture under the
// file root). Only once that first frame is drawn do the same lines add the app: its stylesheet and entry
// modules, which the build takes out of the HTML, and the first page's chunks, preloaded so that
// they arrive with the entry instead of after it. Nothing the app fetches competes with the
// launch screen's own paint, and no stylesheet holds it back.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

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

/** The lines in the page; `app` empty leaves the app's tags to the HTML (the dev server's). */
export function launchScript(screen: FirstScreen, lists: { app: Link[]; signedIn: Link[]; signedOut: Link[] }): string {
  const json = JSON.stringify
  const root = screen.fileRoot ? json(screen.fileRoot) : 'location.origin+"/"'
  // plain old script, for every web view of the baseline; a record the app would not take as a
  // user (no id, no token) starts signed out here as well
  return (
    `(function(){var u=null;try{u=JSON.parse(localStorage.getItem(${json(screen.sessionKey)})||"null")}catch(e){}` +
    `var s=!!(u&&u.id>0&&typeof u.token=="string"&&u.token),d=document;d.documentElement.className=s?"launch-in":"launch-out";` +
    `var p=s?${json(screen.signedIn.images)}:${json(screen.signedOut.images)};` +
    `if(s&&typeof u.avatar=="string"&&u.avatar)p.push(window.__launchAvatar=${root}+u.avatar);` +
    `var l=${json(lists.app)}.concat(s?${json(lists.signedIn)}:${json(lists.signedOut)});` +
    `function add(k,h){var e=d.createElement(k=="script"?"script":"link");` +
    `if(k=="script"){e.type="module";e.src=h}else{e.rel=k=="stylesheet"||k=="modulepreload"?k:"preload";if(e.rel=="preload")e.as=k;e.href=h}` +
    `if(k=="image")e.setAttribute("fetchpriority","high");else e.crossOrigin="";d.head.appendChild(e)}` +
    `for(var i=0;i<p.length;i++)add("image",p[i]);` +
    // a few tags a task: each one starts a fetch, and many at once hold the page for long
    `var g=0;function go(i){if(!i&&g++)return;for(var n=i+3;i<n&&i<l.length;i++)add(l[i][0],l[i][1]);if(i<l.length)setTimeout(function(){go(i)},0)}` +
    // once the launch screen's first contentful paint is reported (a frame begun is not yet one
    // drawn); where paints are not reported, at the next frame's start; a hidden page draws
    // nothing, so the timer backs them up
    `var P=window.PerformanceObserver,t=P&&P.supportedEntryTypes;` +
    `if(t&&t.indexOf("paint")>=0)new P(function(r,o){var e=r.getEntries();for(var j=0;j<e.length;j++)if(e[j].name=="first-contentful-paint"){o.disconnect();setTimeout(function(){go(0)},0)}}).observe({type:"paint",buffered:true});` +
    `else requestAnimationFrame(function(){requestAnimationFrame(function(){go(0)})});setTimeout(function(){go(0)},300)})()`
  )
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
        const code = (lists: { app: Link[]; signedIn: Link[]; signedOut: Link[] }) => [
          // ahead of everything in the head
          { tag: 'script', children: launchScript(screen, lists), injectTo: 'head-prepend' as const },
        ]
        // the dev server has no bundle: the launch screen still picks its side, with nothing to preload
        if (!ctx.bundle) return code({ app: [], signedIn: [], signedOut: [] })
        const graph = entryGraph(ctx.bundle)
        const taken = takeAppTags(html)
        return {
          html: taken.html,
          tags: code({ app: taken.app, signedIn: links(ctx.bundle, base, graph, screen.signedIn), signedOut: links(ctx.bundle, base, graph, screen.signedOut) }),
        }
      },
    },
  }
}
