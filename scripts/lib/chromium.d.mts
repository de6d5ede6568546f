/**
 * Types the browser lookup and its network-limiting flags for TypeScript callers.
 */
export function findChromium(): Promise<string>
export const CLOSED_NETWORK_FLAGS: string[]
