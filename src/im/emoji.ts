// The emoji panel's codes and pictures. The list is shared with scripts/emoji.mjs,
// which copies exactly these pictures into public/static/emoji/.
import emojiSet from './emoji-set.json'

interface EmojiEntry {
  code: string
  file: string
}

const entries: readonly EmojiEntry[] = emojiSet

export const emojiUrl = '/static/emoji/'

/** Codes in panel order. */
export const emojiName: readonly string[] = entries.map((e) => e.code)

/** Code → picture file name under `emojiUrl`. */
export const emojiMap: Readonly<Record<string, string>> = Object.fromEntries(entries.map((e) => [e.code, e.file]))

export function emojiSrc(code: string): string | undefined {
  const file = Object.prototype.hasOwnProperty.call(emojiMap, code) ? emojiMap[code] : undefined
  return file === undefined ? undefined : emojiUrl + file
}
