// The archive list's category tabs, its request and how a row reads.
import { watch } from 'vue'
import { appEvents } from '@/platform'
import { fileTypes } from '@/model/tables'
import { getArchives } from '@/request/api'
import type { ArchiveListItem, UserInfo } from '@/model/records'
import { successData } from '@/request/reply'
import { showTip } from '@/utils/util'
import { textOf } from '@/utils/text'
import type { PageResult } from '@/composables/usePagedList'

const PER_PAGE = 15
export const FILE_DETAIL_PAGE = '/pages/fileDetail/fileDetail'

/** Tab positions follow `fileTypes`: "私人" 0, "员工" 1, "面试者" 2. */
const PRIVATE_TAB = 0
const STAFF_TAB = 1

export interface CategoryTab {
  index: number
  name: string
}

/** A MANAGER never sees the private category. */
export function categoryTabs(manager: boolean): CategoryTab[] {
  return fileTypes
    .map((type, index) => ({ index, name: type.name }))
    .filter((tab) => !(manager && tab.index === PRIVATE_TAB))
}

export function firstTab(manager: boolean): number {
  return manager ? STAFF_TAB : PRIVATE_TAB
}

/** The tab home asked for, or null to keep the current one; nothing outside the role's tabs is taken. */
export function requestedTab(stored: string | null, manager: boolean): number | null {
  if (!stored || !/^\d+$/.test(stored.trim())) return null
  const index = Number(stored)
  return categoryTabs(manager).some((tab) => tab.index === index) ? index : null
}

export interface ArchiveQuery {
  tab: number
  search: string
}

export function archiveRequest(page: number, query: ArchiveQuery): Record<string, unknown> {
  return {
    category: fileTypes[query.tab]?.name ?? '',
    search: query.search,
    current_page: page,
    per_page: PER_PAGE,
    source: 'app',
  }
}

export async function fetchArchivePage(
  page: number,
  query: ArchiveQuery,
): Promise<PageResult<ArchiveListItem> | null> {
  const data = successData(await getArchives({ data: archiveRequest(page, query), showLoading: true }))
  if (!data) return null
  return {
    totalPage: Number(data.total_page) || 0,
    items: Array.isArray(data.array) ? data.array : [],
  }
}

/** Rows of one group of the list: two pages. */
const ROWS_PER_GROUP = 2 * PER_PAGE

export interface RowGroup<T> {
  /** position of the group's first row in the whole list */
  start: number
  rows: T[]
}

/**
 * The list in groups of `size` rows. The browser skips the work of a group off screen, and
 * watching a few groups for it costs less than watching every row.
 */
export function rowGroups<T>(items: readonly T[], size = ROWS_PER_GROUP): RowGroup<T>[] {
  const groups: RowGroup<T>[] = []
  for (let start = 0; start < items.length; start += size)
    groups.push({ start, rows: items.slice(start, start + size) })
  return groups
}

/** name, gender, job and age, each empty when missing. */
export function upperLine(item: ArchiveListItem): string[] {
  return [item.name, item.gender, item.job, item.age].map(textOf)
}

export function codeLine(item: ArchiveListItem): string {
  const lifeCodes: unknown = item.life_code
  const parts: string[] = []
  if (Array.isArray(lifeCodes) && lifeCodes.length) parts.push('生命轴编码' + lifeCodes.map(textOf).join('*'))
  parts.push('天性编码' + textOf(item.talent_code))
  return parts.join(' ')
}

let listening = false

/** Once for the app's life, so a page built anew after a restart does not toast twice. */
export function listenForDeletions(): void {
  if (listening) return
  listening = true
  appEvents.on('deleteFileNotification', (text) => {
    setTimeout(() => showTip({ title: String(text) }), 100)
  })
}

/** The signed-in user's record, as soon as the store holds one. */
export function whenUserKnown(store: { userInfo: UserInfo | null }): Promise<UserInfo> {
  if (store.userInfo) return Promise.resolve(store.userInfo)
  return new Promise((resolve) => {
    const stop = watch(
      () => store.userInfo,
      (user) => {
        if (!user) return
        stop()
        resolve(user)
      },
    )
  })
}
