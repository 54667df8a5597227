// Opening the life report from a tap: its code is fetched ahead, while the hub shows,
// and its request starts with the navigation instead of after the page's code has run.
import { preloadPage, preloadPicture } from '@/platform'
import { GEAR_PICTURE_INNER_ONLY, GEAR_PICTURE_WITH_OUTER } from '@/components/LifeGear/gear'
import { lifeAxisArray } from '@/model/tables'
import { getLifeReport } from '@/request/api'
import { staticUrl } from '@/static/url'

export const LIFE_REPORT_PAGE = '/pages/lifeReport/lifeReport'

type ReportReply = ReturnType<typeof getLifeReport>

let started: { reportId: string; reply: ReportReply } | null = null

// The rings, their legend and the gear pictures make the report's first screen (the gear shows
// one, then the other once it knows the report).
const FIRST_SCREEN_PICTURES = [
  '/static/report/sanhuan.png',
  ...lifeAxisArray.map((row) => row.imageUrl),
  GEAR_PICTURE_INNER_ONLY,
  GEAR_PICTURE_WITH_OUTER,
]

/** Starts fetching the pictures of the report's first screen. */
export function preloadReportPictures(): void {
  for (const picture of FIRST_SCREEN_PICTURES) preloadPicture(staticUrl(picture))
}

/** Fetches the report page's code and its first screen's pictures ahead of the tap. */
export function warmLifeReport(): void {
  // A failed load is tried again, and told, by the navigation itself.
  preloadPage(LIFE_REPORT_PAGE)
  preloadReportPictures()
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
