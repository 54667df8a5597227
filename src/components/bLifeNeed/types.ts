import type { LifeElement } from '@/model/tables/types'
import type { FacetTitles, LifeNeeds } from '@/model/report'

export type { FacetTitles, LifeElement }

/** The two indicator objects of "生命需求指标"; only they are drawn. */
export type LifeNeedData = Pick<LifeNeeds, '内积指标' | '外用指标'>

export interface LifeNeedProps {
  data?: LifeNeedData | null
  /** four colours per element, in the order of `lifeNeedsOrder` */
  lifeNeedsColor?: string[][]
  lifeNeedsOrder?: LifeElement[]
  /** accepted and not shown */
  lifeNeedsText?: Record<LifeElement, string[]>
  textArray?: FacetTitles[]
}

export interface NeedBar {
  label: string
  /** null when the reply holds no number for it */
  value: number | null
  /** px: one per percent, at least one */
  height: number
  color: string
}

export interface OuterGroup {
  name: LifeElement
  bars: NeedBar[]
}
