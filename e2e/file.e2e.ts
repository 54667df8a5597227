import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, quiet, settled, useHarness } from './harness'
import {
  envelope,
  eventually,
  FILE,
  filePage,
  gate,
  homePage,
  queryOf,
  scrollToBottom,
  signIn,
  tabBarTab,
  USERS,
} from './home-file-helpers'

const h = useHarness()

const ARCHIVES = '/api/archive-m/archives'

const archiveRequests = async () =>
  (await h.control.requests(ARCHIVES)).map((request) => Object.fromEntries(queryOf(request.url)))

/** Signs in as a CHECKER and opens the list through the count tag of `tag`. */
async function openList(tag = 0): Promise<Page> {
  const page = await signIn(h, USERS.checker)
  await homePage(page).locator(`.home__tag[data-tag="${tag}"]`).click()
  await eventually(async () => (await currentRoute(page)) === FILE)
  return page
}

const rows = (page: Page) => filePage(page).locator('.file__row')
const endText = (page: Page) => filePage(page).locator('.file__end', { hasText: '没有更多数据了' })

function items(count: number, prefix = 'a') {
  return Array.from({ length: count }, (_, i) => ({
    _id: `${prefix}${i}`,
    ID: String(200001 + i),
    name: `${prefix}-${i}`,
    gender: '女',
    job: '设计师',
    age: 30,
    life_code: [],
    talent_code: 'T1',
  }))
}

describe('paging', () => {
  test('asks once when the server has one page and shows the end under the 15th row', async () => {
    await h.control.override({
      method: 'GET',
      path: ARCHIVES,
      body: envelope({ total_page: 1, array: items(15) }),
    })
    const page = await openList()
    await eventually(async () => (await rows(page).count()) === 15)
    await endText(page).waitFor()

    await scrollToBottom(filePage(page))
    await quiet(page)
    assert.equal((await archiveRequests()).length, 1)
    assert.deepEqual((await archiveRequests())[0], {
      category: '私人',
      search: '',
      current_page: '1',
      per_page: '15',
      source: 'app',
    })
  })

  test('loads pages 2 and 3 of 43 archives on two scrolls and shows the end only after page 3', async () => {
    const page = await openList(3)
    await eventually(async () => (await rows(page).count()) === 15)
    assert.equal(await endText(page).count(), 0)

    await scrollToBottom(filePage(page))
    await eventually(async () => (await rows(page).count()) === 30)
    assert.equal(await endText(page).count(), 0)
    await scrollToBottom(filePage(page))
    await eventually(async () => (await rows(page).count()) === 43)
    await endText(page).waitFor()

    const requests = await archiveRequests()
    assert.deepEqual(
      requests.map((query) => [query.category, query.current_page]),
      [
        ['面试者', '1'],
        ['面试者', '2'],
        ['面试者', '3'],
      ],
    )
    assert.equal(
      await rows(page)
        .first()
        .locator('.file__upper')
        .textContent()
        .then((t) => t?.includes('张雨桐')),
      true,
    )
  })

  test('asks for page 2 again after it failed with HTTP 500', async () => {
    const page = await openList(3)
    await eventually(async () => (await rows(page).count()) === 15)

    await h.control.override({ method: 'GET', path: ARCHIVES, status: 500, body: 'boom', times: 1 })
    await scrollToBottom(filePage(page))
    await expectToast(page, '系统繁忙，请稍后重试')
    assert.equal(await rows(page).count(), 15)

    await scrollToBottom(filePage(page))
    await eventually(async () => (await rows(page).count()) === 30)
    assert.deepEqual(
      (await archiveRequests()).map((query) => query.current_page),
      ['1', '2', '2'],
    )
  })
})

describe('the loading mask', () => {
  test('takes the taps while a page of archives loads, without restyling the page, and none after', async () => {
    const page = await openList()
    await eventually(async () => (await rows(page).count()) === 15)
    const reply = gate()
    await page.route('**/api/archive-m/archives?*', async (route) => {
      await reply.opened
      await route.fulfill({ json: envelope({ total_page: 3, array: items(15, 'b') }) })
    })
    await scrollToBottom(filePage(page))
    const mask = page.locator('.mv-loading-mask')
    await mask.waitFor({ state: 'visible' })
    assert.equal(await page.locator('body.van-toast--unclickable').count(), 0)

    const box = await rows(page).nth(14).boundingBox()
    assert.ok(box)
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    reply.open()
    await eventually(async () => (await rows(page).count()) === 30)
    await mask.waitFor({ state: 'hidden' })
    assert.equal(await currentRoute(page), FILE)

    await rows(page).nth(14).click()
    await eventually(async () => (await currentRoute(page)) === '/pages/fileDetail/fileDetail')
  })
})

describe('search', () => {
  test("sends a first-page request per keystroke and shows only the last one's results", async () => {
    const page = await openList()
    await eventually(async () => (await rows(page).count()) === 15)
    const sent: string[] = []
    const replies: Record<string, string[]> = { 林: ['林一', '林二', '林晓雯'], 林晓: ['林晓雯'] }
    const secondShown = gate()
    const firstAnswered = gate()
    await page.route('**/api/archive-m/archives?*', async (route) => {
      const search = new URL(route.request().url()).searchParams.get('search') ?? ''
      sent.push(search)
      // The reply to the first keystroke arrives after the one to the second.
      if (search === '林') await secondShown.opened
      const array = (replies[search] ?? []).map((name, i) => ({
        ...items(1, search)[0],
        _id: search + i,
        name,
      }))
      await route.fulfill({ json: envelope({ total_page: 1, array }) })
      if (search === '林') firstAnswered.open()
    })

    await filePage(page).locator('.file__search input').pressSequentially('林晓')
    await eventually(() => sent.length === 2)
    await rows(page).locator('.file__part', { hasText: '林晓雯' }).waitFor()
    secondShown.open()
    await firstAnswered.opened
    await quiet(page)

    assert.deepEqual(sent, ['林', '林晓'])
    assert.deepEqual(await rows(page).locator('.file__part:first-child').allTextContents(), ['林晓雯'])
  })

  test('shows the empty state for a category without archives', async () => {
    await h.control.override({ method: 'GET', path: ARCHIVES, body: envelope({ total_page: 0, array: [] }) })
    const page = await openList()
    await eventually(async () => (await archiveRequests()).length === 1)
    const empty = filePage(page).locator('.file__empty')
    await empty.waitFor()
    assert.equal((await empty.textContent())?.trim(), '此页暂时没有数据哦')
    assert.ok((await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0)
    assert.equal(
      await filePage(page).locator('.file__search input').getAttribute('placeholder'),
      '请搜索姓名',
    )
  })
})

describe('a new list starts at its top', () => {
  /** How far the first row's top lies below the bottom of the sticky tabs and search bar. */
  const firstRowGap = (page: Page) =>
    filePage(page).evaluate((section) => {
      const head = section.querySelector('.file__head')!.getBoundingClientRect()
      const row = section.querySelector('.file__row')!.getBoundingClientRect()
      return row.top - head.bottom
    })

  async function scrolledDown(): Promise<Page> {
    const page = await openList(3)
    await eventually(async () => (await rows(page).count()) === 15)
    await scrollToBottom(filePage(page))
    await eventually(async () => (await rows(page).count()) === 30)
    await scrollToBottom(filePage(page))
    await eventually(async () => (await rows(page).count()) === 43)
    await settled(page)
    assert.ok((await firstRowGap(page)) < -500, 'the first row was scrolled away')
    return page
  }

  test('after a tab change', async () => {
    const page = await scrolledDown()
    await filePage(page).locator('.file__tab', { hasText: '员工' }).click()
    await eventually(async () => (await archiveRequests()).at(-1)?.category === '员工')
    await eventually(async () => (await rows(page).count()) > 0)
    await quiet(page)
    assert.ok((await firstRowGap(page)) >= 0, `first row ${await firstRowGap(page)} px under the head`)
  })

  test('after a search', async () => {
    const page = await scrolledDown()
    await filePage(page).locator('.file__search input').fill('张')
    await eventually(async () => (await archiveRequests()).at(-1)?.search === '张')
    await eventually(async () => (await rows(page).count()) > 0)
    await quiet(page)
    assert.ok((await firstRowGap(page)) >= 0, `first row ${await firstRowGap(page)} px under the head`)
  })
})

test('writes a row as its ID, person and codes, on alternating backgrounds', async () => {
  await h.control.override({
    method: 'GET',
    path: ARCHIVES,
    body: envelope({
      total_page: 1,
      array: [
        {
          _id: 'x1',
          ID: '300001',
          name: '林一',
          gender: '女',
          job: '设计师',
          age: 31,
          life_code: ['A1', 'B2'],
          talent_code: 'T9',
        },
        { _id: 'x2', ID: '300002', name: '林二', gender: '男', life_code: [], talent_code: 'T3' },
      ],
    }),
  })
  const page = await openList()
  await eventually(async () => (await rows(page).count()) === 2)
  const [first, second] = [rows(page).nth(0), rows(page).nth(1)]
  assert.equal(await first.locator('.file__id').textContent(), '300001')
  assert.deepEqual(await first.locator('.file__part').allTextContents(), ['林一', '女', '设计师', '31'])
  assert.equal(await first.locator('.file__codes').textContent(), '生命轴编码A1*B2 天性编码T9')
  assert.equal(await second.locator('.file__codes').textContent(), '天性编码T3')
  assert.match(
    await first.locator('.file__codes').evaluate((e) => getComputedStyle(e).fontFamily),
    /monospace/,
  )
  const backgrounds = await rows(page).evaluateAll((all) =>
    all.map((row) => getComputedStyle(row).backgroundColor),
  )
  assert.deepEqual(backgrounds, ['rgb(255, 255, 255)', 'rgb(245, 245, 245)'])
})

test('a row opens the detail hub with its archive and the tab', async () => {
  const page = await openList(2)
  await eventually(async () => (await rows(page).count()) === 15)
  const [request] = await h.control.requests(ARCHIVES)
  assert.equal(queryOf(request.url).get('category'), '员工')

  await rows(page).first().click()
  await eventually(async () => (await currentRoute(page)).startsWith('/pages/fileDetail/fileDetail'))
  const query = queryOf(await page.evaluate(() => decodeURIComponent(location.hash)))
  assert.equal(query.get('current'), '1')
  assert.match(query.get('archive_id') ?? '', /^[0-9a-f]+$/)
})

test('keeps the tab last shown when home asked for none', async () => {
  const page = await openList(3)
  await eventually(async () => (await rows(page).count()) === 15)
  await filePage(page).locator('.file__tab', { hasText: '员工' }).click()
  await eventually(async () => (await archiveRequests()).at(-1)?.category === '员工')

  await tabBarTab(page, '/pages/home/home').click()
  await tabBarTab(page, FILE).click()
  await eventually(async () => (await archiveRequests()).length === 3)
  assert.equal((await archiveRequests()).at(-1)?.category, '员工')
  assert.equal((await filePage(page).locator('.file__tab--active').textContent())?.trim(), '员工')
})

test('a tab asked for by home is taken once: the next start opens the list on its first tab', async () => {
  const page = await openList(3)
  await eventually(async () => (await rows(page).count()) === 15)
  assert.equal((await filePage(page).locator('.file__tab--active').textContent())?.trim(), '面试者')

  // Reset before the new start: the silent re-login of the start then holds a token the server knows.
  await h.control.reset()
  await page.reload()
  await homePage(page).locator('.home').waitFor()
  await tabBarTab(page, FILE).click()
  await eventually(async () => (await archiveRequests()).length === 1)
  assert.equal((await archiveRequests())[0].category, '私人')
  assert.equal((await filePage(page).locator('.file__tab--active').textContent())?.trim(), '私人')
})

test('the back key on the list asks before quitting', async () => {
  const page = await openList()
  await eventually(async () => (await rows(page).count()) === 15)
  await page.goBack()
  const dialog = page.locator('.van-dialog', { hasText: '再按一次将退出应用，是否退出？' })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await page.locator('#app-closed').waitFor({ state: 'attached' })
  assert.equal(await currentRoute(page), FILE)
})

describe('a long list', () => {
  /** Serves `first` archives on page 1 and `next` on every later page, of 1,000 pages. */
  async function serveMany(page: Page, first: number, next: number): Promise<void> {
    await page.route('**/api/archive-m/archives?*', async (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('current_page'))
      const array = items(asked === 1 ? first : next, `p${asked}-`).map((item, i) => ({
        ...item,
        ID: String(asked * 10000 + i),
      }))
      await route.fulfill({ json: envelope({ total_page: 1000, array }) })
    })
  }

  const rowsInDocument = (page: Page) => filePage(page).locator('.file__row').count()
  const focusedId = (page: Page) =>
    page.evaluate(() => document.activeElement?.querySelector('.file__id')?.textContent ?? null)
  const answered = (page: Page, pageNumber: number) =>
    page.waitForResponse((response) => queryOf(response.url()).get('current_page') === String(pageNumber))

  /** Opens the list with 60 archives on its first page and 490 on each next one. */
  async function openLongList(): Promise<Page> {
    const page = await signIn(h, USERS.checker)
    await serveMany(page, 60, 490)
    const first = answered(page, 1)
    await tabBarTab(page, FILE).click()
    await first
    await quiet(page)
    return page
  }

  /** Scrolls to the bottom until pages `from` to `last` have arrived. */
  async function loadPages(page: Page, from: number, last: number): Promise<void> {
    for (let asked = from; asked <= last; asked++) {
      const arrived = answered(page, asked)
      await scrollToBottom(filePage(page))
      await arrived
      await quiet(page)
    }
  }

  test('keeps about the same rows in the document at 3,000 loaded rows as at 60, and pages on', async () => {
    const page = await openLongList()
    const at60 = await rowsInDocument(page)

    await loadPages(page, 2, 7)
    const at3000 = await rowsInDocument(page)
    assert.ok(at3000 <= 2 * at60, `${at3000} rows in the document at 3,000 loaded, ${at60} at 60`)

    // Reaching the bottom still asks for the next page, and the top shows its rows again.
    await loadPages(page, 8, 8)
    await filePage(page).evaluate((section) => section.scrollTo(0, 0))
    await filePage(page).locator('.file__row', { hasText: '10000' }).waitFor()
  })

  test('keeps a focused row under the focus when the list scrolls away from it, and Tab goes from row to row', async () => {
    const page = await openLongList()
    // From the last row of the first group on to the rows of the next.
    await filePage(page).locator('.file__row', { hasText: '10028' }).focus()
    for (const id of ['10029', '10030', '10031']) {
      await page.keyboard.press('Tab')
      assert.equal(await focusedId(page), id)
    }

    await loadPages(page, 2, 4)
    assert.equal(await focusedId(page), '10031')
  })
})
