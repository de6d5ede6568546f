/*
 * Drives `onLaunch` with the IM client, router, launch screen, store and receipts replaced by
 * recorders that append to one shared `calls` list, so one comparison covers the order across
 * modules. Each case puts raw text into `localStorage`, and the session is read from there. The
 * cases follow the two branches: a whole stored user leads to home, anything else to the sign-in
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
const logins: { userID: string; userSig: string }[] = []
let loginFails = false
vi.mock('@/im/app', () => ({
  $app: {
    // The comma expression records the call and then yields the promise, because `onLaunch` chains
    // `.catch` on the result.
    logout: () => (calls.push('im logout'), Promise.resolve({ code: 0, data: {} })),
    login: (options: { userID: string; userSig: string }) => {
      calls.push('im login')
      logins.push(options)
      // The flag is read at call time, so a test can switch it after the mock is in place.
      return loginFails ? Promise.reject(new Error('userSig refused')) : Promise.resolve({ code: 0, data: {} })
    },
  },
}))
vi.mock('@/platform/router', () => ({ launch: (url: string) => (calls.push(`launch ${url}`), Promise.resolve()) }))
vi.mock('@/platform/app', () => ({ closeLaunchScreen: () => calls.push('launch screen closed') }))
vi.mock('@/store', () => ({ resetStore: () => calls.push('store reset') }))
vi.mock('@/composables/appleReceipts', () => ({ notifyKeptReceipts: () => (calls.push('kept receipts sent'), Promise.resolve()) }))

/**
 * Imported dynamically so that the arrays above exist and the mocks are registered before the
 * module under test loads.
 */
const { onLaunch } = await import('./launch')

beforeEach(() => {
  // Emptied in place: the mocks hold these same arrays.
  calls.length = 0
  logins.length = 0
  loginFails = false
  localStorage.clear()
})

const HOME = 'launch /pages/index/index'
const LOGIN = 'launch /pages/login/login'

describe('onLaunch', () => {
  it('restores a stored user: store reset, IM logged out and in again with the decimal id, then home, which takes over the launch screen', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 't1', nickname: '林小棠' }))
    localStorage.setItem('UserSing', 'sig-1')
    await onLaunch()
    // the kept Apple receipts go once the session is restored
    await vi.waitFor(() => expect(calls).toEqual(['store reset', 'im logout', 'im login', HOME, 'launch screen closed', 'kept receipts sent']))
    // The stored id is the number 10001; `String(user.id)` turns it into the text the login takes.
    expect(logins).toEqual([{ userID: '10001', userSig: 'sig-1' }])
  })

  it('starts on the sign-in page with no stored user, and only then closes the launch screen', async () => {
    await onLaunch()
    expect(calls).toEqual([LOGIN, 'launch screen closed'])
  })

  it('still opens home when the IM service refuses the stored signature, and shows nothing', async () => {
    loginFails = true
    localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 't1' }))
    localStorage.setItem('UserSing', 'stale')
    // The rejection is caught on the login's own chain, which `onLaunch` does not await, so it
    // neither delays nor fails the launch.
    await expect(onLaunch()).resolves.toBeUndefined()
    expect(calls).toContain(HOME)
  })

  it.each([
    ['text', '"10001"'],
    ['a number', '10001'],
    ['a list', '[{"id":10001,"token":"t"}]'],
    ['no id', '{"token":"t"}'],
    ['no token', '{"id":10001}'],
    ['an empty token', '{"id":10001,"token":""}'],
    ['not JSON', '{id:1'],
  ])('signs out cleanly when the stored user is %s', async (_case, stored) => {
    localStorage.setItem('userinfo', stored)
    localStorage.setItem('token', '"t"')
    localStorage.setItem('UserSing', 'sig')
    await onLaunch()
    expect(calls).toEqual([LOGIN, 'launch screen closed'])
    // The signature and token go too, because a record that yields no user clears the whole
    // storage and not just `userinfo`.
    expect(localStorage.length).toBe(0)
  })
})
