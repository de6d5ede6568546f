// The community square: groups, posts, likes, comment threads, own posts, reports, tag creation
// and the recent favourite tags. The server decides who may publish and delete, not the app.
import { http, type HttpHandler } from 'msw'
import { accountById, accountOf, allAccounts, type Account } from '../data/server'
import { forumReportReasons } from '../data/chatState'
import { groups, saveSquare, squareState, type SquareComment, type SquarePost, type SquareState } from '../data/square'
import { world } from '../data/world'
import { formOf, ok, refuse } from './envelope'

/**
 * A function, not a constant: a response body can be read only once, so each refusal needs its
 * own.
 */
const SIGNED_OUT = (): Response => refuse('请先登录', 401)

const MAX_BODY = 200
const MAX_TAG_NAME = 8
const PREVIEW_COMMENTS = 2
const AVATAR_ROW = 6
const FAVOURITES_PER_SWIPE = 3

/**
 * Missing or blank text, "0", "-1", "1.5" and "abc" all give the fallback, so paging never gets a
 * zero or negative number.
 */
function positive(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/**
 * Pages count from 1: page 2 with size 10 takes rows 10 to 19. A page past the end is an empty
 * list, not an error.
 */
function pageOf<T>(rows: T[], form: Record<string, string>): T[] {
  const page = positive(form.page, 1)
  const pagesize = positive(form.pagesize, 10)
  return rows.slice((page - 1) * pagesize, page * pagesize)
}

/**
 * Takes seconds, as posts and comments store them, while `Date` wants milliseconds. The text is in
 * local time, and months count from 0.
 */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** Relative upload paths only: no address of another host, no way out of the file root. */
function isUploadPath(path: string): boolean {
  // The character class needs the dot for file extensions, so it would let "uploads/../x" through;
  // the second test stops that.
  return /^uploads\/[\w./-]+$/.test(path) && !path.includes('..')
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the stored posts. Equal times fall
 * back to the higher id, which keeps paging stable.
 */
const newestFirst = (posts: SquarePost[]) => [...posts].sort((a, b) => b.time - a.time || b.id - a.id)

function commenter(uid: number) {
  const a = accountById(uid)
  return a ? { id: a.id, avatar: a.avatar, nickname: a.nickname } : null
}

/**
 * New likes are appended, so the row shows the earliest six. An account that cannot be found keeps
 * its place with a null user.
 */
function likersOf(likes: number[]) {
  return likes.slice(0, AVATAR_ROW).map((uid) => {
    const a = accountById(uid)
    return { user: a ? { avatar: a.avatar } : null }
  })
}

/**
 * The row form used by the feed, a group's list and the own posts. `plcount` counts answers too,
 * while `reply` previews top-level comments only: three comments with two answers give 5 and a
 * preview of two. A group, sub-category or author that cannot be found becomes null.
 */
function listForm(s: SquareState, p: SquarePost, me: Account) {
  const group = groups.find((g) => g.id === p.groupid)
  const sub = group?.subs.find((c) => c.id === p.cateid)
  const author = accountById(p.uid)
  const comments = s.comments.filter((c) => c.postid === p.id)
  return {
    id: p.id,
    groupone: group ? { id: group.id, pic: group.pic, title: group.title } : null,
    grouptwo: sub ? { id: sub.id, title: sub.title } : null,
    user: author ? { id: author.id, nickname: author.nickname, avatar: author.avatar } : null,
    title: p.title,
    detial: p.detial,
    pic: p.pic,
    reply: comments
      .filter((c) => c.parentid === 0)
      .slice(0, PREVIEW_COMMENTS)
      .map((c) => ({ id: c.id, comment: c.comment, users: commenter(c.uid) })),
    hit: likersOf(p.likes),
    hitcount: p.likes.length,
    plcount: comments.length,
    zan: p.likes.includes(me.id) ? 1 : 0,
    update_time: timeText(p.time),
  }
}

function threadEntry(c: SquareComment, me: Account) {
  return { id: c.id, users: commenter(c.uid), lzan: c.likes.includes(me.id) ? 1 : 0, comment: c.comment, update_time: timeText(c.time) }
}

/**
 * Unlike the row form, this returns every top-level comment with its answers nested below. One
 * level of nesting is enough because `comment_reply` never stores an answer under another answer.
 */
function detailForm(s: SquareState, p: SquarePost, me: Account) {
  const group = groups.find((g) => g.id === p.groupid)
  const sub = group?.subs.find((c) => c.id === p.cateid)
  const author = accountById(p.uid)
  const comments = s.comments.filter((c) => c.postid === p.id)
  return {
    list: {
      id: p.id,
      title: p.title,
      one: group ? { title: group.title } : null,
      two: sub ? { title: sub.title } : null,
      user: author ? { id: author.id, avatar: author.avatar, nickname: author.nickname, age: author.age, region: author.region } : null,
      detial: p.detial,
      pic: p.pic,
      hitcount: p.likes.length,
      plcount: comments.length,
      update_time: timeText(p.time),
    },
    hit: { data: likersOf(p.likes) },
    zan: p.likes.includes(me.id) ? 1 : 0,
    reply: comments
      .filter((c) => c.parentid === 0)
      .map((c) => ({ ...threadEntry(c, me), answer: comments.filter((r) => r.parentid === c.id).map((r) => threadEntry(r, me)) })),
  }
}

/**
 * Handlers change `s` in place and then call `saved`, which passes no state along, so an edit made
 * on a copy would be lost.
 */
type Handle = (form: Record<string, string>, me: Account, s: SquareState) => Response | Promise<Response>

/** A square endpoint: the caller's account and the square's state, or signed out. */
function endpoint(path: string, handle: Handle): HttpHandler {
  return http.post(`*/api/${path}`, async ({ request }) => {
    const form = await formOf(request)
    const me = accountOf(form)
    if (!me) return SIGNED_OUT()
    // The state is loaded only after the caller is known, so no handler needs its own sign-in
    // check.
    return handle(form, me, await squareState())
  })
}

/**
 * A missing id becomes NaN, which equals nothing, so the result is undefined and callers must
 * answer for it.
 */
const postOf = (s: SquareState, id: string | undefined) => s.posts.find((p) => p.id === Number(id))
const commentOf = (s: SquareState, id: string | undefined) => s.comments.find((c) => c.id === Number(id))

/**
 * Call this after the change is made: it saves first and reports success afterwards.
 */
async function saved(msg: string): Promise<Response> {
  await saveSquare()
  return ok(null, msg)
}

/**
 * A `parentid` of 0 marks a top-level comment. Empty text is refused before an id is used up.
 */
function addComment(s: SquareState, me: Account, postid: number, parentid: number, comment: string): Promise<Response> {
  if (comment === '') return Promise.resolve(refuse('请输入评论内容'))
  s.comments.push({ id: s.nextCommentId++, postid, parentid, uid: me.id, comment, time: Math.floor(Date.now() / 1000), likes: [] })
  return saved('评论成功')
}

/**
 * Returns whether the list changed, so callers save only then. With list [5] and uid 5, turning on
 * finds index 0, sees the like is already there and returns false; turning off removes it and
 * returns true.
 */
function toggle(list: number[], uid: number, on: boolean): boolean {
  const at = list.indexOf(uid)
  // `>=` binds tighter than `===`, so this compares the wanted state with the present one. It also
  // keeps `splice` from running with -1, which would remove the last entry.
  if (on === at >= 0) return false
  if (on) list.push(uid)
  else list.splice(at, 1)
  return true
}

export const squareHandlers: HttpHandler[] = [
  endpoint('interest/grouplist', (_form, _me, s) =>
    ok(groups.map(({ subs: _subs, ...g }) => ({ ...g, count: s.posts.filter((p) => p.groupid === g.id).length }))),
  ),

  endpoint('interest/groupcate', (form, _me, s) => {
    const group = groups.find((g) => g.id === Number(form.gid))
    if (!group) return refuse('小组不存在')
    const { subs, ...rest } = group
    const posts = s.posts.filter((p) => p.groupid === group.id)
    // Distinct people who posted or commented in the group: an author with two posts who also
    // comments counts once.
    const people = new Set([...posts.map((p) => p.uid), ...s.comments.filter((c) => posts.some((p) => p.id === c.postid)).map((c) => c.uid)])
    // The group sits under the key "0" beside `count`, in an object and not an array, with its
    // sub-categories renamed to `groupo`.
    return ok({ 0: { ...rest, groupo: subs }, count: people.size })
  }),

  endpoint('interest/grouplists', (form, me, s) => ok(pageOf(newestFirst(s.posts), form).map((p) => listForm(s, p, me)))),

  endpoint('interest/groupdetail', (form, me, s) => {
    const groupid = Number(form.groupid)
    // A missing or empty `cateid` means the whole group. The text "0" is not empty, so it selects
    // the posts stored without a sub-category.
    const cateid = form.cateid ? Number(form.cateid) : undefined
    const found = s.posts.filter((p) => p.groupid === groupid && (cateid === undefined || p.cateid === cateid))
    return ok(pageOf(newestFirst(found), form).map((p) => listForm(s, p, me)))
  }),

  endpoint('interest/groupdetailsingel', (form, me, s) => {
    const p = postOf(s, form.glid)
    return p ? ok(detailForm(s, p, me)) : refuse('帖子不存在或已删除')
  }),

  endpoint('interest/hitlike', (form, me, s) => {
    // Here `groupid` carries a post's id, not a group's.
    const p = postOf(s, form.groupid)
    if (!p) return refuse('帖子不存在或已删除')
    return toggle(p.likes, me.id, true) ? saved('点赞成功') : refuse('您已经点过赞了')
  }),

  endpoint('interest/comment_like', (form, me, s) => {
    const c = commentOf(s, form.id)
    if (!c) return refuse('评论不存在或已删除')
    return toggle(c.likes, me.id, true) ? saved('点赞成功') : refuse('您已经点过赞了')
  }),

  endpoint('interest/dellike', (form, me, s) => {
    // "one" means a post and "two" a comment. Both hold a `likes` list, so the same toggle serves
    // them; another type is refused.
    const target = form.type === 'one' ? postOf(s, form.id) : form.type === 'two' ? commentOf(s, form.id) : undefined
    if (!target) return refuse('参数错误')
    return toggle(target.likes, me.id, false) ? saved('取消成功') : refuse('您还没有点赞')
  }),

  endpoint('interest/groupreply', (form, me, s) => {
    const p = postOf(s, form.groupid)
    return p ? addComment(s, me, p.id, 0, form.comment ?? '') : refuse('帖子不存在或已删除')
  }),

  endpoint('interest/comment_reply', (form, me, s) => {
    const c = commentOf(s, form.id)
    if (!c) return refuse('评论不存在或已删除')
    // two levels only: an answer to a reply joins the reply's top-level comment
    return addComment(s, me, c.postid, c.parentid || c.id, form.comment ?? '')
  }),

  endpoint('interest/delreply', (form, me, s) => {
    const c = commentOf(s, form.id)
    if (!c) return refuse('评论不存在或已删除')
    if (c.uid !== me.id) return refuse('只能删除自己的评论')
    // Deleting a top-level comment takes its answers along, which would otherwise still count in
    // `plcount` with no parent to show them. Deleting an answer removes just that one.
    s.comments = s.comments.filter((x) => x.id !== c.id && x.parentid !== c.id)
    return saved('删除成功')
  }),

  endpoint('interest/infoissue', (form, me, s) => {
    if (me.is_rz !== 1) return refuse('请进行实名认证')
    const group = groups.find((g) => g.id === Number(form.groupid))
    if (!group) return refuse('小组不存在')
    // No sub-category is stored as 0, which skips the membership check below.
    const cateid = form.cateid ? Number(form.cateid) : 0
    if (cateid !== 0 && !group.subs.some((c) => c.id === cateid)) return refuse('分类不存在')
    const title = form.title ?? ''
    const detial = form.detial ?? ''
    if (title === '') return refuse('请输入标题')
    if (detial === '') return refuse('请输入描述内容')
    if (detial.length > MAX_BODY) return refuse('内容不能超过200字')
    // Empty parts are dropped, so a post without pictures passes and
    // "uploads/a.png,,uploads/b.png" is stored with a single comma.
    const pictures = (form.pic ?? '').split(',').filter((path) => path !== '')
    if (!pictures.every(isUploadPath)) return refuse('图片地址有误')
    s.posts.push({ id: s.nextPostId++, groupid: group.id, cateid, uid: me.id, title, detial, pic: pictures.join(','), time: Math.floor(Date.now() / 1000), likes: [] })
    return saved('发布成功')
  }),

  endpoint('user/mytiezi', (form, me, s) => {
    // Both totals are taken over all own posts; only `list` is cut to the page.
    const mine = newestFirst(s.posts.filter((p) => p.uid === me.id))
    return ok({
      users_avatar: me.avatar,
      users_nickname: me.nickname,
      tzcount: mine.length,
      tztotal: mine.reduce((sum, p) => sum + p.likes.length, 0),
      list: pageOf(mine, form).map((p) => listForm(s, p, me)),
    })
  }),

  endpoint('user/deltiezi', (form, me, s) => {
    const p = postOf(s, form.id)
    if (!p) return refuse('帖子不存在或已删除')
    if (p.uid !== me.id) return refuse('只能删除自己的帖子')
    s.posts = s.posts.filter((x) => x.id !== p.id)
    // Comments point to their post by id, so they have to go with it.
    s.comments = s.comments.filter((c) => c.postid !== p.id)
    return saved('删除成功')
  }),

  endpoint('user/addForumReport', (form, me, s) => {
    if (!postOf(s, form.forum_id)) return refuse('帖子不存在或已删除')
    const cateId = Number(form.cate_id)
    if (!forumReportReasons.some((r) => r.id === cateId)) return refuse('请选择举报理由')
    s.reports.push({ uid: me.id, forumId: Number(form.forum_id), cateId })
    return saved('举报成功')
  }),

  endpoint('interest/createtag', (form, me, s) => {
    const title = form.title ?? ''
    if (title === '') return refuse('请输入标签名')
    // Spreading counts code points, so an emoji such as 😀 counts as one where `length` would say
    // two.
    if ([...title].length > MAX_TAG_NAME) return refuse('标签名不能超过8个字')
    const classifyid = Number(form.classifyid)
    if (!world.tagCategories.some((c) => c.id === classifyid)) return refuse('请选择类别')
    if (!isUploadPath(form.pic ?? '')) return refuse('请上传头像')
    // The first tag gets 9001; after 9001 and 9002 comes 9003. The 9000 also covers the empty
    // list, where `Math.max` alone would give -Infinity.
    const id = Math.max(9000, ...s.createdTags.map((t) => t.id)) + 1
    // a new tag waits for the review before any list shows it
    s.createdTags.push({ id, uid: me.id, title, classifyid, pic: form.pic ?? '', status: 0 })
    return saved('提交成功，请等待审核')
  }),

  endpoint('interest/newlovetag', () => {
    const entries = allAccounts().flatMap((a) =>
      a.favourites.flatMap((f) => {
        const tag = world.interestTags.find((t) => t.id === f.interestid)
        // A favourite whose tag is unknown adds nothing, as `flatMap` drops the empty list.
        if (!tag) return []
        return [{ user: { id: a.id, avatar: a.avatar, nickname: a.nickname, age: a.age, workplace: a.workplace }, interesttag: { id: tag.id, title: tag.title }, liketitle: f.liketitle }]
      }),
    )
    const pages = []
    // Seven entries make pages of 3, 3 and 1; none at all gives an empty list.
    for (let i = 0; i < entries.length; i += FAVOURITES_PER_SWIPE) pages.push(entries.slice(i, i + FAVOURITES_PER_SWIPE))
    return ok(pages)
  }),
]
