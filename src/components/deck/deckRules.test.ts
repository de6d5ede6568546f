/*
 * Pins down the rules behind the card deck: filling gaps in a profile, matching cards to page
 * elements, the guide cards, the photo viewer's list and what follows a like or a pass. The
 * functions are called directly with plain records, without mounting a component. Most inputs
 * start from one complete profile with a few fields replaced. The guide's done flag is the
 * exception, as it is read from localStorage.
 */
import { describe, expect, it } from 'vitest'
import type { MutualLike, RecommendedProfile } from '@/api/deck'
import type { HttpResponse } from '@/common/http'
import { completeProfile, deckOf, guideDone, guideRefuses, outcomeOf, photosOf, slotsFor, type Slot } from './deckRules'

/**
 * The defaults leave both lists empty and the extra photo null, which is the state completeProfile
 * has to fill.
 */
const profile = (over: Partial<RecommendedProfile> = {}): RecommendedProfile => ({
  id: 7, avatar: 'a.png', nickname: '苏苏', age: '27', background_image: '', is_rz: 1, is_vip: 0, bio: '', occupation: '',
  education: '', area: '', region: '', workplace: '', height: '163', income: '', usertag: [], userlife: [], userlifeone: null,
  school: '', constellation: '', company: '', room: '', car: '', lovemb: '',
  ...over,
})
const life = (pic: string) => ({ pic, categorys: { name: '旅行' }, description: pic })
const empty = { pic: '', categorys: { name: '' }, description: '' }

describe('profile completion', () => {
  it('fills the missing extra photo, an empty tag list and an empty photo list with blanks', () => {
    const done = completeProfile(profile({ usertag: [], userlife: [] }))
    expect(done.userlifeone).toEqual(empty)
    // The blank is one group holding one blank interest, so the first interest can be read without
    // a check.
    expect(done.usertag).toEqual([{ interest: [{ id: '', pic: '', title: '' }] }])
    expect(done.userlife).toEqual([empty])
    expect(completeProfile(profile()).userlife).toEqual([empty])
  })

  it('keeps what is there', () => {
    // The second group has no interests and must stay so: only an entirely empty tag list is
    // filled.
    const tags = [{ interest: [{ id: 3, pic: 't.png', title: '海边' }] }, { interest: [] }]
    const done = completeProfile(profile({ usertag: tags, userlife: [life('b.png')], userlifeone: life('a.png') }))
    expect(done).toMatchObject({ usertag: tags, userlife: [life('b.png')], userlifeone: life('a.png') })
  })

  it('puts the two guide cards in front until the guide is done', () => {
    // The guide cards have the ids "*" and "#", which cannot collide with a profile's numeric id.
    expect(deckOf([profile()], false).map((c) => c.id)).toEqual(['*', '#', 7])
    expect(deckOf([profile()], true).map((c) => c.id)).toEqual([7])
  })
})

describe('card elements', () => {
  const card = (id: number, name = '') => ({ id, name })
  type Card = ReturnType<typeof card>
  /** each element's card id, or its card's id in brackets while hidden */
  const shown = (slots: Slot<Card>[]) => slots.map((s) => (s.at === -1 ? `(${s.card.id})` : `${s.card.id}@${s.at}`))
  const [a, b, c, d, e] = [1, 2, 3, 4, 5].map((id) => card(id))

  // A slot's index is its element, and at is the card's place in the drawn list, -1 while hidden.
  // In the last case all three slots are hidden but remember cards 1, 2 and 3. Drawing [c, e]
  // gives card 3 its old third slot at place 0, and the new card 5 takes the first hidden slot at
  // place 1.
  it.each([
    ['a first list takes the elements in order', [[a, b, c]], ['1@0', '2@1', '3@2']],
    ['the cards left keep their elements as they move up', [[a, b, c], [b, c]], ['(1)', '2@0', '3@1']],
    ['a card coming in takes the element a card left', [[a, b, c], [b, c], [b, c, d]], ['4@2', '2@0', '3@1']],
    ['an emptied deck hides every element', [[a, b, c], []], ['(1)', '(2)', '(3)']],
    ['more cards than elements add one', [[a, b], [a, b, c, d]], ['1@0', '2@1', '3@2', '4@3']],
    ['a card that comes back finds its own element', [[a, b, c], [], [c, e]], ['5@1', '(2)', '3@0']],
  ])('%s', (_, lists, expected) => {
    // Each list is drawn on top of the slots left by the one before, starting from none, so the
    // expectation describes only the last step.
    expect(shown(lists.reduce<Slot<Card>[]>((slots, drawn) => slotsFor(slots, drawn), []))).toEqual(expected)
  })

  it('shows the records of a reload, not the ones before it', () => {
    // The id is the same but the name differs, so a slot that kept its old record would fail the
    // comparison below.
    const again = card(1, '新')
    const slots = slotsFor(slotsFor(slotsFor([], [a, b]), []), [again])
    expect(slots[0]).toEqual({ card: again, at: 0 })
  })
})

describe('the guide', () => {
  it.each([
    ['', false],
    ['true', true],
    ['"true"', true],
    ['false', false],
  ])('Initial %j counts as done: %s', (stored, done) => {
    // The empty case stores nothing, so guideDone meets an absent key. The quoted form is what
    // setCache writes for the string "true".
    if (stored) localStorage.setItem('Initial', stored)
    expect(guideDone()).toBe(done)
  })

  // Each guide card refuses one direction, starting at a distance of 2. A move of 1 still passes,
  // and so does a long move the other way.
  it.each([
    ['*', 2, true],
    ['*', 1, false],
    ['*', -80, false],
    ['#', -2, true],
    ['#', -1, false],
    ['#', 80, false],
  ] as const)('the %s card refuses a move of %d: %s', (id, dx, refused) => {
    expect(guideRefuses(id, dx)).toBe(refused)
  })
})

// The two kinds of gap differ: an empty extra photo is just skipped, while an empty first life
// photo drops the whole life list, so b.png is missing from the last case.
it.each([
  ['both', life('one.png'), [life('a.png'), life('b.png')], ['one.png', 'a.png', 'b.png']],
  ['no extra photo', empty, [life('a.png'), life('b.png')], ['a.png', 'b.png']],
  ['an empty first life photo', life('one.png'), [empty, life('b.png')], ['one.png']],
])('the photo viewer list with %s', (_case, one, lifes, pics) => {
  expect(photosOf(profile({ userlifeone: one, userlife: lifes })).map((p) => p.pic)).toEqual(pics)
})

describe('answers to a decision', () => {
  const like: MutualLike = { likeuid: 10005, avatars: 'me.png', avatar: 'her.png', nickname: '林小雨' }
  // The HTTP status is 200 throughout, so the outcome depends on the code in the body.
  const answer = (code: number, data: MutualLike | null = null, msg = ''): HttpResponse<MutualLike | null> => ({ statusCode: 200, header: {}, data: { code, msg, data } })

  // Code 1 removes the card. Code 0 on a throw keeps it and asks for both the VIP prompt and a
  // reload, while any other tested code on a throw removes it with at most a toast. The buttons
  // keep the card on a refusal and never reload, and only the like button brings up the VIP
  // prompt. With no answer at all, the card stays and nothing is shown.
  it.each([
    ['a returned like on a throw', 'throw', 'right', answer(1, like), { remove: true, match: like, vip: false, reload: false }],
    ['a like not returned', 'throw', 'right', answer(1), { remove: true, match: null, vip: false, reload: false }],
    ['a pass', 'throw', 'left', answer(1), { remove: true, match: null, vip: false, reload: false }],
    ['a refused throw', 'throw', 'right', answer(0, null, '今日喜欢次数已用完'), { remove: false, toast: '今日喜欢次数已用完', vip: true, reload: true }],
    ['a refused pass throw', 'throw', 'left', answer(0, null, '请开通VIP'), { remove: false, toast: '请开通VIP', vip: true, reload: true }],
    ['another code on a throw', 'throw', 'right', answer(2, null, '用户不存在'), { remove: true, toast: '用户不存在', vip: false, reload: false }],
    ['another code without msg', 'throw', 'left', answer(3), { remove: true, toast: undefined, vip: false, reload: false }],
    ['a refused like button', 'button', 'right', answer(0, null, '今日喜欢次数已用完'), { remove: false, toast: '今日喜欢次数已用完', vip: true, reload: false }],
    ['another code on the like button', 'button', 'right', answer(2, null, '稍后再试'), { remove: false, toast: '稍后再试', vip: true, reload: false }],
    ['a refused pass button', 'button', 'left', answer(0, null, '稍后再试'), { remove: false, toast: '稍后再试', vip: false, reload: false }],
    ['no answer', 'throw', 'right', undefined, { remove: false, vip: false, reload: false }],
  ] as const)('%s', (_case, via, type, res, outcome) => {
    expect(outcomeOf(via, type, res)).toEqual(outcome)
  })
})
