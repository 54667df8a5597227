// The app is used with a keyboard alone: Tab reaches every control that is tapped,
// Enter and Space act on it, a page that opens takes the focus, a page that comes
// back gives it to the control that opened the page, and a popup gives it back too;
// a control that goes while it has the focus leaves it to the one in its place.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { currentRoute, quiet, useHarness } from './harness'
import {
  DETAIL,
  EDUCATION,
  openFirstArchive,
  openFirstEntry,
  openNewHomework,
  openPersonalInformation,
  openPersonForm,
  PERSON_FORM,
  choosePhoto,
  routeIs,
} from './archive-helpers'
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
import { isFocused, tabTo } from './keyboard-helpers'

const h = useHarness()

test('signs in, opens an archive and comes back to it with the keyboard alone', async () => {
  // With `isFirst` stored the consent counts as given, so the app starts on the login form.
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await tabTo(page, page.locator('.login__account'))
  await page.keyboard.type(USERS.checker.login_name)
  await tabTo(page, page.locator('input[placeholder="请输入密码"]'))
  await page.keyboard.type(USERS.checker.password)
  // The focus is still in the password field, so Enter there has to submit the form; no button is
  // pressed.
  await page.keyboard.press('Enter')
  await homePage(page).locator('.home').waitFor()

  await tabTo(page, page.locator(`.mv-tab-bar__tab[data-tab="${FILE}"]`))
  await page.keyboard.press('Enter')
  await routeIs(page, FILE)
  // `row` is looked up anew at each use. After the return it therefore means the first row of the
  // reloaded list, not the element that was opened.
  const row = filePage(page).locator('.file__row').first()
  await tabTo(page, row)
  // The name is read before Enter, while the list is still the page in front; finding it on the
  // detail page shows that the right archive opened.
  const name = (await row.locator('.file__part').first().textContent())?.trim()
  await page.keyboard.press('Enter')
  await routeIs(page, DETAIL)
  const detail = pageSection(page, DETAIL)
  await detail
    .getByText(name ?? '', { exact: true })
    .first()
    .waitFor()

  await tabTo(page, detail.locator('.mv-nav-bar__back'))
  // Space goes back here, where the other steps use Enter, so both keys are tried on the way.
  await page.keyboard.press('Space')
  await routeIs(page, FILE)
  // The list is loaded anew on its return; Tab finds its rows again.
  await tabTo(page, row)
})

test('Space acts on a cell of home; the page opened takes the focus and gives it back to the cell on return', async () => {
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  // Signing in is only preparation in this test, so the fields are filled directly; the keyboard
  // steps begin at the cell.
  await page.locator('.login__account').fill(USERS.checker.login_name)
  await page.locator('input[placeholder="请输入密码"]').fill(USERS.checker.password)
  await page.locator('input[placeholder="请输入密码"]').press('Enter')
  await routeIs(page, HOME)
  const cell = homePage(page).locator('.home__cell', { hasText: '档案建设' })
  await tabTo(page, cell)
  await page.keyboard.press('Space')
  // Any route other than home will do, so the test does not depend on which page the cell opens.
  await eventually(async () => (await currentRoute(page)) !== HOME)
  // `evaluate` fails when a locator matches more than one element, so exactly one section may
  // carry `data-page-visible` when the focus is checked.
  const opened = page.locator('section[data-page-visible]')
  await eventually(() => opened.evaluate((section) => section.contains(document.activeElement)))

  await tabTo(page, opened.locator('[aria-label="返回"]').first())
  await page.keyboard.press('Enter')
  await routeIs(page, HOME)
  // The focus may come back a little after the route does, hence the polling.
  await eventually(() => isFocused(cell))
})

test('a popup opened by keyboard takes the focus and gives it back when it closes', async () => {
  const page = await openPersonForm(h)
  const help = pageSection(page, PERSON_FORM).locator('.person-form__help')
  await tabTo(page, help)
  await page.keyboard.press('Enter')
  const note = page.locator('.b-dialog')
  await note.waitFor()
  // Either the dialog itself or something within it may hold the focus.
  await eventually(() => note.evaluate((dialog) => dialog.contains(document.activeElement)))

  await tabTo(page, note.locator('.b-dialog__close'))
  await page.keyboard.press('Enter')
  await note.waitFor({ state: 'hidden' })
  // The focus is checked only after the note is hidden, since giving it back is part of closing.
  await eventually(() => isFocused(help))
})

describe('focus never lost', () => {
  test('look mode stops only on controls, and "编辑" leaves the focus on the first field', async () => {
    const page = await signIn(h, USERS.checker)
    await openFirstArchive(page, { tab: '私人' })
    await openPersonalInformation(page)
    await openFirstEntry(page, 'educations')
    const editor = pageSection(page, EDUCATION)
    await editor.locator('.mv-nav-bar__right').waitFor()
    const stops: string[] = []
    // The list checked below is exact and ordered, so the first Tab has to land on the back
    // control: the focus must stand before it when the page opens.
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab')
      stops.push(await page.evaluate(() => document.activeElement?.tagName ?? ''))
    }
    // back, "编辑", the place's two choices: the read-only texts, which would let the focus fall, are no stops
    assert.deepEqual(stops, ['I', 'IMG', 'DIV', 'DIV'])

    await tabTo(page, editor.locator('.mv-nav-bar__right'))
    await page.keyboard.press('Enter')
    const school = editor.locator('[data-row="school"] textarea')
    await eventually(() => isFocused(school))
    // `getAttribute` gives null only for an attribute that is absent. An empty `readonly` would
    // still make the field read-only, and would fail here.
    assert.equal(await school.getAttribute('readonly'), null)
  })

  test('removing a picture by keyboard leaves the focus on the next removal mark, then on the add tile', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page, { tab: '私人' })
    const editor = await openNewHomework(page)
    const tiles = editor.locator('.picture-list__tile')
    // The count is awaited after each photo, so the second choice starts only when the first tile
    // is in place.
    for (const count of [1, 2]) {
      await choosePhoto(page, editor.locator('.picture-list__add'))
      await eventually(async () => (await tiles.count()) === count)
    }
    // `marks.first()` is resolved at each use: once the first picture is gone it means the mark
    // that used to be second, which is how the next check proves that the focus moved on.
    const marks = editor.locator('.picture-list__remove')
    await tabTo(page, marks.first())
    await page.keyboard.press('Enter')
    await eventually(async () => (await tiles.count()) === 1)
    await eventually(() => isFocused(marks.first()))
    // No Tab comes before this Enter. It works only if the focus really is on the remaining mark.
    await page.keyboard.press('Enter')
    await eventually(async () => (await tiles.count()) === 0)
    await eventually(() => isFocused(editor.locator('.picture-list__add')))
  })

  test('the list tab gives the focus back to the row that was opened once it has loaded anew', async () => {
    const page = await signIn(h, USERS.checker)
    await tabBarTab(page, FILE).click()
    // The second row is taken on purpose to tell a focus that returns to the opened row from one
    // that merely falls on the first.
    const row = filePage(page).locator('.file__row').nth(1)
    await tabTo(page, row)
    await page.keyboard.press('Enter')
    await routeIs(page, DETAIL)
    await tabTo(page, pageSection(page, DETAIL).locator('.mv-nav-bar__back'))
    await page.keyboard.press('Enter')
    await routeIs(page, FILE)
    // Waiting for the page to settle keeps a focus on the old list from passing for one on the
    // reloaded list.
    await quiet(page)
    await eventually(() => isFocused(row))
  })
})
