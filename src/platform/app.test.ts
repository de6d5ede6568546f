/*
 * Checks which addresses openUrl and openDownloadUrl let out of the app, with the user agent and
 * window.open replaced by spies. A row names an address and the href that should be opened, or
 * undefined for a refusal. Store schemes depend on the platform read from the user agent, so the
 * download table uses both phones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDownloadUrl, openUrl } from './app'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

describe('opening an address outside the app', () => {
  // The spies sit on the shared navigator and window; left in place, their recorded calls would
  // carry over and break the count of one call.
  afterEach(() => vi.restoreAllMocks())

  function opened(ua: string, open: (url: string) => boolean, url: string): string | undefined {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    // A browser also gives null for a window opened with noopener, so success cannot be read from
    // this return value.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    const ok = open(url)
    // Ties the returned boolean to what happened: true goes with exactly one window.open call,
    // false with none.
    expect(ok).toBe(windowOpen.mock.calls.length === 1)
    return windowOpen.mock.calls[0]?.[0] as string | undefined
  }

  it.each([
    [ANDROID, 'https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    [ANDROID, 'market://details?id=com.tangting.app', 'market://details?id=com.tangting.app'],
    [ANDROID, 'itms-apps://apps.apple.com/app/id1', undefined],
    [IPHONE, 'itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    [IPHONE, 'market://details?id=com.tangting.app', undefined],
    [ANDROID, 'http://dl.example.com/app.apk', undefined],
    [ANDROID, 'javascript:alert(1)', undefined],
    [ANDROID, '/download/app.apk', undefined],
  ])('a download address on %s: %s opens %s', (ua, url, href) => {
    expect(opened(ua, openDownloadUrl, url)).toBe(href)
  })

  // openUrl takes https alone, so the market address that a download may use on Android is refused
  // here.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['market://details?id=com.tangting.app', undefined],
    ['http://example.com/terms', undefined],
    ['mailto:help@example.com', undefined],
    ['#top', undefined],
  ])('a link %s opens %s', (url, href) => {
    expect(opened(ANDROID, openUrl, url)).toBe(href)
  })
})
