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

// the staging handler sees every request first
export const handlers = [
  stagingHandler,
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
