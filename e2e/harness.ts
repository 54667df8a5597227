// End-to-end harness: the mock server in-process serving dist/, Chromium through
// playwright-core, and a fresh phone-sized browser context for every test.
//
//   const h = useHarness()
//   test('...', async () => {
//     const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
//     await expectToast(page, '请输入账号')
//     assert.equal(await currentRoute(page), '/pages/login/login')
//   })
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs'
import { basename, delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { after, afterEach, before, beforeEach, type TestContext } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from '../mock-server/server'
import { DEFAULT_RESPONSE_KEY } from '../mock-server/settings'
import type { LoggedRequest, MockConfig } from '../mock-server/state'
import { STORAGE_PREFIX } from '../src/platform/storage'

const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url))
const ARTIFACTS_DIR = fileURLToPath(new URL('./artifacts', import.meta.url))

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  reducedMotion: 'reduce', // pages change at once; e2e/transitions.e2e.ts turns the slides on
} as const

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

interface OverrideSpec {
  method: string
  /** the URL path without query */
  path: string
  status?: number
  body?: unknown
  delayMs?: number
  times?: number
}

interface Control {
  reset(): Promise<void>
  override(spec: OverrideSpec): Promise<void>
  clearOverrides(): Promise<void>
  /** the /api requests received since the last reset, optionally only those of one path */
  requests(path?: string): Promise<LoggedRequest[]>
  /** returns how many subscribers got the message */
  publish(channel: string, content: string): Promise<number>
  /** the SMS code last sent to the phone, or null */
  phoneCode(phone: string): Promise<string | null>
  config(changes: Partial<MockConfig>): Promise<MockConfig>
}

function createControl(baseUrl: string): Control {
  const send = async (name: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${baseUrl}/__control/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok && response.status !== 404) {
      throw new Error(`control ${name} failed: ${response.status} ${await response.text()}`)
    }
    return response
  }
  return {
    reset: async () => void (await send('reset', {})),
    override: async (spec) => void (await send('override', spec)),
    clearOverrides: async () => void (await send('clear-overrides', {})),
    async requests(path) {
      const log = (await (await send('requests')).json()) as LoggedRequest[]
      return path === undefined ? log : log.filter((entry) => entry.url.split('?')[0] === path)
    },
    async publish(channel, content) {
      return ((await (await send('publish', { channel, content })).json()) as { delivered: number }).delivered
    },
    async phoneCode(phone) {
      const response = await send(`phone-code?phone=${encodeURIComponent(phone)}`)
      return response.ok ? ((await response.json()) as { code: string }).code : null
    },
    config: async (changes) => (await (await send('config', changes)).json()) as MockConfig,
  }
}

interface OpenAppOptions {
  /** app storage keys to preset before the app starts, without the platform's prefix */
  storage?: Record<string, string>
  /** the path opened, "/" by default */
  path?: string
}

/** A securitypolicyviolation event seen on one of the test's pages. */
export interface PolicyViolation {
  page: string
  directive: string
  blocked: string
  source: string
  line: number
  sample: string
}

/** Reports every Content-Security-Policy violation of the context's pages to `report`. */
export async function collectPolicyViolations(
  context: BrowserContext,
  report: (violation: PolicyViolation) => void,
): Promise<void> {
  await context.exposeBinding('__mvPolicyViolation', (_source, violation: PolicyViolation) =>
    report(violation),
  )
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const send = (window as unknown as { __mvPolicyViolation: (violation: PolicyViolation) => void })
        .__mvPolicyViolation
      void send({
        page: location.href,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: event.sourceFile,
        line: event.lineNumber,
        sample: event.sample,
      })
    })
  })
}

export interface Harness {
  readonly baseUrl: string
  readonly control: Control
  /** the browser context of the running test */
  readonly context: BrowserContext
  /** uncaught errors of the pages of the running test */
  readonly pageErrors: Error[]
  presetStorage(context: BrowserContext, entries: Record<string, string>): Promise<void>
  /** opens the app in the test's context and resolves once it has mounted */
  openApp(options?: OpenAppOptions): Promise<Page>
}

export interface Running {
  server: FastifyInstance
  browser: Browser
  baseUrl: string
}

export async function startHarness(options: Partial<ServerOptions> = {}): Promise<Running> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(`The app is not built (${DIST_DIR}/index.html is missing): run npm run build first`)
  }
  const server = await buildServer({
    env: 'test',
    responseKey: DEFAULT_RESPONSE_KEY,
    staticDir: DIST_DIR,
    control: true,
    ...options,
  })
  const baseUrl = await server.listen({ host: '127.0.0.1', port: 0 })
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
    return { server, browser, baseUrl }
  } catch (error) {
    await server.close()
    throw error
  }
}

/** Runs only once per tab, so a reload does not undo what the app changed since. */
export async function presetStorage(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript(
    ({ prefix, values }) => {
      if (sessionStorage.getItem('__mv_preset__')) return
      sessionStorage.setItem('__mv_preset__', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value)
    },
    { prefix: STORAGE_PREFIX, values: entries },
  )
}

/** Registers the hooks of one test file: one server and browser, a fresh context per test. */
export function useHarness(options: Partial<ServerOptions> = {}): Harness {
  let running: Running | undefined
  let context: BrowserContext | undefined
  let control: Control | undefined
  const pageErrors: Error[] = []
  const policyViolations: PolicyViolation[] = []

  before(async () => {
    running = await startHarness(options)
    control = createControl(running.baseUrl)
  })
  after(async () => {
    await running?.browser.close()
    await running?.server.close()
  })
  beforeEach(async () => {
    if (!running || !control) throw new Error('the harness did not start')
    await control.reset()
    pageErrors.length = 0
    policyViolations.length = 0
    context = await running.browser.newContext(PHONE_CONTEXT)
    await collectPolicyViolations(context, (violation) => policyViolations.push(violation))
  })
  afterEach(async (t) => {
    if (context && 'diagnostic' in t && !passed(t)) await keepScreens(context, t)
    await context?.close()
    context = undefined
    if (policyViolations.length > 0) {
      const lines = policyViolations.map(
        (seen) => `  ${seen.directive} blocked ${seen.blocked || seen.sample} (${seen.source}:${seen.line})`,
      )
      throw new Error(`Content-Security-Policy violations:\n${lines.join('\n')}`)
    }
  })

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`)
    return value
  }

  return {
    get baseUrl() {
      return need(running, 'the server').baseUrl
    },
    get control() {
      return need(control, 'the control surface')
    },
    get context() {
      return need(context, 'the browser context')
    },
    pageErrors,
    presetStorage,
    async openApp({ storage, path = '/' } = {}) {
      const current = need(context, 'the browser context')
      if (storage) await presetStorage(current, storage)
      const page = await current.newPage()
      page.on('pageerror', (error) => pageErrors.push(error))
      trackRequests(page)
      await page.goto(need(running, 'the server').baseUrl + path)
      await page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0)
      return page
    },
  }
}

const underWay = new WeakMap<Page, Set<Request>>()

/** Notes the page's requests while they run; a messaging stream never ends and is left out. */
function trackRequests(page: Page): void {
  const running = new Set<Request>()
  underWay.set(page, running)
  page.on('request', (request) => {
    if (!['eventsource', 'websocket'].includes(request.resourceType())) running.add(request)
  })
  page.on('requestfinished', (request) => running.delete(request))
  page.on('requestfailed', (request) => running.delete(request))
}

function passed(t: TestContext): boolean {
  return (t as TestContext & { passed?: boolean }).passed !== false
}

/** Saves what each page of a failed test showed, and says where, under the test's name. */
async function keepScreens(context: BrowserContext, t: TestContext): Promise<void> {
  const file = basename(t.filePath ?? 'e2e').replace(/\.e2e\.ts$/, '')
  const name = `${file}--${t.fullName.replace(/[^\p{L}\p{N}]+/gu, '-')}`.slice(0, 120)
  mkdirSync(ARTIFACTS_DIR, { recursive: true })
  const pages = context.pages()
  for (const [at, page] of pages.entries()) {
    const path = join(ARTIFACTS_DIR, `${name}${pages.length > 1 ? `-${at + 1}` : ''}.png`)
    try {
      await page.screenshot({ path, timeout: 5000 })
      t.diagnostic(`failed: ${file} > ${t.fullName}; screen saved as ${path}`)
    } catch (error) {
      t.diagnostic(`failed: ${file} > ${t.fullName}; no screen saved (${String(error)})`)
    }
  }
}

/** The app's page stack, bottom first, e.g. ["/pages/home/home", "/pages/mine/mine"]. */
export async function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __mvPages: () => string[] }).__mvPages())
}

/** The top page of the app's page stack, e.g. "/pages/home/home?x=1", or the hash route. */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = (window as unknown as { __mvPages?: () => string[] }).__mvPages
    if (typeof pages === 'function') return pages().at(-1) ?? ''
    return location.hash.replace(/^#/, '')
  })
}

export async function expectToast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible', timeout })
}

/** Waits until the toast with `text` has left the screen. */
export async function toastGone(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor({ state: 'hidden', timeout })
}

/**
 * Resolves once nothing moves on the page: no finite CSS transition or animation runs (a
 * sheet sliding up, a wheel turning, a toast fading) and a frame has been drawn since.
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { polling: 'raf', timeout },
  )
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
}

/**
 * Resolves once the app has answered what it was doing: no request of a page opened by
 * `openApp` is under way (but those whose URL matches `except`), and nothing moves.
 * The wait before checking that something did not happen.
 */
export async function quiet(
  page: Page,
  { except, timeout = 5000 }: { except?: RegExp; timeout?: number } = {},
): Promise<void> {
  const end = Date.now() + timeout
  const pending = () => [...(underWay.get(page) ?? [])].filter((request) => !except?.test(request.url()))
  for (let left = pending(); left.length > 0; left = pending()) {
    if (Date.now() > end)
      throw new Error(`still under way after ${timeout} ms: ${left.map((r) => r.url()).join(', ')}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  await page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve)))
  await settled(page, timeout)
}
