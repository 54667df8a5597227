// The browser's back (the hardware key on Android goes the same way) closes the
// topmost overlay first, and only with none open goes back a page.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { currentRoute, pageStack, useHarness } from './harness'
import {
  DETAIL,
  FACE,
  openFirstArchive,
  openPersonalInformation,
  openPersonForm,
  OTHER_INFO,
  PERSON_FORM,
  routeIs,
} from './archive-helpers'
import { eventually, FILE, HOME, homePage, pageSection, signIn, USERS } from './home-file-helpers'

/**
 * Each test signs in through this shared harness; its control side also hands back the requests
 * the server received, which the popup test reads.
 */
const h = useHarness()

describe('the back key with an overlay open', () => {
  test('closes the image previewer and leaves the page under it', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page, { tab: '私人' })
    await openPersonalInformation(page)
    await pageSection(page, OTHER_INFO).locator('[data-section="faces"] .other-info__row').first().click()
    await eventually(async () => (await currentRoute(page)).startsWith(FACE))
    // The locator is lazy, so the same slot is looked up again at each poll. A src that is still
    // absent counts as an empty string and keeps the poll going instead of throwing.
    const slot = pageSection(page, FACE).locator('[data-slot="0"] .face-slots__picture')
    await eventually(async () => ((await slot.getAttribute('src')) ?? '').includes('/oss/files/'))
    await slot.click()
    const previewer = page.locator('.van-image-preview')
    await previewer.waitFor()

    // Two layers need two backs. The first may only take away the previewer, with the route still
    // on the face page; the second leaves that page. A single back that did both would fail at the
    // route check just below.
    await page.goBack()
    await previewer.waitFor({ state: 'hidden' })
    assert.ok((await currentRoute(page)).startsWith(FACE))
    // The route alone does not show that the page is still drawn, so its visibility is checked
    // too.
    assert.equal(await pageSection(page, FACE).isVisible(), true)

    await page.goBack()
    await routeIs(page, OTHER_INFO)
  })

  test('closes a popup, then goes back a page at the next back', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page, { tab: '私人' })
    await pageSection(page, DETAIL).locator('.mv-nav-bar__right').click()
    const question = page.locator('.mv-popup', { hasText: '是否删除此档案?' })
    await question.waitFor()

    await page.goBack()
    await question.waitFor({ state: 'hidden' })
    assert.ok((await currentRoute(page)).startsWith(DETAIL))

    await page.goBack()
    await routeIs(page, FILE)
    // Going back must not count as answering the question with a yes, so the whole request log is
    // searched for a DELETE.
    const deletes = (await h.control.requests()).filter((request) => request.method === 'DELETE')
    assert.deepEqual(deletes, [])
  })

  test('closes a picker and keeps what was typed on the form', async () => {
    const page = await openPersonForm(h)
    const row = (field: string) => pageSection(page, PERSON_FORM).locator(`[data-row="${field}"]`)
    // The text goes in before the picker opens, so its survival shows that the back neither left
    // nor reset the form.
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

    // The second back arrives while the question is open and has to answer it, not confirm the
    // exit: the stack still holds just the home page and no closed-app marker appears.
    await page.goBack()
    await question.waitFor({ state: 'hidden' })
    assert.deepEqual(await pageStack(page), [HOME])
    assert.equal(await homePage(page).isVisible(), true)
    assert.equal(await page.locator('#app-closed').count(), 0)

    // The next back asks again: the page's own handling is back in charge.
    await page.goBack()
    await question.waitFor()
  })
})
