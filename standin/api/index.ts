import { fileHandlers } from './files'
import { sessionHandlers } from './session'
import { stagingHandler } from './staging'

export { apiControl } from './staging'

// the staging handler sees every request first
export const handlers = [stagingHandler, ...fileHandlers, ...sessionHandlers]
