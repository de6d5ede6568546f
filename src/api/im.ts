// im/…
import { post } from '@/common/http'
import { v } from './schema'

const ImSignSchema = v.object({ sign: v.pipe(v.string(), v.nonEmpty()) })

export const fetchImSign = (token: string) => post('im/imSign', ImSignSchema, { token })
