// The stand-in server's side of chats: reasons, filed reports, unpairings and flower badges.
export interface ReasonRecord {
  id: number
  name: string
}

export const reportReasons: ReasonRecord[] = [
  { id: 1, name: '色情低俗' },
  { id: 2, name: '骚扰广告' },
  { id: 3, name: '诈骗钱财' },
  { id: 4, name: '虚假资料' },
]

/** Sub-reasons by report reason. */
export const reportSubReasons: Record<number, ReasonRecord[]> = {
  1: [{ id: 11, name: '发送色情图片' }, { id: 12, name: '言语低俗' }],
  2: [{ id: 21, name: '频繁发送广告' }, { id: 22, name: '引导添加其他联系方式' }],
  3: [{ id: 31, name: '索要钱财' }, { id: 32, name: '推荐投资理财' }],
  4: [{ id: 41, name: '照片不是本人' }, { id: 42, name: '资料与实际不符' }],
}

export const unpairReasons: ReasonRecord[] = [
  { id: 1, name: '聊不来' },
  { id: 2, name: '对方长时间不回复' },
  { id: 3, name: '资料不真实' },
  { id: 4, name: '已经找到对象了' },
]

export const forumReportReasons: ReasonRecord[] = [
  { id: 1, name: '垃圾广告' },
  { id: 2, name: '色情低俗' },
  { id: 3, name: '人身攻击' },
  { id: 4, name: '违法信息' },
]

export interface FiledReport {
  user_id: string
  juser_id: string
  cate_id: string
  category_id: string
  pic: string
  mark: string
}

/** What the server keeps of each user's chats, by user id. */
interface ChatState {
  reports: FiledReport[]
  unpaired: { peer: string; reason: number }[]
  /** peers a flower went to or came from */
  flowers: Set<string>
}

const states = new Map<number, ChatState>()

// user 10001's seeded chats carry flowers with these peers
const SEEDED_FLOWERS: Record<number, string[]> = { 10001: ['10005', '10007'] }

export function chatState(userId: number): ChatState {
  let state = states.get(userId)
  if (!state) {
    state = { reports: [], unpaired: [], flowers: new Set(SEEDED_FLOWERS[userId] ?? []) }
    states.set(userId, state)
  }
  return state
}
