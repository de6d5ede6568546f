// What an input keeps once a text it held has been sent: only what was sent goes.

/** Text typed after `sent` stays; an input changed meanwhile in any other way is left as it is. */
export function afterSent(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current
}
