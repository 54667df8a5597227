/*
 * Works through the settings reached from the personal centre: binding a phone, unbinding it, and
 * switching system notices. Each test signs in as a seeded user whose starting state suits it,
 * opens a row of that page and comes to its setting. SMS codes and the request log come from the
 * harness control, which can also replace a server answer to play a refusal. The row's label, read
 * again after the return, shows whether a binding took effect.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { currentRoute, expectToast, useHarness } from './harness'
import {
  envelope,
  eventually,
  MINE,
  pageSection,
  signIn,
  tabBarTab,
  USERS,
  type SeedLogin,
} from './home-file-helpers'

const h = useHarness()

const BIND = '/pages/bindPhone/bindPhone'
const UNBIND = '/pages/unbindPhone/unbindPhone'
const MESSAGE_SETTING = '/pages/messageSetting/messageSetting'
const NOTIFY = '/api/user-m/system-notify-status'
// The seeded system administrator has no bound phone.

const minePage = (page: Page) => pageSection(page, MINE)
/**
 * A function, not a stored value, because the label changes during a test and is polled until it
 * does.
 */
const phoneRowText = (page: Page) => minePage(page).locator('[data-row="0"] .mine__text').textContent()

async function openMine(user: SeedLogin): Promise<Page> {
  const page = await signIn(h, user)
  await tabBarTab(page, MINE).click()
  await minePage(page).locator('.mine__row').first().waitFor()
  return page
}

async function openRow(page: Page, row: number, route: string): Promise<void> {
  await minePage(page).locator(`[data-row="${row}"]`).click()
  // Compared by prefix, so a query after the path does no harm.
  await eventually(async () => (await currentRoute(page)).startsWith(route))
}

async function sentCode(phone: string): Promise<string> {
  let code: string | null = null
  // The assignment sits inside the condition: each poll stores the latest answer, and the wait
  // ends with the first one that is not null.
  await eventually(async () => (code = await h.control.phoneCode(phone)) !== null)
  return code ?? ''
}

describe('phone binding', () => {
  test('binds a number from the personal centre, refusing a wrong code first', async () => {
    const page = await openMine(USERS.sysadmin)
    await eventually(async () => (await phoneRowText(page)) === '绑定手机号')
    await openRow(page, 0, BIND)
    const bind = pageSection(page, BIND)
    const countDown = bind.locator('.phone-code-form__count-down')

    await bind.locator('input[name="phone"]').fill('13612345678')
    await countDown.click()
    await expectToast(page, '验证码已发送，请注意查收')
    await eventually(async () => /^\d+s后重新获取$/.test((await countDown.textContent()) ?? ''))
    const code = await sentCode('13612345678')

    // Six zeros serve as the wrong code unless they happen to be the right one; then six ones are
    // typed, so the refusal is certain either way.
    await bind.locator('input[name="verify_code"]').fill(code === '000000' ? '111111' : '000000')
    await bind.locator('.phone-code-form__confirm').click()
    await expectToast(page, '短信验证码错误或已过期')
    assert.equal(await currentRoute(page), BIND)

    // The same code goes through after the refusal, so one wrong try does not use it up.
    await bind.locator('input[name="verify_code"]').fill(code)
    await bind.locator('.phone-code-form__confirm').click()
    await expectToast(page, '绑定成功')
    await eventually(async () => (await currentRoute(page)) === MINE)
    await eventually(async () => (await phoneRowText(page)) === '解绑手机号')
  })

  test('unbinds the manager phone behind the success mask', async () => {
    const page = await openMine(USERS.manager)
    await eventually(async () => (await phoneRowText(page)) === '解绑手机号')
    await openRow(page, 0, UNBIND)
    const unbind = pageSection(page, UNBIND)
    const phone = unbind.locator('input[name="phone"]')
    assert.equal(await phone.inputValue(), '13800138001')
    // A readonly attribute without a value reads as an empty string, whereas a missing one would
    // give null.
    assert.equal(await phone.getAttribute('readonly'), '')

    await unbind.locator('.phone-code-form__count-down').click()
    await unbind.locator('input[name="verify_code"]').fill(await sentCode('13800138001'))
    await unbind.locator('.phone-code-form__confirm').click()
    await unbind.locator('.unbind-phone__mask', { hasText: '解绑成功' }).waitFor()
    // Checked while the mask is still up, before the page goes back by itself.
    assert.equal(await unbind.locator('input[name="verify_code"]').inputValue(), '')

    await eventually(async () => (await currentRoute(page)) === MINE)
    await eventually(async () => (await phoneRowText(page)) === '绑定手机号')
  })
})

describe('the system-notice switch', () => {
  test('turns off after the box, on at once, and stays put when the server refuses', async () => {
    const page = await openMine(USERS.checker)
    await openRow(page, 3, MESSAGE_SETTING)
    const toggle = pageSection(page, MESSAGE_SETTING).locator('.message-setting__switch')
    const box = page.locator('.mv-popup', { hasText: '关闭系统通知' })
    const isOn = async () => (await toggle.getAttribute('aria-checked')) === 'true'
    // Opening the page makes one request to this path. Waiting for it settles the switch's first
    // state and fixes the position of the entries read later.
    await eventually(async () => (await h.control.requests(NOTIFY)).length === 1)
    assert.equal(await isOn(), true)

    await toggle.click()
    await box.locator('.mv-popup__button', { hasText: '确定' }).click()
    await eventually(async () => !(await isOn()))
    // The first entry is the request made on opening, so it is skipped; the second is the one sent
    // by turning the switch off.
    const [, off] = await h.control.requests(NOTIFY)
    assert.deepEqual(off.body, { value: false })

    await toggle.click()
    await eventually(isOn)
    // Turning on brings up no box, so the new state is reached by the tap alone.
    assert.equal(await box.isVisible(), false)

    // Set only now, so the earlier changes got real answers. It applies to one PUT and then
    // expires.
    await h.control.override({
      method: 'PUT',
      path: NOTIFY,
      body: envelope(false, 3, '暂时无法更改'),
      times: 1,
    })
    await toggle.click()
    await box.locator('.mv-popup__button', { hasText: '确定' }).click()
    await expectToast(page, '暂时无法更改')
    // The switch was on before the refused attempt and must still be on after the toast.
    assert.equal(await isOn(), true)
  })
})
