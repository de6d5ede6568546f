import { configureRouter, setAppVisible } from './router'
import { loadPage } from '@/pages/registry'

let done = false

/** The platform's own set-up: the page stack and the app's foreground and background moves. */
export function setupPlatform(): void {
  if (done) return
  done = true
  configureRouter({ resolver: loadPage })
  document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState === 'visible'))
}
