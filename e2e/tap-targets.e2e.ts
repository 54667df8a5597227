// Every control a user taps on the main screens has a tap box of at least 44 × 44
// CSS px, and none lies over the middle of a neighbour (e2e/tap-box.ts says what
// counts as a control and as its tap box).
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, quiet, toastGone, useHarness } from './harness'
import {
  confirmBirthTime,
  CONSTRUCT,
  overviewWithRecord,
  DETAIL,
  openFirstArchive,
  openFirstEntry,
  openNewHomework,
  openPersonalInformation,
  openPersonForm,
  openSheet,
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
import { coveredTapTargets, smallTapTargets } from './tap-box'

const h = useHarness()

const LIFE_REPORT = '/pages/lifeReport/lifeReport'

/**
 * The section of the page on screen. It is looked up at each use, so after a tap that opens
 * another page it means the new one.
 */
const shown = (page: Page) => page.locator('section[data-page-visible]')

/** Checks the screen shown once it has settled; `screen` names it in the failure. */
async function expectFingerSized(page: Page, screen: string): Promise<void> {
  // A screen is measured at rest: its requests answered and their "加载中" closed, which on a
  // busy machine may come a little after the network is done.
  await quiet(page)
  await toastGone(page, '加载中')
  const where = `${screen} (${await currentRoute(page)})`
  // An empty list is the pass, and a failure prints each control with its size. The size counts
  // the pixels reached both ways plus the middle one: 21 left and 22 right give 44 and pass, one
  // less fails. Measuring scrolls each control into view, so the screen may end up scrolled
  // elsewhere.
  assert.deepEqual(await smallTapTargets(page), [], where)
  // Catches what the size check cannot: a control may reach 44 px by spreading over the middle of
  // its neighbour.
  assert.deepEqual(await coveredTapTargets(page), [], where)
}

// The 44 is the default minimum of smallTapTargets, which no call here overrides.
describe('tap targets of at least 44 × 44 px', () => {
  test('the consent panel and the login form', async () => {
    // Started with empty storage to get the consent panel. The second start stores isFirst and
    // goes to the login form.
    const first = await h.openApp()
    await first.locator('.privacy').waitFor()
    await expectFingerSized(first, 'consent panel')
    await first.close()
    const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
    await page.locator('.login__account').waitFor()
    await expectFingerSized(page, 'login form')
    await page.getByText('忘记密码？').click()
    await routeIs(page, '/pages/forgetPassword/forgetPassword')
    await expectFingerSized(page, 'password reset')
  })

  test('home, the archive list, the personal centre and the pages it opens', async () => {
    const page = await signIn(h, USERS.checker)
    await expectFingerSized(page, 'home')
    await tabBarTab(page, FILE).click()
    // An empty list would pass without a single row being measured.
    await eventually(async () => (await filePage(page).locator('.file__row').count()) > 0)
    await expectFingerSized(page, 'archive list')
    await filePage(page).locator('.file__search input').fill('林')
    // The clear mark appears once the field holds text, so it is waited for before measuring.
    await filePage(page).locator('.van-field__clear').waitFor()
    await expectFingerSized(page, 'archive list with its search clear')
    await filePage(page).locator('.van-field__clear').click()
    await tabBarTab(page, MINE).click()
    await pageSection(page, MINE).locator('.mine__row').first().waitFor()
    await expectFingerSized(page, 'personal centre')
    // unbind phone, password change, about, notices
    for (let row = 0; row < 4; row++) {
      await pageSection(page, MINE).locator('.mine__row').nth(row).click()
      // The rows lead to different pages, so the wait is just for leaving the personal centre.
      // Going back at the end of each round is needed because the next row is tapped from there.
      await eventually(async () => (await currentRoute(page)) !== MINE)
      await expectFingerSized(page, `personal centre row ${row}`)
      await pressBack(page)
    }
  })

  test('the log-out page', async () => {
    const page = await signIn(h, USERS.checker)
    await homePage(page).locator('.home__header').click()
    await routeIs(page, '/pages/loginout/loginout')
    await expectFingerSized(page, 'log-out page')
  })

  test('the month rows of the education and face editors, whose whole row opens the picker', async () => {
    const page = await signIn(h, USERS.checker)
    await openFirstArchive(page)
    await openPersonalInformation(page)

    await openFirstEntry(page, 'educations')
    await shown(page).locator('.mv-nav-bar__right').click()
    // The date fields are what this test measures, so they must be on screen before the check
    // starts.
    await shown(page).locator('.date-picker__field').first().waitFor()
    await expectFingerSized(page, 'education editor')
    // The field's tap box lies over its label: a tap on the label lands on the field.
    for (const label of ['开始时间', '结束时间']) {
      // A normal click would wait in vain, because the field lies over the label and receives the
      // tap. With force the click still goes to the label's position and so lands on the field.
      await shown(page).locator('.section-editor-row__label', { hasText: label }).click({ force: true })
      await openSheet(page, 'month').locator('.van-picker-column__item').first().waitFor()
      // Cancelling leaves the month unchanged. The sheet must be gone before the next label is
      // tapped, or it would take that tap.
      await openSheet(page, 'month').getByText('取消', { exact: true }).click()
      await openSheet(page, 'month').waitFor({ state: 'hidden' })
    }
    await pressBack(page)

    await openFirstEntry(page, 'faces')
    await shown(page).locator('.mv-nav-bar__right').click()
    await shown(page).locator('.add-face-info__value--set').waitFor()
    await expectFingerSized(page, 'face editor')
    // Forced for the same reason as the month labels above: another element may answer at the
    // label's position.
    await shown(page).locator('.add-face-info__label').click({ force: true })
    await openSheet(page, 'dateTime').locator('.mv-date-time-picker__confirm').waitFor()
    // Measured with the sheet open. Controls of the editor that lie under it are skipped, because
    // their middle no longer answers.
    await expectFingerSized(page, 'face month sheet')
    await openSheet(page, 'dateTime').locator('.mv-date-time-picker__cancel').click()
    await openSheet(page, 'dateTime').waitFor({ state: 'hidden' })
    await shown(page).locator('.face-slots__picture').first().waitFor()
  })

  test('the image previewer', async () => {
    const page = await signIn(h, USERS.checker)
    await openFirstArchive(page)
    await openPersonalInformation(page)
    await openFirstEntry(page, 'faces')
    await shown(page).locator('.face-slots__picture').first().click()
    await page.locator('.van-image-preview__close-icon').waitFor()
    // While the preview covers the screen, the check concerns its own controls and not the page
    // underneath.
    await expectFingerSized(page, 'image previewer')
  })

  test('the removal marks of a picture list, beside its pictures', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page, { tab: '私人' })
    await openNewHomework(page)
    // Two pictures are needed so that a removal mark also has a neighbouring picture whose middle
    // it could cover.
    for (let picture = 0; picture < 2; picture++) {
      await choosePhoto(page, shown(page).locator('.picture-list__add'))
      // Each photo must be listed before the next is chosen: the first round waits for one removal
      // mark, the second for two.
      await eventually(
        async () => (await shown(page).locator('.picture-list__remove').count()) === picture + 1,
      )
    }
    await expectFingerSized(page, 'homework editor with two pictures')
  })

  test('the construction overview with a saved basic record', async () => {
    const page = await overviewWithRecord(h, '林清岚')
    // The edit control belongs to a filled section, so its presence shows that the saved record
    // has been drawn.
    await pageSection(page, CONSTRUCT).locator('.file-construct-section__edit').first().waitFor()
    await expectFingerSized(page, 'construction overview with a record')
  })

  test('the phone binding page', async () => {
    const page = await signIn(h, USERS.highManager)
    await tabBarTab(page, MINE).click()
    await pageSection(page, MINE).locator('.mine__row').first().click()
    // The row is picked by position, so the route check makes sure that the binding page is what
    // gets measured.
    await routeIs(page, '/pages/bindPhone/bindPhone')
    await expectFingerSized(page, 'phone binding')
  })

  test('the construction overview, its box, the person form and its sheets', async () => {
    const page = await openPersonForm(h)
    await expectFingerSized(page, 'person form')
    const form = pageSection(page, PERSON_FORM)
    await form.locator('[data-row="birthTime"] input').click()
    // The wheel rows are exempt from the size check, but waiting for them means that the sheet is
    // filled when it is measured.
    await openSheet(page, 'birthTime').locator('.van-picker-column__item').first().waitFor()
    await expectFingerSized(page, 'birth-time sheet')
    await confirmBirthTime(page)
    await form.locator('[data-row="birthPlace"] input').click()
    const address = openSheet(page, 'address')
    await address.locator('.van-picker-column__item').first().waitFor()
    await expectFingerSized(page, 'address sheet')
    await address.locator('.address-picker__cancel').click()
    // The next row lies on the form beneath, so the address sheet must have closed before it is
    // tapped.
    await address.waitFor({ state: 'hidden' })
    // Here the row's label is the control: tapping it opens the note, which is closed again before
    // going back.
    await form.locator('[data-row="summers"] .person-form-row__label').click()
    await page.locator('.b-dialog__close').waitFor()
    await expectFingerSized(page, 'summer-time note')
    await page.locator('.b-dialog__close').click()

    await pressBack(page)
    await routeIs(page, CONSTRUCT)
    await expectFingerSized(page, 'construction overview')
    // Nothing in this test saves the person form, so tapping the education icon brings up the box
    // that asks for the details first.
    await pageSection(page, CONSTRUCT)
      .locator('.file-construct-section[data-prop="education"] .file-construct-section__icon')
      .click()
    await page.locator('.file-construct__fill-go').waitFor()
    await expectFingerSized(page, 'box "请填写资料"')
  })

  test('the quick evaluation', async () => {
    const page = await signIn(h, USERS.checker)
    await homePage(page).locator('.home__cell').nth(1).click()
    // The cell is picked by position, so this check fails if another cell has taken that place.
    await routeIs(page, '/pages/lifeEvaluate/lifeEvaluate')
    await expectFingerSized(page, 'quick evaluation')
  })

  test('the detail hub, the pages of its cells and the appendix', async () => {
    const page = await signIn(h, USERS.checker)
    await openFirstArchive(page)
    await expectFingerSized(page, 'detail hub')
    // Read once, after the hub has settled, so the loop follows the number of cells without a
    // fixed figure.
    const cells = await shown(page).locator('.file-detail__cell').count()
    for (let cell = 0; cell < cells; cell++) {
      await shown(page).locator('.file-detail__cell').nth(cell).click()
      // Cells open different pages, so leaving the hub is the one condition they share.
      await eventually(async () => (await currentRoute(page)) !== DETAIL)
      await expectFingerSized(page, `detail cell ${cell}`)
      // The report is the cell page with a button to the appendix, so the appendix is measured
      // from there. Its own step back returns to the report, and the one after the block returns
      // to the hub.
      if ((await currentRoute(page)).startsWith(LIFE_REPORT)) {
        await shown(page).locator('[data-test="appendix-button"]').click()
        await routeIs(page, '/pages/appendix/appendix')
        await expectFingerSized(page, 'appendix')
        await pressBack(page)
      }
      // The next round looks up its cell on the page shown, which must be the hub again.
      await pressBack(page)
    }
  })
})
