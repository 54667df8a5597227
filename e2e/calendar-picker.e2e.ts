// CalendarPicker, which no page places, measured on its own at phone size: the
// fixture e2e/fixtures/calendar-picker.html is served by Vite's dev server.
import assert from 'node:assert/strict'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { after, before, describe, test } from 'node:test'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { findChromium, PHONE_CONTEXT, settled } from './harness'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// Its own dependency cache, so another dev server at the same time (npm run dev) cannot clash with it.
const CACHE_DIR = mkdtempSync(join(tmpdir(), 'morvane-e2e-vite-'))

let server: ViteDevServer
let browser: Browser
let baseUrl = ''

before(async () => {
  server = await createServer({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    mode: 'mock', // the mock server's settings, as npm run dev uses
    cacheDir: CACHE_DIR,
    server: { host: '127.0.0.1', port: 0, watch: null },
    logLevel: 'warn',
  })
  await server.listen()
  baseUrl = server.resolvedUrls?.local[0] ?? ''
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  })
})

after(async () => {
  await browser?.close()
  await server?.close()
  rmSync(CACHE_DIR, { recursive: true, force: true })
})

/** The picker opened at 375 px, in lunar mode or not, on 25 December 2033 (a year with a leap eleventh month). */
async function openPicker(lunar: boolean): Promise<Page> {
  const page = await (await browser.newContext(PHONE_CONTEXT)).newPage()
  await page.goto(
    `${baseUrl}e2e/fixtures/calendar-picker.html?lunar=${lunar ? 1 : 0}&time=2033-12-25T10:00:00`,
  )
  await page
    .locator('.calendar-picker .van-picker-column__item')
    .nth(300)
    .waitFor({ state: 'attached', timeout: 30000 })
  await settled(page)
  return page
}

const cutTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.calendar-picker .van-picker-column__item > *')]
      .filter((text) => text.scrollWidth > text.clientWidth)
      .map((text) => `${text.textContent} ${text.scrollWidth}/${text.clientWidth}`),
  )

const partRows = (page: Page) =>
  page.evaluate(() => {
    const window = document.querySelector('.calendar-picker .van-picker__columns')!.getBoundingClientRect()
    return [...document.querySelectorAll('.calendar-picker .van-picker-column__item')]
      .map((row) => ({ text: row.textContent, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > window.top && box.top < window.bottom)
      .filter(({ box }) => box.top < window.top - 0.5 || box.bottom > window.bottom + 0.5)
      .map(({ text, box }) => `${text} ${box.top}-${box.bottom}`)
  })

describe('CalendarPicker at 375 px with all six wheels', () => {
  for (const lunar of [false, true]) {
    test(`every wheel text fits its column, ${lunar ? 'lunar' : 'solar'}`, async () => {
      const page = await openPicker(lunar)
      if (lunar) {
        assert.equal(await page.locator('.van-picker-column__item', { hasText: '1900庚子年' }).count(), 1)
        assert.equal(await page.locator('.van-picker-column__item', { hasText: '闰冬月' }).count(), 1)
      }
      assert.equal(await page.locator('.calendar-picker .van-picker-column').count(), 6)
      assert.deepEqual(await cutTexts(page), [])
      assert.deepEqual(await partRows(page), [])
    })
  }
})
