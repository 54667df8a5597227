// The entries of an archive's sections, the value formats they share, the route object that
// opens a section editor, and how a health report is drawn as a thumbnail.
import type { PagePath, PageUrl } from '@/platform'
import { getFileNameByUrl } from '@/utils/util'
import { pageUrl } from '@/utils/route'
import { textOf } from '@/utils/text'
import type { SectionRecord } from '@/model/records'
import { sectionRegistry, type EditorSection, type FieldOf, type RecordOf } from '@/model/sectionRegistry'

/** Four-digit year, "." and two-digit month: "2020.09". */
export type Month = string
/** Four-digit year, "-" and two-digit month: "2020-09"; shown with ".". */
export type FaceMonth = string
/** Place names, province first; empty when none is chosen. */
export type Place = string[]

// The records of the sections, from their field lists in the section table.
/** @public */
export type EducationRecord = RecordOf<'education'>
/** @public */
export type WorkRecord = RecordOf<'work'>
/** @public */
export type TalkRecord = RecordOf<'talk'>
/** @public */
export type HealthRecord = RecordOf<'health'>
export type FaceRecord = RecordOf<'face'>
export type HomeworkRecord = RecordOf<'homework'>

/** Where an education and a work entry keep their name, second line, abroad text and place. */
export const EXPERIENCE_FIELDS = {
  education: { name: 'school', second: 'major', abroad: 'school_place_abroad', place: 'school_place' },
  work: { name: 'company', second: 'job', abroad: 'work_place_abroad', place: 'work_place' },
} as const satisfies { [K in ExperienceSection]: Record<'name' | 'second' | 'abroad' | 'place', FieldOf<K>> }

export type ExperienceSection = 'education' | 'work'
export type ExperienceRecord = EducationRecord | WorkRecord

/** An experience entry's field by its role, whichever of the two sections it belongs to. */
export function experienceField(
  section: ExperienceSection,
  entry: ExperienceRecord,
  role: keyof (typeof EXPERIENCE_FIELDS)[ExperienceSection],
): unknown {
  return (entry as Record<string, unknown>)[EXPERIENCE_FIELDS[section][role]]
}

// ---- value formats ----

const MONTH = /^\d{4}\.(0[1-9]|1[0-2])$/

const twoDigits = (month: number): string => String(month).padStart(2, '0')

export function toMonth(year: number, month: number): Month {
  return `${year}.${twoDigits(month)}`
}

export function toFaceMonth(year: number, month: number): FaceMonth {
  return `${year}-${twoDigits(month)}`
}

export const isMonth = (text: unknown): text is Month => typeof text === 'string' && MONTH.test(text)

/** A face month as screens show it. */
export function faceMonthText(photoTime: string | null | undefined): string {
  return (photoTime ?? '').replace('-', '.')
}

/** "2018.09-2022.06": two months joined without blanks. */
export function monthSpan(start: string | undefined, end: string | undefined): string {
  return `${start ?? ''}-${end ?? ''}`
}

/** A place as a list of names; a lone name counts as a one-name place, anything else as no place. */
export function placeOf(value: unknown): Place {
  if (typeof value === 'string') return value ? [value] : []
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []
}

/** The names joined without a separator. */
export function placeText(value: unknown): string {
  return placeOf(value).join('')
}

/** The abroad text when there is one, else the province; undefined when the entry has neither. */
export function placeLine(abroad: unknown, place: unknown): string | undefined {
  if (typeof abroad === 'string' && abroad) return abroad
  return placeOf(place)[0]
}

/** The front, left and right photos, in the order screens show them; a missing one as empty text. */
export function facePhotos(face: Partial<FaceRecord> | undefined): string[] {
  return [face?.face_url, face?.left_face_url, face?.right_face_url].map(textOf)
}

/** A health entry's report URLs; a list that an entry lacks counts as empty. */
export function reportsOf(entry: SectionRecord): string[] {
  return Array.isArray(entry.reports)
    ? entry.reports.filter((url): url is string => typeof url === 'string')
    : []
}

/** A face record is complete once its three photos are set; the month may be empty. */
export function isFaceComplete(face: Partial<FaceRecord>): boolean {
  return Boolean(face.face_url && face.left_face_url && face.right_face_url)
}

// ---- health report thumbnail ----

export const PDF_PICTURE = '/static/images/pdf.png'

/** The picture drawn for one report: the PDF picture for a PDF file, else the file itself. */
export function getHealthImage(url: string): string {
  return getFileNameByUrl(url, 1)?.toLowerCase() === 'pdf' ? PDF_PICTURE : url
}

// ---- route data of the section editors ----

/** "constructFile": the archive under construction (store `file`); "fileDetail": the one in the detail hub (`selectFile`). */
export type SectionSource = 'constructFile' | 'fileDetail'

export interface SectionRouteData<R extends SectionRecord = SectionRecord> {
  source: SectionSource
  /** the entry's position in the opener's list; absent when adding */
  index?: number
  /** the entry as the opener holds it; absent when adding */
  data?: R
}

export type SectionRouteResult<R extends SectionRecord = SectionRecord> =
  { ok: true; route: SectionRouteData<R> } | { ok: false; error: string }

/** The editor page of a section that the overview and the hub open. */
export const editorPageOf = (section: EditorSection): PagePath => sectionRegistry[section].editorPage

export function encodeSectionRouteData(route: SectionRouteData): string {
  const { source, index, data } = route
  return JSON.stringify({ source, index, data })
}

/** The URL of an editor page with its `data` parameter. */
export function sectionEditorUrl(path: PagePath, route: SectionRouteData): PageUrl {
  return pageUrl(path, { data: encodeSectionRouteData(route) })
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Reads the `data` parameter of an editor; a missing or malformed one is reported, never thrown. */
export function parseSectionRouteData<R extends SectionRecord = SectionRecord>(
  text: string | null | undefined,
): SectionRouteResult<R> {
  if (!text) return { ok: false, error: '缺少页面参数 data' }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { ok: false, error: '页面参数 data 不是有效的 JSON' }
  }
  if (!isObject(value)) return { ok: false, error: '页面参数 data 不是对象' }
  const { source, index, data } = value
  if (source !== 'constructFile' && source !== 'fileDetail') {
    return { ok: false, error: '页面参数 data 的来源无效' }
  }
  if (index !== undefined && !(typeof index === 'number' && Number.isInteger(index) && index >= 0)) {
    return { ok: false, error: '页面参数 data 的序号无效' }
  }
  if (data !== undefined && !isObject(data)) return { ok: false, error: '页面参数 data 的记录无效' }
  const route: SectionRouteData<R> = { source }
  if (index !== undefined) route.index = index
  if (data !== undefined) route.data = data as R
  return { ok: true, route }
}
