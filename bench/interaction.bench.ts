// Timed interactions in the phone-sized Chromium at 4x CPU against the mock server serving dist/:
// the life report from the tap on "生成报告" over a slow network, also for a quick tap straight
// after the archive row, a Lighthouse-style figure of the same with reduced motion, the
// main-thread time of one append to the archive list at 60 and at 1,500 rows, the list's size in
// the document at 60 and at 3,000 rows, and when the person form takes taps after the tap that
// opens it. Run after `npm run build`: npx tsx bench/interaction.bench.ts (BENCH_RUNS=<n> runs of
// each timed figure, 5 by default; BENCH_ONLY=<name> one part)
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { CONSTRUCT, DETAIL, PERSON_FORM } from '../e2e/archive-helpers'
import { PHONE_CONTEXT, presetStorage, startHarness, type Running } from '../e2e/harness'
import {
  envelope,
  FILE,
  pageSection,
  scrollToBottom,
  submitLogin,
  tabBarTab,
  USERS,
} from '../e2e/home-file-helpers'
import { CPU_SLOWDOWN, line, median } from './figures'
import { lighthouseStyleScore } from './lighthouseScore'

const LIFE_REPORT = '/pages/lifeReport/lifeReport'
/** The slow network of the report figures: 150 ms each way, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const QUICK_RUNS = 3

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`

async function throttle(session: CDPSession, on: boolean, network = false): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 })
  await session.send('Network.emulateNetworkConditions', {
    ...SLOW_NETWORK,
    ...(on && network ? {} : { latency: 0, downloadThroughput: -1, uploadThroughput: -1 }),
  })
}

async function newPhone(running: Running, motion: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await running.browser.newContext({
    ...PHONE_CONTEXT,
    reducedMotion: motion ? 'no-preference' : 'reduce',
  })
  await presetStorage(context, { isFirst: 'isFirst' })
  // tsx names the functions it compiles with a helper that the page does not have.
  await context.addInitScript('window.__name = (fn) => fn')
  const page = await context.newPage()
  return { context, page }
}

/** Signs in and opens the hub of the first archive; `synthetic` taps count as no user input. */
async function openHub(page: Page, baseUrl: string, synthetic = false): Promise<void> {
  await page.goto(baseUrl + '/')
  if (!synthetic) {
    await submitLogin(page, USERS.checker)
  }
  const click = async (selector: ReturnType<Page['locator']>) => {
    await selector.waitFor()
    if (synthetic) await selector.evaluate((element) => (element as HTMLElement).click())
    else await selector.click()
  }
  await pageSection(page, '/pages/home/home').locator('.home').waitFor()
  await click(tabBarTab(page, FILE))
  await click(pageSection(page, FILE).locator('.file__row').first())
  await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: '生成报告' }).waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(800)
}

interface ReportTiming {
  /** the report page's first frame on screen: its title bar */
  firstPaint: number
  firstSection: number
  allSections: number
  sectionsDuringSlide: number
  largestPaint: number
  blocking: number
  layoutShift: number
}

/** Watches, frame by frame, what the report shows from the tap on "生成报告" on. */
function watchReport(page: Page): Promise<void> {
  return page.evaluate((reportPath) => {
    const result: Partial<ReportTiming> & { tap?: number } = { sectionsDuringSlide: 0 }
    ;(window as unknown as { __report: typeof result }).__report = result
    const long: number[] = []
    let shift = 0
    new PerformanceObserver((list) => long.push(...list.getEntries().map((entry) => entry.duration))).observe(
      {
        type: 'longtask',
      },
    )
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shift += entry.value
    }).observe({ type: 'layout-shift' })
    /** first painted, per element in view: its area and when */
    const largest = new Map<Element, { area: number; time: number }>()
    document.addEventListener('click', (event) => (result.tap = event.timeStamp), {
      capture: true,
      once: true,
    })
    /** the element with every picture in it, itself included, loaded */
    const painted = (element: Element) =>
      [element, ...element.querySelectorAll('img')].every(
        (img) => !(img instanceof HTMLImageElement) || (img.complete && img.naturalWidth > 0),
      )
    // The frame's own time stamp is when it was due, which a long task before it does not move:
    // the time is taken when the frame is made, after that task.
    requestAnimationFrame(function frame() {
      const time = performance.now()
      const report = document.querySelector(`section[data-page="${reportPath}"]`)
      const sections = report ? [...report.querySelectorAll('[data-section]')] : []
      const sliding = document.querySelector('[data-page-sliding]') !== null
      if (result.tap !== undefined && report) {
        result.firstPaint ??= time - result.tap
        if (sliding)
          result.sectionsDuringSlide = Math.max(result.sectionsDuringSlide ?? 0, sections.length - 1)
        if (result.firstSection === undefined && sections[0] && painted(sections[0]))
          result.firstSection = time - result.tap
        // The largest picture or section block in view, as Lighthouse's largest paint looks for.
        for (const element of report.querySelectorAll('img, [data-section] > *')) {
          if (largest.has(element)) continue
          const box = element.getBoundingClientRect()
          const area =
            Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0)) *
            Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0))
          if (area > 0 && painted(element)) largest.set(element, { area, time: time - result.tap })
        }
        if (sections.length === 7 && !sliding && sections.every(painted)) {
          result.allSections = time - result.tap
          result.largestPaint = [...largest.values()].sort((a, b) => b.area - a.area)[0]?.time ?? 0
          setTimeout(() => {
            result.blocking = long.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0)
            result.layoutShift = shift
          }, 1500)
          return
        }
      }
      requestAnimationFrame(frame)
    })
  }, LIFE_REPORT)
}

/**
 * Playwright builds its own helper in the page on its first wait, a long task at 4x CPU: here,
 * before the tap, so the figures after the tap hold only the app's work.
 */
async function buildPlaywrightHelper(page: Page): Promise<void> {
  await page.waitForFunction(() => true)
}

async function tapReport(page: Page, session: CDPSession, synthetic: boolean): Promise<ReportTiming> {
  await watchReport(page)
  await buildPlaywrightHelper(page)
  await throttle(session, true, true)
  const cell = pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: '生成报告' })
  if (synthetic) await cell.evaluate((element) => (element as HTMLElement).click())
  else await cell.click()
  await page.waitForFunction(
    () => (window as unknown as { __report: ReportTiming }).__report.layoutShift !== undefined,
    undefined,
    { timeout: 30000, polling: 200 },
  )
  await throttle(session, false)
  return page.evaluate(() => (window as unknown as { __report: ReportTiming }).__report)
}

/** The report from the tap, slides on, three times; back to the hub in between. */
async function reportFromTap(running: Running): Promise<void> {
  const { context, page } = await newPhone(running, true)
  const session = await context.newCDPSession(page)
  await session.send('Network.enable')
  await openHub(page, running.baseUrl)
  const runs: ReportTiming[] = []
  for (let run = 0; run < RUNS; run++) {
    runs.push(await tapReport(page, session, false))
    await pageSection(page, LIFE_REPORT).locator('.mv-nav-bar__back').first().click()
    await pageSection(page, DETAIL).waitFor()
    await page.waitForTimeout(1000)
  }
  const [first, ...again] = runs
  line(
    `life report, tap to first section (${CPU_SLOWDOWN}x CPU, slow network)`,
    `${ms(first.firstSection)}  (again, pictures cached: ${again.map((run) => run.firstSection.toFixed(0)).join(', ')} ms)`,
  )
  line(
    'life report, tap to its first frame',
    `${ms(first.firstPaint)}  (again: ${again.map((run) => run.firstPaint.toFixed(0)).join(', ')} ms)`,
  )
  line('life report, tap to all seven sections', ms(first.allSections))
  line(
    'life report, sections 2-7 rendered during the slide',
    String(Math.max(...runs.map((run) => run.sectionsDuringSlide))).padStart(9),
  )
  await context.close()
}

/**
 * The report tapped as soon as the hub lets it, in a fresh phone each run (nothing cached): the
 * row, then "生成报告" at once, at 4x CPU over the slow network from the row's tap on.
 */
async function quickReportTap(running: Running): Promise<void> {
  const firstSections: number[] = []
  const firstFrames: number[] = []
  for (let run = 0; run < QUICK_RUNS; run++) {
    const { context, page } = await newPhone(running, true)
    const session = await context.newCDPSession(page)
    await session.send('Network.enable')
    await page.goto(running.baseUrl + '/')
    await submitLogin(page, USERS.checker)
    await pageSection(page, '/pages/home/home').locator('.home').waitFor()
    await tabBarTab(page, FILE).click()
    const row = pageSection(page, FILE).locator('.file__row').first()
    await row.waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await buildPlaywrightHelper(page)
    await throttle(session, true, true)
    await row.click()
    await watchReport(page)
    // Playwright taps once the cell shows and the slide's shield has gone.
    await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: '生成报告' }).click()
    await page.waitForFunction(
      () => (window as unknown as { __report: ReportTiming }).__report.layoutShift !== undefined,
      undefined,
      { timeout: 30000, polling: 200 },
    )
    await throttle(session, false)
    const timing = await page.evaluate(() => (window as unknown as { __report: ReportTiming }).__report)
    firstSections.push(timing.firstSection)
    firstFrames.push(timing.firstPaint)
    await context.close()
  }
  line(
    `life report, quick tap to first section (${CPU_SLOWDOWN}x CPU, slow network)`,
    `${ms(median(firstSections))}  (median of ${QUICK_RUNS}: ${firstSections.map((value) => value.toFixed(0)).join(', ')} ms)`,
  )
  line(
    'life report, quick tap to its first frame',
    `${ms(median(firstFrames))}  (${firstFrames.map((value) => value.toFixed(0)).join(', ')} ms)`,
  )
}

/** Lighthouse-style figure from the tap with reduced motion; only synthetic taps, so paints keep counting. */
async function reportLighthouseStyle(running: Running): Promise<void> {
  const { context, page } = await newPhone(running, false)
  await page.goto(running.baseUrl + '/')
  await submitLogin(page, USERS.checker)
  await pageSection(page, '/pages/home/home').locator('.home').waitFor()
  // A fresh page of the signed-in app: no real input has happened on it.
  const fresh = await context.newPage()
  await page.close()
  const session = await context.newCDPSession(fresh)
  await session.send('Network.enable')
  await openHub(fresh, running.baseUrl, true)
  const timing = await tapReport(fresh, session, true)
  const score = lighthouseStyleScore({
    firstContentfulPaint: timing.firstPaint,
    largestContentfulPaint: timing.largestPaint,
    totalBlockingTime: timing.blocking,
    cumulativeLayoutShift: timing.layoutShift,
  })
  line(
    'life report, Lighthouse-style score (reduced motion, from the tap)',
    `${String(score).padStart(9)}  (FCP ${timing.firstPaint.toFixed(0)} ms, LCP ${timing.largestPaint.toFixed(0)} ms, TBT ${timing.blocking.toFixed(0)} ms, CLS ${timing.layoutShift.toFixed(3)})`,
  )
  await context.close()
}

/** Archive-list replies answered at once, `batch` archives a page, as many pages as wanted. */
function serveArchives(page: Page): { setBatch: (size: number) => void } {
  let batch = 15
  void page.route('**/api/archive-m/archives?*', async (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('current_page')) || 1
    const array = Array.from({ length: batch }, (_, index) => {
      const n = asked * 1000 + index
      return {
        _id: `bench-${n}`,
        ID: String(200000 + n),
        name: `林晓雯${n % 97}`,
        gender: n % 2 ? '男' : '女',
        job: '工程师',
        age: 20 + (n % 40),
        life_code: ['甲子', '乙丑'],
        talent_code: 'A3B7',
      }
    })
    await route.fulfill({ json: envelope({ total_page: 10000, array }) })
  })
  return { setBatch: (size) => (batch = size) }
}

interface ListWindow {
  __list: HTMLElement
}

/**
 * Whether the list holds more than `count` rows. It looks only at the list's last group: a probe
 * that walked the whole document would add a cost that grows with the list to what is measured.
 */
function rowsAbove(count: number): boolean {
  const list = (window as unknown as ListWindow).__list.querySelector('.file__list')
  const last = list?.lastElementChild
  return list != null && (list.childElementCount - 1) * 30 + (last?.childElementCount ?? 0) > count
}

/** The rows loaded, rendered or not: full groups of 30 and the last group's rows (it is on screen). */
function loadedRows(): number {
  const list = (window as unknown as ListWindow).__list.querySelector('.file__list')
  const last = list?.lastElementChild
  return list ? (list.childElementCount - 1) * 30 + (last?.childElementCount ?? 0) : 0
}

/** The bottom of the list reached anew, as scrollToBottom does, on the list kept aside. */
function scrollListToBottom(): void {
  const element = (window as unknown as ListWindow).__list
  element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 400)
  element.dispatchEvent(new Event('scroll'))
  element.scrollTop = element.scrollHeight
  element.dispatchEvent(new Event('scroll'))
}

interface AppendTiming {
  busy: number
  longest: number
}

async function append(page: Page, session: CDPSession): Promise<AppendTiming> {
  const list = pageSection(page, FILE)
  const before = await page.evaluate(loadedRows)
  await list.evaluate(() => {
    const seen: number[] = []
    ;(window as unknown as { __long: number[] }).__long = seen
    new PerformanceObserver((entries) =>
      seen.push(...entries.getEntries().map((entry) => entry.duration)),
    ).observe({ type: 'longtask' })
  })
  await throttle(session, true)
  const taskTime = async () => {
    const { metrics } = await session.send('Performance.getMetrics')
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000
  }
  const start = await taskTime()
  await page.evaluate(scrollListToBottom)
  await page.waitForFunction(rowsAbove, before, { timeout: 20000, polling: 100 })
  await page.waitForTimeout(600)
  const busy = (await taskTime()) - start
  await throttle(session, false)
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
  return { busy, longest: long.length ? Math.max(...long) : 0 }
}

async function grow(page: Page, archives: { setBatch: (size: number) => void }, rows: number): Promise<void> {
  const list = pageSection(page, FILE)
  for (;;) {
    const count = await page.evaluate(loadedRows)
    if (count >= rows) return
    archives.setBatch(Math.min(150, rows - count))
    await scrollToBottom(list)
    await page.waitForFunction(rowsAbove, count, { polling: 100 })
  }
}

async function appends(running: Running): Promise<void> {
  const { context, page } = await newPhone(running, false)
  const archives = serveArchives(page)
  const session = await context.newCDPSession(page)
  await session.send('Performance.enable')
  await session.send('Network.enable')
  await page.goto(running.baseUrl + '/')
  await submitLogin(page, USERS.checker)
  await pageSection(page, '/pages/home/home').locator('.home').waitFor()
  await tabBarTab(page, FILE).click()
  await pageSection(page, FILE).locator('.file__row').first().waitFor()
  await pageSection(page, FILE).evaluate((element) => {
    ;(window as unknown as ListWindow).__list = element as HTMLElement
  })
  const figures: Record<number, AppendTiming[]> = {}
  for (const rows of [60, 1500]) {
    await grow(page, archives, rows)
    archives.setBatch(15)
    await page.waitForTimeout(500)
    figures[rows] = []
    for (let run = 0; run < RUNS; run++) figures[rows].push(await append(page, session))
  }
  const busy = (rows: number) => median(figures[rows].map((run) => run.busy))
  const longest = (rows: number) => Math.max(...figures[rows].map((run) => run.longest))
  for (const rows of [60, 1500])
    line(
      `archive list, one append of 15 at ${rows} rows (${CPU_SLOWDOWN}x CPU)`,
      `${ms(busy(rows))} main thread, longest task ${longest(rows).toFixed(0)} ms`,
    )
  line('archive list, append at 1,500 / append at 60', (busy(1500) / busy(60)).toFixed(2).padStart(9))
  await context.close()
}

/** The archive list's size in the document at 60 and at 3,000 loaded rows. */
async function listSize(running: Running): Promise<void> {
  const { context, page } = await newPhone(running, false)
  const archives = serveArchives(page)
  await page.goto(running.baseUrl + '/')
  await submitLogin(page, USERS.checker)
  await pageSection(page, '/pages/home/home').locator('.home').waitFor()
  await tabBarTab(page, FILE).click()
  const list = pageSection(page, FILE)
  await list.locator('.file__row').first().waitFor()
  await list.evaluate((element) => {
    ;(window as unknown as ListWindow).__list = element as HTMLElement
  })
  const sizes: Record<number, { rows: number; nodes: number }> = {}
  for (const loaded of [60, 3000]) {
    await grow(page, archives, loaded)
    await page.waitForTimeout(500)
    sizes[loaded] = await list.evaluate((element) => ({
      rows: element.querySelectorAll('.file__row').length,
      nodes: element.querySelectorAll('*').length,
    }))
  }
  for (const loaded of [60, 3000])
    line(
      `archive list at ${loaded.toLocaleString('en')} loaded rows, in the document`,
      `${String(sizes[loaded].rows).padStart(6)} rows ${String(sizes[loaded].nodes).padStart(7)} nodes`,
    )
  line(
    'archive list nodes, 3,000 rows / 60 rows',
    (sizes[3000].nodes / sizes[60].nodes).toFixed(2).padStart(9),
  )
  await context.close()
}

interface FormTiming {
  /** from the tap until a tap would be taken: the slide's shield gone and the task then running over */
  takesTaps: number
  rowsAtSlideEnd: number
  longestTask: number
}

/**
 * Watches the person form open from the tap on the overview: once the shield has gone, a message
 * posted then runs as soon as the main thread is free, as a tap would.
 */
function watchForm(page: Page): Promise<void> {
  return page.evaluate((formPath) => {
    const result: Partial<FormTiming> & { tap?: number } = {}
    ;(window as unknown as { __form: typeof result }).__form = result
    const long: PerformanceEntry[] = []
    new PerformanceObserver((list) => long.push(...list.getEntries())).observe({ type: 'longtask' })
    document.addEventListener('click', (event) => (result.tap = event.timeStamp), {
      capture: true,
      once: true,
    })
    const observer = new MutationObserver(() => {
      const form = document.querySelector(`section[data-page="${formPath}"]`)
      const tap = result.tap
      if (tap === undefined || !form || document.querySelector('[data-page-sliding], [data-page-arriving]'))
        return
      observer.disconnect()
      result.rowsAtSlideEnd = form.querySelectorAll('[data-row]').length
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        result.takesTaps = performance.now() - tap
        const durations = long.filter((entry) => entry.startTime >= tap - 5).map((entry) => entry.duration)
        result.longestTask = Math.max(0, ...durations)
      }
      channel.port2.postMessage(null)
    })
    observer.observe(document.body, { childList: true, subtree: true, attributes: true })
  }, PERSON_FORM)
}

/** The person form opened from the construction overview, slides on, at 4x CPU; a fresh phone each run. */
async function personFormTaps(running: Running): Promise<void> {
  const runs: (FormTiming & { rows: number })[] = []
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPhone(running, true)
    const session = await context.newCDPSession(page)
    await page.goto(running.baseUrl + '/')
    await submitLogin(page, USERS.checker)
    await pageSection(page, '/pages/home/home').locator('.home__cell', { hasText: '档案建设' }).click()
    const icon = pageSection(page, CONSTRUCT).locator(
      '.file-construct-section[data-prop="archive"] .file-construct-section__icon',
    )
    await icon.waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(800)
    await watchForm(page)
    await buildPlaywrightHelper(page)
    await throttle(session, true)
    await icon.click()
    await page.waitForFunction(
      () => (window as unknown as { __form: FormTiming }).__form.longestTask !== undefined,
      undefined,
      { timeout: 20000, polling: 100 },
    )
    await page.waitForTimeout(1000)
    await throttle(session, false)
    const timing = await page.evaluate(() => (window as unknown as { __form: FormTiming }).__form)
    runs.push({ ...timing, rows: await pageSection(page, PERSON_FORM).locator('[data-row]').count() })
    await context.close()
  }
  const taps = runs.map((run) => run.takesTaps)
  line(
    `person form takes taps after (${CPU_SLOWDOWN}x CPU, slides on)`,
    `${ms(median(taps))}  (median of ${RUNS}: ${taps.map((value) => value.toFixed(0)).join(', ')} ms)`,
  )
  // The browser reports only tasks of 50 ms or more: 0 is a run without one.
  const longest = median(runs.map((run) => run.longestTask))
  line(
    'person form, longest task from the tap',
    longest ? `${ms(longest)}  (median)` : '  none of 50 ms or more',
  )
  line(
    'person form, rows at the slide end / after it',
    `${String(runs[0]?.rowsAtSlideEnd).padStart(6)} / ${runs[0]?.rows}`,
  )
}

const running = await startHarness()
try {
  // BENCH_ONLY=<name> runs one of them.
  const parts = { reportFromTap, quickReportTap, reportLighthouseStyle, appends, listSize, personFormTaps }
  for (const [name, part] of Object.entries(parts))
    if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === name) await part(running)
} finally {
  await running.browser.close()
  await running.server.close()
}
