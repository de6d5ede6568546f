// im/…
import { post, SESSION_TOKEN } from '@/common/http'
import { v } from './schema'

const ImSignSchema = v.object({ sign: v.pipe(v.string(), v.nonEmpty()) })

/** Asked during sign-in, before the token is stored: it goes in the bearer header as well. */
export const fetchImSign = (token: string) => post('im/imSign', ImSignSchema, { token: SESSION_TOKEN }, { token })
