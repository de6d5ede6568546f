import { defineStore } from 'pinia'
import { showToast as platformToast, type ToastIcon } from '@/platform/toast'
import { platformName, type PlatformName } from '@/platform/app'

export interface SystemInfo {
  platform: PlatformName
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** a web view draws below the phone's status bar */
  statusBarHeight: number
}

export interface StoreToast {
  title: string
  icon?: ToastIcon
  duration?: number
}

function readSystemInfo(): SystemInfo {
  return {
    platform: platformName(),
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
  }
}

export const useGlobalStore = defineStore('global', {
  state: () => ({
    isSdkReady: false,
    systemInfo: readSystemInfo(),
  }),
  actions: {
    setSdkReady(ready: boolean) {
      this.isSdkReady = ready
    },
    /** An empty value (no toast or an empty title) shows nothing. */
    showToast(toast: StoreToast | null | undefined) {
      if (!toast?.title) return
      // Without an icon the toast is text only: these toasts carry errors as often as news.
      platformToast({
        title: toast.title,
        icon: toast.icon ?? 'none',
        ...(toast.duration === undefined ? {} : { duration: toast.duration }),
      })
    },
  },
})
