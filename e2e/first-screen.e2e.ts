/*
 * Checks what the user sees and can do before the app's code has arrived, and how the real page
 * takes over from that drawing. The entry script's name is read from the built index.html, so a
 * build must exist before these tests run. One group of tests records which scripts had loaded
 * when a given element first had a size; the other holds the entry script back, measures or uses
 * the drawing, then releases the script and compares the page with it. Stored values and routes
 * have to be in place before the app can act on them, so they are set before navigation or before
 * the release.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { useHarness } from './harness'
import { FILE, filePage, gate, homePage, pageSection, USERS } from './home-file-helpers'

const h = useHarness()

/** The entry script index.html preloads and its own script starts. */
const entryScript = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8').match(
  /<link rel="modulepreload"[^>]* href="\.\/(assets\/[^"]+\.js)" data-app-entry>/,
)?.[1]

/** Opens the app and gives the scripts it asked for before the first frame that showed `selector`. */
async function scriptsBeforePaint(storage: Record<string, string>, selector: string): Promise<string[]> {
  // Storage and the frame watcher are both registered before the page exists, because an init
  // script runs ahead of the page's own scripts and so watches from the first frame.
  await h.presetStorage(h.context, storage)
  // The selector is embedded with JSON.stringify, so the quotes in one like [data-page="..."] stay
  // inside a valid string. The box must have width and height, as an element can be in the
  // document without showing. The .js test also catches preloaded scripts, whose initiator is a
  // link, and slice(1) turns /assets/x.js into assets/x.js, the form entryScript has. The loop
  // ends at the first match, so later scripts do not change the list.
  await h.context.addInitScript(`(() => {
    requestAnimationFrame(function frame() {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect()
      if (box && box.width > 0 && box.height > 0) window.__scriptsAtPaint = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1))
      else requestAnimationFrame(frame)
    })
  })()`)
  const page = await h.context.newPage()
  await page.goto(h.baseUrl + '/')
  // An empty array is truthy, so a paint that came before any script also ends this wait.
  const handle = await page.waitForFunction(
    () => (window as unknown as { __scriptsAtPaint?: string[] }).__scriptsAtPaint,
  )
  return (await handle.jsonValue()) as string[]
}

test('the drawn login screen paints before any script but the entry', async () => {
  assert.ok(entryScript, 'index.html preloads its entry script')
  // This selector fits the drawing as well as the page. The entry script may or may not be in the
  // list by then, which is why it is filtered out instead of expected.
  const scripts = await scriptsBeforePaint({ isFirst: 'isFirst' }, '.login__account')
  assert.deepEqual(
    scripts.filter((script) => script !== entryScript),
    [],
  )
})

test("the login page's own screen paints with the entry script alone", async () => {
  // The data-page prefix leaves the drawing out, so the entry script must have run and the list
  // must hold exactly that one.
  const field = '[data-page="/pages/login/login"] .login__account'
  assert.deepEqual(await scriptsBeforePaint({ isFirst: 'isFirst' }, field), [entryScript])
})

test('home, with a stored sign-in, paints with the entry script alone', async () => {
  // Hold the silent re-login: home's frame and tab bar show before its reply.
  await h.control.override({ method: 'POST', path: '/api/user-m/login', delayMs: 3000 })
  const signedIn = { login_name: 'manager', isFirst: 'isFirst', token: 'stale-token' }
  assert.deepEqual(await scriptsBeforePaint(signedIn, '[data-page="/pages/home/home"]'), [entryScript])
})

const LOGIN = '/pages/login/login'
const DRAWN = '#first-screen'

/** Opens the app with the entry script held back: what shows is the page's own drawing. */
async function openWithCodeHeld(
  storage: Record<string, string>,
): Promise<{ page: Page; release: () => void }> {
  // Without this check a missing name would make the route below look for /undefined, match
  // nothing and leave the code running freely.
  assert.ok(entryScript, 'index.html preloads its entry script')
  await h.presetStorage(h.context, storage)
  const held = gate()
  const page = await h.context.newPage()
  await page.route(
    (url) => url.pathname === `/${entryScript}`,
    async (route) => {
      await held.opened
      await route.continue()
    },
  )
  // The default wait is for the load event, which the held script could put off until release, and
  // release is only handed out after this line. With 'commit' the call returns once the navigation
  // has started to load the document.
  await page.goto(h.baseUrl + '/', { waitUntil: 'commit' })
  return { page, release: held.open }
}

/** Where each control of the login screen is and what it says, on the drawing or on the page. */
function loginScreen(page: Page, root: string) {
  // The function runs in the browser and cannot see variables of the test, so root is passed in as
  // an argument.
  return page.evaluate((root) => {
    const selectors = [
      '.login__brand',
      '.login__title',
      '.login__account',
      '.password-input__field',
      '.password-input__eye',
      '.login__forget',
      '.login__submit',
    ]
    return selectors.map((selector) => {
      const element = document.querySelector(`${root} ${selector}`) as HTMLElement | null
      // An absent control is reported, not skipped, so that the test can list it by selector.
      // Otherwise a control absent from both drawing and page would compare as equal.
      if (!element) return { selector, missing: true }
      const box = element.getBoundingClientRect()
      // Positions are rounded to half pixels so that tiny layout differences do not count: 100.3
      // doubles to 200.6, rounds to 201 and gives 100.5.
      return {
        selector,
        text: element.textContent?.trim(),
        placeholder: element.getAttribute('placeholder'),
        name: element.getAttribute('alt') ?? element.getAttribute('role'),
        box: [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 2) / 2),
        font: getComputedStyle(element).font,
      }
    })
  }, root)
}

test('the login screen drawn before the code arrives is the login page, control for control', async () => {
  const { page, release } = await openWithCodeHeld({ isFirst: 'isFirst' })
  await page.locator(`${DRAWN} .login__account`).waitFor()
  // Measured before the release, because the drawing is removed when the page takes over.
  const drawn = await loginScreen(page, DRAWN)
  assert.deepEqual(
    drawn.filter((control) => 'missing' in control),
    [],
  )
  release()
  await pageSection(page, LOGIN).locator('.login__account').waitFor()
  // Counted without waiting: once the page's own field shows, the drawing must already be gone.
  assert.equal(await page.locator(DRAWN).count(), 0)
  assert.deepEqual(await loginScreen(page, `section[data-page="${LOGIN}"]`), drawn)
})

// Each pair gives a test title and the action it stands for, and the loop registers one test per
// pair. The as const keeps the pairs as tuples, so press is typed as a string and how as a
// function.
for (const [press, how] of [
  ['a tap on "登 录"', (page: Page) => page.locator(`${DRAWN} .login__submit`).click()],
  [
    'Enter in the password field',
    (page: Page) => page.locator(`${DRAWN} .password-input__field`).press('Enter'),
  ],
] as const)
  test(`what is typed on the drawn login screen, and ${press}, sign in once the code arrives`, async () => {
    const { page, release } = await openWithCodeHeld({ isFirst: 'isFirst' })
    await page.locator(`${DRAWN} .login__account`).fill(USERS.checker.login_name)
    await page.locator(`${DRAWN} .password-input__field`).fill(USERS.checker.password)
    // The entry script is still held, so the app cannot react yet; it has to pick up both the
    // typed text and the press after the release.
    await how(page)
    release()
    await homePage(page).locator('.home').waitFor()
    // The server refuses a wrong password: home shows only for the one typed.
    const [signIn] = await h.control.requests('/api/user-m/login')
    assert.equal((signIn?.body as { login_name?: string } | undefined)?.login_name, USERS.checker.login_name)
  })

test('the field being typed in keeps its text, the focus and the caret when the page takes over', async () => {
  const { page, release } = await openWithCodeHeld({ isFirst: 'isFirst' })
  await page.locator(`${DRAWN} .login__account`).fill('chec')
  await page.locator(`${DRAWN} .login__account`).press('ArrowLeft')
  release()
  const account = pageSection(page, LOGIN).locator('.login__account')
  await account.waitFor()
  // The keyboard types into whatever has the focus. ArrowLeft moved the caret in "chec" from 4 to
  // 3, so k lands before the last c and gives "chekc". A caret reset to the end would give
  // "check", and a lost focus would leave "chec".
  await page.keyboard.type('k')
  assert.equal(await account.inputValue(), 'chekc')
  assert.equal(await page.locator(DRAWN).count(), 0)
})

test('nothing is drawn before consent', async () => {
  const { page, release } = await openWithCodeHeld({})
  // Navigation returned at commit, when little of the document may be parsed; a count of zero
  // would prove nothing before this point.
  await page.waitForLoadState('domcontentloaded')
  assert.equal(await page.locator(DRAWN).count(), 0)
  release()
  // Children under #app show that the app still starts once its code is let through.
  await page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0)
})

const SIGNED_IN = { isFirst: 'isFirst', login_name: 'checker', token: 'stale-token' }

/** The tab bar and each of its tabs as drawn: where, what it says and shows, and in which colours. */
async function tabBar(page: Page, root: string) {
  // Results of evaluate are serialised on their way to the test, so each DOMRect is turned into a
  // plain object first.
  const bar = await page.evaluate((root) => {
    const element = document.querySelector(`${root} .mv-tab-bar`) as HTMLElement | null
    if (!element) return null
    const style = getComputedStyle(element)
    return {
      box: element.getBoundingClientRect().toJSON() as DOMRect,
      background: style.backgroundColor,
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      tabs: [...element.querySelectorAll<HTMLElement>('.mv-tab-bar__tab')].map((tab) => ({
        tab: tab.dataset.tab,
        current: tab.getAttribute('aria-current'),
        text: tab.textContent?.trim(),
        color: getComputedStyle(tab).color,
        font: getComputedStyle(tab).font,
        box: tab.getBoundingClientRect().toJSON() as DOMRect,
        icon: tab.querySelector('img')?.getAttribute('src'),
        iconBox: tab.querySelector('img')?.getBoundingClientRect().toJSON() as DOMRect | undefined,
      })),
    }
  }, root)
  // Keeps four values per box, to the half pixel as in loginScreen, and passes undefined through
  // for a tab without an image.
  const round = (box: DOMRect | undefined) =>
    box && [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 2) / 2)
  return (
    bar && {
      ...bar,
      box: round(bar.box),
      tabs: bar.tabs.map((tab) => ({ ...tab, box: round(tab.box), iconBox: round(tab.iconBox) })),
    }
  )
}

/** Opens the app with a stored sign-in and its silent re-login held for good: home stays its frame. */
async function openSignedInWithCodeHeld() {
  const opened = await openWithCodeHeld(SIGNED_IN)
  // The handler neither answers nor continues the request, so it stays pending. Adding it after
  // the page has opened is early enough, since the entry script is still held and the app sends
  // nothing before it runs.
  await opened.page.route(
    (url) => url.pathname === '/api/user-m/login',
    () => undefined,
  )
  return opened
}

test("with a stored sign-in, home's frame drawn before the code arrives is home's tab bar, tab for tab", async () => {
  const { page, release } = await openSignedInWithCodeHeld()
  await page.locator(`${DRAWN} .mv-tab-bar`).waitFor()
  assert.equal(await page.locator(`${DRAWN} .login`).count(), 0)
  const drawn = await tabBar(page, DRAWN)
  // A missing bar comes back as null and fails here; without this line, null on both sides would
  // pass the comparison below.
  assert.equal(drawn?.tabs.length, 3)
  release()
  await page.locator('#app .mv-tab-bar').waitFor()
  // The drawing has a tab bar of its own, so the app's bar is looked up under #app and measured
  // only after the drawing has left the document.
  await page.locator(DRAWN).waitFor({ state: 'detached' })
  assert.deepEqual(await tabBar(page, '#app'), drawn)
})

test("home's drawn frame paints before any script but the entry", async () => {
  await h.control.override({ method: 'POST', path: '/api/user-m/login', delayMs: 3000 })
  const scripts = await scriptsBeforePaint(SIGNED_IN, '.mv-tab-bar')
  assert.deepEqual(
    scripts.filter((script) => script !== entryScript),
    [],
  )
})

test('a tab tapped on the drawn frame opens once the code arrives', async () => {
  const { page, release } = await openSignedInWithCodeHeld()
  // The tap lands on the drawing while no app code is there to handle it, so it must be remembered
  // until the release.
  await page.locator(`${DRAWN} .mv-tab-bar__tab[data-tab="${FILE}"]`).click()
  release()
  await filePage(page).waitFor()
  // The list being visible is not enough: the app's own bar must also mark that tab as the current
  // one.
  await page.locator(`#app .mv-tab-bar__tab[data-tab="${FILE}"][aria-current="page"]`).waitFor()
})
