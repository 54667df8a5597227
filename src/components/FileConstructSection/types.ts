import type { PageUrl } from '@/platform'
import type { SectionKey } from '@/model/tables'
import type { SectionRecord } from '@/model/records'

export interface FileConstructSectionProps {
  list?: SectionRecord[]
  prop?: SectionKey | ''
  name?: string
  index?: number
}

/** Payload of the `add` event: the section's add route and its key. */
export interface SectionAddEvent {
  url: PageUrl
  prop: SectionKey
}
