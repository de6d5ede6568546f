import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./sdkClient', () => ({ createSdkClient: vi.fn(() => ({ kind: 'sdk' })) }))

const { createImClient } = await import('./index')
const { createSdkClient } = await import('./sdkClient')

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('createImClient', () => {
  it.each([
    ['stand-in mode', 'true', '1400000001', 'standin'],
    ['no app id outside a real build', '', '', 'standin'],
    ['an app id and no stand-in', '', '1400000001', 'sdk'],
  ])('%s → %s', async (_, standin, appId, expected) => {
    vi.stubEnv('VITE_STANDIN', standin)
    vi.stubEnv('VITE_IM_APP_ID', appId)
    const client = createImClient()
    const im = await import('./index')
    if (expected === 'sdk') {
      expect(client).toEqual({ kind: 'sdk' })
      expect(createSdkClient).toHaveBeenCalledWith(1400000001)
    } else {
      expect(im.standinControl).toBeDefined()
      await client.login({ userID: '1', userSig: 's' })
      expect(im.standinControl?.calls.at(-1)).toEqual({ op: 'login', args: [{ userID: '1', userSig: 's' }] })
    }
  })
})
