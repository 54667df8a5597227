// A page whose code is still on its way: the loading overlay tells the user, and
// that navigation is the one result: taps made meanwhile open nothing more, and a
// back gives it up.
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { currentRoute, pageStack, quiet, useHarness } from './harness'
import { DETAIL } from './archive-helpers'
import { eventually, FILE, filePage, gate, HOME, signIn, tabBarTab, USERS } from './home-file-helpers'

/**
 * Kept at module level because the harness handle is shared by the three tests below, each of
 * which signs in afresh through it.
 */
const h = useHarness()

/** The archive list with its rows, and the hub's code held until `held.open()`. */
async function listWithSlowHub(page: Page): Promise<{ held: ReturnType<typeof gate>; asked: () => number }> {
  // The second row is awaited, not just the first, because one test taps a neighbour of the row it
  // opened.
  await tabBarTab(page, FILE).click()
  await filePage(page).locator('.file__row').nth(1).waitFor()
  const held = gate()
  let asked = 0
  // The route is set before a caller taps a row, so the first request for the hub's code is
  // caught. Each caught request is counted and then waits on the gate, which keeps the page on its
  // way for as long as the test wants.
  await page.route(/\/assets\/fileDetail-[\w-]+\.js$/, async (route) => {
    asked++
    await held.opened
    await route.continue()
  })
  // The count is handed out as a function; a plain number would stay at the 0 it had when this
  // returned.
  return { held, asked: () => asked }
}

/** A finger's tap where the control is drawn, whatever lies over it. */
async function tapWhere(page: Page, target: Locator): Promise<void> {
  // A locator's own click waits until the element itself would receive the tap, so an overlay on
  // top would stall it. A raw touch at the centre of the box avoids that: x 10 and width 300 give
  // 160.
  const box = await target.boundingBox()
  assert.ok(box, 'the control is on screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

const loadingOverlay = (page: Page) => page.locator('.van-toast', { hasText: '加载中' })

test('a row tapped twice while its page is on its way opens one page, with the loading overlay meanwhile', async () => {
  const page = await signIn(h, USERS.highManager)
  const { held, asked } = await listWithSlowHub(page)
  const row = filePage(page).locator('.file__row').first()

  await row.click()
  // Once the code has been asked for, the load is known to be under way and the next tap falls
  // inside it.
  await eventually(() => asked() > 0)
  await tapWhere(page, row)
  await loadingOverlay(page).waitFor()

  held.open()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  await loadingOverlay(page).waitFor({ state: 'hidden' })
  await page.locator(`section[data-page="${DETAIL}"] .file-detail__name`).last().waitFor()
  assert.deepEqual(await pageStack(page), [FILE, DETAIL])
})

test('another row and a tab tapped while a page is on its way open nothing more', async () => {
  const page = await signIn(h, USERS.highManager)
  const { held, asked } = await listWithSlowHub(page)
  const rows = filePage(page).locator('.file__row')
  // Read before the tap, so the opened hub can be matched to the first row and not the second.
  const firstName = (await rows.first().locator('.file__part').first().textContent())?.trim()

  await rows.first().click()
  await eventually(() => asked() > 0)
  await tapWhere(page, rows.nth(1))
  await tapWhere(page, tabBarTab(page, HOME))
  await loadingOverlay(page).waitFor()

  held.open()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  await quiet(page)
  assert.deepEqual(await pageStack(page), [FILE, DETAIL])
  const hub = page.locator(`section[data-page="${DETAIL}"]`)
  assert.equal(await hub.count(), 1)
  assert.equal((await hub.locator('.file-detail__name').textContent())?.trim(), firstName)
})

test('a back pressed while a page is on its way gives it up and asks no quit question', async () => {
  const page = await signIn(h, USERS.highManager)
  const { held, asked } = await listWithSlowHub(page)

  await filePage(page).locator('.file__row').first().click()
  await eventually(() => asked() > 0)
  await loadingOverlay(page).waitFor()
  await page.goBack()
  // The gate is still shut here, so the overlay goes because of the back and not because the code
  // arrived.
  await loadingOverlay(page).waitFor({ state: 'hidden' })

  // Letting the code arrive late and then waiting for quiet gives an abandoned navigation its
  // chance to show up in the stack.
  held.open()
  await quiet(page)
  assert.deepEqual(await pageStack(page), [FILE])
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)

  // The list is the user's again: its row opens the hub.
  await filePage(page).locator('.file__row').first().click()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  assert.deepEqual(await pageStack(page), [FILE, DETAIL])
})
