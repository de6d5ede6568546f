// Filing a report from the report pages: one report however often the user taps, then back to
// the chat, two pages down, a second after "举报成功".
import { ref } from 'vue'
import { fileReport, type Report } from '@/api/report'
import { accepted } from '@/common/http'
import { toast } from '@/platform/toast'
import { onUnload } from '@/platform/pageHooks'
import { navigateBack } from '@/platform/router'

export const BACK_TO_CHAT_MS = 1000

export function useFileReport() {
  const filing = ref(false)
  let back: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(back))

  /** True once the server has the report; a refusal shows its msg and the form stays as it was. */
  async function file(report: Report): Promise<boolean> {
    if (filing.value) return false
    filing.value = true
    const res = await fileReport(report)
    if (!accepted(res)) {
      filing.value = false
      return false
    }
    // stays set: the report is filed, further taps file nothing
    toast('举报成功')
    back = setTimeout(() => void navigateBack(2).catch((error: unknown) => console.warn('[nav]', error)), BACK_TO_CHAT_MS)
    return true
  }

  return { file, filing }
}
