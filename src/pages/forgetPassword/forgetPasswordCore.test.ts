import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/model/records'

type Reply = ResponseEnvelope<unknown>

const fake = vi.hoisted(() => ({
  emit: vi.fn(),
  goBack: vi.fn(async () => {}),
  showTip: vi.fn(),
  checkPhoneExist: vi.fn<(options: unknown) => Promise<Reply>>(),
  sendPhoneVerifyCode: vi.fn<(options: unknown) => Promise<Reply>>(),
  resetPassword: vi.fn<(options: unknown) => Promise<Reply>>(),
}))

vi.mock('@/platform', () => ({ appEvents: { emit: fake.emit }, goBack: fake.goBack }))
vi.mock('@/request/api', () => ({
  checkPhoneExist: fake.checkPhoneExist,
  sendPhoneVerifyCode: fake.sendPhoneVerifyCode,
  resetPassword: fake.resetPassword,
}))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import {
  checkData,
  createForgetPassword,
  emptyResetState,
  type ResetAction,
  type ResetState,
} from './forgetPasswordCore'
import { reply, toasts } from '@test/replies'

const filled = (changes: Partial<ResetState> = {}): ResetState => ({
  phone: '13800138001',
  inputRandomCode: 'ab3Z',
  randomCode: 'AB3z',
  verify_code: '123456',
  new_password: 'abc123',
  ...changes,
})

function setUp(state: ResetState, running = false) {
  const countDown = { running, isRunning: () => countDown.running, start: vi.fn() }
  // 0.5 picks "V" (position 31), so the next code is "VVVV"
  const page = createForgetPassword(state, countDown, () => 0.5)
  return { page, countDown }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fake.checkPhoneExist.mockResolvedValue(reply(0, true))
  fake.sendPhoneVerifyCode.mockResolvedValue(reply(0, '验证码已发送'))
  fake.resetPassword.mockResolvedValue(reply(0, '密码重置成功'))
})
afterEach(() => vi.useRealTimers())

describe('checkData', () => {
  it.each<[string, Partial<ResetState>, ResetAction, string | null]>([
    ['an empty phone', { phone: '', inputRandomCode: '' }, 1, '请输入手机号'],
    ['a phone with 0 as second digit', { phone: '10800138001' }, 1, '请输入正确的手机号'],
    ['a 12-digit phone', { phone: '138001380012' }, 2, '请输入正确的手机号'],
    ['an empty image code', { inputRandomCode: '', verify_code: '' }, 2, '请输入机器验证码'],
    ['a wrong image code', { inputRandomCode: 'ab3y' }, 1, '请输入正确的机器验证码'],
    ['an image code in the other case', { verify_code: '' }, 1, null],
    ['an empty SMS code', { verify_code: '', new_password: '' }, 2, '请输入短信验证码'],
    ['an SMS code of 5 digits', { verify_code: '12345' }, 2, '请输入正确的短信验证码'],
    ['an empty new password', { new_password: '' }, 2, '请输入新的密码'],
    ['six letters without a digit', { new_password: 'abcdef' }, 2, '请输入6-12位数字与字母组合新密码'],
    ['a full valid form', {}, 2, null],
  ])('should judge %s', (_, changes, type, expected) => {
    expect(checkData(filled(changes), type)).toBe(expected)
  })
})

describe('the image code', () => {
  it('should replace the code after a wrong image code, keep what was typed and ask the server nothing', async () => {
    const state = filled({ inputRandomCode: 'zzzz' })
    await setUp(state).page.getVerifyCode(1)
    expect(toasts(fake.showTip)).toEqual(['请输入正确的机器验证码'])
    expect(state).toMatchObject({ randomCode: 'VVVV', inputRandomCode: 'zzzz', phone: '13800138001' })
    expect(fake.checkPhoneExist).not.toHaveBeenCalled()
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
  })

  it('should draw a fresh code on request', () => {
    const state = emptyResetState()
    setUp(state).page.generatorCode()
    expect(state.randomCode).toBe('VVVV')
  })
})

describe('sending the SMS code', () => {
  it('should check the phone, send the code, toast the reply and start the count-down', async () => {
    const { page, countDown } = setUp(filled())
    await page.getVerifyCode(1)
    expect(fake.checkPhoneExist).toHaveBeenCalledWith({ data: { phone: '13800138001' }, showLoading: true })
    expect(fake.sendPhoneVerifyCode).toHaveBeenCalledWith({
      data: { phone: '13800138001' },
      showLoading: true,
    })
    expect(toasts(fake.showTip)).toEqual(['验证码已发送'])
    expect(countDown.start).toHaveBeenCalledTimes(1)
  })

  it('should still check the phone while the count-down runs, then send nothing and show nothing', async () => {
    const { page, countDown } = setUp(filled(), true)
    await page.getVerifyCode(1)
    expect(fake.checkPhoneExist).toHaveBeenCalledTimes(1)
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
    expect(toasts(fake.showTip)).toEqual([])
    expect(countDown.start).not.toHaveBeenCalled()
  })

  it.each<[string, Reply, string[]]>([
    ['an unknown phone', reply(0, false), ['该手机号不存在，请更换其他手机号']],
    ['a refusal 7', reply(7, null, '手机号格式错误'), ['手机号格式错误']],
    ['another code', reply(9, null, '不显示'), []],
  ])('should stop at %s of the existence check', async (_, answer, expected) => {
    fake.checkPhoneExist.mockResolvedValue(answer)
    await setUp(filled()).page.getVerifyCode(1)
    expect(toasts(fake.showTip)).toEqual(expected)
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
  })

  it('should log a failed existence check with its own words', async () => {
    fake.checkPhoneExist.mockRejectedValue({ statusCode: 500 })
    await setUp(filled()).page.getVerifyCode(1)
    expect(console.log).toHaveBeenCalledWith('查询手机号是否已经存在失败：{"statusCode":500}')
  })
})

describe('resetting the password', () => {
  it('should reset, hand phone and password to the login form and go back 1000 ms later', async () => {
    vi.useFakeTimers()
    const { page } = setUp(filled())
    const reset = page.handleConfirmEvent()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.resetPassword).toHaveBeenCalledWith({
      data: { phone: '13800138001', verify_code: '123456', new_password: 'abc123' },
      showLoading: true,
    })
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
    expect(toasts(fake.showTip)).toEqual(['密码重置成功'])
    expect(fake.emit).toHaveBeenCalledWith('forgetPassword', { phone: '13800138001', new_password: 'abc123' })
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.goBack).toHaveBeenCalledWith(1)
    await reset
  })

  it('should send one reset for a double tap, also in the second before going back', async () => {
    vi.useFakeTimers()
    let answer: (value: Reply) => void = () => undefined
    fake.resetPassword.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const { page } = setUp(filled())
    void page.handleConfirmEvent()
    await vi.advanceTimersByTimeAsync(0)
    void page.handleConfirmEvent()
    void page.getVerifyCode(1)
    answer(reply(0, '密码重置成功'))
    await vi.advanceTimersByTimeAsync(500)
    void page.handleConfirmEvent()
    await vi.advanceTimersByTimeAsync(500)

    expect(fake.resetPassword).toHaveBeenCalledTimes(1)
    expect(fake.checkPhoneExist).toHaveBeenCalledTimes(1)
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
    expect(fake.goBack).toHaveBeenCalledTimes(1)
  })

  it('should not step back once the page has closed', async () => {
    vi.useFakeTimers()
    const { page } = setUp(filled())
    void page.handleConfirmEvent()
    await vi.advanceTimersByTimeAsync(0)
    page.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it('should reset whether or not the count-down runs', async () => {
    await setUp(filled(), true).page.handleConfirmEvent()
    expect(fake.resetPassword).toHaveBeenCalledTimes(1)
  })

  it('should give the unknown-phone toast for the reset too', async () => {
    fake.checkPhoneExist.mockResolvedValue(reply(0, false))
    await setUp(filled()).page.handleConfirmEvent()
    expect(toasts(fake.showTip)).toEqual(['该手机号不存在，请更换其他手机号'])
    expect(fake.resetPassword).not.toHaveBeenCalled()
  })

  it.each([14, 16, '16'])(
    'should show msg of a refusal %s, keep the typed values and replace the image code',
    async (code) => {
      fake.resetPassword.mockResolvedValue(reply(code, null, '验证码错误'))
      const state = filled()
      const { page } = setUp(state)
      await page.handleConfirmEvent()
      expect(toasts(fake.showTip)).toEqual(['验证码错误'])
      expect(state).toEqual(filled({ randomCode: 'VVVV' }))
      expect(fake.emit).not.toHaveBeenCalled()

      fake.showTip.mockClear()
      await page.handleConfirmEvent()
      expect(toasts(fake.showTip)).toEqual(['请输入正确的机器验证码'])
      expect(fake.resetPassword).toHaveBeenCalledTimes(1)
    },
  )

  it('should ignore other refusals and log a failed request', async () => {
    fake.resetPassword.mockResolvedValueOnce(reply(5, null, '不显示'))
    const state = filled()
    await setUp(state).page.handleConfirmEvent()
    expect(toasts(fake.showTip)).toEqual([])
    expect(state.randomCode).toBe('AB3z')
    fake.resetPassword.mockRejectedValueOnce({ statusCode: 403 })
    await setUp(state).page.handleConfirmEvent()
    expect(console.log).toHaveBeenCalledWith('重置密码失败:{"statusCode":403}')
  })

  it('should go back one page on 取消', () => {
    setUp(filled()).page.handleCancelEvent()
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })
})
