/*
 * Drives the login screen in a browser, from the consent panel of the first start through the
 * form's own checks and the server's refusals to a login that lands on home. Each test opens its
 * own page through the shared harness, fills the form by way of the small locator helpers, and
 * then compares what shows on screen, in local storage or in the harness's log of login requests.
 * Tests that are not about consent start with it already stored. The exact counts and positions in
 * that log hold only if it is empty when a test begins.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, quiet, useHarness } from './harness'

const h = useHarness()

const LOGIN_PATH = '/api/user-m/login'
/**
 * Given as start-up storage, this skips the consent panel. In the browser the same value is found
 * under the prefixed key `morvane:isFirst`.
 */
const agreed = { isFirst: 'isFirst' }

const consent = (page: Page) => page.locator('.privacy')
const form = (page: Page) => page.locator('.login__form')
const accountField = (page: Page) => page.locator('input[name="login_name"]')
const passwordField = (page: Page) => page.locator('.password-input input')
const submit = (page: Page) => page.getByRole('button', { name: '登 录' })

async function waitForRoute(page: Page, path: string): Promise<void> {
  // The function runs inside the page, so `path` has to be handed over as an argument. Until
  // `__mvPages` exists, or while its list is empty, the result is false and the wait goes on. The
  // last entry is the page on top, and a query after the path does not matter.
  await page.waitForFunction((expected) => {
    const pages = (window as unknown as { __mvPages?: () => string[] }).__mvPages
    return pages?.().at(-1)?.startsWith(expected) ?? false
  }, path)
}

async function openLoginForm(): Promise<Page> {
  const page = await h.openApp({ storage: agreed })
  await form(page).waitFor({ state: 'visible' })
  return page
}

async function signIn(page: Page, loginName: string, password: string): Promise<void> {
  await accountField(page).fill(loginName)
  await passwordField(page).fill(password)
  await submit(page).click()
}

/**
 * Asks the log up to 50 times, 100 ms apart, so it gives up after about five seconds. It returns
 * the whole log, which may hold more than `count` entries.
 */
async function loginRequestsArrived(count: number): Promise<Array<{ body: unknown }>> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const logged = await h.control.requests(LOGIN_PATH)
    if (logged.length >= count) return logged
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`expected ${count} login request(s)`)
}

test('the first start shows only the consent panel', async () => {
  const page = await h.openApp()
  await consent(page).waitFor({ state: 'visible' })
  await waitForRoute(page, '/pages/login/login')
  // `count` does not wait, so it means something only after the panel and the route are there.
  assert.equal(await form(page).count(), 0)
  assert.match((await consent(page).textContent()) ?? '', /《用户服务协议与隐 私政策》。/)
})

test('拒绝 quits the app and remembers nothing', async () => {
  const page = await h.openApp()
  await consent(page).getByRole('button', { name: '拒绝' }).click()
  // The state is an attribute on the body, so being attached is enough; the body need not be
  // visible.
  await page.locator('body[data-app-state="closed"]').waitFor({ state: 'attached' })
  assert.equal(await page.evaluate(() => localStorage.getItem('morvane:isFirst')), null)
})

test('同意 shows the form, and the next start shows the form directly', async () => {
  const page = await h.openApp()
  await consent(page).getByRole('button', { name: '同意' }).click()
  await form(page).waitFor({ state: 'visible' })
  assert.equal(await consent(page).count(), 0)

  // A reload keeps local storage, which makes it serve as the next start.
  await page.reload()
  await form(page).waitFor({ state: 'visible' })
  assert.equal(await consent(page).count(), 0)
})

test('the checks toast in their order and send nothing', async () => {
  const page = await openLoginForm()
  // Both fields are empty here, yet the toast names only the account: that check comes first. The
  // password's turn comes once the account is filled.
  await submit(page).click()
  await expectToast(page, '请输入账号')
  await accountField(page).fill('manager')
  await submit(page).click()
  await expectToast(page, '请输入密码')
  assert.equal((await h.control.requests(LOGIN_PATH)).length, 0)
})

test('an account of blanks is sent, with the installed version as app_tag', async () => {
  const page = await openLoginForm()
  await signIn(page, '   ', 'whatever1')
  const [request] = await loginRequestsArrived(1)
  // The three blanks arrive untrimmed, so the form's check for an empty account lets them pass.
  // The log shows the password as "***", whatever was typed.
  assert.deepEqual(request?.body, { login_name: '   ', password: '***', app_tag: 'v1.2.0' })
  await expectToast(page, '用户不存在')
})

test('a wrong password toasts the server msg and keeps the fields', async () => {
  const page = await openLoginForm()
  await signIn(page, 'manager', 'Wrong12345')
  await expectToast(page, '密码错误')
  assert.equal(await accountField(page).inputValue(), 'manager')
  assert.equal(await passwordField(page).inputValue(), 'Wrong12345')
})

test('code 7 shows nothing and leaves the screen as it is', async () => {
  // The answer is replaced before the form is submitted, so the login below already meets code 7.
  await h.control.override({
    method: 'POST',
    path: LOGIN_PATH,
    body: { error_code: 7, msg: '不应出现的提示', data: null },
  })
  const page = await openLoginForm()
  await signIn(page, 'manager', 'Manager123')
  // That no toast shows proves something only after the request has arrived and the page has
  // settled.
  await loginRequestsArrived(1)
  await quiet(page)
  assert.equal(await page.locator('.van-toast', { hasText: '不应出现的提示' }).count(), 0)
  assert.match(await currentRoute(page), /^\/pages\/login\/login/)
  assert.equal(await accountField(page).inputValue(), 'manager')
  assert.equal(await passwordField(page).inputValue(), 'Manager123')
})

test('a successful login lands on home, and no local value holds the password', async () => {
  const page = await openLoginForm()
  await signIn(page, 'manager', 'Manager123')
  await waitForRoute(page, '/pages/home/home')
  const stored = await page.evaluate(() => Object.entries(localStorage))
  assert.ok(
    stored.some(([key, value]) => key === 'morvane:login_name' && value === 'manager'),
    'the login name is kept',
  )
  assert.ok(
    stored.some(([key, value]) => key === 'morvane:token' && value.length > 0),
    'the token is kept',
  )
  // `includes` also finds the password inside a longer value, such as a piece of JSON.
  assert.ok(!stored.some(([, value]) => value.includes('Manager123')), 'no local value holds the password')
  // Home's silent re-login reads the password back from the protected storage: the server's
  // log masks it, but a wrong one would be refused and restart at the login screen.
  const logins = await loginRequestsArrived(2)
  // Index 1 is the second login of this test: the first came from the form, this one from home.
  assert.deepEqual(logins[1]?.body, { login_name: 'manager', password: '***', app_tag: 'v1.2.0' })
  await page.locator('[data-page="/pages/home/home"] .home__company').waitFor()
  assert.equal(await currentRoute(page), '/pages/home/home')
})

test('the eye switches masking without losing the typed text', async () => {
  const page = await openLoginForm()
  await passwordField(page).fill('abc 123')
  assert.equal(await passwordField(page).getAttribute('type'), 'password')
  await page.locator('.password-input__eye').click()
  assert.equal(await passwordField(page).getAttribute('type'), 'text')
  assert.equal(await passwordField(page).inputValue(), 'abc 123')
  await page.locator('.password-input__eye').click()
  assert.equal(await passwordField(page).getAttribute('type'), 'password')
  assert.equal(await passwordField(page).inputValue(), 'abc 123')
})
