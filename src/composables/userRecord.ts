// The signed-in user's record as the profile screens hold it, and the one whole-record save.
import { computed, ref } from 'vue'
import { saveProfile } from '@/api/myprofile'
import { userLookAsSent, type UserRecord } from '@/api/user'
import { accepted, SESSION_TOKEN, type FormFields, type FormValue } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { BackPath } from '@/platform/nav'
import { onLoad } from '@/platform/pageHooks'

function formValue(value: unknown): FormValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value
  if (Array.isArray(value)) return value.map((v) => formValue(v) ?? null)
  if (typeof value === 'object') {
    const nested: Record<string, FormValue> = {}
    for (const [k, v] of Object.entries(value)) {
      const f = formValue(v)
      if (f !== undefined) nested[k] = f
    }
    return nested
  }
  return undefined
}

type SentRecord = Readonly<Record<string, unknown>>
type Edit = Partial<Pick<UserRecord, 'nickname' | 'avatar' | 'bio'>>

/**
 * The record exactly as the last answer sent it, with `token` added and the edited fields replaced:
 * no field the server did not send, none filled in by the check. The server's own fields
 * (membership, coins, verification) go back too: the server must ignore those.
 */
export function wholeRecordFields(sent: SentRecord, edited: Edit): FormFields {
  const fields: FormFields = {}
  for (const [k, v] of Object.entries({ ...sent, token: SESSION_TOKEN, ...edited })) {
    const f = v === SESSION_TOKEN ? SESSION_TOKEN : formValue(v)
    if (f !== undefined) fields[k] = f
  }
  return fields
}

/** Posts the whole record with one field changed; the caller tests the answer. */
export function saveWholeRecord(sent: SentRecord, edited: Edit) {
  return saveProfile(wholeRecordFields(sent, edited))
}

/**
 * A page's copy of the record: empty until the first answer, replaced by each later one.
 * A refusal shows its msg and keeps what the page held. `save` sends the last answer back whole.
 */
export function useUserRecord() {
  const record = ref<UserRecord>()
  let sent: SentRecord | undefined
  const latest = latestOnly()

  async function load(): Promise<UserRecord | undefined> {
    const res = await latest.take(userLookAsSent())
    if (!accepted(res)) return undefined
    sent = res.data.data.sent
    record.value = res.data.data.checked
    return record.value
  }

  /** No answer (undefined) while no record has been read: an empty profile is never saved. */
  async function save(edited: Edit) {
    return sent ? saveWholeRecord(sent, edited) : undefined
  }

  return { record, load, save }
}

/**
 * An editor of one text field of the record. The record is read once per visit, so coming back
 * from the keyboard or another app keeps what was typed; saving waits for the record, so a save
 * can never send an empty profile. A saved edit goes back one page.
 */
export function useRecordEditor(field: 'nickname' | 'bio') {
  const { record, load, save: saveRecord } = useUserRecord()
  const typed = ref('')
  const saving = ref(false)

  onLoad(() => {
    void load().then((r) => {
      if (r) typed.value = r[field]
    })
  })

  const canSave = computed(() => record.value !== undefined && !saving.value)

  async function save(): Promise<void> {
    if (!record.value || saving.value) return
    saving.value = true
    const res = await saveRecord({ [field]: typed.value }).finally(() => (saving.value = false))
    if (accepted(res)) BackPath()
  }

  return { record, typed, canSave, save }
}
