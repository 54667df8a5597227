/*
 * Walks from the archive list through the detail hub to the report pages, checking what they show
 * and how often the report was fetched. Most tests start with openFromHub, which returns the
 * person's name so that page titles can be compared with it. The warming test takes those steps
 * itself, because it must hold back a reply before the row is tapped. Fetches are counted in the
 * server's log, so a page that reuses a loaded report leaves the count unchanged.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, useHarness } from './harness'
import { DETAIL } from './archive-helpers'
import { eventually, FILE, filePage, gate, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

const LIFE_REPORT = '/pages/lifeReport/lifeReport'
const APPENDIX = '/pages/appendix/appendix'
const SPECIAL = '/pages/specialEvaluation/specialEvaluation'
const SPECIAL_DETAIL = '/pages/specialEvaluationDetail/specialEvaluationDetail'
const LIFE_AXIS = '/pages/lifeAxis/lifeAxis'
const LIFE_AXIS_DETAIL = '/pages/lifeAxisDetail/lifeAxisDetail'

/** The report fetches so far (GET /api/archive-m/reports/<id>). */
const reportFetches = async () =>
  (await h.control.requests()).filter((entry) => entry.url.startsWith('/api/archive-m/reports/')).length

const rows = (page: Page) => filePage(page).locator('.file__row')
const titleOf = (page: Page, path: string) => pageSection(page, path).locator('.van-nav-bar__title')

/**
 * Compares by prefix because a route may carry a query. The list and detail paths cannot be
 * confused: "/pages/lifeAxis/" and "/pages/lifeAxisDetail/" differ right after "lifeAxis".
 */
async function arriveAt(page: Page, path: string): Promise<void> {
  await eventually(async () => (await currentRoute(page)).startsWith(path), 8000)
}

/** Signs in, opens the first archive of the list (its report is ready) and taps the hub cell `title`. */
async function openFromHub(title: string): Promise<{ page: Page; name: string }> {
  const page = await signIn(h, USERS.checker)
  await tabBarTab(page, FILE).click()
  // count() answers at once without waiting, so it is polled until the list has arrived.
  await eventually(async () => (await rows(page).count()) > 0)
  // Read before the tap, while the list is still the screen shown. It is trimmed because the
  // titles join it directly to their own text.
  const name = ((await rows(page).first().locator('.file__part').first().textContent()) ?? '').trim()
  await rows(page).first().click()
  await arriveAt(page, DETAIL)
  await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: title }).click()
  return { page, name }
}

describe('the life report', () => {
  test('shows the seven sections of a ready report under the person name', async () => {
    const { page, name } = await openFromHub('生成报告')
    await arriveAt(page, LIFE_REPORT)
    const report = pageSection(page, LIFE_REPORT)

    // evaluateAll does not wait for elements, so the last section must be present before the list
    // of sections is read.
    await report.locator('[data-section="lifeNeeds"]').waitFor()
    assert.equal(await titleOf(page, LIFE_REPORT).textContent(), `${name}的生命轴测试报告`)
    // Compares the order as well as the set, so a section that moved fails too.
    assert.deepEqual(
      await report.locator('[data-section]').evaluateAll((els) => els.map((el) => el.dataset.section)),
      ['lifeAxis', 'threeRings', 'zhili', 'dingli', 'organization', 'energy', 'lifeNeeds'],
    )
    assert.equal(await report.locator('[data-section="lifeNeeds"] .life-needs__row').count(), 5)
    // Whole numbers pass, as in "木内积12". A missing number, a decimal or surrounding spaces would
    // fail.
    assert.match(
      (await report.locator('[data-element="木"] .life-needs__inner').textContent()) ?? '',
      /^木内积\d+$/,
    )
    assert.equal(await reportFetches(), 1)
  })

  test('opens the appendix from the floating button and comes back without fetching again', async () => {
    const { page } = await openFromHub('生成报告')
    await arriveAt(page, LIFE_REPORT)
    await pageSection(page, LIFE_REPORT).locator('[data-section="lifeAxis"]').waitFor()

    await pageSection(page, LIFE_REPORT).locator('[data-test="appendix-button"]').click()
    await arriveAt(page, APPENDIX)
    assert.equal(await titleOf(page, APPENDIX).textContent(), '附录 - 各类指标说明')
    assert.equal(await pageSection(page, APPENDIX).locator('.appendix__heading').count(), 5)

    await pageSection(page, APPENDIX).locator('.mv-nav-bar__back').click()
    await arriveAt(page, LIFE_REPORT)
    // Opening the report fetched it once, so a count still at one means that coming back reused
    // it.
    assert.equal(await reportFetches(), 1)
  })
})

describe('the report warmed from the row', () => {
  test("loads the report's code and first pictures with the hub, before the hub holds its archive", async () => {
    const page = await signIn(h, USERS.checker)
    await tabBarTab(page, FILE).click()
    await eventually(async () => (await rows(page).count()) > 0)
    // The hub's archive is held: only the row's tap can have asked for the report.
    const archive = gate()
    // Set after the list has loaded and before the row is tapped, so the hub's own request is the
    // one that waits at the gate.
    await page.route(
      (url) => url.pathname === '/api/archive-m/entire-archive',
      async (route) => {
        await archive.opened
        await route.continue()
      },
    )
    // Listening starts just before the tap, so files loaded during sign-in or by the list are not
    // in this record.
    const asked: string[] = []
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    await rows(page).first().click()
    // The built files carry a changing suffix after their name, so the patterns accept any run of
    // letters, digits, "_" and "-" there.
    await eventually(
      () =>
        asked.some((path) => /\/assets\/lifeReport-[\w-]+\.js$/.test(path)) &&
        asked.some((path) => /\/assets\/sanhuan-[\w-]+\.png$/.test(path)),
    )
    // No cells yet means the hub is still without its archive, so the files above were asked for
    // without waiting for it.
    assert.equal(await pageSection(page, DETAIL).locator('.file-detail__cell').count(), 0)
    // Releases the held reply. The cells appearing afterwards show that the early loading did not
    // disturb the hub.
    archive.open()
    await pageSection(page, DETAIL).locator('.file-detail__cell').first().waitFor()
  })
})

describe('the single-section pages', () => {
  test('the special evaluation 健康特征 shows only the life needs', async () => {
    const { page, name } = await openFromHub('专项测评')
    await arriveAt(page, SPECIAL)
    assert.equal(await titleOf(page, SPECIAL).textContent(), '专项测评')

    await pageSection(page, SPECIAL).locator('[data-test="menu-item"]', { hasText: '健康特征' }).click()
    await arriveAt(page, SPECIAL_DETAIL)
    const detail = pageSection(page, SPECIAL_DETAIL)
    await detail.locator('[data-section="lifeNeeds"]').waitFor()
    assert.equal(await titleOf(page, SPECIAL_DETAIL).textContent(), `${name}的健康特征`)
    // Together with the wait above, this proves that the one section on the page is lifeNeeds.
    assert.equal(await detail.locator('[data-section]').count(), 1)
    assert.equal(await detail.locator('.report-heading__picture').count(), 0)
  })

  test('the life-axis cell 三环 shows the three sub-sections in order', async () => {
    const { page, name } = await openFromHub('生命轴')
    await arriveAt(page, LIFE_AXIS)
    assert.equal(await titleOf(page, LIFE_AXIS).textContent(), '档案建设')

    await pageSection(page, LIFE_AXIS).locator('[data-test="menu-item"]', { hasText: '三环' }).click()
    await arriveAt(page, LIFE_AXIS_DETAIL)
    const detail = pageSection(page, LIFE_AXIS_DETAIL)
    await detail.locator('[data-section="threeRings"]').waitFor()
    assert.equal(await titleOf(page, LIFE_AXIS_DETAIL).textContent(), `${name}的三环`)
    // The parts are read in document order, so the comparison covers their sequence as well as
    // their names.
    assert.deepEqual(
      await detail.locator('[data-part]').evaluateAll((els) => els.map((el) => el.dataset.part)),
      ['天性', '愿力', '心灯'],
    )
  })
})
