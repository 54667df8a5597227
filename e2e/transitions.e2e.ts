/*
 * Drives the app through clicks, history and raw touch input and checks the movement itself, not
 * just where it ends. Page offsets come from the `transform` of a page's frame, the parent of its
 * `section[data-page]`, and an element with `data-page-sliding` marks a slide in progress. Tests
 * that expect motion must first emulate `no-preference`. They then catch a slide part-way by
 * polling on animation frames, wait for the marker to go, and compare offsets, visibility and the
 * page stack. The swipe tests hold one finger down across several moves, so the page can be
 * measured before it is let go.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { CDPSession, Page } from 'playwright-core'
import { pageStack, quiet, useHarness } from './harness'
import { CONSTRUCT, openPersonForm, PERSON_FORM } from './archive-helpers'
import { eventually, FILE, homePage, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

/** The horizontal offset of a page's frame, in px (0 when in place). */
const offsetOf = (page: Page, path: string) =>
  pageSection(page, path).evaluate(
    (section) => new DOMMatrix(getComputedStyle(section.parentElement!).transform).m41,
  )

/**
 * Counts markers in the whole document, so zero means that no page is sliding, whichever one it
 * was.
 */
const sliding = (page: Page) => page.locator('[data-page-sliding]').count()

/** Waits until the page's frame is caught part-way across the screen, and returns its offset. */
async function caughtMoving(page: Page, path: string, from: number): Promise<number> {
  // The polling runs inside the browser, once per animation frame; asking from Node for each
  // sample could miss a short slide altogether.
  const handle = await page.waitForFunction(
    ({ selector, from }) => {
      // Looked up anew on every frame, because a pushed page may not be in the document yet;
      // `false` keeps the wait going.
      const frame = document.querySelector(selector)?.parentElement
      if (!frame) return false
      const offset = new DOMMatrix(getComputedStyle(frame).transform).m41
      // Both bounds are strict: with `from` at 20, an offset of 20 polls on and 21 ends the wait.
      // A page at rest at 0 or fully out at 375 is not caught.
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
    // The flag is only ever raised after this point, so a slide that is already over when the flag
    // is read still counts.
    new MutationObserver(() => {
      if (document.querySelector('[data-page-sliding]')) seen.__slid = true
    }).observe(document.body, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => (window as unknown as { __slid: boolean }).__slid)
}

/** Signed in on home with the slides of a phone that did not ask for reduced motion. */
async function homeWithMotion(): Promise<Page> {
  // Motion is turned on only after signing in, so the slides under test are the ones that follow.
  const page = await signIn(h, USERS.checker)
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  return page
}

describe('page slides', () => {
  test('a pushed page slides in from the right and a closed one slides out', async () => {
    const page = await homeWithMotion()
    await homePage(page).locator('.home__cell').first().click()

    // An entering page moves from the right towards 0, so it must be caught while still more than
    // 20 px away.
    const entering = await caughtMoving(page, CONSTRUCT, 20)
    assert.ok(entering > 20 && entering < 375, `the new page is on its way in (${entering} px)`)
    assert.equal(await homePage(page).isVisible(), true)
    // The offset below is read once, so the slide has to be over first.
    await eventually(async () => (await sliding(page)) === 0, 2000)
    assert.equal(await offsetOf(page, CONSTRUCT), 0)
    assert.equal(await homePage(page).isVisible(), false)

    // Called inside the page, this returns without waiting for the navigation, which leaves time
    // to catch the page moving.
    await page.evaluate(() => history.back())
    // A leaving page starts from rest at 0, so any offset above that shows it has begun to move.
    const leaving = await caughtMoving(page, CONSTRUCT, 0)
    assert.ok(leaving > 0 && leaving < 375, `the closed page is on its way out (${leaving} px)`)
    assert.equal(await homePage(page).isVisible(), true)
    await eventually(async () => (await pageSection(page, CONSTRUCT).count()) === 0, 2000)
    assert.deepEqual(await pageStack(page), ['/pages/home/home'])
  })

  test('a second tap while a page slides in opens nothing more', async () => {
    const page = await homeWithMotion()
    const cell = homePage(page).locator('.home__cell').first()
    // Measured before the first tap, so that both taps land on the same point. Raw taps are needed
    // because `click()` would wait until the covered cell could be hit again.
    const box = await cell.boundingBox()
    assert.ok(box)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('[data-page-sliding]').waitFor({ state: 'attached', timeout: 2000 })
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await eventually(async () => (await sliding(page)) === 0, 2000)
    await quiet(page)
    assert.deepEqual(await pageStack(page), ['/pages/home/home', CONSTRUCT])
  })

  test('tab switches change the screen at once', async () => {
    const page = await homeWithMotion()
    // Motion is on here, so the absence of a slide comes from the tab switch and not from the
    // motion setting. The watch must start before the first tap.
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

describe('the back key during a slide', () => {
  test('is taken once, when the slide has ended', async () => {
    const page = await homeWithMotion()
    const cell = homePage(page).locator('.home__cell').first()
    // Back as soon as the slide starts; note whether it came while the page was still sliding.
    const pressedDuringSlide = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Reacts inside the page as soon as the marker appears; a round trip through Node might
          // come after the slide had ended.
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-page-sliding]')) return
            // Disconnected first, so further changes to the document cannot send a second back.
            observer.disconnect()
            addEventListener(
              'popstate',
              () => resolve(Boolean(document.querySelector('[data-page-sliding]'))),
              {
                once: true,
                capture: true,
              },
            )
            // `popstate` arrives later, not during this call, so the listener above is already in
            // place when it fires.
            history.back()
          })
          observer.observe(document.body, { childList: true, subtree: true })
        }),
    )
    // The evaluation above is left unawaited until after this click, since its promise settles
    // only once the click has started a slide.
    await cell.click()
    assert.equal(await pressedDuringSlide, true)

    // The longer limit covers two slides: the page finishes coming in before the back closes it.
    await eventually(async () => (await pageSection(page, CONSTRUCT).count()) === 0, 3000)
    await eventually(async () => (await sliding(page)) === 0)
    assert.deepEqual(await pageStack(page), ['/pages/home/home'])
    // Taken twice, the second back would have asked on home whether to quit.
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  })
})

/** One finger on the screen, driven through the browser's touch input. */
async function finger(page: Page): Promise<{
  down: (x: number, y: number) => Promise<void>
  move: (x: number, y: number) => Promise<void>
  up: () => Promise<void>
}> {
  // Playwright's own touchscreen only taps, so holding and moving a finger goes through the
  // DevTools protocol, which ties these tests to Chromium.
  const session: CDPSession = await page.context().newCDPSession(page)
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) => {
    // The protocol wants an empty point list when the finger lifts, so `x` and `y` play no part in
    // `touchEnd`.
    await session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  }
  return {
    down: (x, y) => send('touchStart', x, y),
    move: (x, y) => send('touchMove', x, y),
    up: () => send('touchEnd'),
  }
}

/** Moves the finger to `to` in small steps a frame apart, as a slow hand would. */
async function dragTo(
  page: Page,
  hand: Awaited<ReturnType<typeof finger>>,
  from: number,
  to: number,
): Promise<void> {
  const steps = 12
  for (let step = 1; step <= steps; step++) {
    // Counting starts at 1 because the finger is already at `from`. From 4 to 160 each step is 13
    // px: 17, 30, and so on up to exactly 160. The height stays at 400, which keeps the drag
    // level.
    await hand.move(from + ((to - from) * step) / steps, 400)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
  }
}

describe('the edge swipe back', () => {
  /** Home, then the construction overview pushed over it, on a phone that reports `platform`. */
  async function pushedPage(platform?: string): Promise<Page> {
    if (platform) {
      // Init scripts run before a page's own scripts, so this must be added before the app is
      // opened. With no `platform` the global stays unset.
      await h.context.addInitScript((name) => {
        ;(window as unknown as { __mvPlatform: string }).__mvPlatform = name
      }, platform)
    }
    const page = await homeWithMotion()
    await homePage(page).locator('.home__cell').first().click()
    await pageSection(page, CONSTRUCT).waitFor()
    // The swipe has to start from a page at rest, not one still sliding in.
    await eventually(async () => (await sliding(page)) === 0, 3000)
    return page
  }

  test('on iOS the page follows the finger from the left edge and closes when let go past half', async () => {
    const page = await pushedPage('ios')
    const hand = await finger(page)
    await hand.down(4, 400)
    // The finger travels 160 - 4 = 156 px, the offset expected below, and stays down.
    await dragTo(page, hand, 4, 160)
    // The page is under the finger, the page it uncovers beneath it.
    await eventually(async () => Math.abs((await offsetOf(page, CONSTRUCT)) - 156) <= 2)
    assert.equal(await homePage(page).isVisible(), true)

    // Carries on from 160 without lifting; 260 is past half of the 375 px width, 160 was not.
    await dragTo(page, hand, 160, 260)
    await hand.up()
    await eventually(async () => (await pageSection(page, CONSTRUCT).count()) === 0, 3000)
    assert.deepEqual(await pageStack(page), ['/pages/home/home'])
    assert.equal(await sliding(page), 0)
    // Nothing else went back: on home that would have asked whether to quit.
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  })

  test('on iOS a page let go early goes back into place and stays', async () => {
    const page = await pushedPage('ios')
    const hand = await finger(page)
    await hand.down(4, 400)
    // Only 86 px of travel, well short of half the width.
    await dragTo(page, hand, 4, 90)
    await page.waitForTimeout(150) // the finger rests before it lets go: no flick
    await hand.up()
    await eventually(async () => (await sliding(page)) === 0, 3000)
    assert.equal(await offsetOf(page, CONSTRUCT), 0)
    assert.deepEqual(await pageStack(page), ['/pages/home/home', CONSTRUCT])
    assert.equal(await homePage(page).isVisible(), false)
  })

  for (const platform of [undefined, 'android']) {
    test(`does nothing ${platform ? 'on Android' : 'in a browser'}`, async () => {
      const page = await pushedPage(platform)
      const hand = await finger(page)
      await hand.down(4, 400)
      // The same distance that closes the page on iOS, so staying put here is down to the
      // platform.
      await dragTo(page, hand, 4, 260)
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
      // Checked while the finger is still down, when a page that followed it would be far from 0.
      assert.equal(await offsetOf(page, CONSTRUCT), 0)
      assert.equal(await sliding(page), 0)
      await hand.up()
    })
  }
})

describe('a select sheet', () => {
  /** Waits until the sheet is caught part-way up from the bottom, and returns how far it still has to go. */
  const caughtRising = (page: Page) =>
    page
      .waitForFunction(
        () => {
          const sheet = document.querySelector<HTMLElement>('.b-select__popup')
          if (!sheet || getComputedStyle(sheet).display === 'none') return false
          const rest = new DOMMatrix(getComputedStyle(sheet).transform).m42
          // Leaves a pixel at each end: a sheet 300 px high counts only between 1 and 299 px, so
          // neither a resting nor a fully lowered sheet passes.
          return rest > 1 && rest < sheet.offsetHeight - 1 ? rest : false
        },
        undefined,
        { polling: 'raf', timeout: 2000 },
      )
      .then(async (handle) => (await handle.jsonValue()) as number)

  test('slides up on its first opening, as on the next ones', async () => {
    const page = await openPersonForm(h)
    await page.emulateMedia({ reducedMotion: 'no-preference' })
    const field = pageSection(page, PERSON_FORM).locator('[data-row="timeAccuracy"] input')
    const sheet = page.locator('.b-select__popup')
    for (const opening of ['first', 'second']) {
      await field.click()
      const rest = await caughtRising(page)
      assert.ok(rest > 1, `on its ${opening} opening the sheet is on its way up (${rest} px to go)`)
      await eventually(
        async () =>
          (await sheet.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42)) === 0,
        2000,
      )
      await page.locator('.b-select__popup .van-picker__cancel').click()
      // Without this wait the next round could catch the sheet on its way down and take it for
      // rising.
      await sheet.waitFor({ state: 'hidden' })
    }
  })
})
