/**
 * Types the plain JavaScript session checks; their boolean results narrow nothing, so callers
 * convert accepted values.
 */
export function isSessionId(id: unknown): boolean
export function isSessionToken(token: unknown): boolean
