import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { useHarness } from './harness'
import { FILE, homePage, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

/** Pictures of the page that did not load, by their address. */
async function brokenPictures(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle')
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.getAttribute('src') && !(img.complete && img.naturalWidth > 0))
      .map((img) => img.getAttribute('src') ?? ''),
  )
}

/** Requests for pictures, scripts or styles that failed, as "status url". */
function failedFiles(page: Page): string[] {
  const failed: string[] = []
  page.on('response', (response) => {
    if (response.status() >= 400 && !new URL(response.url()).pathname.startsWith('/api/'))
      failed.push(`${response.status()} ${response.url()}`)
  })
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`))
  return failed
}

test('every picture of the login screen, home, the archive hub and the life report loads', async () => {
  const page = await signIn(h, USERS.checker)
  const failed = failedFiles(page)
  await homePage(page).locator('img').first().waitFor()
  assert.deepEqual(await brokenPictures(page), [], 'home')

  await tabBarTab(page, FILE).click()
  const row = pageSection(page, FILE).locator('.file__row').first()
  await row.click()
  const cell = pageSection(page, '/pages/fileDetail/fileDetail').locator('.file-detail__cell', {
    hasText: '生成报告',
  })
  await cell.waitFor()
  assert.deepEqual(await brokenPictures(page), [], 'archive hub')

  await cell.click()
  const report = pageSection(page, '/pages/lifeReport/lifeReport')
  await report.locator('[data-section="lifeNeeds"]').waitFor()
  assert.deepEqual(await brokenPictures(page), [], 'life report')
  assert.ok((await report.locator('img').count()) > 30)
  assert.deepEqual(failed, [])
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
  assert.deepEqual(await brokenPictures(page), [])
  assert.deepEqual(failed, [])
})
