/*
 * Covers the three-step introduction from single texts to the bio that is sent. Steps are saved to
 * localStorage through withStep and storeSelfIntro, read back before each move, and joined only by
 * textToSend. The storage entry is the state that the moves of one case share, so each case needs
 * it empty or set by itself at the start.
 */
import { describe, expect, it } from 'vitest'
import { joinSelfIntro, NO_SELF_INTRO, readSelfIntro, SELF_INFO_KEY, storeSelfIntro, textToSend, withStep, type SelfIntroParts, type SelfIntroStepNo } from './selfIntro'

describe('joinSelfIntro', () => {
  // Each written later step goes in front with a blank after it. B alone becomes "B " because the
  // blank is added even before an empty text, and a step 2 of one blank before A gives two blanks
  // and A.
  it.each([
    ['all three', 'A', 'B', 'C', 'C B A'],
    ['nothing written', '', '', '', ''],
    ['only step 1', 'A', '', '', 'A'],
    ['only step 2', '', 'B', '', 'B '],
    ['only step 3', '', '', 'C', 'C '],
    ['steps 2 and 3', '', 'B', 'C', 'C B '],
    ['steps 1 and 2', 'A', 'B', '', 'B A'],
    ['steps 1 and 3', 'A', '', 'C', 'C A'],
    ['blanks count as written', ' ', '', '', ' '],
    ['a blank step 2 still adds its blank', 'A', ' ', '', '  A'],
  ])('%s', (_case, one, two, three, bio) => {
    expect(joinSelfIntro(one, two, three)).toBe(bio)
  })
})

/** Steps as the screens run them: each saves its box on leaving, step 3 sends. */
function run(moves: Array<[SelfIntroStepNo, string]>, finalBox: string): string {
  // Reading before every save matters: withStep changes one part, and the other two must come from
  // what earlier moves stored.
  for (const [step, box] of moves) storeSelfIntro(withStep(readSelfIntro() ?? NO_SELF_INTRO, step, box))
  // The last box is not stored; it is merged in for sending only.
  return textToSend(readSelfIntro() ?? NO_SELF_INTRO, finalBox)
}

describe('the steps together', () => {
  // A repeated step overwrites its own part, so going back never doubles a text: A, B, A2, B
  // leaves one = A2 and two = B, which C turns into "C B A2".
  it.each<[string, Array<[SelfIntroStepNo, string]>, string, string]>([
    ['straight through', [[1, 'A'], [2, 'B']], 'C', 'C B A'],
    ['step 3 back to step 2 and on again', [[1, 'A'], [2, 'B'], [2, 'B']], 'C', 'C B A'],
    ['step 2 back to step 1 and on again', [[1, 'A'], [2, 'B'], [1, 'A'], [2, 'B']], 'C', 'C B A'],
    ['a step rewritten after going back', [[1, 'A'], [2, 'B'], [1, 'A2'], [2, 'B']], 'C', 'C B A2'],
    ['an emptied box keeps what the step saved', [[1, 'A'], [2, 'B'], [2, '']], 'C', 'C B A'],
    ['step 3 left empty sends what its skip saved', [[1, 'A'], [3, 'C']], '', 'C A'],
    ['all empty sends the empty text', [[1, ''], [2, '']], '', ''],
  ])('%s', (_case, moves, box, bio) => {
    expect(run(moves, box)).toBe(bio)
  })

  it('joins in what an earlier pass left when step 1 is left empty', () => {
    storeSelfIntro({ one: 'old', two: '', three: '' })
    // The empty box of step 1 leaves "old" in place, and steps 2 and 3 go in front of it.
    expect(run([[1, ''], [2, 'B']], 'C')).toBe('C B old')
  })

  it('joins in the plain text an older version stored', () => {
    // A stored JSON string is read as part one. Saving B2 then rewrites the entry as a record with
    // one = "B A" and two = "B2", hence "C B2 B A".
    localStorage.setItem(SELF_INFO_KEY, JSON.stringify('B A'))
    expect(run([[2, 'B2']], 'C')).toBe('C B2 B A')
  })
})

describe('readSelfIntro', () => {
  // Valid JSON is not enough: 12 parses but is no record. Within a record, a part that is missing
  // or not a string becomes empty instead of spoiling the others.
  it.each<[string, string | null, SelfIntroParts | undefined]>([
    ['nothing stored', null, undefined],
    ['not JSON', 'abc', undefined],
    ['a number', '12', undefined],
    ['a record', JSON.stringify({ one: 'A', two: 'B', three: 'C' }), { one: 'A', two: 'B', three: 'C' }],
    ['a record with odd fields', JSON.stringify({ one: 'A', two: 3 }), { one: 'A', two: '', three: '' }],
  ])('%s', (_case, stored, parts) => {
    if (stored !== null) localStorage.setItem(SELF_INFO_KEY, stored)
    expect(readSelfIntro()).toEqual(parts)
  })
})
