// What the app asks of its phone: platform name, version, links, clipboard, launch screen.
import { appInfo } from '@/config/app'

export type PlatformName = 'ios' | 'android' | 'web'

export function platformName(): PlatformName {
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export function installedVersion(): string {
  return appInfo.versionName
}

/** Opens a web address in the browser; only http(s) addresses are opened. */
export function openUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, location.href)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
  window.open(parsed.href, '_blank', 'noopener')
  return true
}

/** Leaves the app for a secure absolute address, in place of the page; any other address is refused. */
export function openInPlace(url: string): boolean {
  let parsed: URL
  try {
    // no base: a relative address is refused, not resolved against the app
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:') return false
  location.assign(parsed.href)
  return true
}

export async function setClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch (error) {
    console.warn('[clipboard]', error)
    return false
  }
}

export function closeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
}
