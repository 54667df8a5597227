// The browser's back (the hardware key on Android goes the same way) closes the
// topmost overlay first, and only with none open goes back a page.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, useHarness } from './harness'
import { openPersonForm, PERSON_FORM, routeIs } from './archive-helpers'
import {
  eventually,
  FILE,
  filePage,
  HOME,
  homePage,
  pageSection,
  signIn,
  tabBarTab,
  USERS,
} from './home-file-helpers'

const h = useHarness()

const DETAIL = '/pages/fileDetail/fileDetail'
const OTHER_INFO = '/pages/otherInfo/otherInfo'
const FACE = '/pages/addFaceInfo/addFaceInfo'

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mvPages: () => string[] }).__mvPages())

/** The list on "私人", then the hub of its first archive. */
async function openFirstArchive(page: Page): Promise<void> {
  await tabBarTab(page, FILE).click()
  await filePage(page).locator('.file__tab', { hasText: '私人' }).click()
  const row = filePage(page).locator('.file__row').first()
  await row.waitFor()
  await row.click()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  await pageSection(page, DETAIL).locator('.file-detail__name').waitFor()
}

describe('the back key with an overlay open', () => {
  test('closes the image previewer and leaves the page under it', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page)
    await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: '个人信息' }).click()
    await routeIs(page, OTHER_INFO)
    await pageSection(page, OTHER_INFO).locator('[data-section="faces"] .other-info__row').first().click()
    await eventually(async () => (await currentRoute(page)).startsWith(FACE))
    const slot = pageSection(page, FACE).locator('[data-slot="0"] .face-slots__picture')
    await eventually(async () => ((await slot.getAttribute('src')) ?? '').includes('/oss/files/'))
    await slot.click()
    const previewer = page.locator('.van-image-preview')
    await previewer.waitFor()

    await page.goBack()
    await previewer.waitFor({ state: 'hidden' })
    assert.ok((await currentRoute(page)).startsWith(FACE))
    assert.equal(await pageSection(page, FACE).isVisible(), true)

    await page.goBack()
    await routeIs(page, OTHER_INFO)
  })

  test('closes a popup, then goes back a page at the next back', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page)
    await pageSection(page, DETAIL).locator('.mv-nav-bar__right').click()
    const question = page.locator('.mv-popup', { hasText: '是否删除此档案?' })
    await question.waitFor()

    await page.goBack()
    await question.waitFor({ state: 'hidden' })
    assert.ok((await currentRoute(page)).startsWith(DETAIL))

    await page.goBack()
    await routeIs(page, FILE)
    const deletes = (await h.control.requests()).filter((request) => request.method === 'DELETE')
    assert.deepEqual(deletes, [])
  })

  test('closes a picker and keeps what was typed on the form', async () => {
    const page = await openPersonForm(h)
    const row = (field: string) => pageSection(page, PERSON_FORM).locator(`[data-row="${field}"]`)
    await row('fileName').locator('textarea').fill('林清岚')
    await row('timeAccuracy').locator('input').click()
    const wheel = page.locator('.b-select__popup')
    await wheel.waitFor()

    await page.goBack()
    await wheel.waitFor({ state: 'hidden' })
    assert.equal(await currentRoute(page), PERSON_FORM)
    assert.equal(await row('fileName').locator('textarea').inputValue(), '林清岚')
  })

  test('closes a question as "取消": the app stays', async () => {
    const page = await signIn(h, USERS.checker)
    await page.goBack()
    const question = page.locator('.van-dialog', { hasText: '再按一次将退出应用，是否退出？' })
    await question.waitFor()

    await page.goBack()
    await question.waitFor({ state: 'hidden' })
    assert.deepEqual(await stack(page), [HOME])
    assert.equal(await homePage(page).isVisible(), true)
    assert.equal(await page.locator('#app-closed').count(), 0)

    // The next back asks again: the page's own handling is back in charge.
    await page.goBack()
    await question.waitFor()
  })
})
