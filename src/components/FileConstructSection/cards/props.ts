import type { RecordOf, SingularUnit } from '@/model/sectionRegistry'

/** A card shows one entry of its section, read through the section's record type. */
export interface OverviewCardProps<K extends SingularUnit = SingularUnit> {
  entry: RecordOf<K>
  /** the section is opened to show everything it holds */
  expanded: boolean
}
