// Messages of every kind that the chats of user 10001 carry besides plain text, and what peers answer.
import { TIM } from '@/im/constants'
import type { StandinSeedMessage } from '../im'
import { SEED_NOW, SEED_PICTURES } from './world'

const minutesAgo = (m: number): number => SEED_NOW - m * 60

/** Extra messages by peer; times fall between the plain texts of that chat. */
export function richMessages(imgUrl: string): Record<string, StandinSeedMessage[]> {
  const picture = (name: string) => {
    const url = `${imgUrl}${SEED_PICTURES}${name}`
    // original, large and thumbnail, as the IM service keeps them
    return { imageInfoArray: [0, 1, 2].map(() => ({ url, width: 600, height: 800, size: 0 })) }
  }
  return {
    '10007': [
      { from: '10007', time: minutesAgo(26 * 60 + 5), type: TIM.TYPES.MSG_CUSTOM, payload: { data: 'flower', description: '这是鲜花', extension: '这是鲜花啦啦啦啦' } },
      { from: '10007', time: minutesAgo(26 * 60 - 80), type: TIM.TYPES.MSG_IMAGE, payload: picture('life8.png') },
      { from: 'me', time: minutesAgo(26 * 60 - 100), text: '好可爱[色][色]', isPeerRead: true },
    ],
    '10005': [
      { from: 'me', time: minutesAgo(5 * 60 + 10), type: TIM.TYPES.MSG_CUSTOM, payload: { data: 'flower', description: '这是鲜花', extension: '这是鲜花啦啦啦啦' }, isPeerRead: true },
      { from: '10005', time: minutesAgo(5 * 60 - 40), text: '谢谢你的花[害羞]' },
      { from: '10005', time: minutesAgo(5 * 60 - 50), type: TIM.TYPES.MSG_CUSTOM, payload: { data: 'mp3', description: `${imgUrl}${SEED_PICTURES}voice1.wav`, extension: '00:04' } },
      { from: '10005', time: minutesAgo(5 * 60 - 55), text: '刚才发错了', isRevoked: true },
      { from: 'me', time: minutesAgo(5 * 60 - 70), text: '撤回了什么呀', isRevoked: true },
    ],
  }
}

export const peerReplies = ['哈哈，是呀', '好的[微笑]', '我也这么觉得', '嗯嗯，晚点聊～', '真的吗？[疑问]']
