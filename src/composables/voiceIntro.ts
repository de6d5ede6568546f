// The voice introduction of the own profile: recorded, uploaded, saved and offered for playing.
import { ref, type Ref } from 'vue'
import { saveVoice } from '@/api/myprofile'
import type { UserRecord } from '@/api/user'
import { accepted } from '@/common/http'
import { SelectChooseyinmpt } from '@/common/unit'
import { Imgupload } from '@/config/env'
import type { RecordedClip } from '@/platform/recorder'
import { uploadedPath } from './photoUpload'

/**
 * `clipPath` is the clip the page offers: the record's, or a new one once uploaded. A refused
 * upload keeps the panel open and shows the server's msg; a refused save takes the new clip back,
 * so that no clip shows as saved that the server does not hold.
 */
export function useVoiceIntro(record: Ref<UserRecord | undefined>, reload: () => void) {
  const clipPath = ref('')
  const panelOpen = ref(false)
  const busy = ref(false)

  /** After each reading of the record: its clip, when it has one. */
  function takeRecord(r: UserRecord): void {
    if (r.description) clipPath.value = r.description
  }

  async function recorded(clip: RecordedClip): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const answer = await SelectChooseyinmpt(1, Imgupload, clip.path)
      // a failed upload has shown the tool's message
      const uploaded = answer && uploadedPath(answer)
      if (!uploaded) return
      const before = clipPath.value
      clipPath.value = uploaded.url
      panelOpen.value = false
      const res = await saveVoice(uploaded.url)
      if (accepted(res)) reload()
      // no answer or a refusal: what the server holds is still the clip before
      else if (clipPath.value === uploaded.url) clipPath.value = record.value?.description || before
    } finally {
      busy.value = false
    }
  }

  return { clipPath, panelOpen, busy, takeRecord, recorded }
}
