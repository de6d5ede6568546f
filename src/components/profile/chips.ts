// The "基本信息" chips of a profile: the place chips always, the rest only when they say something.

export interface Chip {
  /** the icon's name in /static/image/filter/ */
  icon: string
  text: string
}

export interface ChipSource {
  area: string
  region: string
  workplace: string
  height: number | string
  constellation: string
  income: string
  company: string
  room: string
  car: string
  lovemb: string
}

export interface OwnChipSource extends ChipSource {
  school: string
  education: string
  occupation: string
}

const when = (shown: unknown, chip: Chip): Chip[] => (shown ? [chip] : [])

/**
 * The chips in their order. The own profile also shows the school (with the education) and the
 * occupation here; another user's profile shows those two above, on their own.
 */
export function basicChips(p: ChipSource): Chip[]
export function basicChips(p: OwnChipSource, own: true): Chip[]
export function basicChips(p: ChipSource | OwnChipSource, ownProfile = false): Chip[] {
  const own = ownProfile && 'school' in p ? p : undefined
  return [
    { icon: 'cunli', text: `${p.area}${p.region}人` },
    { icon: 'workadre', text: `现居${p.workplace}` },
    { icon: 'height', text: `${p.height}cm` },
    ...when(p.constellation, { icon: 'xingzuo', text: p.constellation }),
    ...when(p.income, { icon: 'money', text: `年收入${p.income}` }),
    ...(own ? when(own.school, { icon: 'study', text: `${own.school}·${own.education}` }) : []),
    ...(own ? when(own.occupation, { icon: 'job', text: own.occupation }) : []),
    ...when(p.company, { icon: 'compy', text: p.company }),
    ...when(p.room, { icon: 'home', text: p.room }),
    ...when(p.car, { icon: 'car', text: p.car }),
    ...when(p.lovemb, { icon: 'jiehun', text: p.lovemb }),
  ]
}
