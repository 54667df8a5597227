// A page whose code is still on its way: the loading overlay tells the user, and
// taps made meanwhile open it once.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { currentRoute, pageStack, useHarness } from './harness'
import { DETAIL } from './archive-helpers'
import { eventually, FILE, filePage, gate, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

test('a row tapped twice while its page is on its way opens one page, with the loading overlay meanwhile', async () => {
  const page = await signIn(h, USERS.highManager)
  await tabBarTab(page, FILE).click()
  const row = filePage(page).locator('.file__row').first()
  await row.waitFor()

  // The hub's code waits until the test lets it through.
  const held = gate()
  let asked = 0
  await page.route(/\/assets\/fileDetail-[\w-]+\.js$/, async (route) => {
    asked++
    await held.opened
    await route.continue()
  })

  await row.click()
  await eventually(() => asked > 0)
  await row.click()
  const loading = page.locator('.van-toast', { hasText: '加载中' })
  await loading.waitFor()

  held.open()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  await loading.waitFor({ state: 'hidden' })
  await page.locator(`section[data-page="${DETAIL}"] .file-detail__name`).last().waitFor()
  assert.deepEqual(await pageStack(page), [FILE, DETAIL])
})
