/*
 * Drives the section editors through their two ways in: adding from the construction overview, and
 * opening an existing entry from the person-information hub. Each test follows an entry from the
 * form to the saving request and back to the page it came from, where the new text must appear.
 * The request body is checked as well, since the screen alone would not show what was sent.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, useHarness } from './harness'
import {
  CONSTRUCT,
  EDUCATION,
  openFirstArchive,
  openPersonalInformation,
  OTHER_INFO,
  overviewWithRecord as overviewWith,
  openSheet,
  routeIs,
} from './archive-helpers'
import { eventually, pageSection, signIn, USERS } from './home-file-helpers'

const h = useHarness()

const WORK = '/pages/addWorkList/addWorkList'

const editorRow = (page: Page, path: string, name: string) =>
  pageSection(page, path).locator(`[data-row="${name}"]`)

/**
 * Binds this file's harness to the imported helper, which is renamed on import to leave the name
 * free.
 */
const overviewWithRecord = (name: string) => overviewWith(h, name)

/** Opens the month picker of a row and confirms the month it stands on (the current one). */
async function pickCurrentMonth(page: Page, path: string, name: string): Promise<void> {
  await editorRow(page, path, name).locator('.date-picker').click()
  await openSheet(page, 'month').getByText('确定', { exact: true }).click()
  // Start and end time use the same kind of sheet one after the other. Waiting for it to hide
  // keeps the second call from confirming the sheet of the first.
  await openSheet(page, 'month').waitFor({ state: 'hidden' })
}

describe('section editors', () => {
  test('adds an education entry from the construction overview and shows it there', async () => {
    const page = await overviewWithRecord('苏暮云')
    await pageSection(page, CONSTRUCT)
      .locator('.file-construct-section[data-prop="education"] .file-construct-section__icon')
      .click()
    await routeIs(page, EDUCATION)
    const editor = pageSection(page, EDUCATION)
    assert.equal((await editor.locator('.van-nav-bar__title').textContent())?.trim(), '添加学习经历')
    const save = editor.locator('.section-editor__save')
    // The save button's readiness is read from its inline opacity: 0.3 while the form is empty, 1
    // after the fields below are filled.
    assert.match((await save.getAttribute('style')) ?? '', /opacity: 0\.3/)

    await editorRow(page, EDUCATION, 'school').locator('textarea').fill('金陵中学')
    await pickCurrentMonth(page, EDUCATION, 'start_time')
    await pickCurrentMonth(page, EDUCATION, 'end_time')
    await editorRow(page, EDUCATION, 'major').locator('textarea').fill('理科')
    assert.match((await save.getAttribute('style')) ?? '', /opacity: 1/)
    await save.click()

    await routeIs(page, CONSTRUCT)
    await pageSection(page, CONSTRUCT)
      .locator('.file-construct-section[data-prop="education"]')
      .getByText('金陵中学')
      .waitFor()
    const [create] = await h.control.requests('/api/archive-m/education')
    const body = create.body as Record<string, unknown>
    // Object.keys keeps the order of the received body, so this fixes the order of the fields as
    // well as their names; adding or moving one in the editor fails here.
    assert.deepEqual(Object.keys(body), [
      'school',
      'start_time',
      'end_time',
      'archive_id',
      'school_place',
      'major',
      'school_place_abroad',
    ])
    // Both pickers were confirmed on the current month without turning a wheel, so the two values
    // must agree.
    assert.equal(body.start_time, body.end_time)
  })

  test('opens a work entry of the person-information hub in look mode, edits and saves it', async () => {
    const page = await signIn(h, USERS.checker)
    await openFirstArchive(page, { tab: '私人' })
    await openPersonalInformation(page)
    const works = pageSection(page, OTHER_INFO).locator('[data-section="works"] .other-info__row')
    await works.first().waitFor()
    await works.first().click()
    await eventually(async () => (await currentRoute(page)).startsWith(WORK))

    const editor = pageSection(page, WORK)
    const title = editor.locator('.van-nav-bar__title')
    assert.equal((await title.textContent())?.trim(), '查看履历信息')
    assert.equal(await editor.locator('.section-editor__save').count(), 0)
    const company = editorRow(page, WORK, 'company').locator('textarea')
    // A readonly attribute reads as a string, even an empty one, and as null when absent. Not null
    // therefore means locked, and null after the tap on the edit picture means editable.
    assert.notEqual(await company.getAttribute('readonly'), null)

    await editor.locator('img[alt="编辑"]').click()
    assert.equal(await company.getAttribute('readonly'), null)
    // The title stays the same in edit mode, so it cannot be used to tell the modes apart.
    assert.equal((await title.textContent())?.trim(), '查看履历信息')
    await company.fill('远航物流有限公司')
    await editor.locator('.section-editor__save').click()

    await routeIs(page, OTHER_INFO)
    // The entry's id is not known beforehand, so the update is found by its method and the path is
    // then checked by pattern.
    const [update] = (await h.control.requests()).filter((request) => request.method === 'PUT')
    assert.match(update.url, /\/api\/archive-m\/works\/[0-9a-f]+/)
    assert.equal((update.body as Record<string, unknown>).company, '远航物流有限公司')
    await pageSection(page, OTHER_INFO)
      .locator('[data-section="works"]')
      .getByText('远航物流有限公司')
      .waitFor()
  })
})
