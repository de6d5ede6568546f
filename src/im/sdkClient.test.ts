import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TencentCloudChat, { type ChatSDK } from '@tencentcloud/chat'
import TIMUploadPlugin from 'tim-upload-plugin'
import GroupModule from '@tencentcloud/chat/modules/group-module.js'
import { TIM } from './constants'
import { loadSdkClient } from './sdkClient'
import type { ImHandler } from './types'

// The real SDK, offline: nothing here logs in, and the socket and requests the
// SDK opens at creation are replaced by dead ends.

class DeadSocket {
  readyState = 0
  send(): void {}
  close(): void {}
}
class DeadRequest {
  readyState = 0
  status = 0
  open(): void {}
  send(): void {}
  abort(): void {}
  setRequestHeader(): void {}
}

let instance: ChatSDK | null = null

beforeEach(() => {
  vi.stubGlobal('WebSocket', DeadSocket)
  vi.stubGlobal('XMLHttpRequest', DeadRequest)
  vi.stubGlobal('fetch', () => new Promise(() => undefined))
  // The SDK narrates every step on the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  vi.unstubAllGlobals()
  // destroy stops the SDK's socket and timers; its logout step refuses an
  // instance that never signed in (2024), which is expected here.
  await instance?.destroy().catch((error: { code?: number }) => expect(error.code).toBe(2024))
  instance = null
})

/** Catches the instance the client creates and spies on its set-up methods. */
function catchInstance() {
  const create = TencentCloudChat.create.bind(TencentCloudChat)
  const spies: Partial<Record<'on' | 'off' | 'setLogLevel' | 'registerPlugin', ReturnType<typeof vi.fn>>> = {}
  const createSpy = vi.spyOn(TencentCloudChat, 'create').mockImplementation((options) => {
    const sdk = create(options)
    for (const name of ['on', 'off', 'setLogLevel', 'registerPlugin'] as const) {
      const original = sdk[name].bind(sdk) as (...args: unknown[]) => void
      const spy = vi.fn((...args: unknown[]) => {
        original(...args)
      })
      spies[name] = spy
      Object.defineProperty(sdk, name, { value: spy, configurable: true })
    }
    instance = sdk
    return sdk
  })
  return { createSpy, spies }
}

describe('the SDK constants', () => {
  it.each(Object.entries(TIM.EVENT))('EVENT.%s is the SDK value %s', (key, value) => {
    expect((TencentCloudChat.EVENT as Record<string, unknown>)[key]).toBe(value)
  })
  it.each(Object.entries(TIM.TYPES))('TYPES.%s is the SDK value %s', (key, value) => {
    expect((TencentCloudChat.TYPES as Record<string, unknown>)[key]).toBe(value)
  })
})

describe('loadSdkClient', () => {
  it('creates the real instance with the group module and the upload plugin and forwards set-up and message building', async () => {
    const { createSpy, spies } = catchInstance()
    const client = await loadSdkClient(1400000001)

    // group conversations, their tips and GROUP_LIST_UPDATED come from the group module
    expect(createSpy).toHaveBeenCalledWith({ SDKAppID: 1400000001, modules: { 'group-module': GroupModule } })
    expect(spies.registerPlugin?.mock.calls).toEqual([[{ 'tim-upload-plugin': TIMUploadPlugin }]])
    const handler: ImHandler = () => undefined
    client.on(TIM.EVENT.KICKED_OUT, handler)
    expect(spies.on).toHaveBeenLastCalledWith(TIM.EVENT.KICKED_OUT, handler)

    // Offline and signed out the SDK refuses to build, so its answer is staged.
    const built = { ID: 'm1', type: TIM.TYPES.MSG_TEXT }
    const create = vi.spyOn(instance as ChatSDK, 'createTextMessage').mockReturnValue(built as never)
    const options = { to: '2', conversationType: TIM.TYPES.CONV_C2C, payload: { text: 'hi' } }
    await expect(client.createTextMessage(options)).resolves.toBe(built)
    expect(create).toHaveBeenCalledWith(options)
  })
})
