/*
 * Walks a signed-in user through the personal centre, the log-out page and the about page,
 * checking what each shows, what it reports to the server and what is left behind after signing
 * out. The tests sign in by a shared helper, move by tapping, and compare the page with the
 * harness's request log. Setting the harness's `versionTag` decides whether a newer version is
 * announced, so the moment it is set within a test matters. Both ways of logging out end in the
 * same check of page stack, local storage and vault.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, pageStack, quiet, useHarness } from './harness'
import {
  eventually,
  homePage,
  MINE,
  pageSection,
  queryOf,
  signIn,
  tabBarTab,
  USERS,
} from './home-file-helpers'

const h = useHarness()

const ABOUT = '/pages/about/about'
const LOGINOUT = '/pages/loginout/loginout'
const LOGIN = '/pages/login/login'
const POLICY = '/pages/policy/policy'
const RED_DOT = '/api/common/is-red-dot-in-edition-label'
const VERSION_RECORD = '/api/common/edition_check_record'

const minePage = (page: Page) => pageSection(page, MINE)

/**
 * Returns only when the first row is there, so callers can read rows without a wait of their own.
 */
async function openMine(page: Page): Promise<void> {
  await tabBarTab(page, MINE).click()
  await minePage(page).locator('.mine__row').first().waitFor()
}

/**
 * Counts the asks so far. A test can note the number and later wait for it to grow, which tells a
 * fresh ask from an old one.
 */
async function redDotAsks(): Promise<number> {
  return (await h.control.requests(RED_DOT)).length
}

async function appStorage(page: Page): Promise<Record<string, string>> {
  // The filter runs in the page and keeps just the app's own prefix, so other keys in local
  // storage cannot disturb an exact comparison.
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('morvane:'))),
  )
}

/** Whether the sealed password of the silent re-login is still in the browser's vault. */
async function passwordKept(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('morvane-vault', 1)
        // This fires only when the database does not exist at this version yet. Making the store
        // lets the read below find nothing and answer false; without it, opening a transaction on
        // a missing store would throw and the promise would never settle.
        open.onupgradeneeded = () => open.result.createObjectStore('items')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const get = open.result.transaction('items', 'readonly').objectStore('items').get('secret')
          get.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed before the answer is given.
            open.result.close()
            // Only the presence of the entry counts; its content is not looked at.
            resolve(get.result !== undefined)
          }
          get.onerror = () => reject(get.error)
        }
      }),
  )
}

async function expectSignedOut(page: Page): Promise<void> {
  // The wait for the login form comes first because the checks after it read the state once,
  // without waiting.
  await page.locator('.login__account').waitFor()
  assert.equal(await page.locator('.privacy').count(), 0)
  // The login page has to be the only one on the stack, so there is no page behind it to go back
  // to.
  assert.deepEqual(await pageStack(page), [LOGIN])
  // The comparison is exact: any other key with the app's prefix, such as the token or the login
  // name, would fail it.
  assert.deepEqual(await appStorage(page), { 'morvane:isFirst': 'isFirst' })
  assert.equal(await passwordKept(page), false)
}

describe('the personal centre', () => {
  test('shows the user with the badge and the version label, and reports device and tag', async () => {
    const page = await signIn(h, USERS.manager)
    await openMine(page)
    const mine = minePage(page)

    // Home's section stays in the document under the tab, so the two company texts can be compared
    // directly and no name has to be written here.
    assert.equal(
      await mine.locator('.mine__company').textContent(),
      await homePage(page).locator('.home__company').textContent(),
    )
    // After the role there must be at least one more visible character, whatever it is.
    assert.match((await mine.locator('.mine__role').textContent()) ?? '', /^\s*管理员\s*\S+/)
    assert.equal(await mine.locator('.mine__badge').count(), 1)
    // The seeded manager has a bound phone.
    await eventually(
      async () => (await mine.locator('[data-row="0"] .mine__text').textContent()) === '解绑手机号',
    )
    // `allTextContents` does not wait, which is why the first row's text is polled beforehand. The
    // order of the rows counts as well.
    assert.deepEqual(await mine.locator('.mine__text').allTextContents(), [
      '解绑手机号',
      '修改密码',
      '关于版本',
      '消息设置',
    ])
    await eventually(
      async () => (await mine.locator('[data-row="2"] .mine__detail').textContent()) === '测试版本v1.2.0',
    )

    const [ask] = await h.control.requests(RED_DOT)
    const query = queryOf(ask.url)
    assert.equal(query.get('tag'), 'v1.2.0')
    // The device id is not known in advance, so it only has to be there and not be empty.
    assert.ok((query.get('machine_uuid') ?? '').length > 0)
  })

  test('carries no red dot while the installed version is the newest, as "检查更新" says', async () => {
    const page = await signIn(h, USERS.checker)
    await openMine(page)
    // A missing dot means nothing before the server has been asked and the page has settled, hence
    // both waits.
    await eventually(async () => (await redDotAsks()) > 0)
    await quiet(page)
    assert.equal(await minePage(page).locator('[data-row="2"] .mine__dot').count(), 0)

    await minePage(page).locator('[data-row="2"]').click()
    await eventually(async () => (await currentRoute(page)) === ABOUT)
    await pageSection(page, ABOUT).locator('.about__check').click()
    await expectToast(page, '已是最新版本')
  })

  test('carries the red dot while a newer version is announced, offers it in the box and drops the dot once current', async () => {
    const page = await signIn(h, USERS.checker)
    // Announced after home's own check, whose box would cover the tab bar.
    await eventually(async () => (await h.control.requests('/api/common/latest-app-tag')).length > 0)
    // Set before the personal centre opens, so that its ask already meets v1.3.0, newer than the
    // installed v1.2.0.
    await h.control.config({ versionTag: 'v1.3.0' })
    await openMine(page)
    const dot = minePage(page).locator('[data-row="2"] .mine__dot')
    await dot.waitFor()

    await minePage(page).locator('[data-row="2"]').click()
    await eventually(async () => (await currentRoute(page)) === ABOUT)
    await pageSection(page, ABOUT).locator('.about__check').click()
    await page.locator('.mv-popup', { hasText: '检查到有新版本v1.3.0，是否要更新?' }).waitFor()
    // A tap on the mask, away from the box, closes it, so that the next step back leaves the about
    // page.
    await page.mouse.click(20, 60)
    await page.goBack()
    await eventually(async () => (await currentRoute(page)) === MINE)

    await h.control.config({ versionTag: 'v1.2.0' })
    // The number is noted before the tabs are switched. The dot is judged only after one more ask,
    // which is answered with the installed version again.
    const asked = await redDotAsks()
    await tabBarTab(page, '/pages/home/home').click()
    await tabBarTab(page, MINE).click()
    await eventually(async () => (await redDotAsks()) > asked)
    await dot.waitFor({ state: 'detached' })
  })

  test('logs out from the footer, keeping only the first-run consent', async () => {
    const page = await signIn(h, USERS.checker)
    // Shows that the vault held the password before, so that the false found after logging out
    // means it was removed.
    assert.equal(await passwordKept(page), true)
    await openMine(page)

    await minePage(page).locator('.mine__logout').click()
    await eventually(async () => (await currentRoute(page)) === LOGIN)
    await expectSignedOut(page)
  })
})

describe('the log-out page', () => {
  test('opens from the user header of home, shows the user and signs out', async () => {
    const page = await signIn(h, USERS.checker)
    await homePage(page).locator('.home__header').click()
    await eventually(async () => (await currentRoute(page)) === LOGINOUT)
    const section = pageSection(page, LOGINOUT)

    assert.equal(
      await section.locator('.loginout__company').textContent(),
      await homePage(page).locator('.home__company').textContent(),
    )
    // The manager carries one badge and this user none. The company text read above has already
    // waited for the page, so a count of zero is not just an early look.
    assert.equal(await section.locator('.loginout__badge').count(), 0)

    await section.locator('.loginout__button').click()
    await eventually(async () => (await currentRoute(page)) === LOGIN)
    await expectSignedOut(page)
    // The log-out page itself has to be gone from the document, not merely covered by the login
    // page.
    assert.equal(await pageSection(page, LOGINOUT).count(), 0)
  })
})

describe('the about page', () => {
  // Hands back the page it was given, so that signing in and opening can be written as one call.
  // It waits for the version label before the tap, so the row has its version when the about page
  // opens.
  async function openAbout(page: Page): Promise<Page> {
    await openMine(page)
    await eventually(
      async () =>
        (await minePage(page).locator('[data-row="2"] .mine__detail').textContent()) === '测试版本v1.2.0',
    )
    await minePage(page).locator('[data-row="2"]').click()
    await eventually(async () => (await currentRoute(page)) === ABOUT)
    return page
  }

  test('shows the installed version and records it with the device id', async () => {
    const page = await openAbout(await signIn(h, USERS.checker))
    const about = pageSection(page, ABOUT)
    assert.equal((await about.locator('.about__version').textContent())?.trim(), '1、当前版本是v1.2.0')

    // The record is polled because it may be sent after the page shows; exactly one is expected
    // for one visit.
    await eventually(async () => (await h.control.requests(VERSION_RECORD)).length === 1)
    const [record] = await h.control.requests(VERSION_RECORD)
    const body = record.body as { machine_uuid: string; tag: string }
    assert.equal(body.tag, 'v1.2.0')
    assert.ok(body.machine_uuid.length > 0)
  })

  test('says "已是最新版本" when the server names the installed version', async () => {
    const page = await openAbout(await signIn(h, USERS.checker))
    await pageSection(page, ABOUT).locator('.about__check').click()
    await expectToast(page, '已是最新版本')
    // `isVisible` answers at once, so it is asked only after the toast has shown how the check
    // ended.
    assert.equal(await page.locator('.mv-popup').filter({ hasText: '检查到有新版本' }).isVisible(), false)
  })

  test('offers the newer version in the box and closes it on a mask tap', async () => {
    const page = await openAbout(await signIn(h, USERS.checker))
    // The version changes only once the about page is open, so home's own check has no new version
    // to offer and its box does not get in the way.
    await h.control.config({ versionTag: 'v1.3.0' })

    await pageSection(page, ABOUT).locator('.about__check').click()
    const box = page.locator('.mv-popup', { hasText: '检查到有新版本v1.3.0，是否要更新?' })
    await box.waitFor()
    assert.deepEqual(await box.locator('.mv-popup__button').allTextContents(), ['取消', '确定'])

    // The point is given in window coordinates near the top left corner and has to lie on the
    // mask, outside the box.
    await page.mouse.click(20, 60)
    await box.waitFor({ state: 'hidden' })
    // The tap closes the box alone; the about page stays on top.
    assert.equal(await currentRoute(page), ABOUT)
  })

  test('leads to the policy page, which shows the policy of the service', async () => {
    const page = await openAbout(await signIn(h, USERS.checker))
    await pageSection(page, ABOUT).locator('.about__policy').click()
    await eventually(async () => (await currentRoute(page)) === POLICY)

    // The policy is a document of its own in an iframe, so its heading is looked up through the
    // frame; reading the text waits until the heading has loaded.
    const frame = pageSection(page, POLICY).frameLocator('iframe.policy__view')
    assert.equal(await frame.locator('h1').textContent(), '用户服务协议与隐私政策')
  })
})
