/*
 * Runs fetchWithin against a stubbed fetch under fake timers, once up to its limit and once just
 * short of it, so neither test waits in real time or needs a server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchWithin } from './timedFetch'

// a fetch that answers only when told, and rejects when its signal aborts, as the browser's does
function pendingFetch() {
  let answer: (res: Response) => void = () => undefined
  const fetch = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
  vi.stubGlobal('fetch', fetch)
  // Looks up answer when called, not here: the real resolver is in place only after fetch has run.
  return { answer: (body: string) => answer(new Response(body)) }
}

describe('fetchWithin', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('aborts a request that gets no answer in time', async () => {
    vi.useFakeTimers()
    pendingFetch()
    const call = fetchWithin(1000, '/api/x', { method: 'POST' }, (res) => res.text())
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler, which Vitest reports as an unhandled rejection.
    const settled = expect(call).rejects.toThrow('aborted')
    await vi.advanceTimersByTimeAsync(1000)
    await settled
  })

  it('clears its timer once the answer is read', async () => {
    vi.useFakeTimers()
    const server = pendingFetch()
    const call = fetchWithin(1000, '/api/x', { method: 'POST' }, (res) => res.text())
    await vi.advanceTimersByTimeAsync(999)
    server.answer('ok')
    await expect(call).resolves.toMatchObject({ body: 'ok' })
    expect(vi.getTimerCount()).toBe(0)
  })
})
