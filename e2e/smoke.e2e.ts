/*
 * Checks the ground the browser tests stand on: the harness server delivers the app at phone
 * width, and a seeded account can log in and read its record. The second test uses plain fetch
 * without a page, so a failure there points to the server and not to the screens.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { PHONE_CONTEXT, useHarness } from './harness'

const h = useHarness()

test('the server serves the built app at "/"', async () => {
  const page = await h.context.newPage()
  const response = await page.goto(h.baseUrl + '/')
  assert.equal(response?.status(), 200)
  assert.equal(await page.locator('#app').count(), 1)
  // Confirms that the phone viewport is really in force, on which layout measurements depend.
  assert.equal(await page.evaluate(() => window.innerWidth), PHONE_CONTEXT.viewport.width)
})

test('a seeded user signs in through /api/user-m/login and reads the user record', async () => {
  const login = await fetch(`${h.baseUrl}/api/user-m/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_name: 'manager', password: 'Manager123', app_tag: 'v1.2.0' }),
  })
  const envelope = (await login.json()) as { error_code: number; data: { token: string } }
  assert.equal(envelope.error_code, 0)

  // The token goes into the header as it came, with no scheme word before it.
  const info = await fetch(`${h.baseUrl}/api/user-m/user-info`, {
    headers: { Authorization: envelope.data.token },
  })
  assert.deepEqual(((await info.json()) as { data: unknown }).data, {
    company: '澄川人才发展有限公司',
    role_name: '管理员',
    nickname: '周明远',
  })
  // Expects exactly one entry, so the log must not hold logins from before this test.
  const logged = await h.control.requests('/api/user-m/login')
  assert.equal(logged.length, 1)
})
