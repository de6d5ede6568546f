// The self-introduction is written in three steps. Each step's text is kept on its own under
// `selfinfo` and the three are joined only when sent, so going back and forth never repeats a text.
import { setCache } from '@/common/unit'
import { readJSON } from '@/platform/storage'

export type SelfIntroStepNo = 1 | 2 | 3

export interface SelfIntroParts {
  one: string
  two: string
  three: string
}

export const SELF_INFO_KEY = 'selfinfo'

export const NO_SELF_INTRO: SelfIntroParts = { one: '', two: '', three: '' }

const PART_OF: Record<SelfIntroStepNo, keyof SelfIntroParts> = { 1: 'one', 2: 'two', 3: 'three' }

export interface SelfIntroStepText {
  /** centre title of the top bar; step 3 shows its label beside the back arrow instead */
  title: string
  leftText: string
  heading: string
  placeholder: string
  example: [string, string]
  /** the page "跳过" and "下一步" lead to */
  next: string
}

export const INTEREST_PICKER = '/pages/login/interst'

export const SELF_INTRO_STEPS: Record<SelfIntroStepNo, SelfIntroStepText> = {
  1: {
    title: '自我介绍(1/3)',
    leftText: '',
    heading: '请认真填写才能通过审核',
    placeholder: '请说说你是个什么性格的人',
    example: ['举个例子：我是典型的白羊座，性格热情喜欢认识新朋友，遇到喜欢的人', '我一定会对他很好的。'],
    next: '/pages/login/loginSelfTwo',
  },
  2: {
    title: '自我介绍(2/3)',
    leftText: '',
    heading: '认真填写才能通过审核',
    placeholder: '你平时生活是怎么样的？有什么兴趣爱好么？',
    example: ['举个例子：我的工作是外科医生，平时很忙，医院家里两点一线，吃饭只能', '吃食堂饭，不过我也很开心，休息日或到处转转，吃点好吃的。'],
    next: '/pages/login/loginSelfthree',
  },
  3: {
    title: '',
    leftText: '自我介绍(3/3)',
    heading: '认真填写才能通过审核',
    placeholder: '你喜欢什么样的人，想和她(他)一起去做什么？',
    example: ['举个例子：我的理想是写一本小说，成为一个小说作者，在午后阳光里晒', '太阳。希望恋爱中不要冲动，不要坑站。'],
    next: INTEREST_PICKER,
  },
}

/**
 * The user's bio: the newest step first, one blank after each written later step.
 * A step left empty adds nothing, but a blank already joined to an empty earlier part stays
 * ("B", "C" alone give "C B "; "A" alone gives "A").
 */
export function joinSelfIntro(one: string, two: string, three: string): string {
  let text = one
  if (two !== '') text = `${two} ${text}`
  if (three !== '') text = `${three} ${text}`
  return text
}

/** The parts with one step's box saved; an empty box keeps what that step held. Blanks alone count as written. */
export function withStep(parts: SelfIntroParts, step: SelfIntroStepNo, text: string): SelfIntroParts {
  return text === '' ? parts : { ...parts, [PART_OF[step]]: text }
}

/** What step 3 sends: its box when written, else what step 3 saved before. */
export function textToSend(parts: SelfIntroParts, box: string): string {
  const last = withStep(parts, 3, box)
  return joinSelfIntro(last.one, last.two, last.three)
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * The stored parts, or undefined when nothing usable is stored. A plain text (the joined
 * introduction an older version kept) still joins in, as what came before step 2.
 */
export function readSelfIntro(): SelfIntroParts | undefined {
  const stored = readJSON<unknown>(SELF_INFO_KEY)
  if (typeof stored === 'string') return { ...NO_SELF_INTRO, one: stored }
  if (stored === null || typeof stored !== 'object') return undefined
  const record = stored as Record<string, unknown>
  return { one: text(record.one), two: text(record.two), three: text(record.three) }
}

export function storeSelfIntro(parts: SelfIntroParts): void {
  setCache(SELF_INFO_KEY, parts)
}
