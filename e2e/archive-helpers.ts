// Steps shared by the tests that build an archive: the person form and the overview.
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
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
export const HOMEWORKS = '/pages/lookHomework/lookHomework'
export const HOMEWORK_EDITOR = '/pages/addHomeworkList/addHomeworkList'

/** A picture file to hand to a file chooser. */
const PHOTO = fileURLToPath(new URL('../src/static/images/avatar.png', import.meta.url))

/** The bottom sheets the forms open, each by its own class. */
const SHEETS = {
  birthTime: '.b-calendar',
  select: '.b-select__popup',
  address: '.address-picker',
  month: '.date-picker__sheet',
  dateTime: '.mv-date-time-picker',
  popup: '.mv-popup',
} as const

/** The open sheet of one kind; a toast or dialog on screen at the same time is no match. */
export const openSheet = (page: Page, kind: keyof typeof SHEETS) => page.locator(`${SHEETS[kind]}:visible`)

export const routeIs = (page: Page, path: string) =>
  eventually(async () => (await currentRoute(page)) === path)

/** The back key, once; resolves when another page shows. */
export async function pressBack(page: Page): Promise<void> {
  const before = await currentRoute(page)
  await page.evaluate(() => history.back())
  await eventually(async () => (await currentRoute(page)) !== before)
}

/** The archive list's tab (on its list `tab`, e.g. "私人", when given), then the hub of its first archive. */
export async function openFirstArchive(page: Page, { tab }: { tab?: string } = {}): Promise<void> {
  await tabBarTab(page, FILE).click()
  if (tab) await filePage(page).locator('.file__tab', { hasText: tab }).click()
  await eventually(async () => (await filePage(page).locator('.file__row').count()) > 0)
  await filePage(page).locator('.file__row').first().click()
  await routeIs(page, DETAIL)
  await pageSection(page, DETAIL).locator('.file-detail__name').waitFor()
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

/** Taps `trigger` and picks the photo in the web picker it opens. */
export async function choosePhoto(page: Page, trigger: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(PHOTO)
}

/** On the face editor, the photo into `slot`, once the stored picture shows there. */
export async function uploadFace(page: Page, slot: number): Promise<void> {
  const picture = pageSection(page, FACE).locator(`[data-slot="${slot}"] .face-slots__picture`)
  await choosePhoto(page, picture)
  await eventually(async () => ((await picture.getAttribute('src')) ?? '').includes('/oss/files/face/'))
}

/** From the hub on screen, its course homework, then a new entry's editor. */
export async function openNewHomework(page: Page): Promise<Locator> {
  await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: 'Tolvessa课程' }).click()
  await routeIs(page, HOMEWORKS)
  await pageSection(page, HOMEWORKS).locator('.look-homework__add').click()
  await routeIs(page, HOMEWORK_EDITOR)
  return pageSection(page, HOMEWORK_EDITOR)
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
  await confirmBirthTime(page)
  for (const select of ['timeAccuracy', 'birthTimeSource']) {
    await row(select).locator('input').click()
    await confirmSelect(page)
  }
  await row('birthPlace').locator('input').click()
  await confirmAddress(page)
}

/** Confirms the time the open birth-time sheet stands on, once its wheels are filled. */
export async function confirmBirthTime(page: Page): Promise<void> {
  const sheet = openSheet(page, 'birthTime')
  await sheet.locator('.van-picker-column__item').first().waitFor()
  await sheet.locator('.b-calendar__confirm').click()
  await sheet.waitFor({ state: 'hidden' })
}

/** Confirms the option the open select sheet stands on and waits until the sheet has gone. */
export async function confirmSelect(page: Page): Promise<void> {
  await openSheet(page, 'select').getByText('确定', { exact: true }).click()
  await openSheet(page, 'select').waitFor({ state: 'hidden' })
}

/** Confirms the place the open address sheet stands on, once its wheels are filled. */
export async function confirmAddress(page: Page): Promise<void> {
  const sheet = openSheet(page, 'address')
  await sheet.locator('.van-picker-column__item').first().waitFor()
  await sheet.locator('.address-picker__confirm').click()
  await sheet.waitFor({ state: 'hidden' })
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
