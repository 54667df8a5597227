/*
 * Fills in the form for a person's record and follows it through both of its exits: a plain save
 * that returns to the overview, and a report that is awaited until the server announces it. What
 * was sent is read from the request log of the harness control, whose report delay is set before
 * the form opens. The last two tests look at the form itself, namely how its text areas grow and
 * how its lower rows arrive once the opening slide is over.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, pageStack, useHarness } from './harness'
import { eventually, homePage, pageSection, signIn, USERS } from './home-file-helpers'
import { CONSTRUCT, fillPrivateRecord, openPersonForm as openForm, PERSON_FORM } from './archive-helpers'
import { HEAD_ROWS, TAIL_ROWS } from '../tests/support/personRows'

const h = useHarness()

const LIFE_REPORT = '/pages/lifeReport/lifeReport'

const form = (page: Page) => pageSection(page, PERSON_FORM)
const openPersonForm = () => openForm(h)
describe('the basic person record', () => {
  test('"保存" creates the record with its channel and returns to the overview showing it', async () => {
    const page = await openPersonForm()
    await fillPrivateRecord(page, '沈若溪')
    await form(page).locator('[data-row="summers"] .b-radio-group__option', { hasText: '是' }).click()
    await form(page).locator('.add-file__save').click()
    await eventually(async () => (await currentRoute(page)) === CONSTRUCT)
    // The log is filtered by path, and destructuring takes the first match of each; an absent
    // request leaves undefined, which the assertion on the channel reply catches.
    const [channelReply] = await h.control.requests('/api/common/goeasy-channel-name')
    const [save] = await h.control.requests('/api/archive-m/archive')
    assert.ok(channelReply, 'a channel name is asked for before the save')
    assert.match(save.url, /channel_name=/)
    const body = save.body as Record<string, unknown>
    assert.equal(body.name, '沈若溪')
    assert.equal(body.category, '私人')
    assert.equal(body.gender, '女')
    assert.equal(body.is_summer_time, true)
    assert.equal(body.calendar, '阳历')
    // The exact time depends on what the picker offered, so only the shape is checked, as in
    // "1990-05-01 08:30".
    assert.match(String(body.birth_time_gl), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    assert.ok(Array.isArray(body.birth_place) && body.birth_place.length > 0)
    await pageSection(page, CONSTRUCT).getByText('沈若溪').first().waitFor()
  })

  test('"生成报告" saves, waits on the channel and opens the life report when the server announces it', async () => {
    // The delay keeps the loading toast up long enough to be seen before the report opens.
    await h.control.config({ reportDelayMs: 800 })
    const page = await openPersonForm()
    await fillPrivateRecord(page, '顾北辰')
    await form(page).locator('.add-file__report').click()
    await page.locator('.van-toast', { hasText: '报告生成中' }).waitFor({ state: 'visible' })
    await eventually(async () => (await currentRoute(page)).startsWith(LIFE_REPORT), 8000)
    // The route and its query live in the hash, which is not a full address. A dummy host in front
    // lets URL parse it and hand out the query parameters.
    const route = new URL('http://x' + (await page.evaluate(() => location.hash.slice(1))))
    assert.equal(route.searchParams.get('name'), '顾北辰')
    const [save] = await h.control.requests('/api/archive-m/archive')
    assert.ok(route.searchParams.get('report_id'), 'the report id comes from the ready message')
    assert.ok(save)
  })

  test('"生成报告" pressed while the report is awaited sends the changed record and opens one report', async () => {
    // Long enough for the further taps to land while the report is awaited.
    await h.control.config({ reportDelayMs: 3000 })
    const page = await openPersonForm()
    await fillPrivateRecord(page, '陆晚晴')
    const waiting = page.locator('.van-toast', { hasText: '报告生成中' })
    await form(page).locator('.add-file__report').click()
    await waiting.waitFor({ state: 'visible' })
    // The name is changed between the two presses so that the two saves can be told apart by their
    // bodies.
    await form(page).locator('[data-row="fileName"] textarea').fill('陆晚晴二')
    await form(page).locator('.add-file__report').click()
    // The update shows that the second press was handled; only after that does the count of report
    // requests mean anything.
    await eventually(async () => (await h.control.requests()).some((entry) => entry.method === 'PUT'))
    // The wait goes on under its loading text, without asking for the report again.
    await waiting.waitFor({ state: 'visible' })
    const asked = async () =>
      (await h.control.requests()).filter((entry) => entry.url.startsWith('/api/archive-m/reports')).length
    assert.equal(await asked(), 1)
    await eventually(async () => (await currentRoute(page)).startsWith(LIFE_REPORT), 10000)

    const log = await h.control.requests()
    const saves = log.filter(
      (entry) => ['POST', 'PUT'].includes(entry.method) && /\/archives?\b/.test(entry.url),
    )
    // Compared as a list, so number and order count too: the first press creates the record and
    // the second updates it instead of creating another.
    assert.deepEqual(
      saves.map((entry) => [entry.method, (entry.body as Record<string, unknown>).name]),
      [
        ['POST', '陆晚晴'],
        ['PUT', '陆晚晴二'],
      ],
    )
    const pages = await pageStack(page)
    // The end of the stack shows the report directly above the form, and the count after it rules
    // out a second report lower down.
    assert.deepEqual(pages.slice(-2), [PERSON_FORM, LIFE_REPORT])
    assert.equal(pages.filter((path) => path === LIFE_REPORT).length, 1)
  })
})

test('the one-line text areas grow with their text by themselves, unmeasured by the kit', async () => {
  const page = await openForm(h)
  const name = pageSection(page, PERSON_FORM).locator('textarea').first()
  // The inline height is what a script would set, while the offset height is what the layout
  // yields. Reading both tells growth by styling from growth by measuring.
  const shape = () =>
    name.evaluate((area: HTMLTextAreaElement) => ({ inline: area.style.height, height: area.offsetHeight }))
  const empty = await shape()
  await name.fill('一个很长很长的名字一个很长很长的名字一个很长很长的名字一个很长很长的名字')
  const long = await shape()
  assert.deepEqual([empty.inline, long.inline], ['', ''])
  // With 20 px when empty, 40 px would fail and 41 px pass, so the text must take clearly more
  // than two lines' worth.
  assert.ok(long.height > 2 * empty.height, `${empty.height} px empty, ${long.height} px with three lines`)
})

test('with slides on, the rows below the first screen arrive after the slide, in order, and are saved', async () => {
  const page = await signIn(h, USERS.checker)
  // Set before the form is opened, so that its opening really slides.
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  await homePage(page).locator('.home__cell', { hasText: '档案建设' }).click()
  const icon = pageSection(page, CONSTRUCT).locator(
    '.file-construct-section[data-prop="archive"] .file-construct-section__icon',
  )
  await icon.waitFor()
  // The rows the form holds as its slide's shield goes, noted by the page itself.
  await page.evaluate((formPath) => {
    const observer = new MutationObserver(() => {
      const form = document.querySelector(`section[data-page="${formPath}"]`)
      if (!form || document.querySelector('[data-page-sliding]')) return
      // Disconnecting first keeps the snapshot from being overwritten when the later rows are
      // added.
      observer.disconnect()
      const rows = [...form.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'))
      Object.assign(window, { __rowsAtSlideEnd: rows })
    })
    // Only added and removed nodes are watched, across the whole body, so the check runs when an
    // element comes or goes and not on a mere attribute change.
    observer.observe(document.body, { childList: true, subtree: true })
  }, PERSON_FORM)
  await icon.click()
  const rows = () =>
    form(page)
      .locator('[data-row]')
      .evaluateAll((all) => all.map((row) => row.dataset.row))
  const atSlideEnd = async () =>
    page.evaluate(() => (window as unknown as { __rowsAtSlideEnd?: string[] }).__rowsAtSlideEnd)
  await eventually(async () => (await atSlideEnd()) !== undefined)
  const every = [...HEAD_ROWS, 'private_company', 'job', ...TAIL_ROWS]
  // The first 11 rows, indexes 0 to 10, are there when the slide ends; the others must not be, or
  // the lists would differ in length.
  assert.deepEqual(await atSlideEnd(), every.slice(0, 11))
  // The length is awaited first and the order compared afterwards, so a failure there names the
  // rows that are out of place.
  await eventually(async () => (await rows()).length === every.length)
  assert.deepEqual(await rows(), every)

  await fillPrivateRecord(page, '温知夏')
  await form(page).locator('[data-row="hobby"] textarea').fill('登山')
  await form(page).locator('.add-file__save').click()
  await eventually(async () => (await currentRoute(page)) === CONSTRUCT)
  const [save] = await h.control.requests('/api/archive-m/archive')
  assert.deepEqual(
    [(save.body as Record<string, unknown>).name, (save.body as Record<string, unknown>).hobby],
    ['温知夏', '登山'],
  )
})
