import { describe, expect, it, vi } from 'vitest'
import { createStandinIm } from '~standin/im'

const toasts: string[] = []
let paint: () => void = () => undefined
const painted = new Promise<void>((resolve) => {
  paint = resolve
})
const sdk = createStandinIm()
vi.mock('@/platform/toast', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/toast')>()), toast: (text: string) => toasts.push(text) }))
vi.mock('@/platform/paint', () => ({ afterFirstPage: () => painted }))
vi.mock('./sdkClient', () => ({ loadSdkClient: vi.fn(async () => sdk.client) }))

const { createImClient, NO_NETWORK_TEXT } = await import('./index')
const { loadSdkClient } = await import('./sdkClient')
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('createImClient', () => {
  it('fetches the SDK at the first operation, not before, and only after the first paint', async () => {
    const { client } = createImClient()
    client.setLogLevel(0)
    await settle()
    expect(loadSdkClient).not.toHaveBeenCalled()
    const login = client.login({ userID: '10001', userSig: 's' })
    await settle()
    expect(loadSdkClient).not.toHaveBeenCalled()
    paint()
    await login
    expect(sdk.control.calls.map((c) => c.op)).toEqual(['setLogLevel', 'login'])
  })

  it('uses an installed stand-in and never fetches the SDK', async () => {
    vi.mocked(loadSdkClient).mockClear()
    const holder = createImClient()
    const standin = createStandinIm()
    holder.install(standin.client)
    await holder.client.login({ userID: '10001', userSig: 's' })
    expect(standin.control.calls.map((c) => c.op)).toEqual(['login'])
    expect(loadSdkClient).not.toHaveBeenCalled()
  })

  it('shows the network toast when the SDK cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(loadSdkClient).mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    const { client } = createImClient()
    await expect(client.getMyProfile()).rejects.toBeDefined()
    expect(toasts).toEqual([NO_NETWORK_TEXT])
    await expect(client.getMyProfile()).resolves.toBeDefined()
  })
})
