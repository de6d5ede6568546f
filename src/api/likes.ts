// index/loveme: the people who like the signed-in user.
import { post } from '@/common/http'
import { listOf, num, optText, v } from './schema'

/** One liker; fields are added as screens read them. */
export const LikerSchema = v.looseObject({
  likep: v.looseObject({ avatar: optText, region: optText }),
})
export type Liker = v.InferOutput<typeof LikerSchema>

const LovesMeSchema = v.looseObject({ userlike: listOf(LikerSchema), count: num })

export const lovesMe = (token: string, page = 1, pagesize = 20) => post('index/loveme', LovesMeSchema, { token, puid: '', pagesize, page })
