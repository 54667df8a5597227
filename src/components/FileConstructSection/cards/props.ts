import type { SectionRecord } from '@/request/types'

export interface OverviewCardProps {
  entry: SectionRecord
  /** the section is opened to show everything it holds */
  expanded: boolean
}
