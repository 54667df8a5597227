// The older grid overview: which cells react, where they lead, and its copy of the report wait.
import type { PagePath, PageUrl } from '@/platform'
import { hideLoading } from '@/platform'
import { constructFileList } from '@/model/tables'
import { sectionEditorUrl } from '@/model/sections'
import type { ArchiveRecord } from '@/model/records'
import { openLifeReport } from '@/features/report/openLifeReport'

export interface GridCell {
  title: string
  icon: string
  url: PagePath
  enabled: boolean
}

/** Disabled while the whole-number part of the percentage is not above 0. */
export const isDisabled = (progress: number): boolean => Math.trunc(progress) <= 0

/** The six cells; only "基本" reacts while the page is disabled. */
export function gridCells(progress: number): GridCell[] {
  const disabled = isDisabled(progress)
  return constructFileList.map((cell, index) => ({ ...cell, enabled: index === 0 || !disabled }))
}

/** The route a cell pushes: its page with `data` = {"source":"constructFile"}. */
export const cellUrl = (cell: GridCell): PageUrl => sectionEditorUrl(cell.url, { source: 'constructFile' })

/** How long the server's "still computing" text stays when no channel can announce the report. */
export const UNANNOUNCED_WAIT_MS = 2000

/**
 * "查看报告": the report of the archive under construction, announced on the channel of the
 * last "saveFile" event. Without a channel nothing could ever close the loading text, so it
 * then shows the server's message for a moment and closes itself.
 */
export async function lookReport(archive: ArchiveRecord | null, channel: string | undefined): Promise<void> {
  if (!archive) return
  const reportId = String(archive.report_id ?? '')
  const name = String(archive.name ?? '')
  const outcome = await openLifeReport({ reportId, name, channel })
  if (outcome === 'waiting' && !channel) setTimeout(hideLoading, UNANNOUNCED_WAIT_MS)
}
