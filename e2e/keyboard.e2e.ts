// The app is used with a keyboard alone: Tab reaches every control that is tapped,
// Enter and Space act on it, a page that opens takes the focus, a page that comes
// back gives it to the control that opened the page, and a popup gives it back too.
import { test } from 'node:test'
import { currentRoute, useHarness } from './harness'
import { DETAIL, openPersonForm, PERSON_FORM, routeIs } from './archive-helpers'
import { eventually, FILE, filePage, HOME, homePage, pageSection, USERS } from './home-file-helpers'
import { isFocused, tabTo } from './keyboard-helpers'

const h = useHarness()

test('signs in, opens an archive and comes back to it with the keyboard alone', async () => {
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await tabTo(page, page.locator('.login__account'))
  await page.keyboard.type(USERS.checker.login_name)
  await tabTo(page, page.locator('input[placeholder="请输入密码"]'))
  await page.keyboard.type(USERS.checker.password)
  await page.keyboard.press('Enter')
  await homePage(page).locator('.home').waitFor()

  await tabTo(page, page.locator(`.mv-tab-bar__tab[data-tab="${FILE}"]`))
  await page.keyboard.press('Enter')
  await routeIs(page, FILE)
  const row = filePage(page).locator('.file__row').first()
  await tabTo(page, row)
  const name = (await row.locator('.file__part').first().textContent())?.trim()
  await page.keyboard.press('Enter')
  await routeIs(page, DETAIL)
  const detail = pageSection(page, DETAIL)
  await detail
    .getByText(name ?? '', { exact: true })
    .first()
    .waitFor()

  await tabTo(page, detail.locator('.mv-nav-bar__back'))
  await page.keyboard.press('Space')
  await routeIs(page, FILE)
  // The list is loaded anew on its return; Tab finds its rows again.
  await tabTo(page, row)
})

test('Space acts on a cell of home; the page opened takes the focus and gives it back to the cell on return', async () => {
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await page.locator('.login__account').fill(USERS.checker.login_name)
  await page.locator('input[placeholder="请输入密码"]').fill(USERS.checker.password)
  await page.locator('input[placeholder="请输入密码"]').press('Enter')
  await routeIs(page, HOME)
  const cell = homePage(page).locator('.home__cell', { hasText: '档案建设' })
  await tabTo(page, cell)
  await page.keyboard.press('Space')
  await eventually(async () => (await currentRoute(page)) !== HOME)
  const opened = page.locator('section[data-page-visible]')
  await eventually(() => opened.evaluate((section) => section.contains(document.activeElement)))

  await tabTo(page, opened.locator('[aria-label="返回"]').first())
  await page.keyboard.press('Enter')
  await routeIs(page, HOME)
  await eventually(() => isFocused(cell))
})

test('a popup opened by keyboard takes the focus and gives it back when it closes', async () => {
  const page = await openPersonForm(h)
  const help = pageSection(page, PERSON_FORM).locator('.person-form__help')
  await tabTo(page, help)
  await page.keyboard.press('Enter')
  const note = page.locator('.b-dialog')
  await note.waitFor()
  await eventually(() => note.evaluate((dialog) => dialog.contains(document.activeElement)))

  await tabTo(page, note.locator('.b-dialog__close'))
  await page.keyboard.press('Enter')
  await note.waitFor({ state: 'hidden' })
  await eventually(() => isFocused(help))
})
