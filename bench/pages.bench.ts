// What the login and home routes download, and the longest task of the life report,
// in the phone-sized Chromium against the mock server serving dist/.
// Run after `npm run build`: npx tsx bench/pages.bench.ts
// SCREENSHOTS=<folder> also saves login.png, home.png and life-report*.png there;
// BENCH_FILES=1 lists every file downloaded.
import { join } from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { PHONE_CONTEXT, presetStorage, startHarness } from '../e2e/harness'
import { homePage, pageSection, submitLogin, tabBarTab, USERS } from '../e2e/home-file-helpers'
import { CPU_SLOWDOWN } from './figures'

const LIFE_REPORT = '/pages/lifeReport/lifeReport'
const shots = process.env.SCREENSHOTS

interface Transfer {
  files: number
  bytes: number
}

/** Counts the bytes that reach the page over the network (compressed as sent). */
async function countTransfers(page: Page): Promise<{ session: CDPSession; take: () => Transfer }> {
  const session = await page.context().newCDPSession(page)
  await session.send('Network.enable')
  let current: Transfer = { files: 0, bytes: 0 }
  // The loadingFinished event carries a request id but no URL, so the URL is kept from the earlier
  // response event for the filter and the file list.
  const urls = new Map<string, string>()
  session.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url))
  session.on('Network.loadingFinished', (event) => {
    // Leaves out data: and blob: URLs, which cost no download, and requests whose response was not
    // noted.
    if (!urls.get(event.requestId)?.startsWith('http')) return
    current.files++
    current.bytes += event.encodedDataLength
    if (process.env.BENCH_FILES)
      console.log(`  ${kb(event.encodedDataLength).padStart(10)} ${urls.get(event.requestId)}`)
  })
  return {
    session,
    // Hands over the count so far and starts a new one, which splits the traffic into stages. The
    // counter object is replaced, not zeroed, so the figures a caller already holds stay as they
    // were.
    take: () => {
      const taken = current
      current = { files: 0, bytes: 0 }
      return taken
    },
  }
}

/** Waits until no request has been in flight for `quietMs`. */
async function settle(page: Page, quietMs = 500): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(quietMs)
}

/**
 * 1536 bytes print as "1.5 KiB". The network handlers above call this too, which works because
 * they first run after the module has got past this line.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

/**
 * Started outside the try, since the finally block needs a browser and a server to close.
 */
const running = await startHarness()
try {
  const context = await running.browser.newContext(PHONE_CONTEXT)
  await presetStorage(context, { isFirst: 'isFirst' })
  const page = await context.newPage()
  // Attached before the first navigation, so that the document and the entry files are counted for
  // the login route.
  const transfers = await countTransfers(page)

  await page.goto(running.baseUrl + '/')
  await page.locator('.login__account').waitFor()
  await settle(page)
  const login = transfers.take()
  if (shots) await page.screenshot({ path: join(shots, 'login.png') })

  await submitLogin(page, USERS.checker)
  await homePage(page).locator('.home').waitFor()
  await settle(page)
  const home = transfers.take()
  if (shots) await page.screenshot({ path: join(shots, 'home.png') })

  // The life report of the first archive, opened from its hub with the CPU slowed down four times.
  await tabBarTab(page, '/pages/file/file').click()
  const row = pageSection(page, '/pages/file/file').locator('.file__row').first()
  await row.waitFor()
  await row.click()
  const cell = pageSection(page, '/pages/fileDetail/fileDetail').locator('.file-detail__cell', {
    hasText: '生成报告',
  })
  await cell.waitFor()
  await settle(page)
  // The list hangs on the window so that a later evaluate can read it. The way to the report must
  // stay inside the app: a full page load would bring a new window and lose both list and
  // observer.
  await page.evaluate(() => {
    const seen: number[] = []
    ;(window as unknown as { __longTasks: number[] }).__longTasks = seen
    // Without the buffered option the observer reports tasks from here on, so the work of the
    // login, the home page and the hub stays out of the figures.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration)
    }).observe({ type: 'longtask' })
  })
  // Slowed down just before the tap, after the hub has been given time to finish, so the report
  // alone runs at the reduced speed.
  await transfers.session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cell.click()
  await pageSection(page, LIFE_REPORT).locator('[data-section="lifeNeeds"]').waitFor({ timeout: 20000 })
  // A longer wait than elsewhere, still at the reduced speed, so that tasks following the first
  // sight of the section are recorded too.
  await settle(page, 1500)
  await transfers.session.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Holds what arrived since the take for the home route, the archive list and the hub included.
  const report = transfers.take()
  // Read before the screenshots, so that scrolling and capturing add no tasks to the list.
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  if (shots) {
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.screenshot({ path: join(shots, 'life-report.png') })
    const sections = pageSection(page, LIFE_REPORT).locator('[data-section]')
    // File numbers start at 1: the section at index 0 becomes life-report-1.png.
    for (let i = 0; i < (await sections.count()); i++) {
      await sections.nth(i).screenshot({ path: join(shots, `life-report-${i + 1}.png`) })
    }
  }

  console.log(
    `login route downloads              ${String(login.files).padStart(3)} files ${kb(login.bytes).padStart(10)}`,
  )
  console.log(
    `home route downloads (after login) ${String(home.files).padStart(3)} files ${kb(home.bytes).padStart(10)}`,
  )
  console.log(
    `life report downloads              ${String(report.files).padStart(3)} files ${kb(report.bytes).padStart(10)}`,
  )
  // Math.max of no arguments is -Infinity, so a report without long tasks gets 0 instead.
  const longest = longTasks.length ? Math.max(...longTasks) : 0
  // A long task lasts over 50 ms, so no term is negative: tasks of 80 and 120 ms give 30 + 70 =
  // 100 ms.
  const blocking = longTasks.reduce((sum, duration) => sum + duration - 50, 0)
  console.log(
    `life report longest task (${CPU_SLOWDOWN}x CPU)  ${longest.toFixed(0).padStart(6)} ms (${longTasks.length} tasks over 50 ms)`,
  )
  console.log(
    `life report blocking time (${CPU_SLOWDOWN}x CPU) ${blocking.toFixed(0).padStart(6)} ms (the part of each task over 50 ms)`,
  )
  if (process.env.BENCH_FILES)
    console.log(`  long tasks: ${longTasks.map((duration) => duration.toFixed(0)).join(', ')} ms`)
  await context.close()
} finally {
  await running.browser.close()
  await running.server.close()
}
