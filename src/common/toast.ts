import { showToast } from '@/platform/toast'

/** The app's standard toast: the text alone, two seconds. */
export function toast(title: string, duration = 2000, mask = false): void {
  showToast({ title, icon: 'none', duration, mask })
}
