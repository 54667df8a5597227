// The person-information hub: which sections it lists and where its taps lead.
import type { PageUrl } from '@/platform'
import { editorPageOf, sectionEditorUrl } from '@/model/sections'
import {
  HUB_SECTIONS,
  pluralOf,
  sectionTitle,
  type HubSectionKey,
  type PluralOf,
} from '@/model/sectionRegistry'
import type { ArchiveRecord, SectionRecord } from '@/model/records'
import type { SelectFileState } from '@/store'

const LOOK_PERSON_PAGE = '/pages/lookPersonerInfo/lookPersonerInfo'

const SOURCE = 'fileDetail'

export type HubListKey = PluralOf<HubSectionKey>

export interface HubSection {
  key: HubListKey
  section: HubSectionKey
  title: string
}

/** In the order the screen shows them, below "基本信息". */
export const hubSections: readonly HubSection[] = HUB_SECTIONS.map((section) => ({
  key: pluralOf(section),
  section,
  title: sectionTitle(section),
}))

export interface HubState {
  archive: ArchiveRecord
  lists: Record<HubListKey, SectionRecord[]>
}

/** A copy of what the detail hub loaded, taken anew at every show. */
export function hubStateOf(selectFile: SelectFileState): HubState {
  const lists = {} as Record<HubListKey, SectionRecord[]>
  for (const { key } of hubSections) lists[key] = [...(selectFile[key] ?? [])]
  return { archive: { ...(selectFile.archive ?? {}) }, lists }
}

/** The health icon shows only while the list is empty; a tap on the title adds either way. */
export function showsAddIcon(key: HubListKey, list: SectionRecord[]): boolean {
  return key !== 'healths' || list.length === 0
}

export function addUrl(section: HubSectionKey): PageUrl {
  return sectionEditorUrl(editorPageOf(section), { source: SOURCE })
}

export function entryUrl(section: HubSectionKey, index: number, record: SectionRecord): PageUrl {
  return sectionEditorUrl(editorPageOf(section), { data: record, source: SOURCE, index })
}

export function basicRecordUrl(): PageUrl {
  return sectionEditorUrl(LOOK_PERSON_PAGE, { source: SOURCE })
}
