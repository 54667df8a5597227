// The report wait: open a report once the server has made it, listening on the
// messaging channel while it is still being computed.
import { hideLoading, onPageUnload, openPage, showLoading, type ChannelMessage } from '@/platform'
import { getLifeReport } from '@/request/api'
import { messenger } from '@/services/instance'
import { oneAtATime } from '@/utils/oneAtATime'
import { pageUrl } from '@/utils/route'
import { showTip } from '@/utils/util'
import { LIFE_REPORT_PAGE } from './reportPrefetch'

export interface ReportWait {
  /** R: the report asked for */
  reportId: string
  /** N: the person's name; absent for the wizard finish */
  name?: string
  /** C: where the server announces the finished report */
  channel?: string
  /** runs before the report opens at once, and for every message that has a content */
  onSettled?: () => void
  /** open R itself on a ready message instead of the message's report id */
  keepOwnReportId?: boolean
}

interface ReadyMessage {
  error_code: number | string
  data: string
}

function readReadyMessage(content: string): ReadyMessage | null {
  try {
    const value: unknown = JSON.parse(content)
    return typeof value === 'object' && value !== null && 'error_code' in value
      ? (value as ReadyMessage)
      : null
  } catch {
    return null
  }
}

function openReport(reportId: string, name?: string): Promise<void> {
  return openPage(pageUrl(LIFE_REPORT_PAGE, { report_id: reportId, name }))
}

// One subscription per channel. Every press that waits on a channel joins it, so
// one ready message opens its report once however many presses are waiting.
const waitsByChannel = new Map<string, ReportWait[]>()

function onChannelMessage(channel: string, message: ChannelMessage): void {
  hideLoading()
  endPendingWait()
  if (!message.content) return
  const waits = waitsByChannel.get(channel) ?? []
  for (const wait of waits) wait.onSettled?.()
  const ready = readReadyMessage(message.content)
  if (!ready || Number(ready.error_code) !== 0 || waits.length === 0) return
  const reportId = String(ready.data)
  const wait = waits.find((candidate) => candidate.reportId === reportId) ?? waits[waits.length - 1]
  // A wait opens its report once: an edit saved during the wait has the server announce the
  // same report again, which must not push a second report page over the first.
  waits.splice(waits.indexOf(wait), 1)
  void openReport(wait.keepOwnReportId ? wait.reportId : reportId, wait.name)
}

function waitOnChannel(wait: ReportWait): void {
  const channel = wait.channel
  if (!channel) return
  const waits = waitsByChannel.get(channel)
  if (waits) {
    if (!waits.some((waiting) => waiting.reportId === wait.reportId)) waits.push(wait)
    return
  }
  waitsByChannel.set(channel, [wait])
  messenger.subscribe({ channel, onMessage: (message) => onChannelMessage(channel, message) })
}

/** What the server said of the report: opened at once, refused, still being made, or nothing usable. */
export type ReportWaitOutcome = 'opened' | 'refused' | 'waiting' | 'ignored'

export async function openLifeReport(wait: ReportWait): Promise<ReportWaitOutcome> {
  const held = pressing?.held
  if (held && pressDuringWait()) {
    joinPendingWait(held, wait)
    return 'waiting'
  }
  let reply
  try {
    reply = await getLifeReport(wait.reportId, { showLoading: true })
  } catch (error) {
    console.log('获取报告失败', error)
    return 'ignored'
  }
  if (!reply) return 'ignored'
  switch (Number(reply.error_code)) {
    case 0:
      wait.onSettled?.()
      await openReport(wait.reportId, wait.name)
      return 'opened'
    case 5:
      showTip({ title: reply.msg })
      return 'refused'
    case 6: {
      const stillShown = showLoading({ title: reply.msg, mask: false })
      if (wait.channel) {
        waitOnChannel(wait)
        if (pressing) pending = { owner: pressing.owner, title: reply.msg, stillShown, over: false }
      }
      return 'waiting'
    }
    default:
      return 'ignored'
  }
}

// One report at a time: while a wait's unmasked loading text shows, a second press
// would ask for a second report page. Such a press still does its own work (the
// person form sends the record it holds); only its wait joins the one pending. The
// wait ends when its text closes (a message, another request's overlay) or its page
// closes; the press's own requests, which close the text too, do not end it.
interface PendingWait {
  owner: symbol
  title: string
  stillShown: () => boolean
  /** a message arrived, or its page closed */
  over: boolean
}

/** The press running now, and the wait that was pending when it started. */
let pressing: { owner: symbol; held: PendingWait | null } | null = null
let pending: PendingWait | null = null

function waitIsPending(): boolean {
  if (pending && (pending.over || !pending.stillShown())) pending = null
  return pending !== null
}

function endPendingWait(): void {
  if (pending) pending.over = true
  pending = null
}

/** A press made while `held` was pending: its report is heard on its channel, under the one loading text. */
function joinPendingWait(held: PendingWait, wait: ReportWait): void {
  waitOnChannel(wait)
  if (!held.stillShown()) held.stillShown = showLoading({ title: held.title, mask: false })
  pending = held
}

/** Whether the press running now started while a report wait was pending (and that wait goes on). */
export function pressDuringWait(): boolean {
  const held = pressing?.held
  return Boolean(held && !held.over)
}

/**
 * Wraps a page's press that may start a report wait: one press of the page at a time. A press
 * always runs; when it reaches `openLifeReport` while a report wait is pending, it joins that
 * wait instead of starting a second one.
 */
export function guardReportPress<A extends unknown[]>(
  start: (...args: A) => Promise<unknown>,
): { press: (...args: A) => Promise<void>; release: () => void } {
  const owner = Symbol('report press')
  return {
    press: oneAtATime(async (...args: A) => {
      const running = { owner, held: waitIsPending() ? pending : null }
      pressing = running
      try {
        await start(...args)
      } finally {
        if (pressing === running) pressing = null
      }
    }),
    release() {
      if (pending?.owner === owner) endPendingWait()
    },
  }
}

/** `guardReportPress` for a page: its pending wait ends with the page. */
export function useReportPress<A extends unknown[]>(
  start: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const guard = guardReportPress(start)
  onPageUnload(guard.release)
  return guard.press
}

/** For tests: forget every waiting press. */
export function resetReportWaits(): void {
  waitsByChannel.clear()
  pressing = null
  pending = null
}
