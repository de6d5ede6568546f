// The square's seeded groups, posts and comment threads, and what users add to them.
// Kept in the stand-in's own database beside the accounts, so a published post outlives a reload.
import { readState, writeState } from './db'
import { SEED_NOW, SEED_PICTURES } from './world'

/**
 * Returns a path without a leading slash, such as 'uploads/seed/groups/love.png', the same form
 * the user records use for their pictures.
 */
const pic = (name: string): string => `${SEED_PICTURES}${name}`

/**
 * Groups live only in code: SquareState does not hold them, so an edit here shows even when a
 * stored state exists, while stored posts keep pointing at them by `groupid` and `cateid`.
 * Renumbering a group or a sub-category therefore orphans posts already saved.
 */
export interface SquareGroup {
  id: number
  title: string
  pic: string
  picbg: string
  detail: string
  subs: { id: number; title: string }[]
}

export interface SquarePost {
  id: number
  groupid: number
  /** a sub-category of the group, 0 for none */
  cateid: number
  uid: number
  title: string
  detial: string
  /** relative paths joined by "," */
  pic: string
  /** Unix seconds */
  time: number
  /**
   * Ids of the users who like the post, so the number of likes is the array's length.
   */
  likes: number[]
}

export interface SquareComment {
  id: number
  postid: number
  /** the top-level comment a reply belongs to; 0 for a top-level comment */
  parentid: number
  uid: number
  comment: string
  time: number
  likes: number[]
}

export interface CreatedTag {
  id: number
  uid: number
  title: string
  classifyid: number
  pic: string
  /** 0: waiting for review */
  status: number
}

export interface ForumReport {
  uid: number
  forumId: number
  cateId: number
}

/**
 * Everything that changes in the square, written to the database as one value. Ids are numbers
 * handed out from the two counters, which are stored with the lists so that numbering continues
 * after a reload.
 */
export interface SquareState {
  posts: SquarePost[]
  comments: SquareComment[]
  createdTags: CreatedTag[]
  reports: ForumReport[]
  /**
   * The next unused post id; with the 23 seeded posts it starts at 24.
   */
  nextPostId: number
  nextCommentId: number
}

/**
 * Sub-category ids are the group id times ten plus the position, so 21 is the first one of group
 * 2. Group 4 has none, which is why its seeded posts carry `cateid` 0.
 */
export const groups: SquareGroup[] = [
  {
    id: 1,
    title: '恋爱日常',
    pic: pic('groups/love.png'),
    picbg: pic('bg1.png'),
    detail: '聊聊恋爱里的甜蜜与烦恼，分享相处的小技巧，也欢迎单身的你来取经。',
    subs: [
      { id: 11, title: '脱单经验' },
      { id: 12, title: '相处之道' },
      { id: 13, title: '情感求助' },
    ],
  },
  {
    id: 2,
    title: '周末去哪儿',
    pic: pic('groups/weekend.png'),
    picbg: pic('bg2.png'),
    detail: '城市周边的好去处、探店打卡和约会路线，一起把周末过得有意思。',
    subs: [
      { id: 21, title: '探店' },
      { id: 22, title: '户外' },
    ],
  },
  {
    id: 3,
    title: '运动搭子',
    pic: pic('groups/sport.png'),
    picbg: pic('bg3.png'),
    detail: '跑步、骑行、羽毛球，找个一起流汗的伙伴。',
    subs: [
      { id: 31, title: '约球' },
      { id: 32, title: '打卡' },
    ],
  },
  {
    id: 4,
    title: '萌宠乐园',
    pic: pic('groups/pet.png'),
    picbg: pic('bg4.png'),
    detail: '晒出你家的毛孩子。',
    subs: [],
  },
]

/**
 * `pictures` holds numbers, not paths: seeded() turns 5 into the path of life5.png. The post's id
 * and time are absent because both come from the row's position.
 */
type SeedPost = [groupid: number, cateid: number, author: number, title: string, body: string, pictures: number[], likers: number[]]

/**
 * Rows run from oldest to newest. Inserting or moving one renumbers the posts after it, and the
 * post numbers in SEED_COMMENTS must then move too.
 */
const SEED_POSTS: SeedPost[] = [
  [1, 11, 10002, '第一次约会去哪儿好', '下周第一次见面，想找个不尴尬又能聊天的地方，大家有推荐吗？', [3], [10001, 10004]],
  [1, 12, 10004, '异地半年的一点心得', '每天固定视频十分钟，比聊一整天更有用。', [], [10002]],
  [1, 13, 10006, '被说太慢热怎么办', '聊了一个月还是放不开，对方好像有点着急了。', [], []],
  [2, 21, 10003, '湖边新开的咖啡馆', '露台能看日落，拿铁很稳，适合约会。', [5, 6], [10001, 10002, 10007]],
  [2, 22, 10007, '周末露营装备清单', '帐篷、天幕、折叠桌椅、头灯，第一次去别带太多。', [8, 9, 10], [10003]],
  [3, 31, 10008, '周六上午羽毛球缺一', '城西体育馆，中等水平，AA场地费。', [], [10001]],
  [3, 32, 10001, '环湖骑行三十公里', '早上六点出发，风很舒服，一起来的举手。', [12], [10003, 10005, 10009]],
  [4, 0, 10009, '我家猫学会开门了', '从此再没有秘密。', [14], [10002, 10010]],
  [1, 11, 10010, '相亲总冷场的自救', '提前准备三个话题：旅行、美食、最近看的电影。', [], []],
  [2, 21, 10011, '老街的手工面馆', '排队二十分钟，值得。', [4], [10012]],
  [3, 32, 10005, '第100天打卡', '每天五公里，体重掉了六斤。', [], [10001, 10006]],
  [1, 12, 10012, '吵架之后谁先低头', '我觉得不该比谁先认输，而是谁更在乎。', [], [10004]],
  [2, 22, 10002, '城郊徒步路线', '十二公里，有溪流和竹林，难度低。', [7, 11], []],
  [4, 0, 10004, '狗狗第一次见大海', '兴奋得一直追浪。', [15, 16], [10001]],
  [1, 13, 10003, '该不该主动表白', '认识三个月，感觉对方也有好感。', [], [10002, 10005]],
  [3, 31, 10006, '夜跑团招人', '每周二四晚八点，配速六分。', [], []],
  [2, 21, 10008, '私藏的甜品店', '芒果班戟一绝。', [17], [10003]],
  [1, 11, 10007, '从网友到恋人', '见面前多打几次电话，声音比照片更真实。', [], [10001]],
  [3, 32, 10009, '瑜伽一个月的变化', '肩颈不再酸了。', [18], []],
  [4, 0, 10011, '仓鼠的新家', '自己动手做的木屋。', [19], [10012]],
  [1, 12, 10005, '恋爱中的小仪式感', '每个月挑一天一起做饭。', [], [10002]],
  [2, 22, 10010, '海边看日出', '凌晨四点出发，值回票价。', [20, 21, 22], [10001, 10004]],
  [3, 31, 10012, '篮球周末局', '三对三，新手友好。', [], []],
]

/**
 * Replies are nested inside their top-level comment and cannot have replies of their own, so a
 * seeded thread is at most two levels deep.
 */
type SeedComment = [post: number, author: number, text: string, likers: number[], replies: Array<[author: number, text: string, likers: number[]]>]

// post numbers count from 1 in SEED_POSTS order
const SEED_COMMENTS: SeedComment[] = [
  [1, 10001, '可以去看个展，有话题还不用一直对视', [10002], [
    [10002, '这个主意好！', []],
    [10004, '同意，展览散步最轻松', [10001]],
  ]],
  [1, 10003, '湖边那家咖啡馆就很合适', [], []],
  [4, 10001, '上周去过，日落真的好看', [10003], [[10003, '下次一起呀', []]]],
  [7, 10005, '算我一个', [10001], []],
  [8, 10002, '哈哈哈哈太可爱了', [], []],
]

const HOUR = 3600

/**
 * Builds the first state from the two seed tables. Posts are spaced five hours apart, ending five
 * hours ago: with 23 rows, the first is 23 * 5 = 115 hours old and the last 5 hours old.
 */
function seeded(): SquareState {
  const posts: SquarePost[] = SEED_POSTS.map(([groupid, cateid, uid, title, detial, pictures, likes], i) => ({
    id: i + 1,
    groupid,
    cateid,
    uid,
    title,
    detial,
    pic: pictures.map((n) => pic(`life${n}.png`)).join(','),
    time: SEED_NOW - (SEED_POSTS.length - i) * 5 * HOUR,
    likes,
  }))
  const comments: SquareComment[] = []
  let id = 1
  // One counter numbers comments and replies together, in table order: the first thread takes ids
  // 1 to 3, the second comment gets 4, and the counter ends at 9, which becomes `nextCommentId`.
  for (const [post, uid, comment, likes, replies] of SEED_COMMENTS) {
    // The index works because post ids are positions plus one. A top-level comment comes an hour
    // after its post, and its replies follow at ten-minute steps.
    const time = posts[post - 1].time + HOUR
    const top = { id: id++, postid: post, parentid: 0, uid, comment, time, likes }
    comments.push(top)
    replies.forEach(([ruid, text, rlikes], i) => comments.push({ id: id++, postid: post, parentid: top.id, uid: ruid, comment: text, time: time + (i + 1) * 600, likes: rlikes }))
  }
  return { posts, comments, createdTags: [], reports: [], nextPostId: posts.length + 1, nextCommentId: id }
}

const KEY = 'square'
let state: SquareState | undefined
let loading: Promise<SquareState> | undefined

/** The square's state, read from the stand-in's database once, on first use. */
export function squareState(): Promise<SquareState> {
  // Keeping the promise, not just the result, lets callers that arrive during the first read share
  // it; a second read would replace `state` and drop changes made to the first object. The seeds
  // are used only when nothing is stored.
  loading ??= readState<SquareState>(KEY).then((stored) => (state = stored ?? seeded()))
  return loading
}

/**
 * Writes the object squareState() handed out, so callers change that object in place and then call
 * this. Before loading has finished there is nothing to write, and it resolves without touching
 * what is stored.
 */
export function saveSquare(): Promise<void> {
  return state ? writeState(KEY, state) : Promise.resolve()
}
