// The server's help tree and articles: help questions, the about entries and the agreements.

export interface HelpNodeRecord {
  id: number
  /**
   * The parent's id, or '' for a top-level node.
   */
  pid: number | ''
  name: string
}

/** The help category: settings' first top-level node, and the "我的" tab's fixed entry. */
export const HELP_CATEGORY = 14
const ABOUT_CATEGORY = 15
/**
 * Sits under HELP_CATEGORY rather than at the top, so a help question is reached in two steps: 14,
 * then 16, then for example 101.
 */
const QUESTIONS = 16

/**
 * A flat list linked by pid. The ids of the leaves double as the keys of the articles below, so a
 * new leaf needs an article under the same id.
 */
export const helpTree: HelpNodeRecord[] = [
  { id: HELP_CATEGORY, pid: '', name: '帮助与反馈' },
  { id: ABOUT_CATEGORY, pid: '', name: '关于我们' },
  { id: QUESTIONS, pid: HELP_CATEGORY, name: '常见问题' },
  { id: 101, pid: QUESTIONS, name: '如何修改个人资料？' },
  { id: 102, pid: QUESTIONS, name: '为什么要实名认证？' },
  { id: 103, pid: QUESTIONS, name: '如何开通VIP会员？' },
  { id: 104, pid: QUESTIONS, name: '如何注销账号？' },
  { id: 30, pid: ABOUT_CATEGORY, name: '用户协议' },
  { id: 31, pid: ABOUT_CATEGORY, name: '隐私政策' },
  { id: 33, pid: ABOUT_CATEGORY, name: '增值服务协议' },
  { id: 34, pid: ABOUT_CATEGORY, name: '关于棠汀' },
]

/**
 * The lines go into the HTML as they are, without escaping, so a "<" or "&" in a text would be
 * read as markup.
 */
const paragraphs = (...lines: string[]): string => lines.map((line) => `<p>${line}</p>`).join('')

/**
 * Keyed by the leaf ids of helpTree. The category nodes 14, 15 and 16 have no entry, so looking
 * one up gives undefined.
 */
export const articles: Record<number, string> = {
  101: paragraphs('在「我的」页点击头像进入个人资料，即可修改头像、昵称、基本信息和自我介绍。', '修改后的资料会立即展示给其他用户。'),
  102: paragraphs('实名认证可以保证每一位用户都是真实的人，让交友更安心。', '认证信息仅用于核实身份，不会向其他用户展示。'),
  103: paragraphs('在「我的」页点击VIP特权，选择套餐并完成支付即可开通。'),
  104: paragraphs('进入「设置」-「账号与安全」，点击「账号注销」并确认。', '注销后账号的资料将被删除，无法恢复。'),
  30: paragraphs(
    '欢迎使用棠汀。在使用本应用前，请您仔细阅读本协议。',
    '一、用户须保证注册信息真实、准确，并对账号下的一切行为负责。',
    '二、用户不得发布违法、骚扰、欺诈或侵犯他人权益的内容。',
    '三、我们有权对违反本协议的账号采取限制或封禁措施。',
  ),
  31: paragraphs(
    '我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。',
    '一、我们收集您的手机号码、资料信息和照片，用于账号注册和推荐服务。',
    '二、未经您的同意，我们不会向第三方提供您的个人信息。',
  ),
  33: paragraphs(
    '本协议适用于VIP会员、金币和查看喜欢我等增值服务。',
    '一、增值服务一经购买，在有效期内可享受对应的权益。',
    '二、自动续费可在支付平台随时取消，取消后不再扣费。',
  ),
  34: paragraphs('棠汀是一个真实靠谱的婚恋社区，100%真人实名认证。', '愿每一位真诚的人都能在这里遇见对的人。'),
}
