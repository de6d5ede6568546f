// The tool library's standard toast, in a module of its own: the HTTP client, the IM handlers and
// the stores show it too, and tests put it in place of the UI kit's.
import { showToast } from '@/platform/toast'

/** The app's standard toast: the text alone, two seconds. */
export function toast(title: string, duration = 2000, mask = false): void {
  showToast({ title, icon: 'none', duration, mask })
}
