// The UI kit's toast and dialog with their styles: a chunk of its own, so the first screen
// does not wait for it (platform/toast.ts loads it after the first paint).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
