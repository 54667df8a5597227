// The phone pages step back one second after a success; a page the user has left by then must
// not step back again, which would close the page under it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createTestPage } from '@/platform/testing'
import type { ResponseEnvelope } from '@/model/records'

const fake = vi.hoisted(() => ({ goBack: vi.fn(async () => {}) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: vi.fn(),
}))

// Whether the existence check finds the number: the reset needs it known, the binding unknown.
const phoneKnown = vi.hoisted(() => ({ value: false }))
const ok = (data: unknown): ResponseEnvelope<unknown> => ({ error_code: 0, msg: '', data })
vi.mock('@/request/api', () => ({
  checkPhoneExist: vi.fn(async () => ok(phoneKnown.value)),
  bindPhone: vi.fn(async () => ok('绑定成功')),
  unbindPhone: vi.fn(async () => ok('解绑成功')),
  resetPassword: vi.fn(async () => ok('密码重置成功')),
  sendPhoneVerifyCode: vi.fn(async () => ok('验证码已发送')),
}))

import BindPhone from '@/pages/bindPhone/bindPhone.vue'
import UnbindPhone from '@/pages/unbindPhone/unbindPhone.vue'
import ForgetPassword from '@/pages/forgetPassword/forgetPassword.vue'

async function type(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  await wrapper.get(`input[name="${name}"]`).setValue(value)
}

// Each page filled as its user would, then confirmed.
const pages: Array<[string, Component, boolean, (wrapper: VueWrapper) => Promise<void>]> = [
  [
    'binding',
    BindPhone,
    false,
    async (wrapper) => {
      await type(wrapper, 'phone', '13612345678')
      await type(wrapper, 'verify_code', '123456')
      await wrapper.get('.phone-code-form__confirm').trigger('click')
    },
  ],
  [
    'unbinding',
    UnbindPhone,
    false,
    async (wrapper) => {
      await type(wrapper, 'verify_code', '123456')
      await wrapper.get('.phone-code-form__confirm').trigger('click')
    },
  ],
  [
    'password reset',
    ForgetPassword,
    true,
    async (wrapper) => {
      await type(wrapper, 'phone', '13612345678')
      // Math.random() of 0.5 draws "VVVV" as the image code.
      await type(wrapper, 'inputRandomCode', 'vvvv')
      await type(wrapper, 'verify_code', '123456')
      await wrapper.get('input[placeholder="请输入6-12位数字与字母组合新密码"]').setValue('abc123')
      await wrapper.get('.forget-password__button').trigger('click')
    },
  ],
]

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the page, fills and confirms it, and waits for the success reply. */
async function confirmed(page: Component, known: boolean, confirm: (wrapper: VueWrapper) => Promise<void>) {
  phoneKnown.value = known
  const host = createTestPage()
  const wrapper = mount(page, { global: { provide: host.provide } })
  host.open({ phone: '13800138001' })
  await confirm(wrapper)
  await flushPromises()
  return { host, wrapper }
}

describe('the phone pages after a success', () => {
  it.each(pages)('should step back once after the %s while still open', async (_, page, known, confirm) => {
    const { wrapper } = await confirmed(page, known, confirm)
    expect(fake.goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.goBack).toHaveBeenCalledExactlyOnceWith(1)
    wrapper.unmount()
  })

  it.each(pages)(
    'should not step back after the %s once the page has closed',
    async (_, page, known, confirm) => {
      const { host, wrapper } = await confirmed(page, known, confirm)
      host.unload()
      wrapper.unmount()
      await vi.advanceTimersByTimeAsync(2000)
      expect(fake.goBack).not.toHaveBeenCalled()
    },
  )
})
