// How far from its end position a sliding page is when its slide ends, for a push
// and a pop, in the phone-sized Chromium with the CPU slowed down four times.
// Run after `npm run build`: npx tsx bench/slides.bench.ts
import type { Page } from 'playwright-core'
import { PHONE_CONTEXT, presetStorage, startHarness } from '../e2e/harness'
import { eventually, homePage, pageSection, submitLogin, USERS } from '../e2e/home-file-helpers'
import { CPU_SLOWDOWN } from './figures'

const CONSTRUCT = '/pages/fileConstruct/fileConstruct'
const ROUNDS = 3

interface SlideEnd {
  kind: 'push' | 'pop'
  distance: number
}

/**
 * Notes every slide's end: the moving page's animation, replayed on a copy at the
 * time the slide ended, gives where the page was then; a slide ended on time is at its end.
 */
async function watchSlideEnds(page: Page): Promise<void> {
  // Plain script text: the bundler that runs this file would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const ends = []
    window.__slideEnds = ends
    let moving = null
    requestAnimationFrame(function sample() {
      const frame = document.querySelector('.mv-page-frame--in, .mv-page-frame--out')
      const startTime = frame?.getAnimations()[0]?.startTime
      if (frame && typeof startTime === 'number') {
        const kind = frame.classList.contains('mv-page-frame--in') ? 'push' : 'pop'
        moving = { copy: frame.cloneNode(false), kind, startTime }
      }
      requestAnimationFrame(sample)
    })
    new MutationObserver(() => {
      if (!moving || document.querySelector('[data-page-sliding]')) return
      const end = moving.kind === 'push' ? 0 : innerWidth
      const copy = moving.copy
      copy.style.visibility = 'hidden'
      // Inside the host, where the slide's duration is set.
      document.querySelector('.mv-page-host').appendChild(copy)
      const replay = copy.getAnimations()[0]
      let x = end
      if (replay) {
        replay.pause()
        replay.currentTime = Number(document.timeline.currentTime) - moving.startTime
        x = new DOMMatrix(getComputedStyle(copy).transform).m41
      }
      copy.remove()
      ends.push({ kind: moving.kind, distance: Math.abs(end - x) })
      moving = null
    }).observe(document.body, { childList: true, subtree: true })
  })()`)
}

const running = await startHarness()
try {
  const context = await running.browser.newContext({ ...PHONE_CONTEXT, reducedMotion: 'no-preference' })
  await presetStorage(context, { isFirst: 'isFirst' })
  const page = await context.newPage()
  await page.goto(running.baseUrl + '/')
  await page.locator('.login__account').waitFor()
  await submitLogin(page, USERS.checker)
  await homePage(page).locator('.home').waitFor()
  await page.waitForLoadState('networkidle')

  await watchSlideEnds(page)
  const session = await context.newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const ended = (count: number) =>
    eventually(
      async () =>
        (await page.evaluate(() => (window as unknown as { __slideEnds: SlideEnd[] }).__slideEnds.length)) >=
        count,
      10000,
    )
  for (let round = 0; round < ROUNDS; round++) {
    await homePage(page).locator('.home__cell').first().click()
    await ended(round * 2 + 1)
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => history.back())
    await ended(round * 2 + 2)
    await eventually(async () => (await pageSection(page, CONSTRUCT).count()) === 0)
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const ends = await page.evaluate(() => (window as unknown as { __slideEnds: SlideEnd[] }).__slideEnds)
  for (const kind of ['push', 'pop'] as const) {
    const distances = ends.filter((end) => end.kind === kind).map((end) => end.distance)
    console.log(
      `slide end position, ${kind} (${CPU_SLOWDOWN}x CPU)  ${Math.max(...distances)
        .toFixed(1)
        .padStart(6)} px from its end at worst (${distances.map((d) => d.toFixed(0)).join(', ')} px)`,
    )
  }
  await context.close()
} finally {
  await running.browser.close()
  await running.server.close()
}
