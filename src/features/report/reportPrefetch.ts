// Opening the life report from a tap: its code is fetched ahead, while the hub shows,
// and its request starts with the navigation instead of after the page's code has run.
import { routes } from '@/config/routes'
import { getLifeReport } from '@/request/api'

export const LIFE_REPORT_PAGE = '/pages/lifeReport/lifeReport'

type ReportReply = ReturnType<typeof getLifeReport>

let started: { reportId: string; reply: ReportReply } | null = null

/** Fetches the report page's code (and the pictures its module asks for) ahead of the tap. */
export function warmLifeReport(): void {
  const route = routes.find((entry) => entry.path === LIFE_REPORT_PAGE)
  // A failed load is tried again, and told, by the navigation itself.
  route?.component().catch(() => undefined)
}

/** Starts the report's request for the page that is about to open. */
export function startLifeReportRequest(reportId: string): void {
  const reply = getLifeReport(reportId, { showLoading: true })
  // The page that takes the reply handles its failure.
  reply.catch(() => undefined)
  started = { reportId, reply }
}

/** Forgets a request that no page took (its navigation did not happen). */
export function dropLifeReportRequest(): void {
  started = null
}

/** The request started for `reportId`, taken once; otherwise a new request. */
export function lifeReportReply(reportId: string): ReportReply {
  const reply = started?.reportId === reportId ? started.reply : null
  started = null
  return reply ?? getLifeReport(reportId, { showLoading: true })
}
