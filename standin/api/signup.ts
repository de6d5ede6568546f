import type { HttpHandler } from 'msw'

export const signupHandlers: HttpHandler[] = []
