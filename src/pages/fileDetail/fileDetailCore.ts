// The detail hub's rules: who may delete, loading the entire archive, the delete and the menu routes.
import type { PageUrl } from '@/platform'
import { appEvents, goBack, hideLoading, showLoading } from '@/platform'
import type { PopupButton } from '@/components/mvPopup'
import type { FileDetailTitle } from '@/model/tables'
import { deleteOneArchives, getEntireArchive } from '@/request/api'
import type { ArchiveRecord, EntireArchive, UserInfo } from '@/model/records'
import { isRecord, isSuccess, showRefusal } from '@/request/reply'
import { isHighManager } from '@/model/roles'
import { pageUrl } from '@/utils/route'
import { getFileProgress } from '@/model/progress'

/** The percentage follows the stored archive after this delay. */
const PROGRESS_DELAY_MS = 100
/** The server deletes by id; this category word is sent whatever the archive's own category. */
const DELETE_CATEGORY = '列表'

export const footerBtns: PopupButton[] = [
  { title: '取消', color: '#333333', backgroundColor: '#fff', name: 'cancel' },
  { title: '删除', color: '#FF3030', backgroundColor: '#fff', name: 'confirm' },
]

/** Only a HighMANAGER, and only for an archive opened from the "私人" tab (index 0). */
export function isDelete(user: UserInfo | null | undefined, current: string | undefined): boolean {
  return isHighManager(user) && /^\s*0+\s*$/.test(current ?? '')
}

/**
 * Whether the store holds the archive that the hub was opened for. Until then it shows the archive
 * opened before, which nothing on the hub may act on.
 */
export function holdsArchive(archive: ArchiveRecord | null | undefined, archiveId: string): boolean {
  return archiveId !== '' && archive != null && archive._id != null && String(archive._id) === archiveId
}

/** The route of menu cell `index`; the report cells carry the archive's report. */
export function menuUrl(cell: FileDetailTitle, index: number, archive: ArchiveRecord | null): PageUrl {
  if (index === 0) return cell.path
  if (index === 1) return pageUrl(cell.path, { source: 'fileDetail' })
  return pageUrl(cell.path, { report_id: archive?.report_id, name: archive?.name })
}

export interface ArchiveHost {
  setSelectFileInfo(reply: EntireArchive): void
  selectFile: object
}

/**
 * Loads the entire archive into the store; `setProgress` gets the completion percentage 100 ms after.
 * Returns the timer of that delay, so a page that goes away can cancel it.
 */
export async function loadEntireArchive(
  archiveId: string,
  store: ArchiveHost,
  setProgress: (percent: number) => void,
): Promise<ReturnType<typeof setTimeout> | undefined> {
  try {
    const reply = await getEntireArchive(archiveId, { data: {} })
    if (isSuccess(reply)) {
      if (!isRecord(reply.data)) return undefined
      store.setSelectFileInfo(reply.data)
      return setTimeout(() => setProgress(getFileProgress(store.selectFile, 2)), PROGRESS_DELAY_MS)
    }
    showRefusal(reply)
  } catch (error) {
    console.log('查看完整版档案失败:' + JSON.stringify(error))
  }
  return undefined
}

/** Deletes the archive; on success goes back to the list and then tells it the server's text. */
export async function deleteFile(archiveId: string): Promise<void> {
  showLoading({ title: '删除中', mask: false })
  let reply
  try {
    reply = await deleteOneArchives(archiveId, DELETE_CATEGORY)
  } catch (error) {
    hideLoading()
    console.log('删除档案失败：' + JSON.stringify(error))
    return
  }
  hideLoading()
  if (!isSuccess(reply)) return
  await goBack(1)
  appEvents.emit(
    'deleteFileNotification',
    typeof reply.data === 'string' ? reply.data : String(reply.data ?? ''),
  )
}
