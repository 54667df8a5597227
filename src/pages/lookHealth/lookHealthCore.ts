// The health list of the detail view: its cards and the editor each tap opens.
import type { PageUrl } from '@/platform'
import { placeOf, sectionEditorUrl } from '@/model/sections'
import { sectionRegistry } from '@/model/sectionRegistry'
import type { SectionRecord } from '@/model/records'
import { textOf } from '@/utils/text'
import { getFileNameByUrl } from '@/utils/util'

export const TIP = '添加体检报告、疾病历史等'
export const ADD_ROW_TITLE = '体质健康历史'

export interface HealthCard {
  title: string
  report_time: string
  /** one line per report: the file's name and extension */
  files: string[]
}

/** "scan.pdf" for ".../scan.pdf"; a name without extension stays as it is. */
export function reportFileName(url: string): string {
  const name = getFileNameByUrl(url, 0) ?? ''
  const extension = getFileNameByUrl(url, 1)
  return extension === undefined ? name : `${name}.${extension}`
}

export function healthCardsOf(list: readonly SectionRecord[]): HealthCard[] {
  return list.map((record) => ({
    title: textOf(record.title),
    report_time: textOf(record.report_time),
    files: placeOf(record.reports).map(reportFileName),
  }))
}

/** The list to show: the hub's list when it holds one, else what was shown before. */
export const healthsToShow = (healths: unknown, shown: SectionRecord[]): SectionRecord[] =>
  Array.isArray(healths) ? [...(healths as SectionRecord[])] : shown

// The health editor reads only the section route object, so the cards open it on the detail
// hub's archive: a record in look mode, the add row in add mode.
export const healthEditorUrl = (record: SectionRecord, index: number): PageUrl =>
  sectionEditorUrl(sectionRegistry.health.editorPage, { source: 'fileDetail', index, data: record })

export const addHealthUrl = (): PageUrl =>
  sectionEditorUrl(sectionRegistry.health.editorPage, { source: 'fileDetail' })
