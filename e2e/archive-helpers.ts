// Steps shared by the tests that build an archive: the person form and the overview.
import type { Page } from 'playwright-core'
import { currentRoute, type Harness } from './harness'
import { eventually, homePage, pageSection, signIn, USERS } from './home-file-helpers'

export const CONSTRUCT = '/pages/fileConstruct/fileConstruct'
export const PERSON_FORM = '/pages/addFile/addFile'

export const visiblePopup = (page: Page) => page.locator('.van-popup:visible')
export const routeIs = (page: Page, path: string) =>
  eventually(async () => (await currentRoute(page)) === path)

/** Home → 档案建设 → the basic record's add → the person form. */
export async function openPersonForm(h: Harness): Promise<Page> {
  const page = await signIn(h, USERS.checker)
  await homePage(page).locator('.home__cell', { hasText: '档案建设' }).click()
  await routeIs(page, CONSTRUCT)
  await pageSection(page, CONSTRUCT)
    .locator('.file-construct-section[data-prop="archive"] .file-construct-section__icon')
    .click()
  await routeIs(page, PERSON_FORM)
  return page
}

/** Fills the fields a private record needs, confirming each wheel where it opens. */
export async function fillPrivateRecord(page: Page, name: string): Promise<void> {
  const row = (field: string) => pageSection(page, PERSON_FORM).locator(`[data-row="${field}"]`)
  await row('fileName').locator('textarea').fill(name)
  await row('genders').locator('.b-radio-group__option', { hasText: '女' }).click()
  await row('birthTime').locator('input').click()
  await visiblePopup(page).locator('.b-calendar__confirm').click()
  for (const select of ['timeAccuracy', 'birthTimeSource']) {
    await row(select).locator('input').click()
    await visiblePopup(page).getByText('确定', { exact: true }).click()
    await visiblePopup(page).waitFor({ state: 'hidden' })
  }
  await row('birthPlace').locator('input').click()
  await eventually(async () => (await visiblePopup(page).locator('.van-picker-column__item').count()) > 0)
  await visiblePopup(page).locator('.address-picker__confirm').click()
  await visiblePopup(page).waitFor({ state: 'hidden' })
}

/** A private basic record saved through the person form, back on the overview. */
export async function overviewWithRecord(h: Harness, name: string): Promise<Page> {
  const page = await openPersonForm(h)
  await fillPrivateRecord(page, name)
  await pageSection(page, PERSON_FORM).locator('.add-file__save').click()
  await routeIs(page, CONSTRUCT)
  await pageSection(page, CONSTRUCT).getByText(name).first().waitFor()
  return page
}
