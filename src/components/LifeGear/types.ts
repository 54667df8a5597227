import type { ThreeRings } from '@/model/report'

/** "三环" / "生命轴" / "齿轮" of the report. */
export type GearData = ThreeRings['生命轴']['齿轮']

export interface LifeGearProps {
  data?: GearData | null
}

/** [previous, value, next] in a twelve-value table; empty when there is nothing to show. */
export type Triple = [string, string, string] | []

/** A text over the gear picture, placed by shares of the picture's box. */
export interface GearLabel {
  text: string
  /** the wheel it stands on */
  ring: 'dong' | 'inner' | 'outer'
  /** % from the top */
  top: number
  /** % from the left edge, or from the right edge when `side` is 'right' */
  offset: number
  side: 'left' | 'right'
  /** degrees, clockwise about the label's centre */
  turn: number
}
