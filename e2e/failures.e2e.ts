// Failures the user must see once: several 401s together, a page whose code does not arrive.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import {
  collectPolicyViolations,
  currentRoute,
  expectToast,
  pageStack,
  PHONE_CONTEXT,
  type PolicyViolation,
  quiet,
  toastGone,
  useHarness,
} from './harness'
import { eventually, MINE, pageSection, signIn, submitLogin, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

/**
 * Routes in the form pageStack and currentRoute report them; the assertions compare against these
 * exact strings.
 */
const LOGIN = '/pages/login/login'
const POLICY = '/pages/policy/policy'

test('several requests answered 401 together ask once and open the login screen once', async () => {
  const page = await signIn(h, USERS.manager)
  const expired = { status: 401, body: { error_code: 401, msg: '登录已过期，请重新登录', data: null } }
  // Both endpoints turn to 401 only now, after the sign-in has gone through, and before the tap
  // that makes the personal centre ask them.
  await h.control.override({ method: 'GET', path: '/api/user-m/check-user-if-bind-phone', ...expired })
  await h.control.override({ method: 'GET', path: '/api/common/is-red-dot-in-edition-label', ...expired })
  await tabBarTab(page, MINE).click()

  const dialogs = page.locator('.van-dialog:visible')
  await dialogs.first().waitFor()
  // The dialog may come from the first 401 alone. Waiting until the server has logged the red-dot
  // request too makes sure the second failure is really part of the test.
  await eventually(
    async () => (await h.control.requests('/api/common/is-red-dot-in-edition-label')).length === 1,
  )
  await quiet(page)
  // A count of one means something only after the quiet wait above, which gives a second dialog
  // its chance to open.
  assert.equal(await dialogs.count(), 1)
  await dialogs.getByText('确定').click()
  await page.locator('.privacy').waitFor()
  await quiet(page)
  // The whole stack is compared, so a login screen opened twice would show up as a second LOGIN
  // entry on top.
  assert.deepEqual(await pageStack(page), [MINE, LOGIN])
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
})

const RED_DOT = '**/api/common/is-red-dot-in-edition-label*'
const EXPIRED = { error_code: 401, msg: '登录已过期，请重新登录', data: null }

/** Holds the personal centre's red-dot request in the browser until `answer401` lets it fail with 401. */
async function holdRedDot(page: Page): Promise<{ answered: Promise<unknown>; answer401: () => void }> {
  // The no-op is only there to satisfy the compiler. A Promise runs its executor at once, so
  // release is already the real resolver when the function returns it.
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  // The handler parks every matching request on the same promise. Once answer401 has been called,
  // that promise stays resolved and a later red-dot request gets its 401 without waiting.
  await page.route(RED_DOT, async (route) => {
    await released
    await route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify(EXPIRED) })
  })
  // Listening starts before the request is sent, so the reply cannot be missed. The 10 seconds run
  // from here and must cover all that a test does before answer401.
  const answered = page.waitForResponse(
    (response) => response.url().includes('/api/common/is-red-dot-in-edition-label'),
    { timeout: 10000 },
  )
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited by the caller, who could then never get to answer401.
  return { answered, answer401: release }
}

/** The personal centre's bind check answers 401 from now on. */
async function expireBindCheck(): Promise<void> {
  await h.control.override({
    method: 'GET',
    path: '/api/user-m/check-user-if-bind-phone',
    status: 401,
    body: EXPIRED,
  })
}

/** Two paints after the late reply: time enough for a dialog it would open. */
async function afterLateReply(page: Page, answered: Promise<unknown>): Promise<void> {
  await answered
  // The response event does not mean the page has dealt with the reply. The first frame callback
  // runs before a paint, the nested one in the frame after it, so a dialog opened by the reply
  // would be in the document by then.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
}

test('a 401 that arrives after "确定" of another adds no dialog and no login page', async () => {
  const page = await signIn(h, USERS.manager)
  await expireBindCheck()
  // The hold must be in place before the tab is tapped. The bind check then fails at once and
  // opens the dialog, while the red-dot request stays open for later.
  const late = await holdRedDot(page)
  await tabBarTab(page, MINE).click()
  const dialog = page.locator('.van-dialog', { hasText: '登录已过期，请重新登录' })
  await dialog.waitFor()
  await dialog.getByText('确定').click()
  await page.locator('.privacy').waitFor()
  // The closing dialog must be out of sight first, or the count after the late reply could include
  // it.
  await dialog.waitFor({ state: 'hidden' })

  late.answer401()
  await afterLateReply(page, late.answered)
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  assert.deepEqual(await pageStack(page), [MINE, LOGIN])
})

test('a 401 that arrives after a log-out keeps the login form and asks nothing', async () => {
  const page = await signIn(h, USERS.manager)
  // The bind check is left alone here, so the held request is the only 401 this test sets up.
  const late = await holdRedDot(page)
  await tabBarTab(page, MINE).click()
  await pageSection(page, MINE).getByText('退出登录').click()
  await page.locator('.login__account').waitFor()

  late.answer401()
  await afterLateReply(page, late.answered)
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  // In the neighbouring tests .privacy is what shows after "确定" on the expiry dialog; its absence,
  // with a single LOGIN in the stack, shows that the late 401 did not start that path.
  assert.equal(await page.locator('.privacy').count(), 0)
  assert.deepEqual(await pageStack(page), [LOGIN])
})

test('the 401 dialog stays up on back; after "确定" and a back from the login screen the next 401 asks again', async () => {
  const page = await signIn(h, USERS.manager)
  await expireBindCheck()
  await tabBarTab(page, MINE).click()
  const dialog = page.locator('.van-dialog', { hasText: '登录已过期，请重新登录' })
  await dialog.waitFor()

  // The dialog has no cancel: back leaves it up and closes nothing under it.
  await page.goBack()
  await quiet(page)
  assert.equal(await dialog.isVisible(), true)
  assert.deepEqual(await pageStack(page), [MINE])
  // Entries left in localStorage show that back did not wipe the stored state behind the open
  // dialog.
  assert.notEqual(await page.evaluate(() => localStorage.length), 0)

  await dialog.getByText('确定').click()
  await page.locator('.privacy').waitFor()
  await dialog.waitFor({ state: 'hidden' })
  assert.deepEqual(await pageStack(page), [MINE, LOGIN])

  // Back to the old pages without signing in: the personal centre asks the server again, and is told.
  await page.goBack()
  // The stack shrinks to one entry before the dialog is looked for, so the dialog found next
  // belongs to the personal centre and not to the login screen.
  await eventually(async () => (await pageStack(page)).length === 1)
  await dialog.waitFor()
  assert.equal(await page.locator('.van-dialog:visible').count(), 1)
  await dialog.getByText('确定').click()
  await page.locator('.privacy').waitFor()
  assert.deepEqual(await pageStack(page), [MINE, LOGIN])
})

test('a 401 on the sign-in after a log-out asks under 提示 and opens the login screen on top', async () => {
  const page = await signIn(h, USERS.manager)
  await tabBarTab(page, MINE).click()
  await pageSection(page, MINE).getByText('退出登录').click()
  await page.locator('.login__account').waitFor()

  // Set only after the first sign-in, which has to succeed for there to be a session to log out
  // of.
  await h.control.override({ method: 'POST', path: '/api/user-m/login', status: 401, body: EXPIRED })
  await submitLogin(page, USERS.manager)
  const dialog = page.locator('.van-dialog', { hasText: '登录已过期，请重新登录' })
  await dialog.waitFor()
  await dialog.getByText('确定').click()
  await page.locator('.privacy').waitFor()
  // Log-out leaves LOGIN as the only page, and "确定" puts another on top of it instead of reusing
  // it, hence two entries.
  assert.deepEqual(await pageStack(page), [LOGIN, LOGIN])
})

/** The consent panel's link opens the policy page, whose code is loaded on first use. */
async function tapPolicyLink(page: Page): Promise<void> {
  await page.locator('.privacy__link').click()
}

test('a page whose code does not arrive says so, keeps the current page and loads on a later tap', async () => {
  const page = await h.openApp()
  await page.locator('.privacy').waitFor()
  // Matches the page's script and its stylesheet, for example /assets/policy-Ab12.js. The $ means
  // a URL with a query string would not match.
  const pageCode = /\/assets\/policy-[^/]*\.(js|css)$/

  await h.context.setOffline(true)
  await tapPolicyLink(page)
  await expectToast(page, '网络未连接，请检查您的网络！')
  // The connection must be back before the second attempt, so that it fails by the 503 and not by
  // the missing network; the two cases have different toasts.
  await h.context.setOffline(false)
  assert.equal(await currentRoute(page), LOGIN)

  await page.route(pageCode, (route) => route.fulfill({ status: 503, body: 'unavailable' }))
  await toastGone(page, '网络未连接，请检查您的网络！')
  await tapPolicyLink(page)
  await expectToast(page, '系统繁忙，请稍后重试')
  assert.equal(await currentRoute(page), LOGIN)
  // Dropping the 503 handler lets the third tap reach the real files. It passes only if the app
  // tries the load again after two failures.
  await page.unroute(pageCode)

  // Still on the consent panel, whose link now opens the page.
  await toastGone(page, '系统繁忙，请稍后重试')
  await tapPolicyLink(page)
  const policy = pageSection(page, POLICY)
  await policy.locator('iframe').waitFor()
  assert.deepEqual(await pageStack(page), [LOGIN, POLICY])
  // Its own styles came with it: the frame has no border.
  assert.equal(
    await policy.locator('iframe').evaluate((frame) => getComputedStyle(frame).borderStyle),
    'none',
  )
  assert.deepEqual(h.pageErrors, [])
})

test('a successful reply that is no envelope toasts 系统繁忙 and keeps what was typed', async () => {
  await h.control.override({ method: 'POST', path: '/api/user-m/login', body: '<html>proxy error</html>' })
  // With isFirst stored the app starts past the consent panel, so submitLogin finds the form.
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await submitLogin(page, USERS.manager)
  await expectToast(page, '系统繁忙，请稍后重试')
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
  assert.equal(await page.locator('.login__account').inputValue(), USERS.manager.login_name)
  assert.equal(await currentRoute(page), LOGIN)
})

test('the content policy blocks an inline script, and the harness sees it', async () => {
  // The violation is provoked on purpose, so it gets a context and a list of its own. The
  // assertion after browser() is needed because Playwright types it as possibly null.
  const context = await h.context.browser()!.newContext(PHONE_CONTEXT)
  const seen: PolicyViolation[] = []
  await collectPolicyViolations(context, (violation) => seen.push(violation))
  try {
    const page = await context.newPage()
    await page.goto(h.baseUrl + '/')
    await page.locator('.privacy').waitFor()
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__inlineRan = true'
      // An inline script that is allowed runs during append, so the flag can be read straight
      // after it: false means blocked, not merely late.
      document.head.append(script)
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true
    })
    assert.equal(ran, false)
    // The report reaches the test asynchronously, so it is polled for.
    await eventually(() => seen.length > 0)
    assert.equal(seen[0].directive, 'script-src-elem')
  } finally {
    await context.close()
  }
})
