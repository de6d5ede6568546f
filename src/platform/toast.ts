// Toasts (the tool toast without icon, the platform toast with its icon), the loading indicator
// and the confirm dialog, on the UI kit's own: every caller imports them from here. The kit's part
// loads after the first paint; calls made before it arrives run, in order, once it has.
import { afterFirstPage } from './paint'

type Kit = typeof import('./toastKit')
let loading: Promise<Kit> | undefined

function kit(): Promise<Kit> {
  if (loading) return loading
  const attempt = import('./toastKit')
  // a failed fetch is tried again at the next call
  attempt.catch(() => {
    if (loading === attempt) loading = undefined
  })
  loading = attempt
  return attempt
}

function withKit(call: (k: Kit) => void): void {
  kit().then(call, (error: unknown) => console.warn('[toast] the UI kit did not load', error))
}

// fetched ahead of the first toast, once the first page has settled
void afterFirstPage().then(() => withKit(() => undefined))

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** the platform's default icon is "success" */
  icon?: ToastIcon
  /** ms; the platform's default is 1500 */
  duration?: number
  /** block taps while it shows */
  mask?: boolean
}

const vantType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

// The kit draws a toast as an unnamed dialog; a screen reader should hear it as a status line.
const announced = { role: 'status', 'aria-live': 'polite' }

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  withKit((k) => k.showToast({ ...announced, type: vantType[icon], message: title, duration, forbidClick: mask, wordBreak: 'break-word' }))
}

/** The tool toast, the app's standard one: the text alone, two seconds. */
export function toast(title: string, duration = 2000, mask = false): void {
  showToast({ title, icon: 'none', duration, mask })
}

export function showLoading({ title, mask = false }: { title: string; mask?: boolean }): void {
  withKit((k) => k.showLoadingToast({ ...announced, message: title, forbidClick: mask, duration: 0 }))
}

export function hideLoading(): void {
  withKit((k) => k.closeToast())
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves with what the user chose; never rejects. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean }> {
  const base = {
    // the kit points aria-labelledby at the title's text, not at an element: name it directly
    'aria-labelledby': undefined,
    'aria-label': options.title || options.content,
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#a15bec',
  }
  let k: Kit
  try {
    k = await kit()
  } catch (error) {
    console.warn('[modal] the UI kit did not load', error)
    return { confirm: false }
  }
  if (options.showCancel === false) {
    await k.showDialog(base)
    return { confirm: true }
  }
  try {
    await k.showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true }
  } catch {
    // the dialog rejects when the user cancels
    return { confirm: false }
  }
}

/** Hides any toast on screen. */
export function hideToast(): void {
  withKit((k) => k.closeToast())
}
