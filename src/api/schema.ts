// The shapes of the API's data, checked at the door (`post` in common/http.ts).
//
// Every endpoint in src/api/ names the schema of the data its callers read. A code-1 answer
// whose data does not fit is handled as no answer: nothing shown, nothing stored. Pages then
// read typed data as it is.
//
// A schema requires only what its callers cannot do without (an id they navigate or send by,
// the list they draw). Every other field is optional text, number, record or list: a server
// sends null, "", [] or {} for "not set" and numbers as text, and such a field reads as not set
// instead of costing its row or the whole answer. A list row is dropped only when a field its
// screen needs is unusable, and the list still knows how many rows the server sent
// (`sentCount`), so paging counts a full page as full.
// Every new endpoint follows this rule; `v.unknown()` is for answers whose data nobody reads.
import * as v from 'valibot'

export { v }

export type Schema<T = unknown> = v.GenericSchema<unknown, T>

const notAList = v.custom<Record<string, unknown>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x), 'a list is no record')

/**
 * A record: the named fields checked, any others kept as sent. A list is never a record, even one
 * that holds the record (`[{…}]`), which would otherwise read as a record with every field unset.
 */
export function recordOf<const E extends v.ObjectEntries>(entries: E) {
  return Object.assign(v.pipe(notAList, v.looseObject(entries)), { entries })
}

/** Text the server may also send as a number ("12" or 12). */
export const text = v.pipe(v.union([v.string(), v.number()]), v.transform(String))

/** A number the server may also send as its decimal text; anything else does not fit. */
export const num = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/))]),
  v.transform(Number),
  v.finite(),
)

/** A row's own id, by which a caller sends or opens it: a whole number from 1; 0 is a server's "none". */
export const rowId = v.pipe(num, v.integer(), v.minValue(1))

/** null, "", [] or {}: what a server sends for a value it has not set. */
export function isUnset(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

/** Optional text: missing, null or anything but text or a number reads as ''. */
export const optText = v.fallback(v.optional(v.pipe(v.nullable(text), v.transform((t) => t ?? '')), ''), '')

/**
 * An optional number, also sent as its decimal text: missing, null, "" or anything unusable
 * reads as `unset` ('' unless the caller names a number, as a count's 0).
 */
export function optNum(): Schema<number | ''>
export function optNum(unset: number): Schema<number>
export function optNum(unset: number | '' = ''): Schema<number | ''> {
  const read = v.pipe(v.unknown(), v.transform((x) => (isUnset(x) ? unset : x)), v.union([num, v.literal(unset)]))
  return v.fallback(v.optional(read, unset), unset)
}

/** An optional nested record: missing, null, "", [], {} or a record that does not fit reads as null. */
export function optRecord<T>(schema: Schema<T>): Schema<T | null> {
  const read = v.pipe(v.unknown(), v.transform((x) => (isUnset(x) ? null : x)), v.nullable(schema))
  return v.fallback(v.optional(read, null), null)
}

const sent = new WeakMap<readonly unknown[], number>()

/** How many rows the server sent for a list checked by `listOf`; else the list's own length. */
export function sentCount(rows: readonly unknown[]): number {
  return sent.get(rows) ?? rows.length
}

/** A list whose rows are checked one by one: rows that do not fit are dropped. */
export function listOf<T>(row: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) => {
      const kept: T[] = []
      for (const r of rows) {
        const checked = v.safeParse(row, r)
        if (checked.success) kept.push(checked.output)
      }
      sent.set(kept, rows.length)
      return kept
    }),
  )
}

/** An optional list: missing, null, "", {} or anything but a list reads as []. */
export function optList<T>(row: Schema<T>): Schema<T[]> {
  const read = v.pipe(v.unknown(), v.transform((x) => (isUnset(x) ? [] : x)), listOf(row))
  return v.fallback(v.optional(read, () => []), () => [])
}

/**
 * A record checked by `schema` that also keeps its data exactly as sent: a record the app sends
 * back whole goes as it came, without the defaults the check filled in.
 */
export function withSent<T>(schema: Schema<T>): Schema<{ checked: T; sent: Readonly<Record<string, unknown>> }> {
  return v.pipe(
    notAList,
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const checked = v.safeParse(schema, dataset.value)
      if (checked.success) return { checked: checked.output, sent: dataset.value }
      addIssue({ message: checked.issues[0].message })
      return NEVER
    }),
  )
}
