import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { quiet, useHarness } from './harness'
import { eventually, FILE, homePage, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

const CONSTRUCT = '/pages/fileConstruct/fileConstruct'

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mvPages: () => string[] }).__mvPages())

/** The horizontal offset of a page's frame, in px (0 when in place). */
const offsetOf = (page: Page, path: string) =>
  pageSection(page, path).evaluate(
    (section) => new DOMMatrix(getComputedStyle(section.parentElement!).transform).m41,
  )

const sliding = (page: Page) => page.locator('[data-page-sliding]').count()

/** Waits until the page's frame is caught part-way across the screen, and returns its offset. */
async function caughtMoving(page: Page, path: string, from: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, from }) => {
      const frame = document.querySelector(selector)?.parentElement
      if (!frame) return false
      const offset = new DOMMatrix(getComputedStyle(frame).transform).m41
      return offset > from && offset < 375 ? offset : false
    },
    { selector: `section[data-page="${path}"]`, from },
    { polling: 'raf', timeout: 2000 },
  )
  return (await handle.jsonValue()) as number
}

/** Starts noting whether a slide ever begins from now on. */
async function watchForSlides(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = window as unknown as { __slid: boolean }
    seen.__slid = false
    new MutationObserver(() => {
      if (document.querySelector('[data-page-sliding]')) seen.__slid = true
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => (window as unknown as { __slid: boolean }).__slid)
}

/** Signed in on home with the slides of a phone that did not ask for reduced motion. */
async function homeWithMotion(): Promise<Page> {
  const page = await signIn(h, USERS.checker)
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  return page
}

describe('page slides', () => {
  test('a pushed page slides in from the right and a closed one slides out', async () => {
    const page = await homeWithMotion()
    await homePage(page).locator('.home__cell').first().click()

    const entering = await caughtMoving(page, CONSTRUCT, 20)
    assert.ok(entering > 20 && entering < 375, `the new page is on its way in (${entering} px)`)
    assert.equal(await homePage(page).isVisible(), true)
    await eventually(async () => (await sliding(page)) === 0, 2000)
    assert.equal(await offsetOf(page, CONSTRUCT), 0)
    assert.equal(await homePage(page).isVisible(), false)

    await page.evaluate(() => history.back())
    const leaving = await caughtMoving(page, CONSTRUCT, 0)
    assert.ok(leaving > 0 && leaving < 375, `the closed page is on its way out (${leaving} px)`)
    assert.equal(await homePage(page).isVisible(), true)
    await eventually(async () => (await pageSection(page, CONSTRUCT).count()) === 0, 2000)
    assert.deepEqual(await stack(page), ['/pages/home/home'])
  })

  test('a second tap while a page slides in opens nothing more', async () => {
    const page = await homeWithMotion()
    const cell = homePage(page).locator('.home__cell').first()
    const box = await cell.boundingBox()
    assert.ok(box)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('[data-page-sliding]').waitFor({ state: 'attached', timeout: 2000 })
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await eventually(async () => (await sliding(page)) === 0, 2000)
    await quiet(page)
    assert.deepEqual(await stack(page), ['/pages/home/home', CONSTRUCT])
  })

  test('tab switches change the screen at once', async () => {
    const page = await homeWithMotion()
    const slid = await watchForSlides(page)
    await tabBarTab(page, FILE).click()
    await pageSection(page, FILE).waitFor()
    await tabBarTab(page, '/pages/home/home').click()
    await eventually(() => homePage(page).isVisible())
    assert.equal(await pageSection(page, FILE).isVisible(), false)
    assert.equal(await slid(), false)
  })

  test('reduced motion changes the screen at once', async () => {
    const page = await signIn(h, USERS.checker)
    const slid = await watchForSlides(page)
    await homePage(page).locator('.home__cell').first().click()
    await pageSection(page, CONSTRUCT).waitFor()
    assert.equal(await offsetOf(page, CONSTRUCT), 0)
    assert.equal(await slid(), false)
  })
})
