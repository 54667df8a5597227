// The wizard's end: every local entry goes to the server in one batch per section, then the
// finish page opens; the finish page offers the new archive's life report.
import { openPage, showModal } from '@/platform'
import { addOneUnitInfo, getChannelName } from '@/request/api'
import { useStore } from '@/store'
import { isSuccess } from '@/request/reply'
import { pageUrl } from '@/utils/route'
import { openLifeReport } from '@/features/report/openLifeReport'
import { textOf } from '@/utils/text'
import { pendingBatches } from './wizard'

const FINISH_PAGE = '/pages/addFinish/addFinish'

export async function submitWizardBatch(): Promise<void> {
  const store = useStore()
  let reportId: string
  let requests: Array<Promise<unknown>>
  try {
    reportId = textOf(store.file.archive?.report_id)
    if (!store.file.archive) throw new Error('没有正在添加的档案')
    const batches = pendingBatches(store.tempFile)
    if (batches.length === 0) {
      await openPage(pageUrl(FINISH_PAGE, { report_id: reportId }))
      return
    }
    requests = batches.map((batch) => addOneUnitInfo(batch.unit, { data: batch.body, showLoading: true }))
  } catch (error) {
    void showModal({
      content: JSON.stringify(error instanceof Error ? error.message : error),
      showCancel: false,
    })
    return
  }
  try {
    await Promise.all(requests)
  } catch (error) {
    console.log('批量添加失败:', error)
    return
  }
  store.setFileNull()
  await openPage(pageUrl(FINISH_PAGE, { report_id: reportId }))
}

/** "继续添加档案" keeps the two bottom pages of the stack. */
export const pagesBackToStart = (depth: number): number => Math.max(depth - 2, 0)

export async function openFinishedReport(reportId: string): Promise<void> {
  let reply
  try {
    reply = await getChannelName({ showLoading: true })
  } catch (error) {
    console.log('获取频道失败：', error)
    return
  }
  if (!isSuccess(reply)) return
  await openLifeReport({ reportId, channel: textOf(reply.data), keepOwnReportId: true })
}
