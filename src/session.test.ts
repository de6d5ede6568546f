/*
 * Runs one table of stored records through two readers of the session, the app's `storedUser` with
 * its schema and the script built by `launchScript`, so a rule changed in only one of them fails
 * here. Records go in through `localStorage` as JSON, and each reader is judged by what it leaves
 * visible: a returned user, or a class on the root element. A last test breaks a save partway and
 * looks for leftovers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { safeParse } from 'valibot'
import { launchScript } from '../build/firstScreen'
import { saveSession, SignedInUserSchema, storedUser } from './session'

const user = { id: 10001, token: 'e3b0c442-98fc.1c14_9afb', username: '13800000001', nickname: '阿泽', avatar: 'a.png' }

// what a stored `userinfo` holds, and whether it is a session: the app and the launch lines agree
const SESSION_CASES: [string, unknown, boolean][] = [
  ['a whole record', user, true],
  ['an id as its decimal text', { ...user, id: '10001' }, true],
  ['a token the server sent as a number', { ...user, token: 12345 }, true],
  ['an id of 1.5', { ...user, id: 1.5 }, false],
  ['an id of "0x10"', { ...user, id: '0x10' }, false],
  ['an id of true', { ...user, id: true }, false],
  ['an id of [1001]', { ...user, id: [1001] }, false],
  ['an id of 0', { ...user, id: 0 }, false],
  ['no id', { ...user, id: undefined }, false],
  ['a token with a blank', { ...user, token: 'abc def' }, false],
  ['a token with a Chinese character', { ...user, token: '令牌abc' }, false],
  ['a token with a line break', { ...user, token: 'abc\r\nX-Evil: 1' }, false],
  ['an empty token', { ...user, token: '' }, false],
  ['a token as a list', { ...user, token: ['abc'] }, false],
  ['no record at all', null, false],
  ['a list for the record', [user], false],
]

describe('the stored session, as the app reads it', () => {
  it.each(SESSION_CASES)('%s', (_case, stored, signedIn) => {
    // Each case overwrites the same key. `undefined` fields vanish in the JSON, and `null` is
    // stored as the text "null", not as a missing key.
    localStorage.setItem('userinfo', JSON.stringify(stored))
    expect(storedUser() !== undefined).toBe(signedIn)
    // The schema gets the raw value here, without the trip through JSON.
    expect(safeParse(SignedInUserSchema, stored).success).toBe(signedIn)
  })

  it('takes the token as text and the id as a number, as the requests send them', () => {
    localStorage.setItem('userinfo', JSON.stringify({ ...user, id: '10001', token: 12345 }))
    expect(storedUser()).toMatchObject({ id: 10001, token: '12345' })
  })
})

describe('the stored session, as the launch lines read it', () => {
  const screen = {
    signedOut: { page: 'src/pages/login/login.vue', images: [] },
    signedIn: { page: 'src/pages/index/index.vue', images: [] },
    sessionKey: 'userinfo',
    fileRoot: 'https://files.example.com/',
  }
  // Built once and run anew by every case, so the class it sets must be cleared in between.
  const lines = launchScript(screen, { app: [], signedIn: [], signedOut: [] })
  afterEach(() => {
    document.documentElement.className = ''
    document.head.innerHTML = ''
    vi.useRealTimers()
  })

  it.each(SESSION_CASES)('%s', (_case, stored, signedIn) => {
    // Nothing advances these fakes, so callbacks given to them do not run during the case; the
    // class has to be set synchronously.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    localStorage.setItem('userinfo', JSON.stringify(stored))
    new Function(lines)()
    expect(document.documentElement.className).toBe(signedIn ? 'launch-in' : 'launch-out')
  })
})

describe('saving a session', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    localStorage.clear()
  })

  it('keeps no half session when the storage fills up midway', () => {
    // Bound before the spy goes in; calling `localStorage.setItem` from the mock would call the
    // mock again.
    const write = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      // Only this key fails. Other writes really land, so the checks below can see what a failed
      // save leaves behind.
      if (key === 'UserSing') throw new DOMException('full', 'QuotaExceededError')
      write(key, value)
    })
    expect(saveSession(user, 'sig')).toBe(false)
    expect(storedUser()).toBeUndefined()
    expect(localStorage.getItem('token')).toBeNull()
  })
})
