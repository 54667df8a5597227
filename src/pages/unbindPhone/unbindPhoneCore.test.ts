/*
 * Drives the object made by createUnbindPhone without a page: the tests hand in a plain state
 * object and a fake count-down, call its methods and then read the state. Sending the code and
 * unbinding are covered separately, each with its successful path and the cases that must send
 * nothing. The step back runs on a timer, so those tests use fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/model/records'

type Reply = ResponseEnvelope<unknown>

/**
 * Hoisted so that the mock factories, which run ahead of the imports, can reach these functions.
 */
const fake = vi.hoisted(() => ({
  goBack: vi.fn(async () => {}),
  showTip: vi.fn(),
  sendPhoneVerifyCode: vi.fn<(options: unknown) => Promise<Reply>>(),
  unbindPhone: vi.fn<(options: unknown) => Promise<Reply>>(),
}))

vi.mock('@/platform', () => ({ goBack: fake.goBack }))
vi.mock('@/request/api', () => ({
  sendPhoneVerifyCode: fake.sendPhoneVerifyCode,
  unbindPhone: fake.unbindPhone,
}))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import { createUnbindPhone, emptyUnbindState, type UnbindPhoneState } from './unbindPhoneCore'
import { reply, toasts } from '@test/replies'

/**
 * start is a bare spy and never sets running, so a test that needs a running count-down passes
 * true.
 */
function setUp(state: UnbindPhoneState, running = false) {
  const countDown = { running: ref(running), start: vi.fn() }
  return { page: createUnbindPhone(state, countDown), countDown }
}

beforeEach(() => {
  // Keeps implementations, so the successful replies are set again here after a test that replaced
  // them.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fake.sendPhoneVerifyCode.mockResolvedValue(reply(0, '验证码已发送，请注意查收'))
  fake.unbindPhone.mockResolvedValue(reply(0, '解绑成功'))
})
afterEach(() => vi.useRealTimers())

describe('sending the code', () => {
  // "138-0013" is no valid mobile number; it shows that the number goes out unchanged.
  it('should send to the handed-over number without a format check and start the count-down', async () => {
    const { page, countDown } = setUp(emptyUnbindState('138-0013'))
    await page.getVerifyCode()
    expect(fake.sendPhoneVerifyCode).toHaveBeenCalledWith({ data: { phone: '138-0013' }, showLoading: true })
    expect(toasts(fake.showTip)).toEqual(['验证码已发送，请注意查收'])
    expect(countDown.start).toHaveBeenCalledOnce()
  })

  it('should do nothing while the count-down runs', async () => {
    const { page } = setUp(emptyUnbindState('13800138001'), true)
    await page.getVerifyCode()
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
  })
})

describe('unbinding', () => {
  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入正确的验证码'],
  ])('should refuse the code "%s" with "%s"', async (code, toast) => {
    // An empty code and one of five digits get different toasts, and both stop before the request.
    const { page } = setUp({ ...emptyUnbindState('13800138001'), verify_code: code })
    await page.bindPhone()
    expect(toasts(fake.showTip)).toEqual([toast])
    expect(fake.unbindPhone).not.toHaveBeenCalled()
  })

  it('should show the mask with the code emptied, then hide it and go back 1000 ms later', async () => {
    vi.useFakeTimers()
    // Kept in a variable because the page changes this very object, and the assertions read it
    // afterwards.
    const state = { ...emptyUnbindState('13800138001'), verify_code: '123456' }
    const { page } = setUp(state)
    await page.bindPhone()

    expect(fake.unbindPhone).toHaveBeenCalledWith({
      data: { phone: '13800138001', verify_code: '123456' },
      showLoading: true,
    })
    // The request above still carries "123456": the code is read from the state before the call
    // and emptied only after the reply.
    expect(state).toMatchObject({ isUnbindSuccess: true, verify_code: '' })
    // Success is announced by the mask, so there is no toast.
    expect(toasts(fake.showTip)).toEqual([])
    // At 999 ms nothing has happened; one more millisecond reaches the 1000 ms delay, which hides
    // the mask and steps back one page.
    vi.advanceTimersByTime(999)
    expect(fake.goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(state.isUnbindSuccess).toBe(false)
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })

  it('should not step back after the page has closed', async () => {
    vi.useFakeTimers()
    const { page } = setUp({ ...emptyUnbindState('13800138001'), verify_code: '123456' })
    await page.bindPhone()
    // Disposing clears the pending timer; 2000 ms is well past the moment it would have fired.
    page.dispose()
    vi.advanceTimersByTime(2000)
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it.each([
    ['16 with its msg', reply(16, null, '短信验证码错误或已过期'), ['短信验证码错误或已过期']],
    ['17 silently', reply(17, null, '其他'), []],
  ])('should keep the code after a refusal %s', async (_case, answer, expected) => {
    fake.unbindPhone.mockResolvedValue(answer)
    const state = { ...emptyUnbindState('13800138001'), verify_code: '123456' }
    const { page } = setUp(state)
    await page.bindPhone()
    // Only code 16 passes its msg on. With either refusal the typed code stays and the mask stays
    // hidden.
    expect(toasts(fake.showTip)).toEqual(expected)
    expect(state).toMatchObject({ isUnbindSuccess: false, verify_code: '123456' })
  })

  it('should log a failed unbinding', async () => {
    fake.unbindPhone.mockRejectedValue({ statusCode: 500 })
    const { page } = setUp({ ...emptyUnbindState('13800138001'), verify_code: '123456' })
    await page.bindPhone()
    expect(console.log).toHaveBeenCalledWith('解除绑定手机号失败:{"statusCode":500}')
  })
})
