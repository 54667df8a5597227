// The gear's word tables and where their words sit over the gear picture.
import type { GearData, GearLabel, Triple } from './types'

/**
 * The order carries meaning: neighbours on the gear are neighbours here, and the last word is
 * followed by the first. Moving an entry changes the words shown beside it.
 */
export const dongArray = [
  '接与触',
  '改与造',
  '移与动',
  '排与序',
  '输与出',
  '深与入',
  '辨与别',
  '转与化',
  '定性',
  '规划',
  '更新',
  '消散重组',
]

const mingInnerArray = [
  '表皮',
  '内核',
  '整体',
  '质地',
  '外延',
  '结构',
  '名称',
  '内涵',
  '意义',
  '架构',
  '新异',
  '可能',
]

const mingOuterArray = [
  '面貌与能量',
  '体态与数量',
  '概念延伸与彼此关系',
  '品质与效用',
  '表象与认同',
  '秩序与连接',
  '关系与准则',
  '终结与转化',
  '抽象与升华',
  '架构与功能',
  '超前理念与效用',
  '新方向与新层面',
]

export const GEAR_PICTURE_WITH_OUTER = '/static/report/1.png'
export const GEAR_PICTURE_INNER_ONLY = '/static/report/2.png'

/** Longer outer words are split into two lines after this many characters. */
const OUTER_LINE = 5

/**
 * The value with its cyclic neighbours. A value the table does not hold is shown alone,
 * an empty one not at all.
 */
export function tripleOf(table: readonly string[], value: string | undefined): Triple {
  // An empty triple also tells the label layout that the ring is absent, unlike the three places
  // returned for an unknown word.
  if (!value) return []
  const place = table.indexOf(value)
  if (place < 0) return ['', value, '']
  const n = table.length
  // Adding n keeps the index from going negative: place 0 of 12 gives 11 before and 1 after, and
  // place 11 gives 10 and 0.
  return [table[(place + n - 1) % n], value, table[(place + 1) % n]]
}

export interface GearState {
  picture: string
  dong: Triple
  inner: Triple
  outer: Triple
}

export function gearStateOf(data: GearData | null | undefined): GearState {
  // Missing and empty both count as no outer ring, which selects the second picture and an empty
  // outer triple.
  const outerValue = data?.名?.外圈
  return {
    picture: outerValue ? GEAR_PICTURE_WITH_OUTER : GEAR_PICTURE_INNER_ONLY,
    dong: tripleOf(dongArray, data?.动),
    inner: tripleOf(mingInnerArray, data?.名?.内圈),
    outer: tripleOf(mingOuterArray, outerValue),
  }
}

type Spot = Omit<GearLabel, 'text' | 'ring'>
type Spots = [Spot, Spot, Spot]

/**
 * The offset is measured from the named side, so a larger one moves a label inwards.
 */
const left = (top: number, offset: number, turn = 0): Spot => ({ top, offset, side: 'left', turn })
const right = (top: number, offset: number, turn = 0): Spot => ({ top, offset, side: 'right', turn })

/**
 * Spots pair with a triple by index: the word before, the value, the word after.
 */
const DONG: Spots = [left(29, 20, -30), left(46, 23), left(64, 22, 30)]
const INNER_ALONE: Spots = [right(25, 25, 30), right(46, 28), right(66, 25, -30)]
const INNER_BESIDE_OUTER: Spots = [right(33, 18, 30), right(46, 20), right(60, 18, -30)]
const OUTER_SHORT: Spots = [right(22, 26, 30), right(46, 30), right(72, 26, -34)]
const OUTER_HEAD: Spots = [right(18, 25, 30), right(42, 30, 8), right(68, 27, -32)]
const OUTER_REST: Spots = [right(26, 28, 30), right(49, 30, 6), right(71, 26, -32)]

function place(triple: Triple, spots: Spots, ring: GearLabel['ring']): GearLabel[] {
  // Blank words are dropped after pairing, so a value without neighbours keeps the middle spot.
  return triple.flatMap((text, i) => (text ? [{ text, ring, ...spots[i] }] : []))
}

function placeOuter(triple: Triple): GearLabel[] {
  return triple.flatMap((text, i) => {
    if (!text) return []
    const ring = 'outer'
    // Decided word by word: "概念延伸与彼此关系" has nine characters and becomes lines of five and four,
    // while a five-character neighbour stays whole.
    if (text.length <= OUTER_LINE) return [{ text, ring, ...OUTER_SHORT[i] }]
    return [
      { text: text.slice(0, OUTER_LINE), ring, ...OUTER_HEAD[i] },
      { text: text.slice(OUTER_LINE), ring, ...OUTER_REST[i] },
    ]
  })
}

/**
 * Returns dong, inner, outer in that order. The inner words move to other spots when an outer ring
 * is present.
 */
export function gearLabelsOf({ dong, inner, outer }: Omit<GearState, 'picture'>): GearLabel[] {
  return [
    ...place(dong, DONG, 'dong'),
    ...place(inner, outer.length ? INNER_BESIDE_OUTER : INNER_ALONE, 'inner'),
    ...placeOuter(outer),
  ]
}
