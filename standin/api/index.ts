import { http, passthrough } from 'msw'
import { accountHandlers } from './account'
import { chatHandlers } from './chat'
import { deckHandlers } from './deck'
import { fileHandlers } from './files'
import { filtersHandlers } from './filters'
import { helpHandlers } from './help'
import { inviteHandlers } from './invite'
import { inviteGroupHandlers } from './inviteGroup'
import { mylikesHandlers } from './mylikes'
import { payHandlers } from './pay'
import { profileHandlers } from './profile'
import { realnameHandlers } from './realname'
import { sessionHandlers } from './session'
import { signupHandlers } from './signup'
import { stagingHandler } from './staging'
import { squareHandlers } from './square'
import { tagDetailHandlers } from './tagDetail'
import { tagsHandlers } from './tags'
import { walletHandlers } from './wallet'

export { apiControl } from './staging'

const endpoints = [
  ...fileHandlers,
  ...sessionHandlers,
  ...signupHandlers,
  ...tagsHandlers,
  ...realnameHandlers,
  ...inviteHandlers,
  ...profileHandlers,
  ...helpHandlers,
  ...accountHandlers,
  ...inviteGroupHandlers,
  ...mylikesHandlers,
  ...filtersHandlers,
  ...chatHandlers,
  ...squareHandlers,
  ...walletHandlers,
  ...payHandlers,
  ...deckHandlers,
  ...tagDetailHandlers,
]

// An API request goes straight to the endpoint of its path: trying each handler in turn would
// read the cookies and parse a path per handler, some fifty times for every request.
const byPath = new Map(endpoints.flatMap((h) => (typeof h.info.path === 'string' && typeof h.info.method === 'string' ? [[`${h.info.method} ${h.info.path}`, h] as const] : [])))
const toEndpoint = http.all('*/api/*', async ({ request, requestId }) => {
  const endpoint = byPath.get(`${request.method} *${new URL(request.url).pathname}`)
  const result = await endpoint?.run({ request, requestId })
  // an endpoint that answers nothing lets the request through, as the list below would
  if (result) return result.response ?? passthrough()
  return undefined
})

// the staging handler sees every API request first; a path not found above is matched as ever
export const handlers = [stagingHandler, toEndpoint, ...endpoints]
