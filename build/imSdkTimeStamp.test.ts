/*
 * Runs patchTimeStamp on the installed SDK's own files, so an SDK update that changes the stamp
 * shows up here, and on short snippets for the exact result.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { patchTimeStamp } from './imSdkTimeStamp'

const sdkFile = (path: string) => readFileSync(resolve('node_modules/@tencentcloud/chat', path), 'utf8')

describe('patchTimeStamp', () => {
  it.each(['index.es.js', 'modules/group-module.js'])('takes Intl out of the stamp of %s', (path) => {
    const patched = patchTimeStamp(sdkFile(path))
    expect(patched).toBeDefined()
    expect(patched).not.toContain('toLocaleTimeString')
  })

  it('gives the time as the SDK wrote it', () => {
    // One-digit hour, minute and second bring the zero padding into the comparison: both forms
    // must give 07:05:09.
    const date = new Date(2026, 11, 29, 7, 5, 9)
    const stamp = (code: string) => new Function('e', `return ${code}`)(date) as string
    const source = 'e.toLocaleTimeString("en-US",{hour12:!1})'
    expect(stamp(patchTimeStamp(source) ?? '')).toBe(stamp(source))
  })

  it('leaves code without the stamp alone', () => {
    expect(patchTimeStamp('e.toLocaleTimeString("zh-CN")')).toBeUndefined()
  })
})
