// How complete an archive is, by the sections it holds and their weights.
import { pluralOf, type SectionKey } from '@/model/sectionRegistry'
import { progressData } from '@/model/tables/progress'

/** 1: the archive under construction (singular keys); 2: the archive open in the detail hub (plural keys). */
export type ProgressMode = 1 | 2

function holdsEntries(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return typeof value === 'object' && value !== null
}

/** Completion percentage, 0 to 100, by the weights of `progressData`. */
export function getFileProgress(record: object | null | undefined, mode: ProgressMode): number {
  if (!record) return 0
  const fields = record as Record<string, unknown>
  let percent = 0
  for (const [key, weight] of Object.entries(progressData) as Array<[SectionKey, number]>) {
    const field = key === 'archive' || mode === 1 ? key : pluralOf(key)
    if (holdsEntries(fields[field])) percent += weight
  }
  return percent
}
