// The server's help tree, its articles (help answers, agreements) and the feedback form.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, num, optList, optText, recordOf, v } from './schema'

export const HelpLeafSchema = recordOf({ id: num, name: optText })
export type HelpLeaf = v.InferOutput<typeof HelpLeafSchema>

export const HelpNodeSchema = recordOf({
  id: num,
  name: optText,
  /** the node's children */
  new: optList(HelpLeafSchema),
})
export type HelpNode = v.InferOutput<typeof HelpNodeSchema>

export const ArticleSchema = recordOf({
  name: optText,
  /** the body, as HTML */
  description: optText,
})
export type Article = v.InferOutput<typeof ArticleSchema>

/** The help nodes under `pid`; the empty pid gives the top level (help, then about). */
export const helpNodes = (pid: number | '') => post('index/sethelp', listOf(HelpNodeSchema), { pid })

export const helpArticle = (id: string) => post('index/sethelpdetail', ArticleSchema, { id })

export const addFeedback = (content: string) => post('user/addFeedback', v.unknown(), { token: SESSION_TOKEN, content })
