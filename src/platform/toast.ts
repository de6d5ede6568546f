// Toasts, the loading indicator and the confirm dialog, on the UI kit's own.
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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

export function showToast({ title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  vantToast({ type: vantType[icon], message: title, duration, forbidClick: mask, wordBreak: 'break-word' })
}

export function showLoading({ title, mask = false }: { title: string; mask?: boolean }): void {
  showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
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
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#a15bec',
  }
  if (options.showCancel === false) {
    await showDialog(base)
    return { confirm: true }
  }
  try {
    await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true }
  } catch {
    // the dialog rejects when the user cancels
    return { confirm: false }
  }
}

/** Hides any toast on screen. */
export function hideToast(): void {
  closeToast()
}
