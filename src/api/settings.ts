// The account endpoints of the settings screens.
import { post, SESSION_TOKEN } from '@/common/http'
import { optText, recordOf, v } from './schema'

export const AccountSetupSchema = recordOf({
  /** the account's phone number */
  username: optText,
})

export const accountSetup = () => post('user/setup', AccountSetupSchema, { token: SESSION_TOKEN })

export const logout = () => post('user/logout', v.unknown(), { token: SESSION_TOKEN })

export const deleteAccount = () => post('user/deluser', v.unknown(), { token: SESSION_TOKEN })
