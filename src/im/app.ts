// The one IM client of the run, reachable from pages and stores alike.
import { createImClient } from './index'

const holder = createImClient()

export const $app = holder.client
/** The stand-ins' way in, in preview and test builds. */
export const installImClient = holder.install
