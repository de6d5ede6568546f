/** IM accounts of the service itself: no profile, no badges. */
const SYSTEM_ACCOUNTS: readonly string[] = ['administrator', 'power']

export function isSystemAccount(id: string): boolean {
  return SYSTEM_ACCOUNTS.includes(id)
}
