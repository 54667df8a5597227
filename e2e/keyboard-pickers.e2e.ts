// The pickers and sheets by keyboard alone: each wheel is one Tab stop turned by the arrows,
// Page Up/Down and Home/End, "确定" keeps what the band shows, Tab stays in an open sheet
// and Escape closes the topmost overlay as the back key does.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { currentRoute, quiet, useHarness } from './harness'
import {
  CONSTRUCT,
  DETAIL,
  EDUCATION,
  FACE,
  openFirstArchive,
  openPersonForm,
  openSheet,
  overviewWithRecord,
  PERSON_FORM,
  routeIs,
  uploadFace,
} from './archive-helpers'
import { eventually, pageSection, signIn, USERS } from './home-file-helpers'
import { isFocused, tabTo, turnWheel, turnWheels, wheel, wheelPresses } from './keyboard-helpers'

/**
 * The tests below share this harness; its `control` side gives them the log of the requests the
 * app sent.
 */
const h = useHarness()

/**
 * The lookup starts at the section of one page, so `name` has to be a `data-row` value of the page
 * given by `path`.
 */
const row = (page: Page, path: string, name: string) =>
  pageSection(page, path).locator(`[data-row="${name}"]`)

/** Enter on the focused field opens its sheet; the sheet takes the focus. */
async function openByEnter(page: Page, field: Locator, sheet: Locator): Promise<void> {
  // A field that already has the focus costs no key press, because `tabTo` looks before it
  // presses.
  await tabTo(page, field)
  await page.keyboard.press('Enter')
  await sheet.waitFor()
  // The sheet can be visible before the focus has moved into it. The next `turnWheel` tabs on from
  // wherever the focus is, so it must not start while that is still the field behind the sheet.
  await eventually(() => focusInside(sheet))
}

/**
 * The caller passes the confirm control because the sheets mark it up differently: some are found
 * by the text "确定", others as a button of that name. Waiting for the sheet to hide matters where
 * one locator serves two openings in a row: a sheet still closing would pass for the next one
 * already open.
 */
async function confirmByKeyboard(page: Page, sheet: Locator, confirm: Locator): Promise<void> {
  await tabTo(page, confirm)
  await page.keyboard.press('Enter')
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * `contains` is also true for the element itself, so focus on the sheet's own root counts as
 * inside. With nothing focused the active element is the body, which gives false.
 */
const focusInside = (sheet: Locator) => sheet.evaluate((element) => element.contains(document.activeElement))

describe('the wheels by keyboard', () => {
  test('creates an archive with a chosen birth date, accuracy, source and place', async () => {
    const page = await openPersonForm(h)
    const field = (name: string) => row(page, PERSON_FORM, name)

    await tabTo(page, field('fileName').locator('textarea'))
    await page.keyboard.type('韩知秋')
    // Within the radio group Tab stops at the radio with `tabindex="0"`; the arrow then moves the
    // choice. The check after it wants one radio to be checked, focused and reading "女" all at
    // once.
    await tabTo(page, field('genders').locator('[role="radio"][tabindex="0"]'))
    await page.keyboard.press('ArrowRight')
    await eventually(async () =>
      isFocused(field('genders').locator('[role="radio"][aria-checked="true"]', { hasText: '女' })),
    )

    // The sheet is not open yet: a locator is resolved each time it is used, so it can be made in
    // advance and used again after the sheet closes.
    const birthTime = openSheet(page, 'birthTime')
    await openByEnter(page, field('birthTime').locator('input'), birthTime)
    await turnWheels(page, birthTime, [
      ['年', '1987年'],
      ['月', '2月'],
      ['日', '28日'],
      ['时', '8时'],
      ['分', '30分'],
    ])
    // A year change keeps the day where it stands; 1988 has a 29th of February.
    await turnWheel(page, wheel(birthTime, '年'), '1988年')
    // The year has to be 1988 before this row exists. If the wheel holds 29 rows and stands on
    // 28日, `wheelPresses(27, 28, 29)` gives one ArrowDown; End would be as short, but a tie keeps
    // the direct way. Getting from the minute wheel back to the year takes forward Tabs too, since
    // `tabTo` has no other key, so it relies on the focus going round inside the sheet.
    await turnWheel(page, wheel(birthTime, '日'), '29日')
    await confirmByKeyboard(page, birthTime, birthTime.getByText('确定', { exact: true }))

    // Both fields of the loop open this same kind of sheet, one after the other; the wheel's
    // accessible name tells them apart.
    const select = openSheet(page, 'select')
    for (const [name, wheelName, text] of [
      ['timeAccuracy', '时间精确度', '精确到30分钟内'],
      ['birthTimeSource', '生日信息来源', '父母'],
    ]) {
      await openByEnter(page, field(name).locator('input'), select)
      await turnWheel(page, wheel(select, wheelName), text)
      // The loop may go on only once the sheet is hidden, as its next round waits for the same
      // locator to appear.
      await confirmByKeyboard(page, select, select.getByRole('button', { name: '确定' }))
    }

    const address = openSheet(page, 'address')
    await openByEnter(page, field('birthPlace').locator('input'), address)
    // The order runs from the province down, each wheel depending on the choice above it.
    // `turnWheels` waits for the wanted row to be attached before it counts presses, which covers
    // rows that load late.
    await turnWheels(page, address, [
      ['省', '广东省'],
      ['市', '深圳市'],
      ['区', '南山区'],
      ['街道', '蛇口街道'],
    ])
    await confirmByKeyboard(page, address, address.getByText('确定', { exact: true }))

    await tabTo(page, pageSection(page, PERSON_FORM).locator('.add-file__save'))
    await page.keyboard.press('Enter')
    await routeIs(page, CONSTRUCT)
    // The log is read after the route has changed, and its first entry for this path is taken as
    // the save.
    const [save] = await h.control.requests('/api/archive-m/archive')
    const body = save.body as Record<string, unknown>
    assert.equal(body.name, '韩知秋')
    assert.equal(body.gender, '女')
    // The wheels read 1988年, 2月, 29日, 8时 and 30分; the request carries them padded to two digits,
    // so 2 becomes 02 and 8 becomes 08.
    assert.equal(body.birth_time_gl, '1988-02-29 08:30')
    assert.equal(body.birth_time_accuracy, '精确到30分钟内')
    assert.equal(body.source, '父母')
    assert.deepEqual(body.birth_place, ['广东省', '深圳市', '南山区', '蛇口街道'])
  })

  test('enters a lunar birth date, the day wheel following the month', async () => {
    const page = await openPersonForm(h)
    const birthTime = openSheet(page, 'birthTime')
    await openByEnter(page, row(page, PERSON_FORM, 'birthTime').locator('input'), birthTime)
    // The calendar choice is a control inside the sheet, so it is reached by Tab and taken with
    // Enter like the rest.
    await tabTo(page, birthTime.getByRole('radio', { name: '阴历' }))
    await page.keyboard.press('Enter')
    // The solar wheel reads "1987年", so a row "1987丁卯" shows that the lunar rows have come in.
    await wheel(birthTime, '年')
      .getByRole('option', { name: '1987丁卯', exact: true })
      .waitFor({ state: 'attached' })
    await turnWheels(page, birthTime, [
      ['年', '1987丁卯'],
      ['月', '闰六月'],
    ])
    // The leap month of 1987 has 29 days.
    await eventually(async () => (await wheel(birthTime, '日').getByRole('option').count()) === 29)
    // `turnWheel` reads the rows once and works out all its presses from that reading, so the
    // count above has to settle first. Of 29 rows this is the last one; presses counted on a list
    // about to change could end on another day.
    await turnWheel(page, wheel(birthTime, '日'), '廿九')
    await confirmByKeyboard(page, birthTime, birthTime.getByText('确定', { exact: true }))
    // The picked date is read from the input's value. The pattern looks just for the leap month
    // and the day, leaving the rest of the format open.
    const shown = await row(page, PERSON_FORM, 'birthTime').locator('input').inputValue()
    assert.match(shown, /闰六月廿九/)
  })

  test('saves an education month reached in a few presses', async () => {
    const page = await overviewWithRecord(h, '苏暮云')
    await pageSection(page, CONSTRUCT)
      .locator('.file-construct-section[data-prop="education"] .file-construct-section__icon')
      .click()
    await routeIs(page, EDUCATION)
    const field = (name: string) => row(page, EDUCATION, name)
    await tabTo(page, field('school').locator('textarea'))
    await page.keyboard.type('金陵中学')

    // One locator serves both the start and the end month, which works because `confirmByKeyboard`
    // waits for the sheet to hide in between.
    const month = openSheet(page, 'month')
    await openByEnter(page, field('start_time').locator('.date-picker__field'), month)
    await turnWheel(page, wheel(month, '年'), '2015年')
    // In a wheel of twelve months 11月 is row 10, so End and one ArrowUp reach it from anywhere:
    // two presses at most, well within the limit of six.
    const presses = await turnWheel(page, wheel(month, '月'), '11月')
    assert.ok(presses.length <= 6, `11月 took ${presses.length} presses: ${presses.join(' ')}`)
    await confirmByKeyboard(page, month, month.getByRole('button', { name: '确定' }))

    await openByEnter(page, field('end_time').locator('.date-picker__field'), month)
    await turnWheel(page, wheel(month, '年'), '2018年')
    // Rows are matched by their exact text. This wheel pads its months, so it has to be "06月",
    // while the birth date wheel above reads "2月".
    await turnWheel(page, wheel(month, '月'), '06月')
    await confirmByKeyboard(page, month, month.getByRole('button', { name: '确定' }))

    await tabTo(page, field('major').locator('textarea'))
    await page.keyboard.type('理科')
    await tabTo(page, pageSection(page, EDUCATION).locator('.section-editor__save'))
    await page.keyboard.press('Enter')
    await routeIs(page, CONSTRUCT)
    const [create] = await h.control.requests('/api/archive-m/education')
    const body = create.body as Record<string, unknown>
    // `\D` takes any one character that is not a digit between year and month, so "2015-11" and
    // "2015/11" both pass, and whatever follows the month is not checked.
    assert.match(String(body.start_time), /^2015\D11/)
    assert.match(String(body.end_time), /^2018\D06/)
  })

  test('sets the face photo month in the date-time sheet', async () => {
    const page = await overviewWithRecord(h, '林清岚')
    await pageSection(page, CONSTRUCT)
      .locator('.file-construct-section[data-prop="face"] .file-construct-section__icon')
      .click()
    await routeIs(page, FACE)
    const editor = pageSection(page, FACE)
    // The month shows once the three photos are stored.
    for (const slot of [0, 1, 2]) await uploadFace(page, slot)
    // This element is both the field that opens the sheet and the place where the chosen month is
    // shown, so it is read again at the end.
    const month = editor.locator('.add-face-info__value--set')
    const sheet = openSheet(page, 'dateTime')
    await openByEnter(page, month, sheet)
    await turnWheel(page, wheel(sheet, '年'), '2020年')
    // Row 2 of twelve is at most three presses away, Home and two ArrowDown, so six leaves room.
    const presses = await turnWheel(page, wheel(sheet, '月'), '03月')
    assert.ok(presses.length <= 6, presses.join(' '))
    await confirmByKeyboard(page, sheet, sheet.getByText('确定', { exact: true }))
    // The text is polled, since it may change only after the sheet has gone.
    await eventually(async () => (await month.textContent())?.trim() === '2020.03')
  })
})

describe('sheets and popups as dialogs', () => {
  test('Tab and Shift+Tab stay inside an open sheet', async () => {
    const page = await openPersonForm(h)
    const birthTime = openSheet(page, 'birthTime')
    await openByEnter(page, row(page, PERSON_FORM, 'birthTime').locator('input'), birthTime)
    // A stop is known by the first 80 characters of its markup. Coming to it again adds nothing to
    // the set, so the size counts the different stops and not the presses.
    const stops = new Set<string>()
    // Twelve presses are more than the eight stops, so the focus has to pass the end and come
    // round again, first forwards and then backwards.
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key)
      assert.ok(await focusInside(birthTime), `focus left the sheet after ${key}`)
      stops.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? ''))
    }
    // the two calendars, "确定" and the five wheels: no row of a wheel is a stop of its own
    assert.equal(stops.size, 8)
  })

  test('Escape closes the topmost overlay as back does, and then leaves the page where it is', async () => {
    const page = await signIn(h, USERS.highManager)
    await openFirstArchive(page, { tab: '私人' })
    const remove = pageSection(page, DETAIL).locator('.mv-nav-bar__right')
    await tabTo(page, remove)
    await page.keyboard.press('Enter')
    const question = page.locator('.mv-popup', { hasText: '是否删除此档案?' })
    await question.waitFor()
    // Five Tabs in a row, each checked at once, so a focus that slips out to the page behind fails
    // at that very step.
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('Tab')
      assert.ok(await focusInside(question), 'focus left the question')
    }

    await page.keyboard.press('Escape')
    await question.waitFor({ state: 'hidden' })
    await eventually(() => isFocused(remove))
    // No popup is open now, so this second Escape is the one that must not act as a back.
    await page.keyboard.press('Escape')
    // A back that Escape started would show by now.
    await quiet(page)
    // Only the start of the route is compared, as a query may follow the path.
    assert.ok((await currentRoute(page)).startsWith(DETAIL))
    // The log is taken without a path, so a DELETE to whatever address would be found, and
    // comparing with an empty list prints it on failure.
    const deletes = (await h.control.requests()).filter((request) => request.method === 'DELETE')
    assert.deepEqual(deletes, [])
  })

  test('Escape closes a picker without a change and gives the focus back to its field', async () => {
    const page = await openPersonForm(h)
    const input = row(page, PERSON_FORM, 'timeAccuracy').locator('input')
    const select = openSheet(page, 'select')
    await openByEnter(page, input, select)
    await tabTo(page, wheel(select, '时间精确度'))
    // End moves the wheel to its last row, so that there is a pending choice for Escape to drop.
    await page.keyboard.press('End')
    await page.keyboard.press('Escape')
    await select.waitFor({ state: 'hidden' })
    await eventually(() => isFocused(input))
    assert.equal(await input.inputValue(), '')
  })
})

test('the fewest presses to a row use Home and End near the ends', () => {
  // Directly it is ten rows, two PageDown; End alone lands on row 11, so one key wins.
  assert.deepEqual(wheelPresses(1, 11, 12), ['End'])
  assert.deepEqual(wheelPresses(11, 0, 12), ['Home'])
  // Two arrows beat Home, which would need three ArrowDown after it.
  assert.deepEqual(wheelPresses(5, 3, 12), ['ArrowUp', 'ArrowUp'])
  // Twelve rows up are two pages of five and two arrows, four keys. By Home it would take 24 and
  // by End 18.
  assert.deepEqual(wheelPresses(127, 115, 201), ['PageUp', 'PageUp', 'ArrowUp', 'ArrowUp'])
})
