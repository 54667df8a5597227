// The construction overview's rules: one section per key of the archive under construction,
// the add rule, and the report button's wait.
import type { PageUrl } from '@/platform'
import { fileConsrtructName, type SectionKey } from '@/model/tables'
import { addRoute } from '@/components/FileConstructSection/utils'
import { getChannelName } from '@/request/api'
import type { ArchiveRecord, SectionRecord } from '@/model/records'
import type { FileState } from '@/store'
import { openLifeReport } from '@/features/report/openLifeReport'
import { isSuccess } from '@/request/reply'

export interface ConstructSection {
  prop: SectionKey
  name: string
  /** 1-based position on the timeline */
  index: number
  list: SectionRecord[]
}

function asList(value: unknown): SectionRecord[] {
  if (Array.isArray(value)) return value as SectionRecord[]
  return value && typeof value === 'object' ? [value as SectionRecord] : []
}

/** One section per key of `file`, in the store's key order. */
export function sectionsOf(file: FileState): ConstructSection[] {
  return Object.entries(file).map(([key, value], at) => ({
    prop: key as SectionKey,
    name: fileConsrtructName(key),
    index: at + 1,
    list: asList(value),
  }))
}

export type AddOutcome = { kind: 'open'; url: PageUrl } | { kind: 'askFill' } | { kind: 'none' }

/** The basic record and the face photos take one entry each, and nothing but the basic record before it exists. */
export function addOutcome(prop: SectionKey, file: FileState): AddOutcome {
  const hasArchive = Boolean(file.archive)
  if (prop === 'archive') return hasArchive ? { kind: 'none' } : { kind: 'open', url: addRoute(prop) }
  if (!hasArchive) return { kind: 'askFill' }
  if (prop === 'face' && (file.face?.length ?? 0) > 0) return { kind: 'none' }
  return { kind: 'open', url: addRoute(prop) }
}

// ---- report button ----

/**
 * The report wait of the overview. A fresh channel name is asked for at every press;
 * a refused request keeps the name of an earlier press.
 */
export function createReportButton(): { generatorReport(archive: ArchiveRecord | null): Promise<void> } {
  let channel: string | undefined
  return {
    async generatorReport(archive) {
      if (!archive) return
      const reportId = String(archive.report_id ?? '')
      const name = String(archive.name ?? '')
      try {
        const reply = await getChannelName({ showLoading: true })
        if (isSuccess(reply) && typeof reply.data === 'string') channel = reply.data
      } catch (error) {
        console.log('获取频道名称失败', error)
        return
      }
      await openLifeReport({ reportId, name, channel })
    },
  }
}
