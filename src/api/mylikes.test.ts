/*
 * Runs likePeople against a mock server that answers one fixed page, showing that the page is
 * counted as sent even where rows are dropped or lack a usable summary.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { apiBase } from '@/config/env'
import { likePeople } from './mylikes'
import { sentCount } from './schema'

/**
 * Only null is dropped, being no record; the entry without an id and {} stay as rows whose likepme
 * is null.
 */
const entries = [{ likepme: { id: 3, nickname: '苏苏', age: 27 } }, { likepme: { nickname: 'no id' } }, null, {}]
const server = setupServer(http.post(`${apiBase}index/likepeople`, () => HttpResponse.json({ code: 1, msg: '', data: entries })))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

it('counts every entry of a page, so that a full page still counts as full; a summary that does not fit draws no row', async () => {
  const res = await likePeople('right', 1)
  const rows = res?.data.data ?? []
  expect(sentCount(rows)).toBe(4)
  expect(rows.map((r) => r.likepme?.id ?? null)).toEqual([3, null, null])
})
