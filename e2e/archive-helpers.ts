// Steps shared by the tests that build an archive: the person form and the overview.
import type { Page } from 'playwright-core'
import { currentRoute, type Harness } from './harness'
import {
  eventually,
  FILE,
  filePage,
  homePage,
  pageSection,
  signIn,
  tabBarTab,
  USERS,
} from './home-file-helpers'

export const CONSTRUCT = '/pages/fileConstruct/fileConstruct'
export const PERSON_FORM = '/pages/addFile/addFile'
export const DETAIL = '/pages/fileDetail/fileDetail'
export const OTHER_INFO = '/pages/otherInfo/otherInfo'
export const EDUCATION = '/pages/addLearningExperience/addLearningExperience'
export const FACE = '/pages/addFaceInfo/addFaceInfo'

export const visiblePopup = (page: Page) => page.locator('.van-popup:visible')
export const routeIs = (page: Page, path: string) =>
  eventually(async () => (await currentRoute(page)) === path)

/** The back key, once; resolves when another page shows. */
export async function pressBack(page: Page): Promise<void> {
  const before = await currentRoute(page)
  await page.evaluate(() => history.back())
  await eventually(async () => (await currentRoute(page)) !== before)
}

/** The archive list's tab, then the hub of its first archive. */
export async function openFirstArchive(page: Page): Promise<void> {
  await tabBarTab(page, FILE).click()
  await eventually(async () => (await filePage(page).locator('.file__row').count()) > 0)
  await filePage(page).locator('.file__row').first().click()
  await routeIs(page, DETAIL)
}

/** From the hub on screen, its cell "个人信息". */
export async function openPersonalInformation(page: Page): Promise<void> {
  await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: '个人信息' }).click()
  await routeIs(page, OTHER_INFO)
}

/** From the personal information, the first entry of one of its sections, read-only. */
export async function openFirstEntry(page: Page, section: 'faces' | 'educations'): Promise<void> {
  await pageSection(page, OTHER_INFO).locator(`[data-section="${section}"] .other-info__row`).first().click()
  await routeIs(page, section === 'faces' ? FACE : EDUCATION)
}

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
