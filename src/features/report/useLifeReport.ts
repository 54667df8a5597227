// The report pages' common opening: read the route, fetch the report once, derive what the sections show.
import { computed, ref, shallowRef } from 'vue'
import { onPageLoad } from '@/platform'
import type { FacetTitles, LifeReport, ReportRouteParams } from '@/model/report'
import { asLifeReport, buildTextArray, fourStagesDataOf, stageListOf } from './lifeReport'
import { successData } from '@/request/reply'
import { lifeReportReply } from './reportPrefetch'

/**
 * Has to run in a page's setup, where it registers the load hook. Until a report arrives, or if
 * none does, `lifeData` and `fourStagesData` are null and both lists are empty.
 */
export function useLifeReport(onQuery?: (query: ReportRouteParams) => void) {
  const lifeData = shallowRef<LifeReport | null>(null)
  const textArray = ref<FacetTitles[]>([])
  const fourStagesData = computed(() => fourStagesDataOf(lifeData.value))
  const list = computed(() => stageListOf(lifeData.value))

  async function load(reportId: string): Promise<void> {
    try {
      const reply = await lifeReportReply(reportId)
      const report = asLifeReport(successData(reply))
      if (!report) return
      // The ref is shallow: the derived values follow a replaced report, not a change made inside
      // it.
      lifeData.value = report
      textArray.value = buildTextArray(report.生命需求指标?.外用指标)
    } catch (error) {
      // A rejection that is not an Error, such as a plain object, is logged as JSON.
      console.log('获取报告失败：' + String(error instanceof Error ? error.message : JSON.stringify(error)))
    }
  }

  onPageLoad((query) => {
    const params: ReportRouteParams = query
    // The page sees its query before the request begins, even without a report id.
    onQuery?.(params)
    if (params.report_id) void load(params.report_id)
  })

  return { lifeData, textArray, fourStagesData, list }
}
