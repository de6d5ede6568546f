// The shapes of the API's data, checked at the door (`post` in common/http.ts).
//
// Every endpoint in src/api/ names the schema of the data its callers read. A code-1 answer
// whose data does not fit is handled as no answer: nothing shown, nothing stored. Rows of a
// list that do not fit are dropped and the rest kept. Pages then read typed data as it is.
// Every new endpoint follows this rule; `v.unknown()` is for answers whose data nobody reads.
import * as v from 'valibot'

export { v }

export type Schema<T = unknown> = v.GenericSchema<unknown, T>

/** Text the server may also send as a number ("12" or 12). */
export const text = v.pipe(v.union([v.string(), v.number()]), v.transform(String))

/** A number the server may also send as its decimal text; anything else does not fit. */
export const num = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/))]),
  v.transform(Number),
  v.finite(),
)

/** A number, or the empty text some records use for "none". */
export const numOrEmpty = v.union([num, v.literal('')])

/** Optional text that reads as '' when missing or null. */
export const optText = v.optional(v.pipe(v.nullable(text), v.transform((t) => t ?? '')), '')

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
      return kept
    }),
  )
}
