/*
 * Walks through the construction overview as a checker whose basic record does not exist yet.
 * Every test starts from openOverview, which goes in from the home page and returns once the
 * overview is drawn. From there the tests tap the sections' plus icons: the basic section leads
 * straight to the person form, while the others first raise a box asking for the basic data.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, useHarness } from './harness'
import { CONSTRUCT, PERSON_FORM } from './archive-helpers'
import { eventually, homePage, pageSection, signIn, USERS } from './home-file-helpers'

const h = useHarness()

const overview = (page: Page) => pageSection(page, CONSTRUCT)
const section = (page: Page, prop: string) =>
  overview(page).locator(`.file-construct-section[data-prop="${prop}"]`)
/**
 * Looked up on the whole page and not inside the overview's section, so the box can still be
 * checked after the route has changed.
 */
const fillBox = (page: Page) => page.locator('.mv-popup', { hasText: '请填写资料' })

async function openOverview(): Promise<Page> {
  const page = await signIn(h, USERS.checker)
  await homePage(page).locator('.home__cell', { hasText: '档案建设' }).click()
  await eventually(async () => (await currentRoute(page)) === CONSTRUCT)
  // The route can change before the page has drawn its content, so both are awaited.
  await overview(page).locator('.file-construct').waitFor()
  return page
}

describe('construction overview', () => {
  test('opens from home with six numbered sections and the report button disabled', async () => {
    const page = await openOverview()
    const trimmed = async (selector: string) =>
      (await overview(page).locator(selector).allTextContents()).map((text) => text.trim())
    // Comparing whole lists checks the number of sections and their order along with the texts.
    assert.deepEqual(await trimmed('.file-construct-section__number'), ['1', '2', '3', '4', '5', '6'])
    assert.deepEqual(await trimmed('.file-construct-section__title'), [
      '基本*必填项，生成基本报告',
      '影像',
      '学习',
      '履历',
      '谈话',
      '体质',
    ])
    const report = overview(page).locator('.file-construct__report')
    assert.equal((await report.textContent())?.trim(), '生成报告')
    assert.equal(await report.isDisabled(), true)
  })

  test('asks "请填写资料" on an add before the basic record; its close picture only closes it', async () => {
    const page = await openOverview()
    // The basic section, 'archive', is left out because its plus opens the form directly. All
    // rounds share one page, so each waits for the box to be gone before the next tap; otherwise
    // the next visible check could be met by the old box.
    for (const prop of ['face', 'education', 'work', 'talk', 'health']) {
      await section(page, prop).locator('.file-construct-section__icon').click()
      await fillBox(page).waitFor({ state: 'visible' })
      await fillBox(page).locator('.file-construct__fill-close').click()
      await fillBox(page).waitFor({ state: 'hidden' })
    }
    assert.equal(await currentRoute(page), CONSTRUCT)
  })

  test('"去填写" opens the person form', async () => {
    const page = await openOverview()
    await section(page, 'talk').locator('.file-construct-section__icon').click()
    await fillBox(page).locator('.file-construct__fill-go', { hasText: '去填写' }).click()
    await eventually(async () => (await currentRoute(page)) === PERSON_FORM)
    // Reaching the form is not enough: the box must not stay open on top of it.
    await fillBox(page).waitFor({ state: 'hidden' })
  })

  test("the basic section's plus opens the person form", async () => {
    const page = await openOverview()
    await section(page, 'archive').locator('.file-construct-section__icon').click()
    await eventually(async () => (await currentRoute(page)) === PERSON_FORM)
  })
})
