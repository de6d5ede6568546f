// The account endpoints of the settings screens.
import { post } from '@/common/http'
import { optText, recordOf, v } from './schema'

export const AccountSetupSchema = recordOf({
  /** the account's phone number */
  username: optText,
})

export const accountSetup = (token: string) => post('user/setup', AccountSetupSchema, { token })

export const logout = (token: string) => post('user/logout', v.unknown(), { token })

export const deleteAccount = (token: string) => post('user/deluser', v.unknown(), { token })
