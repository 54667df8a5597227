import type { LegendRow } from '@/model/tables/types'

export interface ThreeRingedHeaderProps {
  /** legend lines beside the three rings, shown in this order */
  list?: LegendRow[]
}
