// The help tree, its articles and the feedback box.
import { http } from 'msw'
import { accountOf } from '../data/server'
import { articles, helpTree } from '../data/help'
import { formOf, ok, refuse } from './envelope'

/** Every feedback sent, by user id: what the server keeps. */
export const feedbackBox = new Map<number, string[]>()

/**
 * Gives one level of the tree with the children of each node under `new`. Deeper levels come from
 * asking again with a child's id as pid.
 */
function nodesUnder(pid: string) {
  // Top nodes carry '' as pid, and Number('') would be 0 and miss them. Text that is no number
  // becomes NaN, which equals nothing, so the answer is an empty list.
  const key = pid === '' ? '' : Number(pid)
  return helpTree
    .filter((node) => node.pid === key)
    .map((node) => ({
      id: node.id,
      name: node.name,
      new: helpTree.filter((child) => child.pid === node.id).map(({ id, name }) => ({ id, name })),
    }))
}

export const helpHandlers = [
  http.post('*/api/index/sethelp', async ({ request }) => {
    const { pid = '' } = await formOf(request)
    return ok(nodesUnder(pid))
  }),
  http.post('*/api/index/sethelpdetail', async ({ request }) => {
    const { id = '' } = await formOf(request)
    const node = helpTree.find((n) => String(n.id) === id)
    const body = articles[Number(id)]
    // A node can exist without an article, so both are needed; an article whose text is '' still
    // counts as present.
    if (!node || body === undefined) return refuse('内容不存在')
    return ok({ id: node.id, name: node.name, description: body })
  }),
  http.post('*/api/user/addFeedback', async ({ request }) => {
    const form = await formOf(request)
    const account = accountOf(form)
    if (!account) return refuse('请先登录', 401)
    const content = (form.content ?? '').trim()
    if (!content) return refuse('请输入反馈内容')
    // Appends by storing a new array, which also covers the first message, when the user has no
    // entry yet. Messages stay in the order they were sent.
    feedbackBox.set(account.id, [...(feedbackBox.get(account.id) ?? []), content])
    return ok(null, '提交成功')
  }),
]
