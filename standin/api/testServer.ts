// Shared set-up for the stand-in handler tests: the handlers answer fetch as MSW does in the
// browser, and `call` posts form fields the way the app's http layer does.
import { afterAll, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'

export interface Answer<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Serves `handlers` for the tests of the calling file; a request none of them answers fails the test. */
export function serveHandlers(...handlers: Parameters<typeof setupServer>): void {
  const server = setupServer(...handlers)
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
}

/** Posts `fields` as a form to the stand-in endpoint `path` and reads the answer. */
export async function call<T = unknown>(path: string, fields: Record<string, string | number> = {}): Promise<Answer<T>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`http://localhost/api/${path}`, { method: 'POST', body })
  return (await res.json()) as Answer<T>
}
