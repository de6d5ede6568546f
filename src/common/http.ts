// The one road to the API: form-encoded POST with the session's bearer token (and its `token`
// field on the endpoints that take one); code-1 data is checked against the endpoint's schema
// before any caller sees it.
import { safeParse } from 'valibot'
import type { Schema } from '@/api/schema'
import { apiBase, REQUEST_TIMEOUT_MS } from '@/config/env'
import { LOGIN_PAGE } from '@/config/routes'
import { reLaunch } from '@/platform/router'
import { standinsReady } from '@/platform/standinGate'
import { fetchWithin } from '@/platform/timedFetch'
import { clearSession, storedToken } from '@/session'
import { toast } from '@/platform/toast'

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: Envelope<T>
}

/**
 * The `token` field of an endpoint that takes one: the client fills in the session's token at the
 * field's place, so no caller carries the token along.
 */
export const SESSION_TOKEN: unique symbol = Symbol('the session token')

export type FormValue = string | number | boolean | null | undefined | typeof SESSION_TOKEN | FormValue[] | { [key: string]: FormValue }
export type FormFields = Record<string, FormValue>

/** code 1, as a number or its decimal text */
export function isOk(res: HttpResponse | undefined): boolean {
  return res !== undefined && Number(res.data.code) === 1
}

/**
 * The caller's test of an answer, as a rule: true on code 1; a refusal shows its msg as the tool
 * toast; no answer (a transport failure) shows nothing.
 */
export function accepted<T>(res: HttpResponse<T> | undefined): res is HttpResponse<T> {
  if (!res) return false
  if (isOk(res)) return true
  toast(res.data.msg)
  return false
}

/** Nested values go in bracket notation: `reason[realname]=…`, `ids[0]=…`; `SESSION_TOKEN` goes as `token`. */
export function formEncode(fields: FormFields, token = ''): string {
  const pairs: string[] = []
  const add = (key: string, value: FormValue): void => {
    if (value === undefined) return
    if (value === SESSION_TOKEN) value = token
    if (Array.isArray(value)) value.forEach((v, i) => add(`${key}[${i}]`, v))
    else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v)
    else pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  for (const [key, value] of Object.entries(fields)) add(key, value)
  return pairs.join('&')
}

let endSession: () => void = clearSession

/** The app's whole sign-out (IM client, stores) in place of the wipe alone; the launch registers it. */
export function onSignOut(road: () => void): void {
  endSession = road
}

function signOut(): void {
  endSession()
  toast('请先登录')
  setTimeout(() => reLaunch(LOGIN_PAGE).catch((error: unknown) => console.error('[http] restart failed', error)), 1000)
}

function isEnvelope(body: unknown): body is Envelope {
  if (typeof body !== 'object' || body === null || !('code' in body)) return false
  const { code } = body as { code: unknown }
  return typeof code === 'number' || typeof code === 'string'
}

// each misfit is logged once per path, not on every retry
const misfitsLogged = new Set<string>()

function logMisfit(path: string, issues: readonly { message: string }[]): void {
  if (misfitsLogged.has(path)) return
  misfitsLogged.add(path)
  console.warn(`[http] ${path}: data does not fit, taken as no answer`, issues[0]?.message)
}

/**
 * Completes with the whole response whatever its code, or with undefined when no usable answer came
 * (no network, time-out, a body that is no answer envelope, code-1 data that does not fit `schema`).
 * Never rejects. Data is checked, and typed, only on code 1; a refusal's data is left as sent.
 * On code 401 the sign-out runs before the caller sees the answer.
 */
export async function post<T>(
  path: string,
  schema: Schema<T>,
  fields: FormFields = {},
  /** the token, in the header and for `SESSION_TOKEN`, when it is not stored yet (the sign-in's own calls) */
  options: { token?: string } = {},
): Promise<HttpResponse<T> | undefined> {
  await standinsReady()
  const token = options.token ?? storedToken()
  let res: Response
  let body: unknown
  try {
    const init: RequestInit = {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        lang: 'zh-CN',
      },
      body: formEncode(fields, token),
    }
    ;({ res, body } = await fetchWithin(REQUEST_TIMEOUT_MS, apiBase + path, init, (r): Promise<unknown> => r.json()))
  } catch (error) {
    console.warn(`[http] ${path}: no answer`, error instanceof Error ? error.message : error)
    return undefined
  }
  if (!isEnvelope(body)) {
    console.warn(`[http] ${path}: answer is not an envelope`)
    return undefined
  }
  const envelope = { ...body, msg: typeof body.msg === 'string' ? body.msg : '' } as Envelope<T>
  if (Number(envelope.code) === 1) {
    const checked = safeParse(schema, body.data)
    if (!checked.success) {
      logMisfit(path, checked.issues)
      return undefined
    }
    envelope.data = checked.output
  }
  const response: HttpResponse<T> = {
    statusCode: res.status,
    header: Object.fromEntries(res.headers.entries()),
    data: envelope,
  }
  if (Number(response.data.code) === 401) signOut()
  return response
}

export const $http = { post }
