// interest/… and user/… of the community square: discussion groups, posts, comments, tags.
import { post, SESSION_TOKEN } from '@/common/http'
import { listOf, num, optList, optNum, optRecord, optText, recordOf, v } from './schema'

/**
 * Missing or unusable counters read as 0, not '', so the output type is a plain number.
 */
const count = optNum(0)
/**
 * An unset mark therefore reads as 0, the same as one sent as 0.
 */
const mark = count

export const GroupSchema = recordOf({
  id: num,
  title: optText,
  pic: optText,
  picbg: optText,
  detail: optText,
  count,
})
export type Group = v.InferOutput<typeof GroupSchema>

export const SubCategorySchema = recordOf({ id: num, title: optText })
export type SubCategory = v.InferOutput<typeof SubCategorySchema>

/** `interest/groupcate`: the group under the key "0", with its sub-categories. */
export const GroupDetailSchema = recordOf({
  0: recordOf({
    title: optText,
    pic: optText,
    picbg: optText,
    detail: optText,
    groupo: optList(SubCategorySchema),
  }),
  count,
})
export type GroupDetail = v.InferOutput<typeof GroupDetailSchema>

/**
 * An entry whose user is missing or does not fit stays in the list with user null, so the number
 * of likers is not reduced by it.
 */
const Liker = recordOf({ user: optRecord(recordOf({ avatar: optText })) })

/** A post in the list form of the feed, a group page and the own posts. */
export const PostSchema = recordOf({
  id: num,
  groupone: optRecord(recordOf({ pic: optText, title: optText })),
  grouptwo: optRecord(recordOf({ title: optText })),
  user: optRecord(recordOf({ nickname: optText })),
  title: optText,
  detial: optText,
  pic: optText,
  reply: optList(recordOf({ users: optRecord(recordOf({ nickname: optText })), comment: optText })),
  hit: optList(Liker),
  hitcount: count,
  plcount: count,
  zan: mark,
})
export type Post = v.InferOutput<typeof PostSchema>

const Commenter = recordOf({ avatar: optText, nickname: optText })

export const ReplySchema = recordOf({
  id: num,
  users: optRecord(Commenter),
  lzan: mark,
  comment: optText,
  update_time: optText,
})
export type Reply = v.InferOutput<typeof ReplySchema>

/**
 * Takes over the reply's fields through the entries that recordOf exposes, then adds one level of
 * answers. An answer list inside an answer would be kept as sent but not checked.
 */
export const CommentSchema = recordOf({
  ...ReplySchema.entries,
  answer: optList(ReplySchema),
})
export type Comment = v.InferOutput<typeof CommentSchema>

/** `interest/groupdetailsingel`: one post in full, its likers, the own like mark and the comments. */
export const PostDetailSchema = recordOf({
  list: recordOf({
    id: num,
    one: optRecord(recordOf({ title: optText })),
    two: optRecord(recordOf({ title: optText })),
    user: optRecord(recordOf({ id: num, avatar: optText, nickname: optText, age: optText, region: optText })),
    detial: optText,
    pic: optText,
    hitcount: count,
    plcount: count,
    update_time: optText,
  }),
  hit: v.pipe(
    optRecord(recordOf({ data: optList(Liker) })),
    v.transform((h) => h ?? { data: [] }),
  ),
  zan: mark,
  reply: optList(CommentSchema),
})
export type PostDetail = v.InferOutput<typeof PostDetailSchema>

/** `user/mytiezi`: the own posts with the header's counts. */
export const OwnPostsSchema = recordOf({
  users_avatar: optText,
  users_nickname: optText,
  tzcount: optText,
  tztotal: optText,
  list: optList(PostSchema),
})
export type OwnPosts = v.InferOutput<typeof OwnPostsSchema>

/** One entry of a swiper page of recent favourite tags. */
export const RecentFavouriteSchema = recordOf({
  user: optRecord(recordOf({ id: num, avatar: optText, nickname: optText, age: optText, workplace: optText })),
  interesttag: optRecord(recordOf({ title: optText })),
  liketitle: optText,
})
export type RecentFavourite = v.InferOutput<typeof RecentFavouriteSchema>

/**
 * Accepts whatever data comes, null included, so the shape of the data cannot turn a successful
 * action into no answer.
 */
const nothing = v.unknown()

/**
 * The outer list holds the swiper pages and the inner lists their entries. A page that is no list
 * is dropped whole, an entry that is no record only from its page; since every field is optional,
 * an entry {} stays.
 */
export const recentFavourites = () =>
  post('interest/newlovetag', listOf(listOf(RecentFavouriteSchema)), { token: SESSION_TOKEN, pagesize: 9, page: 1, cateid: '' })

export const groupList = () => post('interest/grouplist', listOf(GroupSchema), { token: SESSION_TOKEN })

/**
 * Data of null is no answer, while [] is an empty page. To tell whether a page was full, compare
 * pagesize with sentCount, not length: with 10 posts sent and one lacking an id, length is 9 and
 * sentCount 10.
 */
export const feedPage = (page: number, pagesize: number) => post('interest/grouplists', listOf(PostSchema), { token: SESSION_TOKEN, pagesize, page })

/**
 * The record under "0" is required, so an answer without it does not fit. A list [{…}] is refused
 * too, although its first element would sit under the same key.
 */
export const groupDetail = (gid: number) => post('interest/groupcate', GroupDetailSchema, { gid, token: SESSION_TOKEN })

export const groupPosts = (groupid: number, cateid: number | '', page: number, pagesize: number) =>
  post('interest/groupdetail', listOf(PostSchema), { pagesize, page, token: SESSION_TOKEN, groupid, cateid })

/**
 * The posts sit in an optional list inside the record, so a null list still gives the header with
 * no posts, unlike feedPage, where null data is no answer. Pass list, not the whole answer, to
 * sentCount.
 */
export const ownPosts = (page: number, pagesize: number) => post('user/mytiezi', OwnPostsSchema, { token: SESSION_TOKEN, pagesize, page })

export const deleteOwnPost = (id: number) => post('user/deltiezi', nothing, { token: SESSION_TOKEN, id })

export const likePost = (groupid: number) => post('interest/hitlike', nothing, { token: SESSION_TOKEN, groupid })

/** "one" takes back a like of a post, "two" of a comment or reply */
export const unlike = (id: number, type: 'one' | 'two') => post('interest/dellike', nothing, { token: SESSION_TOKEN, id, type })

export const reportPost = (forumId: number, cateId: number) =>
  post('user/addForumReport', nothing, { token: SESSION_TOKEN, forum_id: forumId, cate_id: cateId })

/**
 * Only list with a usable id is required here. A hit of null, [] or {} becomes { data: [] }, so
 * callers can read hit.data without a null check.
 */
export const postDetail = (glid: number) => post('interest/groupdetailsingel', PostDetailSchema, { token: SESSION_TOKEN, glid })

export const likeComment = (id: number) => post('interest/comment_like', nothing, { token: SESSION_TOKEN, id })

export const commentOnPost = (groupid: number, comment: string) => post('interest/groupreply', nothing, { token: SESSION_TOKEN, groupid, comment })

export const replyToComment = (id: number, comment: string) => post('interest/comment_reply', nothing, { token: SESSION_TOKEN, id, comment })

export const deleteComment = (id: number) => post('interest/delreply', nothing, { token: SESSION_TOKEN, id })

export interface NewPost {
  groupid: number
  cateid: number | ''
  title: string
  detial: string
  /** relative paths joined by "," */
  pic: string
}

/**
 * token and ni come after the spread so that a key of the same name in the form cannot replace
 * them; with the order turned round, the form's value would win.
 */
export const publishPost = (form: NewPost) => post('interest/infoissue', nothing, { ...form, token: SESSION_TOKEN, ni: 0 })

export const createTag = (title: string, classifyid: number, pic: string) =>
  post('interest/createtag', nothing, { token: SESSION_TOKEN, title, classifyid, pic })
