import { describe, expect, it, vi } from 'vitest'
import { createStandinIm } from '~standin/im'
import { TIM } from './constants'
import { createDeferredClient } from './deferredClient'
import type { ImClient, ImEvent } from './types'

/** A load the test finishes: each call of `load` is one attempt, settled by hand. */
function controlledLoad() {
  // One entry per call of `load`, in order. An operation calls `load` synchronously when nothing
  // is loaded or loading, so attempts[0] exists as soon as the first operation has been called,
  // before anything is awaited.
  const attempts: { resolve(c: ImClient): void; reject(e: Error): void }[] = []
  const load = vi.fn(
    () =>
      new Promise<ImClient>((resolve, reject) => {
        attempts.push({ resolve, reject })
      }),
  )
  return { load, attempts }
}

const message = { to: '10003', conversationType: TIM.TYPES.CONV_C2C, payload: { text: '你好' } }
/**
 * A zero timer fires after the promise callbacks already queued, so pending continuations have run
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('createDeferredClient', () => {
  it('loads nothing for set-up calls and replays them, in order, on the loaded client', async () => {
    const { load, attempts } = controlledLoad()
    const { client } = createDeferredClient(load, () => undefined)
    const seen: string[] = []
    client.setLogLevel(0)
    client.on(TIM.EVENT.KICKED_OUT, (e: ImEvent) => seen.push(`first ${e.name}`))
    // Kept in a variable because `off` has to be given the same function that `on` received.
    const second = (e: ImEvent) => seen.push(`second ${e.name}`)
    client.on(TIM.EVENT.KICKED_OUT, second)
    client.off(TIM.EVENT.KICKED_OUT, second)
    expect(load).not.toHaveBeenCalled()

    const standin = createStandinIm()
    const loggedIn = client.login({ userID: '10001', userSig: 's' })
    attempts[0].resolve(standin.client)
    await loggedIn
    standin.control.emit(TIM.EVENT.KICKED_OUT, {})
    expect(seen).toEqual([`first ${TIM.EVENT.KICKED_OUT}`])
    // The removed handler's `on` is not cancelled in the queue: both registrations and the `off`
    // are replayed, and the login follows them.
    expect(standin.control.calls.map((c) => c.op)).toEqual(['setLogLevel', 'on', 'on', 'off', 'login'])
  })

  it('creates a message asked for before the SDK has loaded once it has, and loads once', async () => {
    const { load, attempts } = controlledLoad()
    const { client } = createDeferredClient(load, () => undefined)
    const standin = createStandinIm()
    await standin.client.login({ userID: '10001', userSig: 's' })
    const created = client.createTextMessage(message)
    // Finds the first call's load still under way and waits on that promise instead of starting
    // another.
    const second = client.createTextMessage({ ...message, payload: { text: '在吗' } })
    await settle()
    attempts[0].resolve(standin.client)
    await expect(created).resolves.toMatchObject({ type: TIM.TYPES.MSG_TEXT, payload: { text: '你好' } })
    await expect(second).resolves.toMatchObject({ payload: { text: '在吗' } })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('reports a failed load, fails the waiting calls, and tries again on the next use with the login first', async () => {
    const { load, attempts } = controlledLoad()
    const failed = vi.fn()
    const { client } = createDeferredClient(load, failed)
    const login = client.login({ userID: '10001', userSig: 's' })
    const list = client.getMessageList({ conversationID: 'C2C10003' })
    attempts[0].reject(new Error('chunk failed'))
    // The rejection is a plain object with code and message, not an Error, and the message
    // includes the original reason.
    await expect(login).rejects.toMatchObject({ message: expect.stringContaining('chunk failed') })
    await expect(list).rejects.toBeDefined()
    // Both calls waited on one load, so its failure is reported once rather than once per caller.
    expect(failed).toHaveBeenCalledTimes(1)

    const standin = createStandinIm()
    // The failure cleared the stored promise, so this call starts a second load. The rejected
    // login has by now been remembered and is made once that load succeeds.
    const again = client.getMessageList({ conversationID: 'C2C10003' })
    expect(load).toHaveBeenCalledTimes(2)
    attempts[1].resolve(standin.client)
    // Just the order of operations matters here, so a rejection of the call itself is ignored.
    await again.catch(() => undefined)
    // the sign-in the failure interrupted is made before the call that loaded the SDK
    expect(standin.control.calls.map((c) => c.op)).toEqual(['login', 'getMessageList'])
  })

  it('a logout after the failed load drops the login it would have made', async () => {
    const { load, attempts } = controlledLoad()
    const { client } = createDeferredClient(load, () => undefined)
    const login = client.login({ userID: '10001', userSig: 's' })
    attempts[0].reject(new Error('chunk failed'))
    // Waiting here lets the failed login store its options first; the logout then has something to
    // drop, and the failed load is no longer the current one.
    await login.catch(() => undefined)
    const standin = createStandinIm()
    // Clears the remembered login before asking for the client, so the new load finds none to
    // make.
    const logout = client.logout()
    attempts[1].resolve(standin.client)
    await logout.catch(() => undefined)
    expect(standin.control.calls.map((c) => c.op)).toEqual(['logout'])
  })

  it('takes a client that is already there at once, without loading', async () => {
    const { load } = controlledLoad()
    const deferred = createDeferredClient(load, () => undefined)
    const seen: string[] = []
    deferred.client.on(TIM.EVENT.MESSAGE_RECEIVED, (e: ImEvent) => seen.push(e.name))
    const standin = createStandinIm()
    // Replays the stored `on` synchronously, which is why the event emitted on the next line is
    // already heard.
    deferred.provide(standin.client)
    standin.control.emit(TIM.EVENT.MESSAGE_RECEIVED, [])
    expect(seen).toEqual([TIM.EVENT.MESSAGE_RECEIVED])
    await deferred.client.login({ userID: '10001', userSig: 's' })
    // With a client in place, operations resolve to it at once, the login included.
    expect(load).not.toHaveBeenCalled()
  })
})
