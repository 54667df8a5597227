import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { useHarness } from './harness'
import { FILE, homePage, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

/**
 * Pictures of the page that did not load, by what the element says and its address. A screen
 * that has just opened may still be fetching its pictures (slowly, on a busy machine), and the
 * app's page moves never start a document load, so each picture is waited for until it has
 * loaded or failed; one that is still loading after that is named too.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('img')].every((img) => !img.getAttribute('src') || img.complete),
      undefined,
      { timeout: 15_000 },
    )
    .catch(() => undefined)
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getAttribute('src') && !(img.complete && img.naturalWidth > 0))
      .map((img) => `${img.complete ? 'broken' : 'still loading'} ${img.getAttribute('src')}`),
  )
}

/** Requests for pictures, scripts or styles that failed, as "status type url" or "error type url". */
function failedFiles(page: Page): string[] {
  const failed: string[] = []
  page.on('response', (response) => {
    if (response.status() >= 400 && !new URL(response.url()).pathname.startsWith('/api/'))
      failed.push(`${response.status()} ${response.request().resourceType()} ${response.url()}`)
  })
  page.on('requestfailed', (request) =>
    failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.resourceType()} ${request.url()}`),
  )
  return failed
}

/** Fails with the broken pictures and the failed requests so far, named by the screen. */
function expectNone(broken: string[], failed: string[], screen: string): void {
  assert.deepEqual(
    { broken, failed },
    { broken: [], failed: [] },
    `${screen}: broken pictures [${broken.join(', ')}], failed requests [${failed.join(', ')}]`,
  )
}

test('every picture of the login screen, home, the archive hub and the life report loads', async () => {
  const page = await signIn(h, USERS.checker)
  const failed = failedFiles(page)
  await homePage(page).locator('img').first().waitFor()
  expectNone(await brokenPictures(page), failed, 'home')

  await tabBarTab(page, FILE).click()
  const row = pageSection(page, FILE).locator('.file__row').first()
  await row.click()
  const cell = pageSection(page, '/pages/fileDetail/fileDetail').locator('.file-detail__cell', {
    hasText: '生成报告',
  })
  await cell.waitFor()
  expectNone(await brokenPictures(page), failed, 'archive hub')

  await cell.click()
  const report = pageSection(page, '/pages/lifeReport/lifeReport')
  await report.locator('[data-section="lifeNeeds"]').waitFor()
  expectNone(await brokenPictures(page), failed, 'life report')
  assert.ok((await report.locator('img').count()) > 30)
})

test('the radio pictures of the quick evaluation load, chosen or not', async () => {
  const page = await signIn(h, USERS.checker)
  const failed = failedFiles(page)
  await homePage(page).locator('.home__cell', { hasText: '快速测评' }).click()
  const form = pageSection(page, '/pages/lifeEvaluate/lifeEvaluate')
  const option = form.locator('.b-radio-group__option', { hasText: '男' })
  await option.waitFor()
  await option.click()
  assert.ok((await form.locator('.b-radio-group__icon').count()) > 2)
  expectNone(await brokenPictures(page), failed, 'quick evaluation')
})
