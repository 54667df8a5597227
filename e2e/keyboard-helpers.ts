// What a keyboard user does: Tab to a control, and turn a picker wheel to an entry.
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'

export const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement)

/** Presses Tab until `target` has the focus, as a user would; fails when it never comes. */
export async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  await target.waitFor()
  for (let step = 0; step < most; step++) {
    if (await isFocused(target)) return
    await page.keyboard.press('Tab')
  }
  assert.fail(`Tab never reached ${target}`)
}

/** A wheel of an open sheet, by the name a screen reader gives it ("年", "月", "省"…). */
export const wheel = (sheet: Locator, name: string) => sheet.getByRole('listbox', { name, exact: true })

/** The rows of a focused wheel and the one it stands on, as a screen reader reads them. */
async function wheelState(target: Locator): Promise<{ rows: string[]; at: number }> {
  return target.evaluate((list) => {
    const rows = [...list.querySelectorAll('[role="option"]')]
    const at = rows.findIndex((row) => row.id === list.getAttribute('aria-activedescendant'))
    return { rows: rows.map((row) => row.textContent?.trim() ?? ''), at }
  })
}

const PAGE = 5

/** The fewest presses of the arrows, Page Up/Down and Home/End from row `from` to row `to` of `count`. */
export function wheelPresses(from: number, to: number, count: number): string[] {
  const direct = (start: number): string[] => {
    const distance = to - start
    const [page, arrow] = distance < 0 ? ['PageUp', 'ArrowUp'] : ['PageDown', 'ArrowDown']
    const pages = Math.floor(Math.abs(distance) / PAGE)
    return [
      ...Array<string>(pages).fill(page),
      ...Array<string>(Math.abs(distance) - pages * PAGE).fill(arrow),
    ]
  }
  const ways = [direct(from), ['Home', ...direct(0)], ['End', ...direct(count - 1)]]
  return ways.reduce((best, way) => (way.length < best.length ? way : best))
}

/** Focuses `target` by Tab, turns it to the row reading `text` and returns the keys pressed. */
export async function turnWheel(page: Page, target: Locator, text: string): Promise<string[]> {
  await tabTo(page, target)
  const { rows, at } = await wheelState(target)
  const to = rows.indexOf(text)
  assert.ok(to >= 0, `the wheel has no row "${text}": ${rows.join(' ')}`)
  const keys = wheelPresses(at, to, rows.length)
  for (const key of keys) await page.keyboard.press(key)
  const now = await wheelState(target)
  assert.equal(now.rows[now.at], text)
  return keys
}

/** Tab to a wheel, turn it to each text in turn, one wheel after the other. */
export async function turnWheels(
  page: Page,
  sheet: Locator,
  entries: Array<[name: string, text: string]>,
): Promise<void> {
  for (const [name, text] of entries) {
    // A wheel below one just turned may still be loading its rows.
    await wheel(sheet, name).getByRole('option', { name: text, exact: true }).waitFor({ state: 'attached' })
    await turnWheel(page, wheel(sheet, name), text)
  }
}
