// The signed-in user's record as the profile screens hold it, and the one whole-record save.
import { computed, ref } from 'vue'
import { saveProfile } from '@/api/myprofile'
import { userLook, type UserRecord } from '@/api/user'
import { accepted, type FormFields, type FormValue } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { BackPath } from '@/platform/nav'
import { onLoad } from '@/platform/pageHooks'
import { readJSON } from '@/platform/storage'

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

/**
 * The record as last read with `token` added and the edited fields replaced. Every field goes back,
 * also the server's own (membership, coins, verification): the server must ignore those.
 */
export function wholeRecordFields(record: UserRecord, token: string, edited: Partial<UserRecord>): FormFields {
  const fields: FormFields = {}
  for (const [k, v] of Object.entries({ ...record, token, ...edited })) {
    const f = formValue(v)
    if (f !== undefined) fields[k] = f
  }
  return fields
}

/** Posts the whole record with one field changed; the caller tests the answer. */
export function saveWholeRecord(record: UserRecord, token: string, edited: Partial<UserRecord>) {
  return saveProfile(wholeRecordFields(record, token, edited))
}

/**
 * A page's copy of the record: empty until the first answer, replaced by each later one.
 * A refusal shows its msg and keeps what the page held.
 */
export function useUserRecord() {
  const record = ref<UserRecord>()
  const latest = latestOnly()

  async function load(token: string): Promise<UserRecord | undefined> {
    const res = await latest.take(userLook(token))
    if (!accepted(res)) return undefined
    record.value = res.data.data
    return record.value
  }

  return { record, load }
}

/**
 * An editor of one text field of the record. The record is read once per visit, so coming back
 * from the keyboard or another app keeps what was typed; saving waits for the record, so a save
 * can never send an empty profile. A saved edit goes back one page.
 */
export function useRecordEditor(field: 'nickname' | 'bio') {
  const { record, load } = useUserRecord()
  const typed = ref('')
  const saving = ref(false)
  let token = ''

  onLoad(() => {
    token = readJSON<string>('token') ?? ''
    void load(token).then((r) => {
      if (r) typed.value = r[field]
    })
  })

  const canSave = computed(() => record.value !== undefined && !saving.value)

  async function save(): Promise<void> {
    const current = record.value
    if (!current || saving.value) return
    saving.value = true
    const res = await saveWholeRecord(current, token, { [field]: typed.value }).finally(() => (saving.value = false))
    if (accepted(res)) BackPath()
  }

  return { record, typed, canSave, save }
}
