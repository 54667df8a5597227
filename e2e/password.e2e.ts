/*
 * Drives the two ways to get a new password through the real screens: a reset from login, guarded
 * by an image code and an SMS code, and a change made while signed in. The image code is read from
 * what the page paints, through a hook that must be installed before the app opens; the SMS code
 * comes from the harness control. Results are checked in the toasts, the current route, the
 * recorded requests and the browser's storage.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { BrowserContext, Page } from 'playwright-core'
import { currentRoute, expectToast, pageStack, useHarness } from './harness'
import { eventually, MINE, pageSection, signIn, tabBarTab, USERS } from './home-file-helpers'

const h = useHarness()

const LOGIN = '/pages/login/login'
const FORGET = '/pages/forgetPassword/forgetPassword'
const MODIFY = '/pages/modifyPassword/modifyPassword'
const CHECK_PHONE = '/api/user-m/check-if-phone-exist'
const MANAGER_PHONE = '13800138001'

/**
 * Optional, since the function exists only in pages loaded after the init script was added.
 */
type DrawnCode = { __drawnImageCode?: () => string }

/**
 * Reads the image code the way a person does, from what is painted on its canvas:
 * the test's browser notes the characters filled on the canvas "random-code".
 */
async function watchImageCode(context: BrowserContext): Promise<void> {
  // A plain script: the test runner's compiled functions may call helpers the page lacks.
  await context.addInitScript(`(() => {
    let drawn = []
    const proto = CanvasRenderingContext2D.prototype
    const { clearRect, fillText } = proto
    proto.clearRect = function (...args) {
      if (this.canvas.dataset.canvasId === 'random-code') drawn = []
      return clearRect.apply(this, args)
    }
    proto.fillText = function (...args) {
      if (this.canvas.dataset.canvasId === 'random-code') drawn.push(String(args[0]))
      return fillText.apply(this, args)
    }
    window.__drawnImageCode = () => drawn.join('')
  })()`)
}

async function drawnCode(page: Page): Promise<string> {
  // An absent hook gives an empty string, which the four-character test in the polling helper
  // treats as not ready yet.
  return page.evaluate(() => (window as DrawnCode).__drawnImageCode?.() ?? '')
}

/** The code on the canvas once it holds four characters other than `previous`. */
async function nextCode(page: Page, previous = ''): Promise<string> {
  let code = ''
  // Polling skips half-painted states: after a clear the text grows from 0 to 4 characters, and
  // only the full length counts. Passing the former code also rules out reading it again before
  // the canvas is redrawn.
  await eventually(async () => {
    code = await drawnCode(page)
    return code.length === 4 && code !== previous
  })
  return code
}

async function openReset(): Promise<Page> {
  // Init scripts run only in documents loaded after they are added, so this has to come before the
  // app is opened.
  await watchImageCode(h.context)
  const page = await h.openApp({ storage: { isFirst: 'isFirst' } })
  await page.locator('.login__forget').click()
  await pageSection(page, FORGET).locator('.forget-password').waitFor()
  assert.equal(await currentRoute(page), FORGET)
  return page
}

const field = (page: Page, name: string) => pageSection(page, FORGET).locator(`input[name="${name}"]`)
const newPasswordField = (page: Page) =>
  pageSection(page, FORGET).locator('input[placeholder="请输入6-12位数字与字母组合新密码"]')
const resetButton = (page: Page, name: string) => pageSection(page, FORGET).getByRole('button', { name })

/** Types the code in the other letter case, which must pass. */
const otherCase = (code: string) =>
  [...code].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('')

test('a reset with image and SMS code goes back to login with phone and new password filled in', async () => {
  const page = await openReset()
  const code = await nextCode(page)
  await field(page, 'phone').fill(MANAGER_PHONE)
  // Swapping the case turns "aB3x" into "Ab3X". Digits have no case and stay as they are, so the
  // text still has to match the painted code in everything but case.
  await field(page, 'inputRandomCode').fill(otherCase(code))
  await resetButton(page, '短信验证码').click()
  await expectToast(page, '验证码已发送，请注意查收')
  // The button's name becomes a countdown whose number changes each second, so it is matched by
  // pattern and not by one fixed value.
  await pageSection(page, FORGET)
    .getByRole('button', { name: /^\d+s后重新获取$/ })
    .waitFor()

  const smsCode = await h.control.phoneCode(MANAGER_PHONE)
  assert.ok(smsCode)
  await field(page, 'verify_code').fill(smsCode)
  await newPasswordField(page).fill('Reset2024')
  await resetButton(page, '确定').click()
  await expectToast(page, '密码重置成功')
  assert.equal(await currentRoute(page), FORGET, 'the page stays a moment with the toast')
  // A second press while the success toast is up. The single reset request asserted below shows
  // that it sends nothing more.
  await resetButton(page, '确定').click()

  await eventually(async () => (await currentRoute(page)) === LOGIN)
  assert.equal((await h.control.requests('/api/user-m/reset-password')).length, 1)
  // Three button presses in this flow, one for the SMS and two to confirm, leave two phone checks
  // in the log.
  assert.equal((await h.control.requests(CHECK_PHONE)).length, 2)
  assert.equal(await page.locator('.login__account').inputValue(), MANAGER_PHONE)
  assert.equal(await page.locator('input[placeholder="请输入密码"]').inputValue(), 'Reset2024')

  // Only the account is replaced. The password field keeps what the reset filled in, so reaching
  // home proves that the new password was really stored.
  await page.locator('.login__account').fill('manager')
  await page.locator('.login__submit').click()
  await eventually(async () => (await currentRoute(page)) === '/pages/home/home')
})

test('a wrong image code gives its toast and a new code, and asks the server nothing', async () => {
  const page = await openReset()
  const first = await nextCode(page)
  await field(page, 'phone').fill(MANAGER_PHONE)
  await field(page, 'inputRandomCode').fill(first === 'zzzz' ? 'yyyy' : 'zzzz')
  await resetButton(page, '短信验证码').click()
  await expectToast(page, '请输入正确的机器验证码')
  // Passing the first code makes this wait for a repaint; without it the old code would satisfy
  // the wait at once.
  const second = await nextCode(page, first)
  assert.equal(await field(page, 'inputRandomCode').inputValue(), first === 'zzzz' ? 'yyyy' : 'zzzz')
  // An empty log shows that the image code is compared in the page, before any phone check goes
  // out.
  assert.equal((await h.control.requests(CHECK_PHONE)).length, 0)

  // A tap on the canvas is the other way to get a fresh code, with no failed attempt needed.
  await pageSection(page, FORGET).locator('.random-code-canvas').click()
  await nextCode(page, second)
})

test('a refused reset keeps what was typed and draws a new image code', async () => {
  const page = await openReset()
  const code = await nextCode(page)
  await field(page, 'phone').fill(MANAGER_PHONE)
  await field(page, 'inputRandomCode').fill(code)
  // No SMS was requested in this test, so the server has a code to refuse while the image code is
  // right.
  await field(page, 'verify_code').fill('000000')
  await newPasswordField(page).fill('Reset2024')
  await resetButton(page, '确定').click()
  await expectToast(page, '短信验证码错误或已过期')
  await nextCode(page, code)
  // The field still holds the old image code although the canvas now shows another, so the user
  // has to retype it before the next try.
  assert.equal(await field(page, 'inputRandomCode').inputValue(), code)
  assert.equal(await field(page, 'verify_code').inputValue(), '000000')
  assert.equal(await currentRoute(page), FORGET)
})

test('a password change refuses a wrong old password, then restarts at login without the login name', async () => {
  const page = await signIn(h, USERS.checker)
  await tabBarTab(page, MINE).click()
  await pageSection(page, MINE).locator('.mine__row[data-row="1"]').click()
  const modify = pageSection(page, MODIFY)
  await modify.locator('.modify-password').waitFor()
  const fill = async (placeholder: string, text: string) =>
    modify.locator(`input[placeholder="${placeholder}"]`).fill(text)

  await fill('请输入原密码', 'Wrong12345')
  await fill('请输入6-12位数字与字母组合新密码', 'Change2024')
  await fill('请输入6-12位数字与字母组合确认密码', 'Change2024')
  // Names match by substring unless exact is set, so a button with a longer name containing the
  // same word would be picked up too.
  await modify.getByRole('button', { name: '确认', exact: true }).click()
  await expectToast(page, '原密码错误')
  assert.equal(await currentRoute(page), MODIFY)

  await fill('请输入原密码', USERS.checker.password)
  await modify.getByRole('button', { name: '确认', exact: true }).click()
  await expectToast(page, '密码修改成功，请重新登录')
  // The clock starts when the toast has been seen, which is a little after it appeared. The bound
  // below is therefore 500 ms and not the full delay.
  const toastShown = Date.now()
  assert.equal(await currentRoute(page), MODIFY)
  await page.locator('.login__account').waitFor()
  assert.ok(Date.now() - toastShown > 500, 'the login screen comes about 1000 ms after the toast')
  // A stack holding login alone means the pages of the old session are gone and a back cannot
  // return to them.
  assert.deepEqual(await pageStack(page), [LOGIN])
  const stored = await page.evaluate(() => ({
    loginName: localStorage.getItem('morvane:login_name'),
    token: localStorage.getItem('morvane:token'),
  }))
  assert.equal(stored.loginName, null)
  assert.ok(stored.token, 'the token stays stored')

  // The token is still stored, so the reload checks that it alone does not bring the user back in.
  await page.reload()
  await page.locator('.login__account').waitFor()
  assert.equal(await currentRoute(page), LOGIN)
})
