// How a saved basic record reads in look mode, row by row.
import { birthTimeSources, childInstructions, departmentNames, fileTypes } from '@/data'
import { PRIVATE, STAFF, type ShownRows } from '@/features/person/personForm'
import type { ArchiveRecord } from '@/request/types'
import { placeText } from '@/request/sections'
import { NO_ANSWER, textOf, textOrSlash } from '@/utils/text'

export interface LookText {
  text: string
  /** drawn in the placeholder's grey */
  muted: boolean
}

export type LookRow =
  | 'category'
  | 'name'
  | 'gender'
  | 'birthTime'
  | 'summer'
  | 'accuracy'
  | 'source'
  | 'otherSource'
  | 'place'
  | 'department'
  | 'departmentRemark'
  | 'privateCompany'
  | 'job'
  | 'jobRank'
  | 'height'
  | 'weight'
  | 'marriage'
  | 'children'
  | 'childCount'
  | 'hobby'

const plain = (value: unknown): LookText => ({ text: textOf(value), muted: false })
const orSlash = (value: unknown): LookText => plain(textOrSlash(value))
const orGreySlash = (value: unknown): LookText =>
  textOf(value) ? plain(value) : { text: NO_ANSWER, muted: true }

const isLastOf = (list: readonly string[], value: unknown) =>
  typeof value === 'string' && list.indexOf(value) === list.length - 1

function birthTimeText(record: ArchiveRecord): string {
  const calendar = textOf(record.calendar)
  const time = calendar === '阳历' ? record.birth_time_gl : record.birth_time_nl
  return `(${calendar})${textOf(time)}`
}

function marriageOf(value: unknown): LookText {
  if (value === undefined || value === null) return { text: NO_ANSWER, muted: true }
  return plain(value === true ? '已婚' : '未婚')
}

export function lookTextsOf(record: ArchiveRecord | null | undefined): Record<LookRow, LookText> {
  const r: ArchiveRecord = record ?? {}
  return {
    category: plain(r.category),
    name: plain(r.name),
    gender: plain(r.gender),
    birthTime: plain(record ? birthTimeText(r) : ''),
    summer: plain(r.is_summer_time === true ? '是' : '否'),
    accuracy: plain(r.birth_time_accuracy),
    source: orSlash(r.source),
    otherSource: orSlash(r.source_remark),
    place: plain(placeText(r.birth_place)),
    department: orSlash(r.department_name),
    departmentRemark: orSlash(r.department_remark),
    privateCompany: orGreySlash(r.private_company),
    job: orGreySlash(r.job),
    jobRank: orSlash(r.job_rank),
    height: orGreySlash(r.height),
    weight: orGreySlash(r.weight),
    marriage: marriageOf(r.if_married),
    children: orGreySlash(r.children),
    childCount: orGreySlash(r.children_remark),
    hobby: orGreySlash(r.hobby),
  }
}

/** The row conditions of the form, read from a saved record. */
export function shownRowsOfRecord(record: ArchiveRecord | null | undefined): ShownRows {
  const type = fileTypes.findIndex((option) => option.name === record?.category) + 1
  return {
    otherSource: isLastOf(birthTimeSources, record?.source),
    department: type === STAFF,
    departmentRemark: type === STAFF && isLastOf(departmentNames, record?.department_name),
    privateCompany: type === PRIVATE,
    jobRank: type === STAFF,
    childCount: isLastOf(childInstructions, record?.children),
    jobRequired: type === STAFF,
  }
}
