// What the app asks of its phone: platform name, version, links, clipboard, launch screen.
import { appInfo } from '@/config/app'

export interface AppCall {
  method: string
  args: unknown
}

/** Every app-service call (open URL, clipboard), logged for stand-in tests. */
export const appLog = { calls: [] as AppCall[] }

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

/** The parsed address when it has one of the schemes; without a base a relative address fails. */
export function addressWith(url: string, schemes: string[], base?: string): string | undefined {
  try {
    const parsed = new URL(url, base)
    return schemes.includes(parsed.protocol) ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** Opens a secure absolute address outside the app, in the browser; any other address is refused. */
export function openUrl(url: string): boolean {
  appLog.calls.push({ method: 'openUrl', args: { url } })
  return openOutside(addressWith(url, ['https:']))
}

/** The address scheme of the platform's own app store. */
const STORE_SCHEMES: Record<PlatformName, string[]> = { android: ['market:'], ios: ['itms-apps:'], web: [] }

/** Opens a download address outside the app: a secure one in the browser, or the platform's store; any other is refused. */
export function openDownloadUrl(url: string): boolean {
  appLog.calls.push({ method: 'openDownloadUrl', args: { url } })
  return openOutside(addressWith(url, ['https:', ...STORE_SCHEMES[platformName()]]))
}

function openOutside(href: string | undefined): boolean {
  if (href) window.open(href, '_blank', 'noopener')
  return href !== undefined
}

/** Leaves the app for a secure absolute address, in place of the page; any other address is refused. */
export function openInPlace(url: string): boolean {
  appLog.calls.push({ method: 'openInPlace', args: { url } })
  const href = addressWith(url, ['https:'])
  if (href) location.assign(href)
  return href !== undefined
}

/** Puts text on the clipboard; true when the platform reports success. */
export async function setClipboard(text: string): Promise<boolean> {
  appLog.calls.push({ method: 'setClipboard', args: { text } })
  // eslint-disable-next-line compat/compat -- older web views take the copy command below
  const clipboard = navigator.clipboard as Clipboard | undefined
  if (!clipboard) return copyWithCommand(text)
  try {
    await clipboard.writeText(text)
    return true
  } catch (error) {
    // refused outside a secure page or without the permission: the copy command may still work
    console.warn('[clipboard]', error)
    return copyWithCommand(text)
  }
}

/** The copy of web views without the clipboard API (iOS 13): a selected, hidden text field. */
function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.readOnly = true
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;'
  document.body.appendChild(field)
  field.select()
  field.setSelectionRange(0, text.length)
  try {
    return document.execCommand('copy')
  } finally {
    field.remove()
  }
}

/** How long the launch screen waits at most for the app's stylesheet (one that failed never loads). */
const STYLE_WAIT_MS = 3000

/** The app's stylesheets arrive beside its script, not before it: the page shows once they apply. */
async function stylesApplied(): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet)
  if (!pending.length) return
  let timer: ReturnType<typeof setTimeout> | undefined
  const loaded = pending.map(
    (link) =>
      new Promise((resolve) => {
        link.addEventListener('load', resolve, { once: true })
        link.addEventListener('error', resolve, { once: true })
      }),
  )
  await Promise.race([Promise.all(loaded), new Promise((resolve) => (timer = setTimeout(resolve, STYLE_WAIT_MS)))])
  clearTimeout(timer)
}

/** The launch screen (index.html) goes once the first page's styles apply. */
export async function closeLaunchScreen(): Promise<void> {
  await stylesApplied()
  document.getElementById('launch-screen')?.remove()
}
