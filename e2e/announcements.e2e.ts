// What the app shows in passing is said to a screen reader too: toasts and loading texts
// reach a live region, a failure the assertive one, while the library's box stays silent.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { expectToast, useHarness } from './harness'
import { eventually } from './home-file-helpers'
import { blockingViolations } from './axe'

const h = useHarness()

const said = (page: Page, role: 'status' | 'alert') =>
  page.getByRole(role).evaluateAll((regions) => regions.map((region) => region.textContent ?? ''))

async function openLoginForm(): Promise<Page> {
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await page.locator('.login__account').waitFor()
  return page
}

describe('live regions', () => {
  test('a refused sign-in is said at once, and the toast box itself is no unnamed dialog', async () => {
    const page = await openLoginForm()
    await page.locator('input[name="login_name"]').fill('checker')
    await page.locator('.password-input input').fill('Wrong12345')
    await page.getByRole('button', { name: '登 录' }).click()
    await expectToast(page, '密码错误')
    await eventually(async () => (await said(page, 'alert')).includes('密码错误'))
    assert.equal(await page.getByRole('dialog').count(), 0)
    assert.deepEqual(await blockingViolations(page), [])
  })

  test("a check's hint is said politely", async () => {
    const page = await openLoginForm()
    await page.getByRole('button', { name: '登 录' }).click()
    await expectToast(page, '请输入账号')
    await eventually(async () => (await said(page, 'status')).includes('请输入账号'))
    assert.deepEqual(await said(page, 'alert'), [''])
  })
})
