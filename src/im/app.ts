// The one IM client of the run, reachable from pages and stores alike.
import { createImClient } from './index'

export const $app = createImClient()
