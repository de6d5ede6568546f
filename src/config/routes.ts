// The page table, in registration order. The folder layout under src/pages mirrors the paths.

export interface RouteRecord {
  /**
   * Key of the lookup map, so it has to be unique: with two rows on one path, the map would keep
   * the later one.
   */
  path: string
  /**
   * Not an identifier: several rows share '登录' or '匿名举报', so pages can be told apart only by path.
   */
  title: string
  /** one of the five tab pages; the back key there leaves the app */
  tab?: boolean
}

/**
 * The rows marked `tab` have to name the same pages as `tabBar.list`. No type ties the two
 * together, so adding or moving a tab means editing both. Their orders differ: '/pages/my/user' is
 * the second tab row here but the last entry in the bar.
 */
export const routes: readonly RouteRecord[] = [
  { path: '/pages/index/index', title: '首页', tab: true },
  { path: '/pages/login/qidong', title: '登录' },
  { path: '/pages/login/login', title: '登录' },
  { path: '/pages/demotantan/demotantan', title: '首页' },
  { path: '/pages/login/xiazai', title: '下载' },
  { path: '/pages/index/mylovunlov', title: '我感兴趣' },
  { path: '/pages/index/filtrae', title: '筛选' },
  { path: '/pages/my/user', title: '用户中心', tab: true },
  { path: '/pages/inform/message', title: '消息', tab: true },
  { path: '/pages/inform/chat', title: '消息' },
  { path: '/pages/inform/jubao', title: '匿名举报' },
  { path: '/pages/inform/jubaodetai', title: '匿名举报' },
  { path: '/pages/inform/jubaoBAck', title: '匿名举报' },
  { path: '/pages/my/mytabjob', title: '用户中心' },
  { path: '/pages/my/wallet/wallet', title: '钱包' },
  { path: '/pages/my/wallet/walletList', title: '明细' },
  { path: '/pages/my/mysinglesgroup', title: '我的单身团' },
  { path: '/pages/square/squareList', title: '广场', tab: true },
  { path: '/pages/square/lookTab', title: '查看标签' },
  { path: '/pages/square/looktamtab', title: '他们最喜欢这个标签' },
  { path: '/pages/square/postdetails', title: '帖子详情' },
  { path: '/pages/square/tabSearch', title: '标签搜索' },
  { path: '/pages/square/forum/topicList', title: '广场' },
  { path: '/pages/square/addintertags', title: '创建兴趣标签' },
  { path: '/pages/square/forum/postManase', title: '发送帖子' },
  { path: '/pages/my/mylovemb', title: '修改恋爱目标' },
  { path: '/pages/love/loveList', title: '喜欢', tab: true },
  { path: '/pages/my/mypostMange', title: '我的帖子' },
  { path: '/pages/my/relaName', title: '实名认证' },
  { path: '/pages/my/realNamePhto', title: '实名认证' },
  { path: '/pages/login/myinterst', title: '兴趣' },
  { path: '/pages/setting/feedback', title: '反馈与建议' },
  { path: '/pages/setting/helpfed', title: '帮助与反馈' },
  { path: '/pages/setting/aboutWe', title: '关于我们' },
  { path: '/pages/setting/agenment', title: '协议' },
  { path: '/pages/setting/helpfdetail', title: '详情' },
  { path: '/pages/setting/accountAnq', title: '账号与安全' },
  { path: '/pages/setting/set', title: '设置' },
  { path: '/pages/my/userInfo', title: '个人资料' },
  { path: '/pages/my/editName', title: '个人信息' },
  { path: '/pages/my/editNameinput', title: '昵称' },
  { path: '/pages/my/myselbg', title: '选择背景' },
  { path: '/pages/my/showmyLife', title: '展示我的生活' },
  { path: '/pages/my/mylookttab', title: '我的兴趣标签' },
  { path: '/pages/my/lookmyinfo', title: '查看对方资料' },
  { path: '/pages/my/looktabinfo', title: '查看喜欢标签' },
  { path: '/pages/my/selfintrodu', title: '自我介绍' },
  { path: '/pages/my/basicinfor', title: '基本资料' },
  { path: '/pages/my/mySellovetab', title: '选择喜欢的标签' },
  { path: '/pages/my/myvipPri', title: 'Vip特权' },
  { path: '/pages/my/mylovetab', title: '最喜欢的兴趣标签' },
  { path: '/pages/login/interst', title: '兴趣' },
  { path: '/pages/login/loginSelfOne', title: '登录' },
  { path: '/pages/login/loginSelfTwo', title: '登录' },
  { path: '/pages/login/loginSelfthree', title: '登录' },
  { path: '/pages/login/loginthree', title: '恋爱目标' },
  { path: '/pages/login/logininfoTwo', title: '登录资料' },
  { path: '/pages/login/logininfoOne', title: '登录资料' },
  { path: '/pages/login/loginRe', title: '登录' },
  { path: '/pages/my/myService', title: '我的红娘' },
]

/**
 * Has to stay equal to a path in `routes`; it is a plain string, so renaming the row would not
 * raise a type error here.
 */
export const ENTRY_PAGE = '/pages/index/index'
/**
 * An ordinary page without the `tab` mark, and one of several rows titled '登录'.
 */
export const LOGIN_PAGE = '/pages/login/login'

export interface TabItem {
  /**
   * The bar's own label, independent of the route's title: '推荐' opens the page titled '首页', and
   * '我的' the one titled '用户中心'.
   */
  text: string
  /**
   * Has to match the path of a route with `tab: true`, character for character.
   */
  pagePath: string
  iconPath: string
  /**
   * In the list below, this is the normal icon's name with '-ac' added, as in 'love.png' and
   * 'love-ac.png'.
   */
  selectedIconPath: string
}

/**
 * The colours and sizes keep their literal types through the outer `as const`, while the list is
 * widened to `TabItem[]`, so its paths are typed as plain strings and its length is unknown to the
 * compiler.
 */
export const tabBar = {
  color: '#222222',
  selectedColor: '#a15bec',
  backgroundColor: '#FFFFFF',
  iconWidth: 26,
  height: 50,
  list: [
    { text: '推荐', pagePath: '/pages/index/index', iconPath: '/static/image/tabbar/index.png', selectedIconPath: '/static/image/tabbar/index-ac.png' },
    { text: '喜欢', pagePath: '/pages/love/loveList', iconPath: '/static/image/tabbar/love.png', selectedIconPath: '/static/image/tabbar/love-ac.png' },
    { text: '广场', pagePath: '/pages/square/squareList', iconPath: '/static/image/tabbar/square.png', selectedIconPath: '/static/image/tabbar/square-ac.png' },
    { text: '消息', pagePath: '/pages/inform/message', iconPath: '/static/image/tabbar/chat.png', selectedIconPath: '/static/image/tabbar/chat-ac.png' },
    { text: '我的', pagePath: '/pages/my/user', iconPath: '/static/image/tabbar/user.png', selectedIconPath: '/static/image/tabbar/user-ac.png' },
  ] as readonly TabItem[],
} as const

/**
 * Built once when the module loads, and it holds the same row objects as `routes`, not copies.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the whole string exactly. '/pages/my/set' gives undefined because no row has it, and so
 * does '/pages/my/user?id=1', so a query has to be cut off before the lookup.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}
