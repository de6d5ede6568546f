// The stand-in's seeded world: twelve users with tags, life photos and chats.
// Picture paths are relative, as the server gives them; the stand-in serves
// standin/data/pictures/ under /uploads/seed/.
import type { RealNameRefusal } from '@/api/user'

/**
 * Keep the trailing slash: file names are appended directly, and the picture test cuts off exactly
 * this prefix to find each file on disk.
 */
export const SEED_PICTURES = 'uploads/seed/'

/**
 * Joins without any checks, so `name` may contain folders but should not begin with a slash:
 * 'tags/sport/run.png' becomes 'uploads/seed/tags/sport/run.png'.
 */
const pic = (name: string): string => `${SEED_PICTURES}${name}`

// Message times are relative to the moment the world is loaded, so chats always look recent.
export const SEED_NOW: number = Math.floor(Date.now() / 1000)

export interface SeedTagCategory {
  id: number
  title: string
  pic: string
  /** icon while the category is highlighted */
  pics: string
}

/**
 * Generated from CATEGORY_DEFS, not written by hand. Users refer to a tag by `id`, in `tags` and
 * in `favourites`, so those lists must follow when an id changes.
 */
export interface SeedInterestTag {
  id: number
  title: string
  pic: string
  /**
   * Id of the tag category this tag belongs to; it also forms the hundreds of the tag's own id.
   */
  classifyid: number
  is_hot: 0 | 1
  is_new: 0 | 1
  status: number
  uid: number
  update_time: string
}

/**
 * Numbered separately from the tag categories: id 1 is 旅行 here but 运动 there, so the two kinds of
 * id must not be mixed.
 */
export interface SeedLifeCategory {
  id: number
  name: string
  keywords: string
}

export interface SeedLifePhoto {
  /**
   * Derived from the owner's id and the photo's position, so reordering a user's photos in the
   * seeds changes their ids.
   */
  id: number
  pic: string
  description: string
  categoryid: number
}

export interface SeedFavourite {
  /** the favourite entry's own id */
  id: number
  /**
   * Id of an interest tag, which must also be among the same user's `tags`.
   */
  interestid: number
  /**
   * The user's own words about the tag; it may be empty, as in entry 5002.
   */
  liketitle: string
}

/**
 * user() copies the `keywords` of the chosen target into the profile's `lovemb`, so for seeded
 * users the wording is written only here.
 */
export interface SeedLoveTarget {
  id: number
  keywords: string
}

export interface SeedBackground {
  id: number
  image: string
}

/** The last refused real-name submission, as the app reads it. */
export type SeedRefusal = RealNameRefusal

/**
 * The full profile record, which the server extends with a token to make an account. A new
 * required field has to be supplied in two places: for the seeded users, through `Profile` or
 * user(), and in the server's blankUser() for newly registered ones.
 */
export interface SeedUser {
  id: number
  /** mainland mobile number; the sign-in answer's `username` */
  mobile: string
  /** what `sms/send` answers for the number: 1 an account, 2 a companion-chat account */
  exist: 1 | 2
  gender: 1 | 2
  nickname: string
  avatar: string
  background_image: string
  /** voice introduction clip; empty when the user has none */
  description: string
  bio: string
  birthday: string
  /**
   * Written by hand beside `birthday`, not computed from it, so a change to one calls for a look
   * at the other.
   */
  age: number
  height: number
  constellation: string
  income: string
  education: string
  school: string
  occupation: string
  company: string
  room: string
  car: string
  area: string
  region: string
  workplace: string
  ismarriage: 0 | 1 | 2
  /**
   * Id of a love target. Every seeded user has a valid one; a blank registered account starts at
   * 0, which matches no target.
   */
  loveid: number
  /**
   * Text of the target named by `loveid`, stored as a copy: changing `loveid` on a record does not
   * update it.
   */
  lovemb: string
  is_look: 0 | 1 | 2
  is_vip: 0 | 1
  /**
   * Local time as 'YYYY-MM-DD HH:MM:SS', or empty when there has been no VIP time. The wallet adds
   * purchased days to this date while it is still ahead, and otherwise counts from the present.
   */
  expirestime: string
  islove: 0 | 1
  /**
   * Same format and extension rule as `expirestime`, but for the likes-me plans.
   */
  islovetime: string
  /** how many users like this one (from `likes`) */
  count: number
  /**
   * Coin balance. The wallet refuses a flower or a reveal when the balance is below the price, so
   * those charges cannot take it below zero.
   */
  money: number
  is_rz: 0 | 1
  /**
   * State of the real-name check: -1 nothing submitted, 0 under review, 1 passed, 2 refused. In
   * the seeds `is_rz` is 1 exactly when this is 1.
   */
  rz: number
  /**
   * Filled for a refused submission and null otherwise; among the seeded users only 10005 has one.
   */
  reason: SeedRefusal | null
  /** ids of the interest tags attached to the user, in the order added */
  tags: number[]
  /** at most three, in slot order */
  favourites: SeedFavourite[]
  /** in display order; at most one per life category */
  lifes: SeedLifePhoto[]
}

/**
 * One direction only: `from` likes `to`. A mutual like takes two entries, as between 10001 and
 * 10003.
 */
export interface SeedLike {
  from: number
  to: number
}

export interface SeedMessage {
  /** 'me' is user 10001; otherwise the peer's id as text */
  from: string
  text: string
  /** Unix time in seconds, as the IM service gives message times */
  time: number
}

/** A chat of user 10001 with one peer, oldest message first. */
export interface SeedConversation {
  /**
   * The other user's id as text, so it must go through Number() before it is compared with a
   * user's `id`.
   */
  peer: string
  messages: SeedMessage[]
}

/**
 * The lists refer to each other by id alone, and nothing in these types enforces that the ids
 * exist; the seeded world tests do.
 */
export interface SeedWorld {
  tagCategories: SeedTagCategory[]
  interestTags: SeedInterestTag[]
  lifeCategories: SeedLifeCategory[]
  loveTargets: SeedLoveTarget[]
  backgrounds: SeedBackground[]
  users: SeedUser[]
  likes: SeedLike[]
  conversations: SeedConversation[]
}

// ---------------------------------------------------------------- tags

// each tag as [title, picture]: every tag has a picture of its own, under its category's folder
const CATEGORY_DEFS: Array<[id: number, title: string, glyph: string, tags: Array<[title: string, pic: string]>]> = [
  [1, '运动', 'sport', [['跑步', 'run'], ['健身', 'gym'], ['篮球', 'basketball'], ['羽毛球', 'badminton'], ['瑜伽', 'yoga'], ['游泳', 'swim'], ['骑行', 'bike']]],
  // more than ten tags: the picker shows only the first page of ten
  [
    2,
    '美食',
    'food',
    [
      ['火锅', 'hotpot'],
      ['烘焙', 'bake'],
      ['咖啡', 'coffee'],
      ['奶茶', 'milktea'],
      ['日料', 'sushi'],
      ['烧烤', 'bbq'],
      ['川菜', 'chilli'],
      ['甜品', 'dessert'],
      ['面食', 'noodles'],
      ['海鲜', 'crab'],
      ['家常菜', 'homecook'],
      ['探店', 'shop'],
    ],
  ],
  [3, '旅行', 'travel', [['自驾游', 'roadtrip'], ['露营', 'tent'], ['海边', 'beach'], ['爬山', 'hike'], ['古镇', 'oldtown'], ['出国游', 'plane']]],
  [4, '音乐', 'music', [['流行', 'headphones'], ['民谣', 'harmonica'], ['摇滚', 'rock'], ['古典', 'piano'], ['吉他', 'guitar'], ['K歌', 'mic']]],
  [5, '电影', 'film', [['科幻片', 'rocket'], ['喜剧片', 'comedy'], ['悬疑片', 'mystery'], ['动画', 'cartoon'], ['纪录片', 'documentary'], ['文艺片', 'artfilm']]],
  [6, '阅读', 'reading', [['小说', 'book'], ['历史', 'scroll'], ['心理学', 'mind'], ['诗歌', 'quill'], ['漫画', 'comic'], ['推理', 'detective']]],
  [7, '宠物', 'pet', [['猫咪', 'cat'], ['狗狗', 'dog'], ['仓鼠', 'hamster'], ['兔子', 'rabbit'], ['鹦鹉', 'parrot'], ['水族', 'fish']]],
  [8, '游戏', 'game', [['手游', 'mobile'], ['主机游戏', 'console'], ['桌游', 'dice'], ['剧本杀', 'mask'], ['狼人杀', 'wolf'], ['密室逃脱', 'lock']]],
]

/**
 * Tag ids, formed as category times 100 plus position: 203 is the third tag of category 2, 咖啡.
 * Inserting a tag before a listed one shifts the mark to a different tag, so append new tags at
 * the end of a category or adjust these sets.
 */
const HOT = new Set([101, 201, 203, 302, 402, 502])
/**
 * Each of these is currently the last tag of its category, for example 107 for the seventh sport
 * tag. A tag appended later is not marked as new until its id is added here.
 */
const NEW = new Set([107, 212, 306, 406, 606, 806])

/**
 * The glyph does double duty: it names the category's two icons, plain and with '-ac' for the
 * highlighted state, and also the folder that holds the pictures of its tags.
 */
export const tagCategories: SeedTagCategory[] = CATEGORY_DEFS.map(([id, title, glyph]) => ({
  id,
  title,
  pic: pic(`tags/${glyph}.png`),
  pics: pic(`tags/${glyph}-ac.png`),
}))

// tag ids are the category id times 100 plus the position in the category
export const interestTags: SeedInterestTag[] = CATEGORY_DEFS.flatMap(([classifyid, , glyph, tags]) =>
  tags.map(([title, picture], i) => {
    // `i` counts from 0, hence the + 1: 咖啡 is at index 2 in category 2, so 2 * 100 + 2 + 1 = 203.
    // A category must stay below 100 tags to keep within its own hundred.
    const id = classifyid * 100 + i + 1
    return {
      id,
      title,
      pic: pic(`tags/${glyph}/${picture}.png`),
      classifyid,
      is_hot: HOT.has(id) ? 1 : 0,
      is_new: NEW.has(id) ? 1 : 0,
      status: 1,
      uid: 0,
      update_time: '2024-06-01 10:00:00',
    }
  }),
)

// ---------------------------------------------------------------- profile lists

export const lifeCategories: SeedLifeCategory[] = [
  { id: 1, name: '旅行', keywords: '去过的地方、看过的风景' },
  { id: 2, name: '美食', keywords: '爱吃的、会做的' },
  { id: 3, name: '宠物', keywords: '家里的毛孩子' },
  { id: 4, name: '运动', keywords: '挥洒汗水的瞬间' },
  { id: 5, name: '日常', keywords: '生活里的小确幸' },
  { id: 6, name: '爱好', keywords: '让你投入的事' },
]

/**
 * Must stay above `users`, because user() searches this list while the module loads; a const read
 * before its declaration has run throws.
 */
export const loveTargets: SeedLoveTarget[] = [
  { id: 1, keywords: '认真恋爱，奔着结婚去' },
  { id: 2, keywords: '先从朋友做起' },
  { id: 3, keywords: '希望一年内结婚' },
  { id: 4, keywords: '随缘，看感觉' },
]

/**
 * Gives bg1.png to bg6.png. The 6 used in user() to hand out backgrounds has to match the length
 * of this list, or some backgrounds go unused or a user gets one that is not offered.
 */
export const backgrounds: SeedBackground[] = [1, 2, 3, 4, 5, 6].map((n) => ({ id: n, image: pic(`bg${n}.png`) }))

// ---------------------------------------------------------------- likes

export const likes: SeedLike[] = [
  { from: 10003, to: 10001 },
  { from: 10005, to: 10001 },
  { from: 10007, to: 10001 },
  { from: 10009, to: 10001 },
  { from: 10011, to: 10001 },
  { from: 10001, to: 10003 },
  { from: 10001, to: 10007 },
  { from: 10004, to: 10003 },
  { from: 10006, to: 10005 },
  { from: 10010, to: 10009 },
  { from: 10008, to: 10011 },
]

// ---------------------------------------------------------------- users

type Profile = Omit<SeedUser, 'id' | 'mobile' | 'avatar' | 'background_image' | 'count' | 'lifes' | 'lovemb'> & {
  /** [life photo number, life category id, caption] */
  lifes: Array<[number, number, string]>
}

/**
 * Completes a hand-written profile with the fields that can be derived. `...p` is spread first so
 * that the derived values win, above all `lifes`, where the short tuples of the profile are
 * replaced by full photo records. It reads `loveTargets` and `likes`, so both must be initialised
 * before the first call. `count` is taken from `likes` here once: 10001 has five entries pointing
 * at it and gets 5, and a like added to the list afterwards does not change it.
 */
function user(n: number, p: Profile): SeedUser {
  // The number also picks the avatar, the mobile number and the background. Two-digit padding
  // keeps the mobile at 11 digits up to user 99. Backgrounds repeat after six: user 7 gives (6 %
  // 6) + 1 = 1. Photo ids append the position to the user id, so the second photo of 10001 is
  // 100012; more than ten photos would run into the next user's ids.
  const id = 10000 + n
  // A `loveid` without a target does not fail here; `lovemb` just becomes empty, and the seeded
  // world test reports the bad id.
  const goal = loveTargets.find((t) => t.id === p.loveid)
  return {
    ...p,
    id,
    mobile: `138000000${String(n).padStart(2, '0')}`,
    avatar: pic(`avatar${n}.png`),
    background_image: pic(`bg${((n - 1) % 6) + 1}.png`),
    lovemb: goal ? goal.keywords : '',
    count: likes.filter((l) => l.to === id).length,
    lifes: p.lifes.map(([photo, categoryid, description], i) => ({
      id: id * 10 + i + 1,
      pic: pic(`life${photo}.png`),
      description,
      categoryid,
    })),
  }
}

/**
 * The fields that have a shared default. Since `plain` is typed with exactly these, leaving one
 * out of it is a type error, and the fields not named here must be written out for each user.
 */
type Defaults = 'exist' | 'description' | 'ismarriage' | 'is_look' | 'is_vip' | 'expirestime' | 'islove' | 'islovetime' | 'is_rz' | 'rz' | 'reason' | 'favourites'

// what most users share; each user overrides what differs
const plain: Pick<Profile, Defaults> = {
  exist: 1,
  description: '',
  ismarriage: 0,
  is_look: 0,
  is_vip: 0,
  expirestime: '',
  islove: 0,
  islovetime: '',
  is_rz: 1,
  rz: 1,
  reason: null,
  favourites: [],
}

/**
 * Every entry spreads `plain` first, so what follows overrides it; moved to the end, it would undo
 * overrides such as the VIP fields. Numbers must be unique, since ids come from them. The server
 * turns these records into its first accounts and gives new registrations ids above the highest
 * one, so they start at 10013.
 */
export const users: SeedUser[] = [
  user(1, {
    ...plain,
    gender: 1,
    nickname: '阿泽',
    bio: '喜欢骑行和咖啡，周末常去西湖边转转。希望遇到一个能一起分享生活小事的人。',
    birthday: '1996-08-14',
    age: 29,
    height: 178,
    constellation: '狮子座',
    income: '20万~30万',
    education: '本科',
    school: '浙江大学',
    occupation: '产品经理',
    company: '互联网',
    room: '暂无',
    car: '已购车',
    area: '浙江省',
    region: '杭州市',
    workplace: '杭州市',
    loveid: 1,
    money: 120,
    tags: [107, 203, 101, 302, 405, 501, 601, 702],
    favourites: [
      { id: 5001, interestid: 107, liketitle: '骑车穿过城市的时候，感觉什么烦恼都被风吹走了' },
      { id: 5002, interestid: 203, liketitle: '' },
    ],
    lifes: [
      [3, 2, '周末的手冲时间'],
      [12, 4, '环湖骑行三十公里'],
    ],
  }),
  user(2, {
    ...plain,
    exist: 2,
    gender: 2,
    nickname: '小雅',
    bio: '在这里陪你聊聊天，说说心事～',
    birthday: '1999-03-02',
    age: 26,
    height: 165,
    constellation: '双鱼座',
    income: '10万~20万',
    education: '本科',
    school: '南京大学',
    occupation: '客服专员',
    company: '互联网',
    room: '暂无',
    car: '暂无',
    area: '江苏省',
    region: '南京市',
    workplace: '南京市',
    loveid: 2,
    is_vip: 1,
    expirestime: '2026-12-31 23:59:59',
    money: 0,
    tags: [704, 208, 401, 506],
    lifes: [
      [4, 3, '家里的小黑，很黏人'],
      [24, 5, '春天的花田'],
    ],
  }),
  user(3, {
    ...plain,
    gender: 2,
    nickname: '苏苏',
    bio: '插画设计师，爱海边也爱吉他。慢热，但熟了话很多。',
    birthday: '1998-07-05',
    age: 27,
    height: 163,
    constellation: '巨蟹座',
    income: '10万~20万',
    education: '硕士',
    school: '复旦大学',
    occupation: '设计师',
    company: '互联网',
    room: '暂无',
    car: '暂无',
    area: '上海市',
    region: '上海市',
    workplace: '上海市',
    loveid: 1,
    money: 60,
    tags: [303, 405, 402, 208, 504, 605, 701, 105],
    favourites: [
      { id: 5003, interestid: 303, liketitle: '看海的时候整个人都会安静下来' },
      { id: 5004, interestid: 405, liketitle: '自学了三年，会弹二十多首歌' },
      { id: 5005, interestid: 701, liketitle: '想养一只橘猫' },
    ],
    lifes: [
      [1, 1, '去年夏天在海边'],
      [13, 6, '我的第一把吉他'],
    ],
  }),
  user(4, {
    ...plain,
    gender: 1,
    nickname: '陈一鸣',
    bio: '工作日画图，周末打球。喜欢城市夜景和安静的书店。',
    birthday: '1994-11-09',
    age: 31,
    height: 182,
    constellation: '天蝎座',
    income: '30万~60万',
    education: '硕士',
    school: '同济大学',
    occupation: '建筑师',
    company: '建筑设计',
    room: '有房',
    car: '已购车',
    area: '江苏省',
    region: '苏州市',
    workplace: '上海市',
    loveid: 3,
    is_look: 1,
    is_vip: 1,
    expirestime: '2026-12-31 23:59:59',
    islove: 1,
    islovetime: '2026-06-30 23:59:59',
    money: 880,
    tags: [103, 102, 602, 501, 803],
    favourites: [{ id: 5006, interestid: 103, liketitle: '每周六下午雷打不动的球局' }],
    lifes: [
      [21, 4, '球场上的周六'],
      [5, 5, '加班后的城市夜景'],
    ],
  }),
  user(5, {
    ...plain,
    gender: 2,
    nickname: '林小雨',
    bio: '小学语文老师，会做蛋糕，喜欢看日落。',
    birthday: '2001-04-05',
    age: 24,
    height: 160,
    constellation: '白羊座',
    income: '5万~10万',
    education: '本科',
    school: '四川大学',
    occupation: '教师',
    company: '教育',
    room: '暂无',
    car: '暂无',
    area: '四川省',
    region: '成都市',
    workplace: '成都市',
    loveid: 1,
    money: 30,
    is_rz: 0,
    rz: 2,
    reason: {
      id: 9001,
      reason: '身份证照片不清晰，请重新上传',
      realname: '林小雨',
      idcard: '110101200104050007',
      idcard_z_pic: pic('idcard-front.png'),
      idcard_b_pic: pic('idcard-back.png'),
    },
    tags: [202, 208, 201, 303, 502, 601],
    lifes: [
      [15, 2, '第一次做成功的生日蛋糕'],
      [7, 1, '三亚的日落'],
    ],
  }),
  user(6, {
    ...plain,
    gender: 1,
    nickname: '大川',
    bio: '喜欢徒步和露营，去过三十多座山。希望找一个愿意一起看星星的人。',
    birthday: '1992-01-08',
    age: 33,
    height: 176,
    constellation: '摩羯座',
    income: '20万~30万',
    education: '本科',
    school: '武汉大学',
    occupation: '摄影师',
    company: '文化传媒',
    room: '有房',
    car: '已购车',
    area: '湖北省',
    region: '武汉市',
    workplace: '武汉市',
    ismarriage: 1,
    loveid: 3,
    money: 200,
    tags: [304, 302, 301, 505, 402],
    lifes: [
      [8, 4, '林间徒步'],
      [17, 1, '山顶露营看星星'],
    ],
  }),
  user(7, {
    ...plain,
    gender: 2,
    nickname: '茉茉',
    bio: '家里有只金毛叫可乐。爱看书，也爱热闹。',
    birthday: '2000-06-01',
    age: 25,
    height: 168,
    constellation: '双子座',
    income: '10万~20万',
    education: '本科',
    school: '中山大学',
    occupation: '市场专员',
    company: '快消',
    room: '暂无',
    car: '暂无',
    area: '广东省',
    region: '广州市',
    workplace: '广州市',
    loveid: 2,
    money: 15,
    tags: [702, 601, 606, 204, 806, 401, 502],
    favourites: [{ id: 5007, interestid: 702, liketitle: '可乐是我最好的朋友' }],
    lifes: [
      [16, 3, '可乐三岁啦'],
      [6, 6, '最近在读的书'],
    ],
  }),
  user(8, {
    ...plain,
    gender: 1,
    nickname: '老周',
    bio: '开了一家面馆，做饭是我的快乐。喜欢爬山。',
    birthday: '1990-05-03',
    age: 35,
    height: 172,
    constellation: '金牛座',
    income: '60万~100万',
    education: '大专',
    school: '',
    occupation: '餐饮店主',
    company: '餐饮',
    room: '有房',
    car: '已购车',
    area: '广东省',
    region: '深圳市',
    workplace: '深圳市',
    loveid: 3,
    money: 500,
    tags: [209, 211, 304, 206],
    lifes: [
      [2, 1, '爬过最高的一座山'],
      [14, 2, '店里的招牌牛肉面'],
    ],
  }),
  user(9, {
    ...plain,
    gender: 2,
    nickname: '一一',
    bio: '刚毕业，喜欢游乐园和热气球。',
    birthday: '2003-02-10',
    age: 22,
    height: 158,
    constellation: '水瓶座',
    income: '5万以下',
    education: '本科',
    school: '北京师范大学',
    occupation: '学生',
    company: '',
    room: '',
    car: '',
    area: '北京市',
    region: '北京市',
    workplace: '北京市',
    loveid: 4,
    is_look: 2,
    money: 0,
    tags: [204, 504, 605, 703, 804],
    lifes: [
      [18, 5, '游乐园的摩天轮'],
      [11, 1, '热气球节'],
    ],
  }),
  user(10, {
    ...plain,
    gender: 1,
    nickname: '阿凯',
    bio: '程序员，不是格子衫那种。喜欢沙漠公路和多肉。',
    birthday: '1997-12-01',
    age: 28,
    height: 180,
    constellation: '射手座',
    income: '20万~30万',
    education: '本科',
    school: '西北大学',
    occupation: '软件工程师',
    company: '互联网',
    room: '暂无',
    car: '已购车',
    area: '陕西省',
    region: '西安市',
    workplace: '西安市',
    loveid: 1,
    is_vip: 1,
    expirestime: '2026-08-31 23:59:59',
    money: 320,
    tags: [301, 802, 501, 403, 102],
    lifes: [
      [22, 1, '沙漠公路自驾'],
      [20, 6, '阳台上的多肉'],
    ],
  }),
  user(11, {
    ...plain,
    gender: 2,
    nickname: '晴天',
    bio: '医院上班，作息不规律，但会认真回复每一条消息。喜欢雨天和看海。',
    birthday: '1995-10-12',
    age: 30,
    height: 166,
    constellation: '天秤座',
    income: '30万~60万',
    education: '博士',
    school: '厦门大学',
    occupation: '医生',
    company: '医疗',
    room: '有房',
    car: '暂无',
    area: '福建省',
    region: '厦门市',
    workplace: '厦门市',
    loveid: 1,
    money: 90,
    tags: [303, 603],
    lifes: [
      [19, 5, '下雨天窝在窗边'],
      [10, 1, '湖边的月亮'],
    ],
  }),
  // a new account: verification under review, optional fields left empty, no tags or photos yet
  user(12, {
    ...plain,
    gender: 1,
    nickname: '小林',
    bio: '',
    birthday: '1999-09-09',
    age: 26,
    height: 170,
    constellation: '',
    income: '',
    education: '大专以下',
    school: '',
    occupation: '',
    company: '',
    room: '',
    car: '',
    area: '河南省',
    region: '郑州市',
    workplace: '郑州市',
    loveid: 2,
    money: 0,
    is_rz: 0,
    rz: 0,
    tags: [],
    lifes: [],
  }),
]

// ---------------------------------------------------------------- conversations of user 10001

/** Lines as [sender, text], spaced `step` minutes apart, the first `start` minutes ago. */
function thread(peer: string, start: number, step: number, lines: Array<[sender: 'me' | 'peer', text: string]>): SeedConversation {
  return {
    peer,
    messages: lines.map(([sender, text], i) => ({
      from: sender === 'me' ? 'me' : peer,
      text,
      time: SEED_NOW - (start - i * step) * 60,
    })),
  }
}

/**
 * Listed by when each chat began, which is not the order of the latest messages: the chat with
 * 10005 ends three hours ago and the one with 10007 almost 23 hours ago, although 10007 comes
 * first. A view that wants the most recent chat on top has to sort.
 */
export const conversations: SeedConversation[] = [
  // forty messages over three days, enough for several pages
  thread('10003', 3 * 24 * 60, 100, [
    ['peer', '你好呀，看到你也喜欢吉他'],
    ['me', '你好！弹得不太好，纯属爱好哈哈'],
    ['peer', '我也是自学的，你学了多久了？'],
    ['me', '大概两年吧，工作忙的时候就放下了'],
    ['peer', '我是三年，最近在练指弹'],
    ['me', '厉害，指弹我一直没入门'],
    ['peer', '多练练就好啦，刚开始手指都会疼'],
    ['me', '是的，我那时候手指起了好几个茧'],
    ['peer', '对了，你平时周末都做什么？'],
    ['me', '骑车或者找家咖啡店坐一下午'],
    ['peer', '听起来好惬意'],
    ['me', '你呢？'],
    ['peer', '画画，或者去海边走走'],
    ['me', '上海去海边方便吗？'],
    ['peer', '去金山或者舟山，开车两个小时'],
    ['me', '那还挺近的'],
    ['peer', '你是杭州人吗？'],
    ['me', '对，土生土长的杭州人'],
    ['peer', '好羡慕，我很喜欢杭州'],
    ['me', '下次来杭州可以带你逛逛'],
    ['peer', '好呀，说定了'],
    ['me', '你喜欢吃什么？我先做做功课'],
    ['peer', '我不挑食，不过很爱吃甜品'],
    ['me', '那我知道几家不错的店'],
    ['peer', '哈哈那我就期待一下'],
    ['me', '今天上班累吗？'],
    ['peer', '还好，改了一天的图'],
    ['me', '辛苦啦，早点休息'],
    ['peer', '嗯嗯，你也是'],
    ['me', '早上好～'],
    ['peer', '早！今天上海下雨了'],
    ['me', '杭州也是阴天，记得带伞'],
    ['peer', '带啦，谢谢提醒'],
    ['me', '中午吃的什么？'],
    ['peer', '公司楼下的面馆，味道一般'],
    ['me', '哈哈，打工人的午饭'],
    ['peer', '周末你有空吗？'],
    ['me', '有空呀，怎么啦'],
    ['peer', '我可能去杭州出差，顺便见一面？'],
    ['me', '好呀，到时候联系我'],
  ]),
  thread('10007', 26 * 60, 18, [
    ['peer', '嗨，你的骑行照片好酷'],
    ['me', '谢谢！那天骑了三十公里'],
    ['peer', '我只能骑五公里哈哈'],
    ['me', '慢慢来，可以一起骑'],
    ['peer', '好呀，不过得先把可乐安顿好'],
    ['me', '可乐是你家的金毛吗？'],
    ['peer', '对，它特别能吃'],
    ['me', '金毛都是吃货'],
    ['peer', '下次给你看它的视频'],
    ['me', '好啊，很期待'],
    ['peer', '你养过宠物吗？'],
    ['me', '小时候养过一只狗，后来就没有了'],
  ]),
  thread('10005', 5 * 60, 30, [
    ['peer', '你好，我是小雨'],
    ['me', '你好小雨，很高兴认识你'],
    ['peer', '看到你喜欢咖啡，成都有很多好咖啡店哦'],
    ['me', '有机会一定去试试'],
    ['peer', '欢迎来成都玩～'],
  ]),
  thread('10002', 40, 2, [
    ['peer', '你好呀，我是小雅，欢迎来到棠汀～'],
    ['peer', '有什么想聊的都可以跟我说哦'],
    ['me', '你好，谢谢'],
  ]),
]

/**
 * Bundles the same arrays that are exported singly above, not copies, so a change made through
 * either is seen through both. The server builds its accounts from `world.users` when it has no
 * stored state.
 */
export const world: SeedWorld = {
  tagCategories,
  interestTags,
  lifeCategories,
  loveTargets,
  backgrounds,
  users,
  likes,
  conversations,
}
