/*
 * Checks which record of a version list is offered to each platform, and which addresses
 * `openInPlace` passes on to `window.location.assign`. Both are tables of input and expected
 * result, with undefined standing for nothing found or nothing opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { openInPlace } from '@/platform/app'
import { installerFor } from './installer'

const ios = { oldversion: 'IOS', downloadurl: 'https://a/ios' }
const android = { oldversion: 'Android', downloadurl: 'https://a/1.apk' }
const android2 = { oldversion: 'Android', downloadurl: 'https://a/2.apk' }

it.each([
  ['iOS then Android fills both', [ios, android], ios, android],
  ['the first of two Android records', [android, android2, ios], ios, android],
  ['no iOS record', [android], undefined, android],
  ['other platforms are skipped', [{ oldversion: 'Harmony', downloadurl: 'https://h' }, android], undefined, android],
  ['an empty list', [], undefined, undefined],
  ['data that is no list', { oldversion: 'IOS' }, undefined, undefined],
  ['null entries are skipped', [null, ios], ios, undefined],
])('%s', (_case, list, wantIos, wantAndroid) => {
  // Both platforms are asked of the same list. The bare object has a matching `oldversion` and
  // still yields nothing, because it is no array.
  expect(installerFor(list, 'IOS')).toEqual(wantIos)
  expect(installerFor(list, 'Android')).toEqual(wantAndroid)
})

describe('openInPlace', () => {
  // The second row expects a lower-case scheme and `%20` for the space: what is opened is the
  // normalised address, not the raw text. Plain http, other schemes and addresses without a scheme
  // open nothing.
  it.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['HTTPS://dl.example.com/a b', 'https://dl.example.com/a%20b'],
    ['http://dl.example.com/app.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['  javascript:alert(1)', undefined],
    ['data:text/html,hi', undefined],
    ['/pages/login/login', undefined],
    ['//evil.example.com/x', undefined],
    ['', undefined],
  ])('%j', (url, opened) => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    expect(openInPlace(url)).toBe(opened !== undefined)
    expect(assign.mock.calls).toEqual(opened ? [[opened]] : [])
    assign.mockRestore()
  })
})
