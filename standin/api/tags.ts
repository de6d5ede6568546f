import type { HttpHandler } from 'msw'

export const tagsHandlers: HttpHandler[] = []
