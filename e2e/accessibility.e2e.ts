// The main screens and overlays pass axe-core's default rules: no critical or serious
// violation in the app's own markup (e2e/axe.ts lists the exceptions and why).
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, useHarness } from './harness'
import {
  confirmBirthTime,
  openFirstArchive,
  overviewWithRecord,
  openSheet,
  CONSTRUCT,
  DETAIL,
  EDUCATION,
  FACE,
  openFirstEntry,
  openNewHomework,
  openPersonalInformation,
  OTHER_INFO,
  openPersonForm,
  PERSON_FORM,
  choosePhoto,
  pressBack,
  routeIs,
} from './archive-helpers'
import {
  eventually,
  FILE,
  filePage,
  homePage,
  MINE,
  pageSection,
  signIn,
  tabBarTab,
  USERS,
} from './home-file-helpers'
import { blockingViolations } from './axe'

const h = useHarness()

const LOG_OUT = '/pages/loginout/loginout'

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // The message names screen and route because one test checks many screens and stops at the first
  // that fails.
  assert.deepEqual(await blockingViolations(page), [], `${screen} (${await currentRoute(page)})`)
}

describe('axe finds nothing critical or serious', () => {
  test('on the consent panel, the login form and the password reset', async () => {
    // Opened with no stored values, the app is expected to show the consent panel; the second page
    // below presets isFirst and is expected to go to the login form.
    const first = await h.openApp()
    await first.locator('.privacy').waitFor()
    await expectAccessible(first, 'consent panel')
    await first.close()
    const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
    await page.locator('.login__account').waitFor()
    await expectAccessible(page, 'login form')
    await page.getByText('忘记密码？').click()
    await routeIs(page, '/pages/forgetPassword/forgetPassword')
    await expectAccessible(page, 'password reset')
  })

  test('on home, its quit question, the archive list, the detail hub and the pages of the personal information', async () => {
    const page = await signIn(h, USERS.checker)
    await expectAccessible(page, 'home')
    // Going back from home should raise the quit question instead of leaving; cancelling it keeps
    // the app open for the rest of the test.
    await page.goBack()
    const quit = page.locator('.van-dialog', { hasText: '再按一次将退出应用，是否退出？' })
    await quit.waitFor()
    await expectAccessible(page, 'quit question')
    await quit.locator('.van-dialog__cancel').click()
    // A dialog still fading out would be checked again as part of the next screen.
    await quit.waitFor({ state: 'hidden' })

    await tabBarTab(page, FILE).click()
    // Rows arrive after the page does, and an empty list would pass without its row markup having
    // been checked.
    await eventually(async () => (await filePage(page).locator('.file__row').count()) > 0)
    await expectAccessible(page, 'archive list')
    await filePage(page).locator('.file__row').first().click()
    await routeIs(page, DETAIL)
    await pageSection(page, DETAIL).locator('.file-detail__cell').first().waitFor()
    await expectAccessible(page, 'detail hub')
    await openPersonalInformation(page)
    const faces = pageSection(page, OTHER_INFO).locator('[data-section="faces"] .other-info__row')
    await faces.first().waitFor()
    await expectAccessible(page, 'personal information')
    await openFirstEntry(page, 'faces')
    await expectAccessible(page, 'face photos')
    await pageSection(page, FACE).locator('.face-slots__picture').first().click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    await expectAccessible(page, 'image previewer')
    await preview.locator('.van-image-preview__close-icon').click()
    await preview.waitFor({ state: 'hidden' })

    // The face photos were opened from the personal information, and openFirstEntry looks for its
    // row there, so the test has to be back on that page first.
    await pressBack(page)
    await routeIs(page, OTHER_INFO)
    await openFirstEntry(page, 'educations')
    const editor = pageSection(page, EDUCATION)
    await expectAccessible(page, 'education entry')
    // The entry opens read-only, so the button at the right of the navigation bar is pressed
    // before the date field is expected to open its sheet.
    await editor.locator('.mv-nav-bar__right').click()
    await editor.locator('.date-picker__field').first().click()
    // Waits for an item in the wheels, since the sheet can be visible before there is anything in
    // them to check.
    await openSheet(page, 'month').locator('.van-picker-column__item').first().waitFor()
    await expectAccessible(page, 'month sheet')
  })

  test('on the construction overview, its box, the person form with its sheets and note, and the education editor', async () => {
    const page = await openPersonForm(h)
    const form = pageSection(page, PERSON_FORM)
    await expectAccessible(page, 'person form')
    await form.locator('[data-row="birthTime"] input').click()
    // The confirm button is enough to wait for here; confirmBirthTime waits for the wheel items
    // itself before it presses that button, and returns once the sheet is hidden.
    await openSheet(page, 'birthTime').locator('.b-calendar__confirm').waitFor()
    await expectAccessible(page, 'birth-time sheet')
    await confirmBirthTime(page)
    await form.locator('[data-row="birthPlace"] input').click()
    await eventually(
      async () => (await openSheet(page, 'address').locator('.van-picker-column__item').count()) > 0,
    )
    await expectAccessible(page, 'address sheet')
    // Cancelled, not confirmed: the form is left unsaved below, so it needs no birth place. The
    // sheet must be gone before the row label under it is tapped.
    await openSheet(page, 'address').locator('.address-picker__cancel').click()
    await openSheet(page, 'address').waitFor({ state: 'hidden' })
    await form.locator('[data-row="summers"] .person-form-row__label').click()
    await page.locator('.b-dialog__close').waitFor()
    await expectAccessible(page, 'summer-time note')
    await page.locator('.b-dialog__close').click()

    // Leaves the form without saving, so the overview has no basic record. The box checked below
    // depends on that.
    await pressBack(page)
    await routeIs(page, CONSTRUCT)
    await expectAccessible(page, 'construction overview')
    const overview = pageSection(page, CONSTRUCT)
    // With no basic record, the icon of the education section is expected to bring up the box
    // asking for the details, not an editor. The last test taps the face section's icon with a
    // record saved and does reach the editor.
    await overview
      .locator('.file-construct-section[data-prop="education"] .file-construct-section__icon')
      .click()
    await page.locator('.file-construct__fill-go').waitFor()
    await expectAccessible(page, 'box "请填写资料"')
  })

  test('on the personal centre, its pages, the notice question and the log-out page', async () => {
    const page = await signIn(h, USERS.checker)
    await homePage(page).locator('.home__header').click()
    await routeIs(page, LOG_OUT)
    await expectAccessible(page, 'log-out page')
    // The log-out page was opened from the home header, so one step back returns to home and its
    // tab bar.
    await pressBack(page)
    await tabBarTab(page, MINE).click()
    await pageSection(page, MINE).locator('.mine__row').first().waitFor()
    await expectAccessible(page, 'personal centre')
    // A round has to end on the personal centre again, because the next one looks up its row
    // there.
    for (let row = 0; row < 4; row++) {
      await pageSection(page, MINE).locator('.mine__row').nth(row).click()
      // The target routes aren't spelled out for the rows; having left the personal centre is
      // enough, and the failure message gives the route that was reached.
      await eventually(async () => (await currentRoute(page)) !== MINE)
      await expectAccessible(page, `personal centre row ${row}`)
      // The fourth row leads to the message settings, whose switch raises a question. It is
      // cancelled and waited away before the back key, so that the key acts on the page alone.
      if (row === 3) {
        await pageSection(page, '/pages/messageSetting/messageSetting').locator('[role="switch"]').click()
        await openSheet(page, 'popup').waitFor()
        await expectAccessible(page, 'notice question')
        await openSheet(page, 'popup').getByText('取消').click()
        await openSheet(page, 'popup').waitFor({ state: 'hidden' })
      }
      await pressBack(page)
    }
  })

  test('on the overview with a record, the face editor with its month sheet and a picture list', async () => {
    // Saves a private record through the person form first, since the face editor and the private
    // archive list used below both need one.
    const page = await overviewWithRecord(h, '林清岚')
    await expectAccessible(page, 'construction overview with a record')
    await pageSection(page, CONSTRUCT)
      .locator('.file-construct-section[data-prop="face"] .file-construct-section__icon')
      .click()
    await routeIs(page, FACE)
    await choosePhoto(page, pageSection(page, FACE).locator('[data-slot="0"] .face-slots__picture'))
    // choosePhoto returns once the file is handed over, which can be before the page shows it; the
    // remove button is the sign that the slot is filled.
    await pageSection(page, FACE).locator('.face-slots__remove').waitFor()
    await expectAccessible(page, 'face editor with a photo')
    await pressBack(page)

    // The second step back: the first went from the face editor to the overview, this one from the
    // overview to home, where the tab bar can be tapped.
    await pressBack(page)
    await tabBarTab(page, FILE).click()
    // The record was saved as private, so its archive is looked for on the private tab of the
    // list.
    await openFirstArchive(page, { tab: '私人' })
    const homework = await openNewHomework(page)
    await homework.locator('.picture-list__add').waitFor()
    await choosePhoto(page, homework.locator('.picture-list__add'))
    // As in the face editor, the remove button shows that the picture is in the list, so the check
    // covers the filled state and not the empty one.
    await homework.locator('.picture-list__remove').waitFor()
    await expectAccessible(page, 'homework editor with a picture, "保存" dimmed')
    await homework.locator('[data-row="homework_time"] .date-picker').click()
    await openSheet(page, 'month').locator('.van-picker-column__item').first().waitFor()
    await expectAccessible(page, 'homework month sheet')
  })
})
