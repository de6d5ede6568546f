/*
 * Tries checkApiOrigin on a missing, empty, malformed and plain-HTTP origin, each with its own
 * message, and on an HTTPS one that must pass.
 */
import { describe, expect, it } from 'vitest'
import { checkApiOrigin } from './apiOrigin'

describe('checkApiOrigin', () => {
  it.each([
    [undefined, 'is not set'],
    ['', 'is not set'],
    ['api.example.com', 'is not a URL'],
    ['http://api.example.com', 'is not https'],
  ])('refuses %j', (origin, message) => {
    expect(() => checkApiOrigin(origin)).toThrow(message)
  })

  it('takes an https origin', () => {
    expect(() => checkApiOrigin('https://api.example.com')).not.toThrow()
  })
})
