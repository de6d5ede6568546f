// Lets a browser test log the API requests and stage the next answer of a path.
import { delay, http, HttpResponse } from 'msw'

interface Staged {
  body: unknown
  delayMs: number
  /** no answer at all: the request fails as a lost connection does */
  lost?: boolean
}

const staged = new Map<string, Staged[]>()

export const apiControl = {
  /** every API path asked for, in order ("sms/send") */
  requests: [] as string[],
  /** every API request with its form fields, in order */
  sent: [] as { path: string; fields: Record<string, string> }[],
  /** the next request of `path` gets this answer envelope instead of the stand-in's */
  next(path: string, body: unknown, delayMs = 0): void {
    staged.set(path, [...(staged.get(path) ?? []), { body, delayMs }])
  },
  /** the next request of `path` is answered as the stand-in would, but only after `delayMs` */
  slow(path: string, delayMs: number): void {
    staged.set(path, [...(staged.get(path) ?? []), { body: undefined, delayMs }])
  },
  /** the next request of `path` gets no answer: it fails in transport, after `delayMs` */
  fail(path: string, delayMs = 0): void {
    staged.set(path, [...(staged.get(path) ?? []), { body: undefined, delayMs, lost: true }])
  },
}

export const stagingHandler = http.post('*/api/*', async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^\/api\//, '')
  apiControl.requests.push(path)
  apiControl.sent.push({ path, fields: Object.fromEntries(new URLSearchParams(await request.clone().text())) })
  const answer = staged.get(path)?.shift()
  // nothing staged: the stand-in's own handler answers
  if (!answer) return undefined
  await delay(answer.delayMs)
  if (answer.lost) return HttpResponse.error()
  return answer.body === undefined ? undefined : HttpResponse.json(answer.body as Record<string, unknown>)
})
