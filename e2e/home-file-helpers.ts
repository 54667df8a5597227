// Steps shared by the home and archive-list tests.
import type { Locator, Page } from 'playwright-core'
import type { Harness } from './harness'

export const HOME = '/pages/home/home'
export const FILE = '/pages/file/file'
export const MINE = '/pages/mine/mine'

export const USERS = {
  manager: { login_name: 'manager', password: 'Manager123' },
  checker: { login_name: 'checker', password: 'Check12345' },
  highManager: { login_name: 'highmanager', password: 'High123456' },
  sysadmin: { login_name: 'sysadmin', password: 'Admin12345' },
} as const

export type SeedLogin = (typeof USERS)[keyof typeof USERS]

/** Opens the app at the login form and signs in as a user would; resolves once home shows the user. */
export async function signIn(h: Harness, user: SeedLogin, { waitForHome = true } = {}): Promise<Page> {
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await submitLogin(page, user)
  if (waitForHome) await homePage(page).locator('.home').waitFor()
  return page
}

export async function submitLogin(page: Page, user: SeedLogin): Promise<void> {
  await page.locator('.login__account').fill(user.login_name)
  await page.locator('input[placeholder="请输入密码"]').fill(user.password)
  await page.locator('.login__submit').click()
}

export function pageSection(page: Page, path: string): Locator {
  return page.locator(`section[data-page="${path}"]`)
}

export const homePage = (page: Page) => pageSection(page, HOME)
export const filePage = (page: Page) => pageSection(page, FILE)

export function tabBarTab(page: Page, path: string): Locator {
  // The app's own bar: index.html's drawing of it is gone once the first page shows.
  return page.locator(`#app .mv-tab-bar__tab[data-tab="${path}"]`)
}

/** The envelope the app reads. */
export function envelope(
  data: unknown,
  error_code = 0,
  msg = '',
): { error_code: number; msg: string; data: unknown } {
  return { error_code, msg, data }
}

/** The query of a logged GET request. */
export function queryOf(url: string): URLSearchParams {
  return new URLSearchParams(url.split('?')[1] ?? '')
}

/** Scrolls the page's container to its bottom, from a little above, so the bottom is reached anew. */
export async function scrollToBottom(section: Locator): Promise<void> {
  await section.evaluate((element) => {
    element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 400)
    element.dispatchEvent(new Event('scroll'))
  })
  await section.evaluate((element) => {
    element.scrollTop = element.scrollHeight
    element.dispatchEvent(new Event('scroll'))
  })
}

/** Polls until `check` holds; a failure quotes the check, so the log says what was waited for. */
export async function eventually(check: () => Promise<boolean> | boolean, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    if (await check()) return
    if (Date.now() > end) throw new Error(`not met within ${timeout} ms: ${String(check)}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** A promise and the function that settles it. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}
