/*
 * Drives the course homework list and its editor in a browser against the mock server. Both tests
 * reach the list through openHomeworks, then compare what the page shows with what the control log
 * says the app sent. The log is emptied before each test, so the first entry for a path belongs to
 * the running test. Locators start from one page's section because list and editor share class
 * names such as the nav bar title.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { useHarness } from './harness'
import {
  DETAIL,
  HOMEWORK_EDITOR,
  HOMEWORKS,
  openFirstArchive,
  openSheet,
  choosePhoto,
  routeIs,
} from './archive-helpers'
import { eventually, pageSection, queryOf, signIn, USERS } from './home-file-helpers'

const h = useHarness()

const list = (page: Page) => pageSection(page, HOMEWORKS)
const editor = (page: Page) => pageSection(page, HOMEWORK_EDITOR)
const cards = (page: Page) => list(page).locator('.look-homework__card')
const title = async (section: ReturnType<typeof list>) =>
  (await section.locator('.van-nav-bar__title').textContent())?.trim()

/** The first private archive's hub, then its homework view; resolves with the id the list was loaded for. */
async function openHomeworks(page: Page): Promise<string> {
  await openFirstArchive(page, { tab: '私人' })
  await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: 'Tolvessa课程' }).click()
  await routeIs(page, HOMEWORKS)
  // The log below is read once, without polling, so this wait gives the list time to send its
  // request.
  await list(page).locator('.look-homework__add-text').waitFor()
  const [load] = await h.control.requests('/api/archive-m/homeworks')
  // With no logged request the id becomes '', which the first test's length check turns into a
  // failure.
  return queryOf(load?.url ?? '').get('archive_id') ?? ''
}

describe('course homework', () => {
  test('opens from the detail hub and shows an entry read-only under its title', async () => {
    const page = await signIn(h, USERS.highManager)
    const archiveId = await openHomeworks(page)
    assert.equal(await title(list(page)), 'Tolvessa课程作业')
    assert.ok(archiveId.length > 0)

    const count = await cards(page).count()
    const addText = (await list(page).locator('.look-homework__add-text').textContent())?.trim()
    assert.equal(addText, count > 0 ? '继续添加课程作业' : '添加课程作业')
    if (count === 0) return

    const time = (await cards(page).first().locator('.look-homework__time').textContent())?.trim()
    await cards(page).first().click()
    await routeIs(page, HOMEWORK_EDITOR)
    assert.equal(await title(editor(page)), '编辑Tolvessa课程作业')
    assert.equal((await editor(page).locator('.section-editor__text').textContent())?.trim(), time)
    // count() does not wait. The text read just above shows that the editor is drawn, so zero here
    // means the control is absent.
    assert.equal(await editor(page).locator('.picture-list__add').count(), 0)
    assert.equal(await editor(page).locator('.section-editor__save').count(), 0)
  })

  test('adds an entry with a picture and sees it listed on return', async () => {
    const page = await signIn(h, USERS.highManager)
    const archiveId = await openHomeworks(page)
    const before = await cards(page).count()

    await list(page).locator('.look-homework__add').click()
    await routeIs(page, HOMEWORK_EDITOR)
    assert.equal(await title(editor(page)), '添加Tolvessa课程作业')
    const save = editor(page).locator('.section-editor__save')
    assert.match((await save.getAttribute('style')) ?? '', /opacity: 0\.3/)

    await choosePhoto(page, editor(page).locator('.picture-list__add'))
    const tile = editor(page).locator('.picture-list__tile img')
    await eventually(async () => ((await tile.first().getAttribute('src')) ?? '').includes('/oss/files/'))
    const [token] = await h.control.requests('/api/common/oss-token')
    // The logged URL is still percent-encoded: %E8%AF%BE is 课 in UTF-8, and the whole value reads
    // Tolvessa课程作业.
    assert.match(token?.url ?? '', /category=Tolvessa%E8%AF%BE%E7%A8%8B%E4%BD%9C%E4%B8%9A/)

    await editor(page).locator('[data-row="homework_time"] .date-picker').click()
    // The sheet is confirmed with its wheels untouched, so the preselected month is saved; the
    // homework_time check below expects the current one.
    await openSheet(page, 'month').getByText('确定', { exact: true }).click()
    await openSheet(page, 'month').waitFor({ state: 'hidden' })
    assert.match((await save.getAttribute('style')) ?? '', /opacity: 1/)
    await save.click()

    await routeIs(page, HOMEWORKS)
    await eventually(async () => (await cards(page).count()) === before + 1)
    assert.equal(
      (await list(page).locator('.look-homework__add-text').textContent())?.trim(),
      '继续添加课程作业',
    )
    const [create] = await h.control.requests('/api/archive-m/homework')
    const body = create.body as Record<string, unknown>
    assert.deepEqual(Object.keys(body), ['homework_time', 'homeworks', 'archive_id'])
    assert.equal(body.archive_id, archiveId)
    // Computed in the page because the context runs on Asia/Shanghai time and Node may not; around
    // a month's end the two could name different months. getMonth() counts from 0, so 2 gives
    // "03".
    const month = await page.evaluate(() => {
      const now = new Date()
      return `${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}`
    })
    assert.equal(body.homework_time, month)
    // Other entries may carry the same month, so the pictures of every matching card are gathered
    // and the saved one only has to be among them.
    const shown = await list(page)
      .locator('.look-homework__card', { hasText: month })
      .locator('.look-homework__picture')
      .evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    assert.ok(shown.includes((body.homeworks as string[])[0]))
  })
})
