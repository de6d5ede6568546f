// The browser tests and the Lighthouse run find Chromium the same way.
export { CLOSED_NETWORK_FLAGS, findChromium } from '../scripts/lib/chromium.mjs'
