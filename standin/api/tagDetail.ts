// A favourite's reason, and a tag's detail with the users who favour or added it.
import { http, type HttpHandler } from 'msw'
import { accountOf, saveServer } from '../data/server'
import { world } from '../data/world'
import { formOf, ok, refuse } from './envelope'

const SIGNED_OUT = (): Response => refuse('请先登录', 401)
const MAX_REASON = 50

const tagById = (id: number) => world.interestTags.find((t) => t.id === id)

export const tagDetailHandlers: HttpHandler[] = [
  http.post('*/api/user/besttag', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const favourite = account.favourites.find((f) => f.id === Number(form.id))
    const tag = favourite && tagById(favourite.interestid)
    if (!favourite || !tag) return refuse('标签不存在')
    return ok({ ...tag, id: favourite.id, interestid: favourite.interestid, liketitle: favourite.liketitle })
  }),

  http.post('*/api/user/editmyloveinterest', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return SIGNED_OUT()
    const favourite = account.favourites.find((f) => f.id === Number(form.usertagid))
    if (!favourite) return refuse('标签不存在')
    if (Array.from(form.liketitle ?? '').length > MAX_REASON) return refuse('理由最多50个字')
    favourite.liketitle = form.liketitle ?? ''
    await saveServer()
    return ok(null, '保存成功')
  }),
]
