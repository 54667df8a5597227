import type { SectionRecord } from '@/model/records'

export interface OverviewCardProps {
  entry: SectionRecord
  /** the section is opened to show everything it holds */
  expanded: boolean
}
