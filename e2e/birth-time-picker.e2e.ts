/*
 * Measures the wheels of the person form's birth-time sheet in a real browser, looking for texts
 * wider than their column and rows only partly in view. Each test opens its own sheet, waits for
 * the wheels to fill and settle, then compares what the measuring helpers return with an empty
 * list. Those lists hold readable strings with the sizes, so a failed comparison names the texts
 * or rows concerned.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { settled, useHarness } from './harness'
import { openPersonForm, openSheet, PERSON_FORM } from './archive-helpers'
import { eventually, pageSection } from './home-file-helpers'

const h = useHarness()

async function openBirthTimeSheet(): Promise<{ page: Page; sheet: Locator }> {
  const page = await openPersonForm(h)
  await pageSection(page, PERSON_FORM).locator('[data-row="birthTime"] input').click()
  const sheet = openSheet(page, 'birthTime')
  // Measuring starts only once the wheels together hold more than 201 rows; a half-filled sheet
  // could pass simply because the long texts are not there yet.
  await eventually(async () => (await sheet.locator('.van-picker-column__item').count()) > 201)
  await settled(page)
  return { page, sheet }
}

/** The texts of the sheet's wheels that do not fit their column, with their widths. */
const cutTexts = (sheet: Locator) =>
  sheet.evaluate((element) =>
    [...element.querySelectorAll('.van-picker-column__item > *')]
      .filter((text) => text.scrollWidth > text.clientWidth)
      .map((text) => `${text.textContent} ${text.scrollWidth}/${text.clientWidth}`),
  )

/** Wheel rows that are only partly inside the wheels' window, below the header. */
const partRows = (sheet: Locator) =>
  sheet.evaluate((element) => {
    const header = element.querySelector('.b-calendar__header')!.getBoundingClientRect()
    const window = element.querySelector('.van-picker__columns')!.getBoundingClientRect()
    const cut: string[] = []
    for (const row of element.querySelectorAll('.van-picker-column__item')) {
      const box = row.getBoundingClientRect()
      const overlaps = box.bottom > window.top && box.top < window.bottom
      // Half a pixel of slack absorbs fractional layout. With a window top at 100, a row from 99.8
      // to 143.8 counts as inside, while one from 78 to 122 overlaps the window and is reported.
      const inside = box.top >= window.top - 0.5 && box.bottom <= window.bottom + 0.5
      if (overlaps && !inside) cut.push(`${row.textContent} ${box.top}-${box.bottom}`)
    }
    return { cut, headerBottom: header.bottom, windowTop: window.top }
  })

/** Taps a year on the first wheel and waits until the wheel has come to rest on it. */
async function chooseYear(sheet: Locator, label: string): Promise<void> {
  const year = sheet
    .locator('.van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: label })
  // The event is sent straight to the row, without the scrolling and hit checks of a normal click,
  // because the year may lie far outside the visible part of the wheel.
  await year.dispatchEvent('click')
  await eventually(async () => (await year.getAttribute('class'))?.includes('--selected') === true)
  await settled(sheet.page())
}

describe('the birth-time picker at 375 px', () => {
  test('every wheel text fits its column in both calendars, the longest labels included', async () => {
    const { sheet } = await openBirthTimeSheet()
    assert.deepEqual(await cutTexts(sheet), [], 'solar')

    await sheet.locator('.b-calendar__lunar').click()
    await eventually(
      async () => (await sheet.locator('.van-picker-column__item', { hasText: '1900庚子' }).count()) === 1,
    )
    // 2033 has a leap eleventh month, the longest month name.
    await chooseYear(sheet, '2033癸丑')
    // Proves the longest month name is on the wheel before the widths are measured; without it the
    // check below could pass on shorter names.
    assert.equal(await sheet.locator('.van-picker-column__item', { hasText: '闰十一月' }).count(), 1)
    assert.deepEqual(await cutTexts(sheet), [], 'lunar')
  })

  test('the header covers no wheel row, and no row is cut at the bottom', async () => {
    const { sheet } = await openBirthTimeSheet()
    const rows = await partRows(sheet)
    // Rows hidden under the header would still lie within the wheels' window, so the window itself
    // must begin at or below the header's lower edge.
    assert.ok(rows.windowTop >= rows.headerBottom - 0.5)
    assert.deepEqual(rows.cut, [])
  })
})
