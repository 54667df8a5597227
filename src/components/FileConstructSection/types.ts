import type { PageUrl } from '@/platform'
import type { SectionKey } from '@/data'
import type { SectionRecord } from '@/request/types'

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
