// The first page's chunk and pictures are preloaded from the HTML, so they arrive with the
// entry instead of after it. Which page comes first depends on the stored session, so a few
// lines in the page pick the list: the sign-in page for a signed-out app, else the home tab.
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

export interface FirstScreen {
  /** source path of the page (from the project root) and the pictures it draws at once */
  signedOut: { page: string; images: string[] }
  signedIn: { page: string; images: string[] }
  /** the storage key whose presence means a stored session */
  sessionKey: string
}

type Link = [rel: 'modulepreload' | 'stylesheet' | 'preload', href: string]

function pageChunk(bundle: OutputBundle, page: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && (c.facadeModuleId ?? '').endsWith(`/${page}`))
}

function links(bundle: OutputBundle, base: string, entryGraph: Set<string>, screen: { page: string; images: string[] }): Link[] {
  const chunk = pageChunk(bundle, screen.page)
  // a page not built yet shows the placeholder: nothing of its own to preload
  const files = chunk ? [chunk.fileName, ...chunk.imports].filter((f) => !entryGraph.has(f)) : []
  // the loader of the page skips a stylesheet that is already in the document
  const styles = files.flatMap((f) => [...((chunkOf(bundle, f)?.viteMetadata?.importedCss ?? []) as Set<string>)])
  return [
    ...files.map((f): Link => ['modulepreload', base + f]),
    ...styles.map((f): Link => ['stylesheet', base + f]),
    ...screen.images.map((src): Link => ['preload', src]),
  ]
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

export function firstScreenPreload(screen: FirstScreen): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined
        const graph = entryGraph(ctx.bundle)
        const signedOut = JSON.stringify(links(ctx.bundle, base, graph, screen.signedOut))
        const signedIn = JSON.stringify(links(ctx.bundle, base, graph, screen.signedIn))
        const key = JSON.stringify(screen.sessionKey)
        // plain old script: it runs before any module, in every web view of the baseline
        const code =
          `(function(){var s=false;try{s=!!localStorage.getItem(${key})}catch(e){}` +
          `var l=s?${signedIn}:${signedOut};for(var i=0;i<l.length;i++){var e=document.createElement('link');` +
          `e.rel=l[i][0];e.href=l[i][1];if(e.rel==='preload'){e.as='image';e.setAttribute('fetchpriority','high')}else{e.crossOrigin=''}` +
          `document.head.appendChild(e)}})()`
        // ahead of the stylesheets: an inline script waits for the stylesheets above it
        return [{ tag: 'script', children: code, injectTo: 'head-prepend' }]
      },
    },
  }
}
