/*
 * Drives the quick evaluation form in a signed-in browser page and checks both the screen and the
 * requests the server logged. Each test opens the form from its home cell, then either submits it
 * empty or runs fillForm first. Server delays and refusals are set through h.control before the
 * page opens, so they are in place when the form is submitted. The request log is read after a
 * toast, a route change or a quiet network shows how far the flow got, because a zero counted too
 * early would prove nothing.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, pageStack, quiet, toastGone, useHarness } from './harness'
import { envelope, eventually, homePage, pageSection, signIn, USERS } from './home-file-helpers'
import { confirmAddress, confirmBirthTime, confirmSelect } from './archive-helpers'

const h = useHarness()

const QUICK = '/pages/lifeEvaluate/lifeEvaluate'
const LIFE_REPORT = '/pages/lifeReport/lifeReport'
const CHANNEL_NAME = '/api/common/goeasy-channel-name'
const GENERATE = '/api/archive-m/generate-report'

/**
 * Locators are looked up again at each use, so these helpers still work after the page has been
 * left and reopened.
 */
const form = (page: Page) => pageSection(page, QUICK)
const row = (page: Page, name: string) => form(page).locator(`[data-row="${name}"]`)
const submit = (page: Page) => form(page).locator('.life-evaluate__submit')
async function openQuickEvaluation(): Promise<Page> {
  const page = await signIn(h, USERS.checker)
  await homePage(page).locator('.home__cell', { hasText: '快速测评' }).click()
  // The click returns before the route has changed, so the route is polled until it is exactly
  // this path.
  await eventually(async () => (await currentRoute(page)) === QUICK)
  return page
}

/** Answers every required row, confirming each wheel where it opens. */
async function fillForm(page: Page, name: string): Promise<void> {
  // The job row stays blank here. The test that checks the request body fills it itself, while the
  // others submit without it.
  await row(page, 'radios').locator('.b-radio-group__option', { hasText: '面试者' }).click()
  await row(page, 'fileName').locator('textarea').fill(name)
  await row(page, 'genders').locator('.b-radio-group__option', { hasText: '男' }).click()
  await row(page, 'birthTime').locator('input').click()
  await confirmBirthTime(page)
  await row(page, 'timeAccuracy').locator('input').click()
  await confirmSelect(page)
  await row(page, 'birthPlace').locator('input').click()
  await confirmAddress(page)
}

describe('the quick evaluation', () => {
  test('opens with no category chosen and names the first missing answer', async () => {
    const page = await openQuickEvaluation()
    assert.equal(await form(page).locator('.van-nav-bar__title').textContent(), '生命轴测评')
    // Nothing has been answered yet, so the first gap is the category and the toast must ask for
    // that one.
    await submit(page).click()
    await expectToast(page, '请选择档案类型')
    // The toast has already appeared, so a zero here shows that the missing answer stopped the
    // submit before the channel was asked for.
    assert.equal((await h.control.requests(CHANNEL_NAME)).length, 0)
  })

  test('"生成测评报告" waits on the channel and opens the life report once the server announces it', async () => {
    // The delay keeps the waiting toast on screen long enough to be seen before the report page
    // replaces it.
    await h.control.config({ reportDelayMs: 800 })
    const page = await openQuickEvaluation()
    await fillForm(page, '周临川')
    await row(page, 'job').locator('textarea').fill('测试')
    await submit(page).click()
    await page.locator('.van-toast', { hasText: '报告生成中' }).waitFor({ state: 'visible' })
    await eventually(async () => (await currentRoute(page)).startsWith(LIFE_REPORT), 8000)

    const [generate] = await h.control.requests(GENERATE)
    const body = generate.body as Record<string, unknown>
    assert.match(generate.url, /channel_name=/)
    // Object.keys follows the order of the JSON text, so a missing, extra or moved field fails
    // this check.
    assert.deepEqual(Object.keys(body), [
      'category',
      'name',
      'gender',
      'birth_time_gl',
      'birth_time_nl',
      'calendar',
      'is_summer_time',
      'birth_time_accuracy',
      'birth_place',
      'job',
      'department_name',
    ])
    assert.equal(body.category, '面试者')
    assert.equal(body.is_summer_time, false)
    // Nothing in this test picks a department, so this is the value the form sends when that row
    // is left alone.
    assert.equal(body.department_name, '其他')

    // The route lives in the hash. Dropping the "#" and adding a dummy origin lets URL parse the
    // query and decode the name.
    const route = new URL('http://x' + (await page.evaluate(() => location.hash.slice(1))))
    const reportFetch = (await h.control.requests()).find((entry) =>
      entry.url.startsWith('/api/archive-m/reports/'),
    )
    assert.ok(reportFetch, "the report is asked for by the reply's report_id")
    // The id is the last path segment without its query: ".../reports/42?x=1" gives "42?x=1" and
    // then "42".
    assert.equal(route.searchParams.get('report_id'), reportFetch.url.split('/').at(-1)?.split('?')[0])
    assert.equal(route.searchParams.get('name'), '周临川')

    await page.goBack()
    await eventually(async () => (await currentRoute(page)) === QUICK)
    assert.equal(await row(page, 'fileName').locator('textarea').inputValue(), '')
    // Submitting again shows that the category was cleared along with the name, since the toast
    // asks for the first answer once more.
    await submit(page).click()
    await expectToast(page, '请选择档案类型')
  })

  test('taps on "生成测评报告" while the report is awaited send one request and open one report', async () => {
    // Long enough for the further taps to land while the report is awaited.
    await h.control.config({ reportDelayMs: 3000 })
    const page = await openQuickEvaluation()
    await fillForm(page, '沈知远')
    await submit(page).click()
    await page.locator('.van-toast', { hasText: '报告生成中' }).waitFor({ state: 'visible' })
    await submit(page).click()
    await submit(page).click()
    await eventually(async () => (await currentRoute(page)).startsWith(LIFE_REPORT), 10000)

    // The counts are taken after the report has opened, by which time a second request caused by
    // the extra taps would be in the log.
    assert.equal((await h.control.requests(CHANNEL_NAME)).length, 1)
    assert.equal((await h.control.requests(GENERATE)).length, 1)
    // A report opened twice would leave a second entry for it on the stack, which the route alone
    // would not reveal.
    assert.deepEqual(await pageStack(page), ['/pages/home/home', QUICK, LIFE_REPORT])
  })

  test('a refused channel request ends without a message and keeps the form', async () => {
    await h.control.override({ method: 'GET', path: CHANNEL_NAME, body: envelope('', 3, '暂不可用') })
    const page = await openQuickEvaluation()
    await fillForm(page, '许清和')
    await submit(page).click()
    // The three waits go in this order: the request has reached the server, the network is done,
    // and the loading toast has closed. Counting toasts earlier could catch the loading text or
    // miss a late message.
    await eventually(async () => (await h.control.requests(CHANNEL_NAME)).length === 1)
    await quiet(page)
    // The request's own "加载中" closes once the app has read the reply, which on a busy
    // machine may come a little after the network is done.
    await toastGone(page, '加载中')
    // The pattern needs at least one non-blank character, so a visible toast element without text
    // does not count as a message.
    assert.equal(await page.locator('.van-toast:visible', { hasText: /\S/ }).count(), 0)
    // Without a channel no report may be requested, and the form below must still hold what was
    // typed.
    assert.equal((await h.control.requests(GENERATE)).length, 0)
    assert.equal(await currentRoute(page), QUICK)
    assert.equal(await row(page, 'fileName').locator('textarea').inputValue(), '许清和')
  })
})
