/*
 * Checks the home page in a browser against the mock server: what it shows after sign-in, which
 * archive tab its count tags open, the update box and the question before quitting. Replies are
 * shaped in two ways: control overrides and config, set before signing in so that the first load
 * meets them, and page.route with a gate, which holds a request until the test lets it go. Checks
 * that something did not happen come after quiet, since a count taken earlier could pass merely by
 * being too soon.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import { currentRoute, expectToast, quiet, useHarness } from './harness'
import {
  envelope,
  eventually,
  FILE,
  filePage,
  gate,
  HOME,
  homePage,
  queryOf,
  signIn,
  submitLogin,
  tabBarTab,
  USERS,
} from './home-file-helpers'

const h = useHarness()

const SUMMARY = '/api/archive-m/archive-number-summary'
const LOGIN = '/api/user-m/login'

/**
 * Reads what is on screen at that moment, without waiting, so callers poll it until the first
 * number has changed or call it once the page is quiet.
 */
async function tagNumbers(page: Awaited<ReturnType<typeof signIn>>): Promise<string[]> {
  return homePage(page).locator('.home__tag-number').allTextContents()
}

describe('home after sign-in', () => {
  test('signs in twice and shows nothing before its own user record has come', async () => {
    const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
    let userRecords = 0
    const second = gate()
    await page.route('**/api/user-m/user-info', async (route) => {
      userRecords += 1
      // The first user record passes and only the second is held. The counter goes up before the
      // hold, so the test can see that the second request has arrived while its reply is still
      // outstanding.
      if (userRecords === 2) await second.opened
      await route.continue()
    })

    await submitLogin(page, USERS.checker)
    await eventually(() => userRecords === 2)
    await eventually(async () => (await currentRoute(page)) === HOME)
    // The held request stays under way until the gate opens; without the exception quiet would run
    // into its timeout and throw.
    await quiet(page, { except: /\/user-info/ })
    assert.equal(await homePage(page).locator('.home').count(), 0)

    second.open()
    await homePage(page).locator('.home').waitFor()
    const logins = await h.control.requests(LOGIN)
    assert.equal(logins.length, 2)
    // The server's log masks the password; both sign-ins succeeded, so both sent the right one.
    for (const login of logins) {
      assert.deepEqual(login.body, { login_name: 'checker', password: '***', app_tag: 'v1.2.0' })
    }
    assert.equal(await homePage(page).locator('.home__company').textContent(), '澄川人才发展有限公司')
    assert.match((await homePage(page).locator('.home__role').textContent()) ?? '', /审核员\s*陈思远/)
  })

  test('shows the counts of the reply, 0 for zero, negative and missing ones', async () => {
    await h.control.override({
      method: 'GET',
      path: SUMMARY,
      body: envelope({ total_number: 12, private_number: 0, employee_number: -1 }),
    })
    const page = await signIn(h, USERS.checker)
    // The total starts at 0, so 12 on screen proves that the reply was applied. The other three
    // can then be compared at once: 0 stays 0, -1 becomes 0, and the interviewee count, absent
    // from the body, becomes 0 too.
    await eventually(async () => (await tagNumbers(page))[0] === '12')
    assert.deepEqual(await tagNumbers(page), ['12', '0', '0', '0'])
    assert.deepEqual(await homePage(page).locator('.home__tag-name').allTextContents(), [
      '档案总数',
      '私人档案',
      '员工档案',
      '面试者档案',
    ])
  })

  test('keeps the start values, 110 for "私人档案", and checks no version when the counts are refused', async () => {
    await h.control.override({ method: 'GET', path: SUMMARY, body: envelope(null, 5, '统计失败') })
    const page = await signIn(h, USERS.checker)
    // A logged request only shows that the server was asked. The quiet that follows lets the
    // refusal reach the page, and gives a version request time to show up if one were sent.
    await eventually(async () => (await h.control.requests(SUMMARY)).length === 1)
    await quiet(page)
    assert.deepEqual(await tagNumbers(page), ['0', '110', '0', '0'])
    assert.equal((await h.control.requests('/api/common/latest-app-tag')).length, 0)
  })

  test('shows the server counts and the badge-less header of a CHECKER', async () => {
    const page = await signIn(h, USERS.checker)
    await eventually(async () => (await tagNumbers(page))[0] !== '0')
    // The total is the sum of the other three: 46 + 52 + 43 = 141.
    assert.deepEqual(await tagNumbers(page), ['141', '46', '52', '43'])
    assert.equal(await homePage(page).locator('.home__badge').count(), 0)
  })
})

describe('the MANAGER', () => {
  test('sees no "私人档案" and lands on "员工" from the total', async () => {
    const page = await signIn(h, USERS.manager)
    const home = homePage(page)
    assert.deepEqual(await home.locator('.home__tag-name').allTextContents(), [
      '档案总数',
      '员工档案',
      '面试者档案',
    ])
    assert.equal(await home.locator('.home__badge').count(), 1)

    // Tag 0 is the total. For the checker it opens 私人, a tab this user does not have, so the list
    // has to start on 员工 instead.
    await home.locator('.home__tag[data-tag="0"]').click()
    await filePage(page).locator('.file__row').first().waitFor()

    assert.deepEqual(await filePage(page).locator('.file__tab').allTextContents(), ['员工', '面试者'])
    assert.equal((await filePage(page).locator('.file__tab--active').textContent())?.trim(), '员工')
    assert.equal(await page.evaluate(() => localStorage.getItem('morvane:home-current')), null)
    const categories = (await h.control.requests('/api/archive-m/archives')).map((request) =>
      queryOf(request.url).get('category'),
    )
    // Comparing the whole array also proves that a single request went out, with none for 私人
    // before it.
    assert.deepEqual(categories, ['员工'])
  })

  test('asks the list for nothing while the silent re-login is still running', async () => {
    const page = await signIn(h, USERS.manager)
    // Empties the log after the first sign-in, so the counts below cover only what the app sends
    // from here on.
    await h.control.reset()
    const userRecord = gate()
    await page.route('**/api/user-m/user-info', async (route) => {
      // Every user record request waits here, not just one. Once the gate is open its promise
      // stays resolved, so later requests pass straight through.
      await userRecord.opened
      await route.continue()
    })
    await page.reload()
    // The loading overlay blocks taps while the request runs; the tab switch gets through all the same.
    await tabBarTab(page, FILE).dispatchEvent('click')
    await eventually(async () => (await currentRoute(page)) === FILE)
    await quiet(page, { except: /\/user-info/ })
    assert.equal((await h.control.requests('/api/archive-m/archives')).length, 0)
    assert.equal(await filePage(page).locator('.file__tab').count(), 0)

    userRecord.open()
    await filePage(page).locator('.file__row').first().waitFor()
    assert.deepEqual(await filePage(page).locator('.file__tab').allTextContents(), ['员工', '面试者'])
    const categories = (await h.control.requests('/api/archive-m/archives')).map((request) =>
      queryOf(request.url).get('category'),
    )
    assert.deepEqual(categories, ['员工'])
  })
})

test('each count tag opens its tab of the archive list', async () => {
  const page = await signIn(h, USERS.checker)
  const archives = () => h.control.requests('/api/archive-m/archives')
  // The index is the tag's data-tag and the value the tab it must open: the total (0) and 私人档案 (1)
  // both lead to 私人.
  const expected = ['私人', '私人', '员工', '面试者']
  for (const [tag, tab] of expected.entries()) {
    // Counted anew in each round, so the poll below waits for the request of this tap and at(-1)
    // then reads that request, not one from an earlier tag.
    const before = (await archives()).length
    await homePage(page).locator(`.home__tag[data-tag="${tag}"]`).click()
    await eventually(async () => (await archives()).length === before + 1)
    assert.equal(await currentRoute(page), FILE)
    assert.equal((await filePage(page).locator('.file__tab--active').textContent())?.trim(), tab)
    assert.equal(queryOf((await archives()).at(-1)?.url ?? '').get('category'), tab)
    await tabBarTab(page, HOME).click()
    await eventually(async () => (await currentRoute(page)) === HOME)
  }
})

describe('an outdated app', () => {
  const BOX_TEXT = '检查到有新版本v1.3.0，是否要更新?'

  test('opens the update box, and "取消" toasts and quits about a second later', async () => {
    // The app signs in as v1.2.0, so a server that reports v1.3.0 makes it outdated. The box text
    // quotes this tag, so BOX_TEXT has to change with it.
    await h.control.config({ versionTag: 'v1.3.0' })
    const page = await signIn(h, USERS.checker)
    const box = page.locator('.mv-popup', { hasText: BOX_TEXT })
    await box.waitFor()
    assert.equal(await page.locator('.mv-tab-bar').count(), 0)

    // Taken before the tap, so the measured time includes the tap and the wait for the toast. The
    // accepted range of 900 to 2499 ms leaves a little room below one second and more above it for
    // a slow machine.
    const pressed = Date.now()
    await box.locator('.mv-popup__button', { hasText: '取消' }).click()
    await expectToast(page, '取消后，部分功能可能无法正常使用')
    assert.equal(await page.locator('.mv-tab-bar').count(), 1)
    assert.equal(await page.locator('#app-closed').count(), 0)
    // The limit lies above the 2500 ms checked below, so a quit that comes slightly late still
    // reaches the assertion, whose message gives the measured time.
    await page.locator('#app-closed').waitFor({ state: 'attached', timeout: 3000 })
    const waited = Date.now() - pressed
    assert.ok(waited >= 900 && waited < 2500, `quit after ${waited} ms`)
  })

  test('leaves the tab bar hidden after a mask tap and reopens the box on the next show', async () => {
    await h.control.config({ versionTag: 'v1.3.0' })
    const page = await signIn(h, USERS.checker)
    const box = page.locator('.mv-popup', { hasText: BOX_TEXT })
    await box.waitFor()

    // A point near the top left corner of the 375 by 812 screen, where the mask is hit and not the
    // box.
    await page.mouse.click(20, 60)
    await box.waitFor({ state: 'hidden' })
    assert.equal(await page.locator('.mv-tab-bar').count(), 0)

    // Opening another page and going back makes home show again, which is what brings the box
    // back.
    await homePage(page).locator('.home__cell', { hasText: '快速测评' }).click()
    await eventually(async () => (await currentRoute(page)).startsWith('/pages/lifeEvaluate/lifeEvaluate'))
    await page.goBack()
    await eventually(async () => (await currentRoute(page)) === HOME)
    await box.waitFor()
    assert.equal(await page.locator('.mv-tab-bar').count(), 0)

    await box.locator('.mv-popup__button', { hasText: '确定' }).click()
    await box.waitFor({ state: 'hidden' })
    assert.equal(await page.locator('.mv-tab-bar').count(), 1)
  })

  test('shows no box when the app is current', async () => {
    const page = await signIn(h, USERS.checker)
    await eventually(async () => (await h.control.requests('/api/common/latest-app-tag')).length === 1)
    // The version request is logged before its reply has been handled. isVisible() does not wait,
    // so without this pause the check could pass before a box had the chance to open.
    await quiet(page)
    assert.equal(await page.locator('.mv-popup').filter({ hasText: '检查到有新版本' }).isVisible(), false)
    assert.equal(await page.locator('.mv-tab-bar').count(), 1)
  })
})

test('the back key on home asks before quitting', async () => {
  const page = await signIn(h, USERS.checker)
  const dialog = page.locator('.van-dialog', { hasText: '再按一次将退出应用，是否退出？' })

  await page.goBack()
  await dialog.waitFor()
  assert.equal(await dialog.locator('.van-dialog__header').textContent(), '提示')
  await dialog.locator('.van-dialog__cancel').click()
  // The first dialog has to be gone before the next back key; otherwise the second waitFor could
  // be met by the old one and would not prove that the app asks again.
  await dialog.waitFor({ state: 'hidden' })
  assert.equal(await currentRoute(page), HOME)
  assert.equal(await page.locator('#app-closed').count(), 0)

  await page.goBack()
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await page.locator('#app-closed').waitFor({ state: 'attached' })
})
