import { fileHandlers } from './files'

export const handlers = [...fileHandlers]
