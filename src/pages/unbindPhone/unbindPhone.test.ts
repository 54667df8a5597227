/*
 * Mounts the real page with the request and tip modules mocked, so taps and input pass through the
 * page's own logic. Fake timers drive both the count-down and the success mask; flushPromises lets
 * replies and rendering settle before each look at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPage } from '@/platform/testing'
import { sendPhoneVerifyCode, unbindPhone } from '@/request/api'
import UnbindPhone from './unbindPhone.vue'

vi.mock('@/request/api', () => ({ sendPhoneVerifyCode: vi.fn(), unbindPhone: vi.fn() }))
vi.mock('@/utils/util', () => ({ showTip: vi.fn() }))

/**
 * The query arrives with open, after mounting, so the page must take the number from there.
 */
function openPage(query: Record<string, string>) {
  const page = createTestPage()
  const wrapper = mount(UnbindPhone, { global: { provide: page.provide } })
  page.open(query)
  return wrapper
}

beforeEach(() => {
  // Installed before a page is mounted, so the timers it starts are the fake ones.
  vi.useFakeTimers()
  vi.mocked(sendPhoneVerifyCode).mockResolvedValue({ error_code: 0, msg: '', data: '验证码已发送' })
  vi.mocked(unbindPhone).mockResolvedValue({ error_code: 0, msg: '', data: '解绑成功' })
})
afterEach(() => vi.useRealTimers())

describe('unbindPhone', () => {
  it('should show the handed-over number read-only and count down after sending', async () => {
    const wrapper = openPage({ phone: '13800138001' })
    await flushPromises()
    const phone = wrapper.get<HTMLInputElement>('input[name="phone"]')
    expect(phone.element.value).toBe('13800138001')
    expect(phone.element.readOnly).toBe(true)

    const button = wrapper.get('.phone-code-form__count-down')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    await flushPromises()
    expect(button.text()).toBe('60s后重新获取')
    // From 60, 59 seconds leave 1; the next second ends the count with a label that differs from
    // the first one.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(button.text()).toBe('1s后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button.text()).toBe('重新获取验证码')
  })

  it('should show the mask over an empty code field after unbinding', async () => {
    const wrapper = openPage({ phone: '13800138001' })
    await wrapper.get('input[name="verify_code"]').setValue('123456')
    await wrapper.get('.phone-code-form__confirm').trigger('click')
    await flushPromises()

    expect(wrapper.get('.unbind-phone__mask').text()).toBe('解绑成功')
    expect(wrapper.get<HTMLInputElement>('input[name="verify_code"]').element.value).toBe('')
    // The mask stays for 1000 ms, the same timer after which the page steps back.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('.unbind-phone__mask').exists()).toBe(false)
  })
})
