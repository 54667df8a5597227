// The person-information hub: which sections it lists and where its taps lead.
import { SECTION_EDITOR_PAGES, sectionEditorUrl, type EditorSection } from '@/request/sections'
import type { ArchiveRecord, SectionRecord } from '@/request/types'
import type { SelectFileState } from '@/store'

export const LOOK_PERSON_PAGE = '/pages/lookPersonerInfo/lookPersonerInfo'

const SOURCE = 'fileDetail'

export type HubListKey = 'faces' | 'educations' | 'works' | 'talks' | 'healths'

export interface HubSection {
  key: HubListKey
  section: EditorSection
  title: string
}

/** In the order the screen shows them, below "基本信息". */
export const hubSections: readonly HubSection[] = [
  { key: 'faces', section: 'face', title: '影像信息' },
  { key: 'educations', section: 'education', title: '学习经历' },
  { key: 'works', section: 'work', title: '履历信息' },
  { key: 'talks', section: 'talk', title: '谈话信息' },
  { key: 'healths', section: 'health', title: '体质信息' },
]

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

export function addUrl(section: EditorSection): string {
  return sectionEditorUrl(SECTION_EDITOR_PAGES[section], { source: SOURCE })
}

export function entryUrl(section: EditorSection, index: number, record: SectionRecord): string {
  return sectionEditorUrl(SECTION_EDITOR_PAGES[section], { data: record, source: SOURCE, index })
}

export function basicRecordUrl(): string {
  return sectionEditorUrl(LOOK_PERSON_PAGE, { source: SOURCE })
}
