// A cold start at 4x CPU with local files, as in the shells: when the login field and, with a
// stored sign-in, home's tab bar paint (drawn by index.html, then by the page's code), beside the
// bare Vue + Pinia + Vant skeleton's screen, and every script the browser fetched before the
// first of them painted (not only those index.html names).
// Run after `npm run build`: npx tsx bench/coldStart.bench.ts (BENCH_RUNS=<n>, 7 by default)
import type { Browser, BrowserContext } from 'playwright-core'
import { buildServer } from '../mock-server/server'
import { DEFAULT_RESPONSE_KEY } from '../mock-server/settings'
import { PHONE_CONTEXT, presetStorage, startHarness } from '../e2e/harness'
import { submitLogin, USERS } from '../e2e/home-file-helpers'
import { CPU_SLOWDOWN, line, median } from './figures'
import { buildSkeleton } from './skeleton/build'

const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const HOME = '[data-page="/pages/home/home"]'
const LOGIN = '[data-page="/pages/login/login"]'

interface ColdStart {
  /** per watched element: from the navigation's start to the first frame that shows it */
  paints: Record<string, number>
  /** every script fetched before the first watched element showed */
  scripts: { name: string; bytes: number }[]
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

/** A phone of its own for one kind of start, noting the first frame that shows each of `selectors`. */
async function newPhone(browser: Browser, selectors: string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, reducedMotion: 'no-preference' })
  await presetStorage(context, { isFirst: 'isFirst' })
  // Plain script text: the bundler that runs this file would wrap named functions in a helper the page lacks.
  await context.addInitScript(`(() => {
    const selectors = ${JSON.stringify(selectors)}
    const paints = {}
    window.__paints = paints
    // The frame's own time stamp is when it was due, which a long task before it does not move:
    // the time is taken when the frame that shows the element is made, after that task.
    requestAnimationFrame(function frame() {
      for (const selector of selectors) {
        const box = document.querySelector(selector)?.getBoundingClientRect()
        if (paints[selector] === undefined && box && box.width > 0 && box.height > 0) paints[selector] = performance.now()
      }
      if (Object.keys(paints).length < selectors.length) requestAnimationFrame(frame)
    })
  })()`)
  return context
}

/** One cold start in a new tab with the browser's caches emptied. */
async function coldStart(context: BrowserContext, url: string, selectors: string[]): Promise<ColdStart> {
  const page = await context.newPage()
  const session = await context.newCDPSession(page)
  await session.send('Network.enable')
  await session.send('Network.clearBrowserCache')
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(
    (count) => Object.keys((window as unknown as { __paints: object }).__paints).length === count,
    selectors.length,
  )
  const result = await page.evaluate((first) => {
    const paints = (window as unknown as { __paints: Record<string, number> }).__paints
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < paints[first])
      .map((entry) => ({ name: entry.name.replace(/^.*\//, ''), bytes: entry.encodedBodySize }))
    return { paints, scripts }
  }, selectors[0])
  await page.close()
  return result
}

/** Signs in once: the next starts in this phone open home with the kept sign-in. */
async function signIn(context: BrowserContext, baseUrl: string): Promise<void> {
  const page = await context.newPage()
  await page.goto(baseUrl + '/')
  await submitLogin(page, USERS.checker)
  await page.locator('.home').waitFor()
  await page.close()
}

const running = await startHarness()
const skeleton = await buildSkeleton()
const skeletonServer = await buildServer({
  env: 'test',
  responseKey: DEFAULT_RESPONSE_KEY,
  staticDir: skeleton.outDir,
})
try {
  const skeletonUrl = await skeletonServer.listen({ host: '127.0.0.1', port: 0 })
  const starts = {
    skeleton: { url: skeletonUrl + '/', selectors: ['#app div'] },
    // The field index.html draws, then the same field once the login page's code has taken over.
    login: { url: running.baseUrl + '/', selectors: ['.login__account', `${LOGIN} .login__account`] },
    // The tab bar index.html draws, then the page with its own tab bar, then its header, which
    // waits for the kept sign-in's reply.
    home: { url: running.baseUrl + '/', selectors: ['.mv-tab-bar', HOME, '.home'] },
  }
  const phones = {
    skeleton: await newPhone(running.browser, starts.skeleton.selectors),
    login: await newPhone(running.browser, starts.login.selectors),
    home: await newPhone(running.browser, starts.home.selectors),
  }
  await signIn(phones.home, running.baseUrl)
  const kinds = ['skeleton', 'login', 'home'] as const
  const runs: Record<(typeof kinds)[number], ColdStart[]> = { skeleton: [], login: [], home: [] }
  // Interleaved, so a busy moment of the machine falls on all three alike.
  for (let run = 0; run < RUNS; run++)
    for (const kind of kinds)
      runs[kind].push(await coldStart(phones[kind], starts[kind].url, starts[kind].selectors))

  const paint = (kind: (typeof kinds)[number], selector: string) =>
    median(runs[kind].map((run) => run.paints[selector]))
  for (const kind of ['login', 'home'] as const) {
    const scripts = runs[kind][0].scripts
    const bytes = scripts.reduce((sum, script) => sum + script.bytes, 0)
    line(
      `cold start, ${kind}: scripts before its first paint`,
      `${String(scripts.length).padStart(3)} files ${kb(bytes).padStart(10)} (${scripts.map((script) => script.name).join(' ')})`,
    )
  }
  const base = paint('skeleton', '#app div')
  line(
    `cold start to the skeleton's screen (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
    `${base.toFixed(0).padStart(6)} ms`,
  )
  for (const [kind, selector, label] of [
    ['login', '.login__account', 'the login field'],
    ['login', `${LOGIN} .login__account`, "the login page's own field (its code has run)"],
    ['home', '.mv-tab-bar', "home's frame with its tab bar (drawn by index.html), signed in"],
    ['home', HOME, 'the home page with its own tab bar (its code has run)'],
    ['home', '.home', "home's header (after the kept sign-in's reply)"],
  ] as const)
    line(
      `cold start to ${label}`,
      `${paint(kind, selector).toFixed(0).padStart(6)} ms  ${(paint(kind, selector) / base).toFixed(2)}x the skeleton`,
    )
} finally {
  await running.browser.close()
  await running.server.close()
  await skeletonServer.close()
  skeleton.remove()
}
