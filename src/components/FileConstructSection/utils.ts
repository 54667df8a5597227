// What a section of the construction overview shows, and where its add and edit taps lead.
import { fileTypes, type SectionKey } from '@/data'
import { sectionRegistry } from '@/model/sectionRegistry'
import { monthSpan, placeLine, placeText, sectionEditorUrl, type FaceRecord } from '@/request/sections'
import type { ArchiveRecord, SectionRecord } from '@/request/types'
import { NO_ANSWER, textOf, textOrSlash } from '@/utils/text'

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

/** 1 私人, 2 员工, 3 面试者, 0 anything else. */
export function archiveType(category: unknown): number {
  return fileTypes.findIndex((option) => option.name === category) + 1
}

export interface RecordRow {
  label: string
  required: boolean
  value: string
}

export function birthTimeText(record: ArchiveRecord): string {
  const time = record.calendar === '阳历' ? record.birth_time_gl : record.birth_time_nl
  return `(${textOf(record.calendar)}) ${textOf(time)}`
}

function marriedText(married: unknown): string {
  if (married === true) return '已婚'
  if (married === false) return '未婚'
  return NO_ANSWER
}

/** The rows of the basic record; the rows after the first four only when expanded. */
export function archiveRows(record: ArchiveRecord, expanded: boolean): RecordRow[] {
  const row = (label: string, value: string, required = true): RecordRow => ({ label, required, value })
  const rows = [
    row('该档案为', textOf(record.category)),
    row('姓名', textOf(record.name)),
    row('性别', textOf(record.gender)),
    row('出生时间', birthTimeText(record)),
  ]
  if (!expanded) return rows
  const type = archiveType(record.category)
  const shown: Array<RecordRow | false> = [
    row('夏令时', record.is_summer_time === true ? '是' : '否'),
    row('时间精确度', textOf(record.birth_time_accuracy)),
    row('生日信息来源', textOrSlash(record.source)),
    record.source === '其他' && row('其他生日来源', textOrSlash(record.source_remark)),
    row('出生地点', placeText(record.birth_place)),
    type === 2 && row('部门', textOrSlash(record.department_name)),
    type === 2 && record.department_name === '其他' && row('其他部门', textOrSlash(record.department_remark)),
    type === 1 && row('单位', textOrSlash(record.private_company), false),
    row('职位', textOrSlash(record.job), type === 2),
    type === 2 && row('职级', textOrSlash(record.job_rank)),
    row('身高', textOrSlash(record.height), false),
    row('体重', textOrSlash(record.weight), false),
    row('婚姻状况', marriedText(record.if_married), false),
    row('子女', textOrSlash(record.children), false),
    record.children === '两个以上' && row('子女个数', textOrSlash(record.children_remark), false),
    row('个人爱好', textOrSlash(record.hobby), false),
  ]
  return rows.concat(shown.filter((entry): entry is RecordRow => entry !== false))
}

/** Lines of an education or work entry: name; months and the second field; the place when known. */
export function experienceLines(prop: 'education' | 'work', entry: SectionRecord): string[] {
  const [name, second, abroad, place] =
    prop === 'education'
      ? [entry.school, entry.major, entry.school_place_abroad, entry.school_place]
      : [entry.company, entry.job, entry.work_place_abroad, entry.work_place]
  const lines = [
    textOf(name),
    `${monthSpan(textOf(entry.start_time), textOf(entry.end_time))} ${textOf(second)}`,
  ]
  const where = placeLine(abroad, place)
  if (where) lines.push(where)
  return lines
}

export function facePhotos(face: Partial<FaceRecord> | undefined): string[] {
  return [face?.face_url, face?.left_face_url, face?.right_face_url].map(textOf)
}

/** A list that an entry lacks counts as empty. */
export function reportsOf(entry: SectionRecord): string[] {
  return Array.isArray(entry.reports) ? entry.reports.filter((url) => typeof url === 'string') : []
}

// ---- add and edit routes ----

export function addRoute(prop: SectionKey): string {
  return sectionEditorUrl(sectionRegistry[prop].editorPage, { source: SOURCE })
}

/** The basic record and the face editor find their record in the store. */
export function editRoute(prop: SectionKey, index: number, entry: SectionRecord): string {
  if (prop === 'archive' || prop === 'face') return addRoute(prop)
  return sectionEditorUrl(sectionRegistry[prop].editorPage, { source: SOURCE, index, data: entry })
}
