import type { HttpHandler } from 'msw'

export const realnameHandlers: HttpHandler[] = []
