import { configureRouter, setAppVisible, type PageResolver } from './router'

let done = false

/** The platform's own set-up: the page stack over the app's pages, and the app's foreground and background moves. */
export function setupPlatform(resolver: PageResolver): void {
  if (done) return
  done = true
  configureRouter({ resolver })
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState === 'visible'))
}
