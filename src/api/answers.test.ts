// Answers a real server sends (nulls, empty forms, numbers as text), endpoint by endpoint: taken,
// or only the row its screen cannot draw dropped, with the page still counting what was sent.
import { describe, expect, it } from 'vitest'
import { safeParse } from 'valibot'
import { reviewState } from '@/composables/realName'
import { SlideAnswerSchema } from './deck'
import { HelpNodeSchema } from './help'
import { InterestTagSchema, VersionRecordSchema } from './index'
import { WelfareEntrySchema } from './inviteGroup'
import { LikersPageSchema } from './likes'
import { OtherUserProfileSchema } from './profile'
import { listOf, sentCount, type Schema } from './schema'
import { TagUserSchema } from './tags'
import { LoveTargetSchema, UserRecordSchema } from './user'
import { BillSchema } from './wallet'
import { UserSummarySchema } from './mylikes'

/** the user record as the profile overview describes it: no id among its fields */
const userRecord = {
  nickname: '阿泽', avatar: 'uploads/a.png', background_image: '', description: '', bio: '喜欢骑行', gender: 1, birthday: '1996-05-01',
  height: '178', constellation: '', income: '', education: '本科', school: '', occupation: '', company: '', room: '', car: '',
  area: '浙江', region: '杭州', workplace: '杭州', ismarriage: 0, loveid: 2, lovemb: '', is_look: 0, is_vip: 1, expirestime: '2027-01-01',
  islove: 0, islovetime: '', count: 5, money: '120', is_rz: 1, rz: 1, reason: null,
}

/**
 * Runs a schema over raw data and hands back the converted output, so the tests below compare what
 * the app would read, not what was sent. A rejected answer fails the test here, before any field
 * is looked at.
 */
const took = <T>(schema: Schema<T>, data: unknown): T => {
  const checked = safeParse(schema, data)
  // The first issue's message becomes the assertion's text, so a failure says why the schema
  // refused the data. On success there are no issues, hence the optional chaining.
  expect(checked.success, JSON.stringify(checked.issues?.[0]?.message)).toBe(true)
  return checked.output as T
}

describe('user/userlook', () => {
  // Each row holds a title, the fields laid over userRecord and the fields expected after parsing.
  // The first row changes nothing and shows the conversion itself: height '178' and money '120'
  // come out as numbers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['as described, without id', {}, { nickname: '阿泽', height: 178, money: 120, is_rz: 1, is_vip: 1 }],
    ['rz null', { rz: null }, { rz: '' }],
    ['reason as empty text', { rz: 2, reason: '' }, { reason: null }],
    ['reason as an empty list', { rz: 2, reason: [] }, { reason: null }],
    ['reason as an empty object', { rz: 2, reason: {} }, { reason: null }],
    ['membership flags missing', { is_vip: undefined, islove: undefined }, { is_vip: '', islove: '' }],
    ['null texts and numbers', { nickname: null, height: null, gender: null }, { nickname: '', height: '', gender: '' }],
  ])('%s: the record is taken', (_case, over, expected) => {
    // The overrides are spread last so that they win. A field overridden with undefined stays as a
    // key holding undefined; it is not removed from the object.
    const record = took(UserRecordSchema, { ...userRecord, ...over })
    expect(record).toMatchObject(expected)
  })

  it('a list holding the record is no answer: VIP or not stays unknown', () => {
    // The same record parses when sent bare, so the list around it is the only reason for the
    // refusal.
    expect(safeParse(UserRecordSchema, [{ ...userRecord, is_vip: 1 }]).success).toBe(false)
  })

  // The values sit in arrays of their own because it.each spreads an array row into arguments; a
  // bare [] would pass no reason at all.
  it.each([[''], [[]], [{}]])('a refusal given as %j shows the empty form', (reason) => {
    // Schema and reviewState are tested together: the schema first turns each of the three empty
    // forms into null, and reviewState then has to read rz 2 with a null reason as 'none'.
    expect(reviewState(took(UserRecordSchema, { ...userRecord, rz: 2, reason }))).toBe('none')
  })
})

/**
 * Row n gets id 500 + n and its user 10000 + n, so the two ids can't be confused. The overrides
 * replace whole top-level fields: changing one field of likep means passing a complete likep.
 */
const liker = (n: number, over: Record<string, unknown> = {}) => ({
  id: 500 + n, status: 0, likep: { id: 10000 + n, avatar: 'a.png', nickname: `u${n}`, is_vip: 0, age: 25, height: 165, region: '杭州', tag: 't', line: 'l' }, ...over,
})

describe('index/loveme', () => {
  it('leaves out a liker without its user or its status, keeps one whose crown is null, and the page still counts 20', () => {
    const userlike = Array.from({ length: 20 }, (_, n) => liker(n))
    userlike[3] = liker(3, { likep: null })
    userlike[4] = liker(4, { status: null })
    // Spreads the default user first, since an override of likep replaces it entirely; without its
    // other fields the row would no longer test only the nulls.
    userlike[5] = liker(5, { likep: { ...liker(5).likep, is_vip: null, age: null, height: null } })
    const page = took(LikersPageSchema, { count: 20, userlike, is_love: 0, money: 30 })
    expect(page.userlike.map((l) => l.id)).not.toContain(503)
    expect(page.userlike.map((l) => l.id)).not.toContain(504)
    expect(page.userlike).toHaveLength(18)
    // Of the 20 rows sent, 3 and 4 are dropped, leaving 18. The sent count has to be read through
    // sentCount, because the list's length no longer tells it.
    expect(sentCount(page.userlike)).toBe(20)
    expect(page.userlike.find((l) => l.id === 505)?.likep).toMatchObject({ is_vip: '', age: '', height: '' })
  })

  it.each([['money'], ['is_love'], ['count'], ['userlike']])('%s null: the answer is taken', (field) => {
    const page = took(LikersPageSchema, { count: 1, userlike: [liker(1)], is_love: 0, money: 30, [field]: null })
    // Picks the one expected default out of a table by field name: for money this compares with {
    // money: '' }, for count with { count: 0 }.
    expect(page).toMatchObject({ [field]: { money: '', is_love: 0, count: 0, userlike: [] }[field] })
  })
})

describe('user/billlist', () => {
  it('drops only a bill without its amount, keeps one whose sign is null, and counts what was sent', () => {
    const bills = took(listOf(BillSchema), [
      { mark: '送花', update_time: '12-01', pm: 0, number: 10 },
      { mark: '充值', update_time: null, pm: null, number: 60 },
      { mark: '充值', pm: '1' },
      { mark: null, update_time: '12-02', pm: '1', number: '60' },
    ])
    // The conversions run in opposite directions: number ends as text (10 becomes '10'), while pm
    // ends as a number ('1' becomes 1).
    expect(bills).toEqual([
      { mark: '送花', update_time: '12-01', pm: 0, number: '10' },
      // drawn with "+": only a 0 is coins spent
      { mark: '充值', update_time: '', pm: '', number: '60' },
      { mark: '', update_time: '12-02', pm: 1, number: '60' },
    ])
    expect(sentCount(bills)).toBe(4)
  })
})

describe('user/lovetarget', () => {
  it('drops a goal without a usable id, which no registration could send', () => {
    const goals = took(listOf(LoveTargetSchema), [
      { id: 1, keywords: '认真恋爱' },
      { keywords: '没有 id' },
      { id: null, keywords: 'null' },
      { id: '', keywords: '空' },
      { id: 0, keywords: '零' },
      { id: 2.5, keywords: '小数' },
      { id: '3', keywords: null },
    ])
    // The text id '3' is converted and kept even though its keywords are null. Missing, null,
    // empty, zero and fractional ids each cost the row.
    expect(goals.map((g) => g.id)).toEqual([1, 3])
  })
})

describe('tag rows and the users of lists', () => {
  it('a tag with uid, update_time and is_hot null is kept', () => {
    expect(took(listOf(InterestTagSchema), [{ id: 3, title: '海边', pic: 'p.png', classifyid: 1, uid: null, update_time: null, is_hot: null }])).toEqual([
      expect.objectContaining({ id: 3, title: '海边', uid: '', update_time: '', is_hot: '' }),
    ])
  })

  it('a tag user or a liked user with age, height or is_vip null is kept', () => {
    const user = { id: 8, nickname: '晴天', age: null, height: null, is_vip: null }
    expect(took(listOf(TagUserSchema), [{ user }])[0].user).toMatchObject({ id: 8, age: '', height: '', is_vip: '' })
    expect(took(UserSummarySchema, user)).toMatchObject({ id: 8, age: '', height: '', is_vip: '' })
  })
})

describe('records read by place or by a flag', () => {
  it('a help node with name or children null keeps its place', () => {
    const nodes = took(listOf(HelpNodeSchema), [
      { id: 14, name: null, new: null },
      { id: 15, name: '关于我们', new: [{ id: 30, name: null }] },
    ])
    // Dropping node 14 would move 15 into first place, and a reader going by position would then
    // open the wrong node.
    expect(nodes.map((n) => n.id)).toEqual([14, 15])
    expect(nodes[0]).toMatchObject({ name: '', new: [] })
    expect(nodes[1].new).toEqual([{ id: 30, name: '' }])
  })

  it('a welfare entry without its amount keeps its cell', () => {
    // The null amount turns into '' at index 1, so the '3' after it stays third and comes out as a
    // number.
    expect(took(listOf(WelfareEntrySchema), [{ amount: 10 }, { amount: null }, { amount: '3' }]).map((w) => w.amount)).toEqual([10, '', 3])
  })

  it('a version record with enforce null is an optional update', () => {
    expect(took(listOf(VersionRecordSchema), [{ oldversion: 'Android', newversion: '1.6.0', enforce: null }])[0].enforce).toBe(0)
  })

  it.each([['an empty list', []], ['an empty object', {}], ['empty text', '']])('userlifeone as %s: no first photo, the profile kept', (_case, userlifeone) => {
    const profile = took(OtherUserProfileSchema, { id: 9, nickname: '一一', userlifeone, userlife: [{ pic: 'l.png' }] })
    expect(profile.userlifeone).toBeNull()
    expect(profile.userlife.map((l) => l.pic)).toEqual(['l.png'])
  })

  it.each([['1', 1], ['true', true], ['"1"', '1']])('a slide answer of %s is a plain decision', (_case, data) => {
    // A plain value fails the first member of the union, which needs a record with likeuid. It
    // then passes the second member's check, as its type isn't object, and is transformed to null.
    expect(took(SlideAnswerSchema, data)).toBeNull()
  })
})
