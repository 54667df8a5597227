/*
 * Checks where the app lands when it starts and how it reports failed requests. The storage given
 * to openApp picks the starting screen: login when it is empty, home when it holds a login name.
 * Home then sends a silent login request without any tap, so overrides on that path must be set
 * before the app opens. The offline test instead starts on the login form and sends the request by
 * hand.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, pageStack, useHarness } from './harness'

const h = useHarness()

const signedIn = { login_name: 'manager', isFirst: 'isFirst', token: 'stale-token' }

async function waitForRoute(page: Page, path: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the path is handed
  // over as an argument. An empty page stack gives undefined, and the wait goes on.
  await page.waitForFunction((expected) => {
    const pages = (window as unknown as { __mvPages: () => string[] }).__mvPages
    return pages().at(-1)?.startsWith(expected)
  }, path)
}

test('a fresh start lands on the login screen', async () => {
  const page = await h.openApp()
  await waitForRoute(page, '/pages/login/login')
  assert.deepEqual(await pageStack(page), ['/pages/login/login'])
})

test('a stored login name opens home', async () => {
  // Hold home's silent re-login: without a kept password it would be refused and lead back to login.
  await h.control.override({ method: 'POST', path: '/api/user-m/login', delayMs: 3000 })
  const page = await h.openApp({ storage: signedIn })
  await waitForRoute(page, '/pages/home/home')
  assert.match(await currentRoute(page), /^\/pages\/home\/home/)
})

test('a 401 asks under 提示, then clears the storage and opens the login screen on top', async () => {
  await h.control.override({
    method: 'POST',
    path: '/api/user-m/login',
    status: 401,
    body: { error_code: 401, msg: '登录已过期，请重新登录', data: null },
  })
  const page = await h.openApp({ storage: signedIn })
  const dialog = page.locator('.van-dialog', { hasText: '登录已过期，请重新登录' })
  await dialog.waitFor({ state: 'visible' })
  // The title is checked apart from the message, because the dialog was found by its message text.
  assert.equal((await dialog.locator('.van-dialog__header').textContent())?.trim(), '提示')
  await dialog.getByText('确定').click()
  await waitForRoute(page, '/pages/login/login')
  // Login is put on top of home instead of replacing it, so both entries must be there in this
  // order.
  assert.deepEqual(await pageStack(page), ['/pages/home/home', '/pages/login/login'])
  // Looks just at keys with the app's own prefix, so entries stored by anything else do not
  // matter.
  const appKeys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('morvane:')),
  )
  assert.deepEqual(appKeys, [])
})

test('a 500 toasts 系统繁忙，请稍后重试', async () => {
  // The reply has a message of its own, yet the toast expected below is the general text.
  await h.control.override({ method: 'POST', path: '/api/user-m/login', status: 500, body: { msg: 'boom' } })
  const page = await h.openApp({ storage: signedIn })
  await expectToast(page, '系统繁忙，请稍后重试')
})

test('a request without network toasts 网络未连接，请检查您的网络！', async () => {
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await page.getByPlaceholder('请输入账号/手机号').fill('manager')
  await page.getByPlaceholder('请输入密码').fill('Manager123')
  // The network is cut after the app has loaded and the fields are filled, so the login request is
  // what fails.
  await h.context.setOffline(true)
  await page.getByText('登 录').click()
  await expectToast(page, '网络未连接，请检查您的网络！')
  // Offline mode belongs to the whole browser context and would otherwise stay on for later pages
  // in it.
  await h.context.setOffline(false)
})
