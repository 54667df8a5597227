// Text at twice its size, as a phone's largest font setting draws it (every element's
// font size doubled, the layout left to the page): the login button keeps its words inside
// it, and the archive list's rows show their texts whole, wrapped rather than cut.
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { settled, useHarness } from './harness'
import { eventually, FILE, filePage, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

/** Doubles the font size of everything on screen, as text scaling does. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const elements = [...document.querySelectorAll('body *')]
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize))
    elements.forEach((element, at) => element.style.setProperty('font-size', 2 * sizes[at] + 'px', 'important'))
  })()`)
  await settled(page)
}

/** The elements under `root` whose text runs past their box (cut or spilling out). */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluateAll((roots) =>
    roots.flatMap((element) =>
      [element, ...element.querySelectorAll('*')]
        // the unseen separators for a screen reader are clipped on purpose
        .filter((inner) => !inner.matches('.mv-unseen'))
        .filter((inner) => inner.textContent?.trim() && inner.scrollWidth > inner.clientWidth + 1)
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
})
