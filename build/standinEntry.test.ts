/*
 * Drives the dev server's picture middleware with hand-made request and response objects, so no
 * server runs. A request either gets a file from the real seed folder or goes on through next, and
 * the helper records which.
 */
import { describe, expect, it } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { seedPictureMiddleware, seedPictures } from './standinEntry'

function request(url: string, method = 'GET'): { served?: { type: string; bytes: number }; passed: boolean } {
  const headers: Record<string, string> = {}
  const outcome: { served?: { type: string; bytes: number }; passed: boolean } = { passed: false }
  const res = {
    setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
    end: (body: Buffer) => (outcome.served = { type: headers['content-type'], bytes: body.length }),
  } as unknown as ServerResponse
  // `end` sets served and next sets passed, so a result of passed alone also shows that no body
  // was sent.
  seedPictureMiddleware()({ url, method } as IncomingMessage, res, () => (outcome.passed = true))
  return outcome
}

describe('the seed pictures at their stored paths', () => {
  it('serves a seed picture from the first request', () => {
    expect(seedPictures()).toContain('avatar1.png')
    expect(request('/uploads/seed/avatar1.png?v=1').served).toMatchObject({ type: 'image/png', bytes: expect.any(Number) })
  })

  // none.png gets through the prefix and type checks and fails only at the read; abc.png already
  // lacks the seed prefix.
  it.each([
    ['a path out of the seed folder', '/uploads/seed/..%2f..%2f..%2fpackage.json'],
    ['a picture the seed lacks', '/uploads/seed/none.png'],
    ['an upload of the session', '/uploads/abc.png'],
    ['a file that is no picture', '/uploads/seed/../../world.ts'],
  ])('leaves %s to the rest of the server', (_case, url) => {
    expect(request(url)).toEqual({ passed: true })
  })

  it('leaves anything but a read alone', () => {
    expect(request('/uploads/seed/avatar1.png', 'POST')).toEqual({ passed: true })
  })
})
