// Text at twice its size, as a phone's largest font setting draws it (every element's
// font size doubled, the layout left to the page): the login button keeps its words inside
// it, the archive list's rows and the person form's chosen values show their texts whole,
// wrapped rather than cut, and the picker wheels grow their rows to hold them.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { currentRoute, settled, useHarness } from './harness'
import {
  fillPrivateRecord,
  openFirstArchive,
  openPersonalInformation,
  openPersonForm,
  openSheet,
  OTHER_INFO,
  PERSON_FORM,
} from './archive-helpers'
import { eventually, FILE, filePage, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'
import { turnWheel, turnWheels, wheel } from './keyboard-helpers'

const h = useHarness()

/** Doubles the font size of everything on screen, as text scaling does; what shows later is doubled by a further call. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const elements = [...document.querySelectorAll('body *:not([data-text-doubled])')]
    elements.forEach((element) => element.setAttribute('data-text-doubled', ''))
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize))
    elements.forEach((element, at) => element.style.setProperty('font-size', 2 * sizes[at] + 'px', 'important'))
  })()`)
  await settled(page)
}

/** The elements under `root` whose own text runs past their box (cut or spilling out). */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluateAll((roots) =>
    roots.flatMap((element) =>
      [element, ...element.querySelectorAll('*')]
        // the unseen separators for a screen reader are clipped on purpose
        .filter((inner) => !inner.matches('.mv-unseen'))
        // a box holding only other boxes may reach past them with a tap box, which cuts nothing
        .filter((inner) =>
          [...inner.childNodes].some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
          ),
        )
        .filter((inner) => inner.scrollWidth > inner.clientWidth + 1)
        .map((inner) => inner.textContent?.trim() ?? ''),
    ),
  )
}

describe('text at twice its size', () => {
  test('the login button keeps "登 录" inside it', async () => {
    const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
    const button = page.getByRole('button', { name: '登 录' })
    await button.waitFor()
    await doubleText(page)
    const [box, text] = await button.evaluate((element) => {
      const range = document.createRange()
      range.selectNodeContents(element)
      const { top, bottom, left, right } = element.getBoundingClientRect()
      const words = range.getBoundingClientRect()
      return [
        { top, bottom, left, right },
        { top: words.top, bottom: words.bottom, left: words.left, right: words.right },
      ]
    })
    assert.ok(
      text.top >= box.top && text.bottom <= box.bottom && text.left >= box.left && text.right <= box.right,
      `words ${JSON.stringify(text)} outside the button ${JSON.stringify(box)}`,
    )
  })

  test('the archive list shows each row whole', async () => {
    const page = await signIn(h, USERS.checker)
    await tabBarTab(page, FILE).click()
    await eventually(async () => (await filePage(page).locator('.file__row').count()) > 0)
    await doubleText(page)
    assert.deepEqual(await cutTexts(filePage(page).locator('.file__row')), [])
  })

  test('the person form shows its chosen birth time, accuracy, source and place whole', async () => {
    const page = await openPersonForm(h)
    await fillPrivateRecord(page, '林晓雯')
    await doubleText(page)
    const form = pageSection(page, PERSON_FORM)
    assert.deepEqual(await cutTexts(form.locator('[data-row]')), [])
    for (const row of CHOICE_ROWS) assert.deepEqual(await choiceValue(form, row), { cut: false, shown: true })
  })

  test('the look-and-edit page shows the record whole, looked at and edited', async () => {
    const page = await signIn(h, USERS.checker)
    await openFirstArchive(page)
    await openPersonalInformation(page)
    await pageSection(page, OTHER_INFO).locator('[data-section="archive"] .other-info__row').click()
    await eventually(async () => (await currentRoute(page)).startsWith(LOOK_PAGE))
    const form = pageSection(page, LOOK_PAGE)
    await form.locator('[data-row="birthPlace"]').waitFor()
    await doubleText(page)
    assert.deepEqual(await cutTexts(form.locator('[data-row]')), [])
    await page.getByRole('button', { name: '编辑' }).click()
    await form.locator('[data-row="birthPlace"] input').waitFor()
    await doubleText(page)
    assert.deepEqual(await cutTexts(form.locator('[data-row]')), [])
    for (const row of CHOICE_ROWS) assert.deepEqual(await choiceValue(form, row), { cut: false, shown: true })
  })

  test('the birth-time wheels show every row whole and keep the chosen one in the band', async () => {
    const page = await openPersonForm(h)
    await pageSection(page, PERSON_FORM).locator('[data-row="birthTime"] input').click()
    const sheet = openSheet(page, 'birthTime')
    await sheet.locator('.van-picker-column__item').first().waitFor()
    // At the design's size the rows keep their 40 px and seven show.
    assert.deepEqual(await wheelSize(sheet), { rowHeight: 40, height: 280 })
    await doubleText(page)
    assert.deepEqual(await cutRows(sheet), [])
    assert.deepEqual(await offBand(sheet), [])
    // Turned by keyboard, the band still shows what the wheel stands on.
    await turnWheel(page, wheel(sheet, '年'), '1987年')
    await turnWheel(page, wheel(sheet, '分'), '59分')
    await eventually(async () => (await offBand(sheet)).length === 0)
    await sheet.getByRole('radio', { name: '阴历' }).click()
    await wheel(sheet, '年')
      .getByRole('option', { name: '1987丁卯', exact: true })
      .waitFor({ state: 'attached' })
    await doubleText(page)
    assert.deepEqual(await cutRows(sheet), [])
    assert.deepEqual(await offBand(sheet), [])
  })

  test('the accuracy, source and address wheels show every row whole', async () => {
    const page = await openPersonForm(h)
    const row = (name: string) => pageSection(page, PERSON_FORM).locator(`[data-row="${name}"]`)
    for (const name of ['timeAccuracy', 'birthTimeSource']) {
      await row(name).locator('input').click()
      const sheet = openSheet(page, 'select')
      await sheet.locator('.van-picker-column__item').first().waitFor()
      await doubleText(page)
      assert.deepEqual(await cutRows(sheet), [])
      assert.deepEqual(await offBand(sheet), [])
      await sheet.getByRole('button', { name: '取消' }).click()
      await sheet.waitFor({ state: 'hidden' })
    }
    await row('birthPlace').locator('input').click()
    const sheet = openSheet(page, 'address')
    await turnWheels(page, sheet, PLACE)
    await doubleText(page)
    assert.deepEqual(await cutRows(sheet), [])
    assert.deepEqual(await offBand(sheet), [])
  })
})

const LOOK_PAGE = '/pages/lookPersonerInfo/lookPersonerInfo'

/** The rows whose value is chosen in a sheet and shown in a read-only field. */
const CHOICE_ROWS = ['birthTime', 'timeAccuracy', 'birthTimeSource', 'birthPlace']

const PLACE: Array<[wheel: string, place: string]> = [
  ['省', '广东省'],
  ['市', '深圳市'],
  ['区', '南山区'],
  ['街道', '蛇口街道'],
]

/** Whether a chosen value's text is cut, and whether it shows what the field holds, inside the field. */
function choiceValue(form: Locator, row: string): Promise<{ cut: boolean; shown: boolean }> {
  return form.locator(`[data-row="${row}"]`).evaluate((element) => {
    const field = element.querySelector('input')
    const shown = field?.parentElement?.querySelector('[aria-hidden="true"]')
    if (!field || !shown) return { cut: true, shown: false }
    const range = document.createRange()
    range.selectNodeContents(shown)
    const text = range.getBoundingClientRect()
    const box = field.getBoundingClientRect()
    const inside =
      text.top >= box.top - 1 &&
      text.bottom <= box.bottom + 1 &&
      text.left >= box.left - 1 &&
      text.right <= box.right + 1
    return {
      cut: shown.scrollWidth > shown.clientWidth + 1 || !inside,
      shown: field.value !== '' && shown.textContent?.trim() === field.value,
    }
  })
}

/** The rows of an open sheet's wheels whose text runs past the row or is cut with an ellipsis. */
function cutRows(sheet: Locator): Promise<string[]> {
  return sheet.evaluate((root) =>
    [...root.querySelectorAll('.van-picker-column__item')].flatMap((row) => {
      const text = row.firstElementChild
      if (!text) return []
      const range = document.createRange()
      range.selectNodeContents(text)
      const words = range.getBoundingClientRect()
      const box = row.getBoundingClientRect()
      const cut =
        text.scrollWidth > text.clientWidth + 1 ||
        words.top < box.top - 1 ||
        words.bottom > box.bottom + 1 ||
        words.left < box.left - 1 ||
        words.right > box.right + 1
      return cut ? [row.textContent?.trim() ?? ''] : []
    }),
  )
}

/** The wheels whose chosen row does not sit in the band across the sheet. */
function offBand(sheet: Locator): Promise<string[]> {
  return sheet.evaluate((root) => {
    const band = root.querySelector('.van-picker__frame')?.getBoundingClientRect()
    return [...root.querySelectorAll('.van-picker-column')].flatMap((column) => {
      const chosen = column.querySelector('.van-picker-column__item--selected')?.getBoundingClientRect()
      const centred =
        band && chosen && Math.abs(chosen.top + chosen.height / 2 - (band.top + band.height / 2)) <= 1
      return centred ? [] : [column.getAttribute('aria-label') ?? '?']
    })
  })
}

/** The row height and the height of an open sheet's wheels. */
function wheelSize(sheet: Locator): Promise<{ rowHeight: number; height: number }> {
  return sheet.evaluate((root) => ({
    rowHeight: root.querySelector('.van-picker-column__item')?.getBoundingClientRect().height ?? 0,
    height: root.querySelector('.van-picker__columns')?.getBoundingClientRect().height ?? 0,
  }))
}
