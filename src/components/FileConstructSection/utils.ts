// What a section of the construction overview shows, and where its add and edit taps lead.
import type { PageUrl } from '@/platform'
import type { SectionKey } from '@/model/tables'
import { isRequired, isShown, PERSON_FIELDS, shownRowsOfRecord, type PersonField } from '@/model/personFields'
import { sectionRegistry } from '@/model/sectionRegistry'
import {
  experienceField,
  monthSpan,
  placeLine,
  sectionEditorUrl,
  type ExperienceRecord,
  type ExperienceSection,
} from '@/model/sections'
import type { ArchiveRecord, SectionRecord } from '@/model/records'
import { textOf } from '@/utils/text'

export const PERSON_FORM_PAGE = sectionRegistry.archive.editorPage

const SOURCE = 'constructFile'

// ---- section header and body ----

export const MINUS_PICTURE = '/static/images/section-minus.png'
export const PLUS_PICTURE = '/static/images/section_add.png'

/** The one-entry sections show the minus bar once they hold their entry. */
export function headerIcon(prop: SectionKey, list: SectionRecord[]): string {
  return (prop === 'archive' || prop === 'face') && list.length > 0 ? MINUS_PICTURE : PLUS_PICTURE
}

export function isShowArrow(prop: SectionKey, list: SectionRecord[]): boolean {
  if (prop === 'face') return false
  return prop === 'archive' || list.length > 1
}

export function isNumberFilled(prop: SectionKey, list: SectionRecord[]): boolean {
  return prop === 'archive' || list.length > 0
}

export interface RecordRow {
  label: string
  required: boolean
  value: string
}

/** The rows of the basic record; the rows after the first four only when expanded. */
export function archiveRows(record: ArchiveRecord, expanded: boolean): RecordRow[] {
  const shown = shownRowsOfRecord(record)
  const fields: readonly PersonField[] = expanded ? PERSON_FIELDS : PERSON_FIELDS.slice(0, 4)
  return fields
    .filter((field) => isShown(field, shown))
    .map((field) => ({
      label: field.overview?.label ?? field.label,
      required: field.overview?.required ?? isRequired(field, shown),
      value: field.overview?.text?.(record) ?? field.read(record).text,
    }))
}

/** Lines of an education or work entry: name; months and the second field; the place when known. */
export function experienceLines(section: ExperienceSection, entry: ExperienceRecord): string[] {
  const field = (role: 'name' | 'second' | 'abroad' | 'place') => experienceField(section, entry, role)
  const lines = [
    textOf(field('name')),
    `${monthSpan(textOf(entry.start_time), textOf(entry.end_time))} ${textOf(field('second'))}`,
  ]
  const where = placeLine(field('abroad'), field('place'))
  if (where) lines.push(where)
  return lines
}

// ---- add and edit routes ----

export function addRoute(prop: SectionKey): PageUrl {
  return sectionEditorUrl(sectionRegistry[prop].editorPage, { source: SOURCE })
}

/** The basic record and the face editor find their record in the store. */
export function editRoute(prop: SectionKey, index: number, entry: SectionRecord): PageUrl {
  if (prop === 'archive' || prop === 'face') return addRoute(prop)
  return sectionEditorUrl(sectionRegistry[prop].editorPage, { source: SOURCE, index, data: entry })
}
