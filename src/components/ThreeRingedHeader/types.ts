import type { LegendRow } from '@/data/types'

export interface ThreeRingedHeaderProps {
  /** legend lines beside the three rings, shown in this order */
  list?: LegendRow[]
}
