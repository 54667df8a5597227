/*
 * Checks the archive hub reached from the private tab: what it shows, who may delete, and what
 * happens while its data is still loading. The tests share openFirstPrivateArchive, which returns
 * the first row's name so that later steps can tell one archive from another. Server behaviour is
 * steered and inspected through the harness's control side, by delaying one answer or reading the
 * recorded requests.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, quiet, useHarness } from './harness'
import { DETAIL } from './archive-helpers'
import {
  eventually,
  FILE,
  filePage,
  pageSection,
  queryOf,
  signIn,
  tabBarTab,
  USERS,
} from './home-file-helpers'

const h = useHarness()

const detailPage = (page: Page) => pageSection(page, DETAIL)
const rows = (page: Page) => filePage(page).locator('.file__row')

const signInAsHighManager = () => signIn(h, USERS.highManager)

/** Opens the list on "私人" and the hub of its first row; resolves with that row's name. */
async function openFirstPrivateArchive(page: Page): Promise<string> {
  await tabBarTab(page, FILE).click()
  await filePage(page).locator('.file__tab', { hasText: '私人' }).click()
  await eventually(async () => (await rows(page).count()) > 0)
  // The name is read before the tap, while the list is still the page shown, and then serves to
  // recognise the hub's content.
  const name = (await rows(page).first().locator('.file__part').first().textContent()) ?? ''
  await rows(page).first().click()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  // The route changes before the data arrives, and the hub may still show an earlier archive.
  // Waiting for the name ties the following steps to the right one.
  await detailPage(page).locator('.file-detail__name', { hasText: name }).waitFor()
  return name
}

/** The percentage on the ring once it has stopped turning. */
async function settledPercent(page: Page): Promise<string> {
  const text = detailPage(page).locator('.mv-progress__text')
  let last = ''
  await eventually(async () => {
    const now = (await text.textContent()) ?? ''
    // Settled means two polls in a row read the same text, and not the starting 0%. Readings of
    // 0%, 37%, 64%, 64% end at the fourth. An archive that stays at 0% would run into the 8000 ms
    // limit, so callers need one with some data.
    const settled = now === last && now !== '0%'
    last = now
    return settled
  }, 8000)
  return last
}

describe('a senior manager on the private tab', () => {
  test('sees the name and the completion percentage of the archive', async () => {
    const page = await signInAsHighManager()
    const name = await openFirstPrivateArchive(page)

    assert.ok(name.length > 0)
    assert.match(await settledPercent(page), /^\d+%$/)
    assert.equal(await detailPage(page).locator('.mv-nav-bar .van-nav-bar__title').textContent(), '档案详情')
    assert.equal(await detailPage(page).locator('.file-detail__cell').count(), 5)
  })

  test("deletes after the question and is back on the list with the server's text", async () => {
    const page = await signInAsHighManager()
    const name = await openFirstPrivateArchive(page)
    // The id sits in the query behind the hash, not in location.search. It has to be taken now,
    // since the delete leads back to the list, whose route no longer carries it.
    const firstId = await page.evaluate(() =>
      new URLSearchParams(location.hash.split('?')[1]).get('archive_id'),
    )

    await detailPage(page).locator('.mv-nav-bar__right').click()
    const box = page.locator('.mv-popup', { hasText: '是否删除此档案?' })
    await box.waitFor()
    assert.match((await box.textContent()) ?? '', /注：删除后可于pc后台恢复/)
    await box.locator('.mv-popup__button', { hasText: '删除' }).click()

    await eventually(async () => (await currentRoute(page)) === FILE)
    await expectToast(page, '档案删除成功')
    const deletes = await h.control.requests(`/api/archive-m/archives/${firstId}`)
    assert.equal(deletes.length, 1)
    // The recorded URL keeps its percent-encoding, so the category is matched in that form.
    assert.match(deletes[0]?.url ?? '', /category=%E5%88%97%E8%A1%A8/)
    await eventually(async () => (await rows(page).count()) > 0)
    // Tells the deleted archive by its name, which works only if the row that moves up to first
    // place has a different one.
    assert.notEqual(await rows(page).first().locator('.file__part').first().textContent(), name)
  })

  test('keeps the archive when the question is answered "取消"', async () => {
    const page = await signInAsHighManager()
    await openFirstPrivateArchive(page)

    await detailPage(page).locator('.mv-nav-bar__right').click()
    const box = page.locator('.mv-popup', { hasText: '是否删除此档案?' })
    await box.locator('.mv-popup__button', { hasText: '取消' }).click()
    await box.waitFor({ state: 'hidden' })
    assert.ok((await currentRoute(page)).startsWith(DETAIL))
  })
})

test('acts on nothing while the hub still shows the archive opened before', async () => {
  const page = await signInAsHighManager()
  const first = await openFirstPrivateArchive(page)
  await detailPage(page).locator('.mv-nav-bar__back').click()
  await eventually(async () => (await currentRoute(page)) === FILE)

  // Holds back just the next hub answer for 2.5 seconds. It is set after the first hub has loaded,
  // so the second one meets the delay.
  await h.control.override({ method: 'GET', path: '/api/archive-m/entire-archive', delayMs: 2500, times: 1 })
  const second = (await rows(page).nth(1).locator('.file__part').first().textContent()) ?? ''
  // With equal names the waits below could not tell old content from new.
  assert.notEqual(second, first)
  await rows(page).nth(1).click()
  await eventually(async () => (await currentRoute(page)).startsWith(DETAIL))
  const hub = detailPage(page)
  await hub.locator('.file-detail__name', { hasText: first }).waitFor()

  // All three taps fall within the delay, while the first archive's name is on screen. Acting on
  // them would open a report or form, or ask to delete, for an archive the user did not choose.
  await hub.locator('.file-detail__cell', { hasText: '生成报告' }).click()
  await hub.locator('.file-detail__cell', { hasText: '个人信息' }).click()
  await hub.locator('.mv-nav-bar__right').click()
  // The delayed request is excepted because it is still under way. The checks after this look once
  // and do not wait, so any effect of the taps must have had time to show.
  await quiet(page, { except: /\/entire-archive/ })
  assert.ok((await currentRoute(page)).startsWith(DETAIL))
  assert.equal(await page.locator('.mv-popup', { hasText: '是否删除此档案?' }).isVisible(), false)

  await hub.locator('.file-detail__name', { hasText: second }).waitFor()
  // The same cell works once the second name is in, so the earlier silence came from the loading
  // state and not from a dead button.
  await hub.locator('.file-detail__cell', { hasText: '生成报告' }).click()
  await eventually(async () => (await currentRoute(page)).startsWith('/pages/lifeReport/lifeReport'))
  assert.equal(queryOf(await page.evaluate(() => location.hash)).get('name'), second)
})

test('a checker sees no delete action on a private archive', async () => {
  const page = await signIn(h, USERS.checker)
  await openFirstPrivateArchive(page)
  // A count of zero is also true of a hub not yet drawn, so the ring has to settle first.
  await settledPercent(page)
  assert.equal(await detailPage(page).locator('.mv-nav-bar__right').count(), 0)
})
