// The stand-in server's accounts: the seeded users and everyone who registers, kept across reloads.
import { readState, writeState } from './db'
import { world, type SeedUser } from './world'

/** The one SMS code the stand-in sends to every number. */
export const STANDIN_SMS_CODE = '1234'

export interface Account extends SeedUser {
  token: string
}

interface ServerState {
  accounts: Account[]
  nextId: number
}

const KEY = 'server'
let state: ServerState | undefined

function seeded(): ServerState {
  const accounts = world.users.map((u) => ({ ...u, token: `standin-token-${u.id}` }))
  return { accounts, nextId: Math.max(...accounts.map((a) => a.id)) + 1 }
}

export async function loadServer(): Promise<void> {
  state = (await readState<ServerState>(KEY)) ?? seeded()
}

function current(): ServerState {
  state ??= seeded()
  return state
}

/** Persists every change, as a server's database would. */
export function saveServer(): Promise<void> {
  return writeState(KEY, current())
}

export function accountByMobile(mobile: string): Account | undefined {
  return current().accounts.find((a) => a.mobile === mobile)
}

export function accountByToken(token: string | undefined | null): Account | undefined {
  if (!token) return undefined
  return current().accounts.find((a) => a.token === token)
}

export function accountById(id: number): Account | undefined {
  return current().accounts.find((a) => a.id === id)
}

/** A new account from a registration; the fields not given start empty. */
export function createAccount(fields: Partial<SeedUser> & Pick<SeedUser, 'mobile'>): Account {
  const server = current()
  const id = server.nextId++
  const account: Account = { ...blankUser(id), ...fields, id, token: `standin-token-${id}-${Date.now().toString(36)}` }
  server.accounts.push(account)
  return account
}

// rz -1: nothing submitted for real-name review yet
function blankUser(id: number): SeedUser {
  return {
    id, mobile: '', exist: 1, gender: 1, nickname: '', avatar: '', background_image: '', description: '', bio: '',
    birthday: '', age: 0, height: 0, constellation: '', income: '', education: '', school: '', occupation: '',
    company: '', room: '', car: '', area: '', region: '', workplace: '', ismarriage: 0, loveid: 0, lovemb: '',
    is_look: 0, is_vip: 0, expirestime: '', islove: 0, islovetime: '', count: 0, money: 0, is_rz: 0, rz: -1,
    reason: null, tags: [], favourites: [], lifes: [],
  }
}

/** A new token for the account: the one it had stops working. */
export function renewToken(account: Account): void {
  account.token = `standin-token-${account.id}-${Date.now().toString(36)}`
}

/** Deletes the account; its number is free for a new one, which gets a new id. */
export function removeAccount(account: Account): void {
  const server = current()
  server.accounts = server.accounts.filter((a) => a !== account)
}

/** The account a request's `token` field names. */
export function accountOf(form: Record<string, string>): Account | undefined {
  return accountByToken(form.token)
}

export function imSignOf(account: Account): string {
  return `standin-sig-${account.id}`
}

/** The sign-in answer's user record. */
export function signedInRecord(account: Account) {
  return {
    id: account.id,
    token: account.token,
    username: account.mobile,
    mobile: account.mobile,
    nickname: account.nickname,
    avatar: account.avatar,
    gender: account.gender,
  }
}

/** Every account, seeded and registered. */
export function allAccounts(): readonly Account[] {
  return current().accounts
}
