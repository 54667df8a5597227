import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/model/records'

type Reply = ResponseEnvelope<unknown>

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async () => {}),
  showTip: vi.fn(),
  checkPhoneExist: vi.fn<(options: unknown) => Promise<Reply>>(),
  sendPhoneVerifyCode: vi.fn<(options: unknown) => Promise<Reply>>(),
  bindPhone: vi.fn<(options: unknown) => Promise<Reply>>(),
}))

vi.mock('@/platform', () => ({ goBack: fake.goBack }))
vi.mock('@/request/api', () => ({
  checkPhoneExist: fake.checkPhoneExist,
  sendPhoneVerifyCode: fake.sendPhoneVerifyCode,
  bindPhone: fake.bindPhone,
}))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import { checkData, createBindPhone, PHONE_TAKEN, type BindAction, type BindPhoneForm } from './bindPhoneCore'
import { reply, toasts } from '@test/replies'

const filled = (changes: Partial<BindPhoneForm> = {}): BindPhoneForm => ({
  phone: '13612345678',
  verify_code: '123456',
  ...changes,
})

function setUp(form: BindPhoneForm, running = false) {
  const countDown = { running: ref(running), start: vi.fn() }
  return { page: createBindPhone(form, countDown), countDown }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fake.checkPhoneExist.mockResolvedValue(reply(0, false))
  fake.sendPhoneVerifyCode.mockResolvedValue(reply(0, '验证码已发送，请注意查收'))
  fake.bindPhone.mockResolvedValue(reply(0, '绑定成功'))
})
afterEach(() => vi.useRealTimers())

describe('checkData', () => {
  it.each<[string, Partial<BindPhoneForm>, BindAction, string | null]>([
    ['an empty phone before an empty code', { phone: '', verify_code: '' }, 2, '请输入手机号'],
    ['a bad phone before a bad code', { phone: '1361234567', verify_code: '1' }, 2, '请输入正确的手机号'],
    ['no code on 确认', { verify_code: '' }, 2, '请输入验证码'],
    ['no code when only sending', { verify_code: '' }, 1, null],
    ['a valid form', {}, 2, null],
  ])('should answer %s', (_case, changes, type, expected) => {
    expect(checkData(filled(changes), type)).toBe(expected)
  })
})

describe('sending the code', () => {
  it('should check the number, send the code, toast the reply and start the count-down', async () => {
    const { page, countDown } = setUp(filled({ verify_code: '' }))
    await page.getVerifyCode()

    expect(fake.checkPhoneExist).toHaveBeenCalledWith({ data: { phone: '13612345678' }, showLoading: true })
    expect(fake.sendPhoneVerifyCode).toHaveBeenCalledWith({
      data: { phone: '13612345678' },
      showLoading: true,
    })
    expect(toasts(fake.showTip)).toEqual(['验证码已发送，请注意查收'])
    expect(countDown.start).toHaveBeenCalledOnce()
  })

  it('should send no request at all while the count-down runs', async () => {
    const { page } = setUp(filled(), true)
    await page.getVerifyCode()
    expect(fake.checkPhoneExist).not.toHaveBeenCalled()
    expect(toasts(fake.showTip)).toEqual([])
  })

  it('should toast the first failed check and ask nothing', async () => {
    const { page } = setUp(filled({ phone: '' }), true)
    await page.getVerifyCode()
    expect(toasts(fake.showTip)).toEqual(['请输入手机号'])
    expect(fake.checkPhoneExist).not.toHaveBeenCalled()
  })

  it.each([
    ['a number in use', reply(0, true), [PHONE_TAKEN]],
    ['a refused check (7)', reply('7', null, '手机号格式有误'), ['手机号格式有误']],
    ['another refusal', reply(3, null, '其他'), []],
  ])('should not send the code for %s', async (_case, answer, expected) => {
    fake.checkPhoneExist.mockResolvedValue(answer)
    const { page, countDown } = setUp(filled())
    await page.getVerifyCode()
    expect(toasts(fake.showTip)).toEqual(expected)
    expect(fake.sendPhoneVerifyCode).not.toHaveBeenCalled()
    expect(countDown.start).not.toHaveBeenCalled()
  })
})

describe('binding', () => {
  it('should bind the checked number with the code, toast the reply and go back 1000 ms later', async () => {
    vi.useFakeTimers()
    const form = filled()
    const { page } = setUp(form, true)
    await page.bindPhone()

    expect(fake.bindPhone).toHaveBeenCalledWith({
      data: { phone: '13612345678', verify_code: '123456' },
      showLoading: true,
    })
    expect(toasts(fake.showTip)).toEqual(['绑定成功'])
    vi.advanceTimersByTime(999)
    expect(fake.goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(form).toEqual(filled())
  })

  it('should ignore further taps once bound, so the page steps back only once', async () => {
    vi.useFakeTimers()
    const { page } = setUp(filled())
    await page.bindPhone()
    await page.bindPhone()
    await page.getVerifyCode()
    vi.advanceTimersByTime(2000)
    expect(fake.bindPhone).toHaveBeenCalledOnce()
    expect(fake.goBack).toHaveBeenCalledOnce()
  })

  it('should not step back after the page has closed', async () => {
    vi.useFakeTimers()
    const { page } = setUp(filled())
    await page.bindPhone()
    page.dispose()
    vi.advanceTimersByTime(2000)
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it('should refuse a number in use again on 确认', async () => {
    fake.checkPhoneExist.mockResolvedValue(reply(0, true))
    const { page } = setUp(filled())
    await page.bindPhone()
    expect(toasts(fake.showTip)).toEqual([PHONE_TAKEN])
    expect(fake.bindPhone).not.toHaveBeenCalled()
  })

  it.each([16, 17])('should show the msg of a refused binding (%i) and keep the form', async (code) => {
    fake.bindPhone.mockResolvedValue(reply(code, null, '短信验证码错误或已过期'))
    const form = filled()
    const { page } = setUp(form)
    await page.bindPhone()
    expect(toasts(fake.showTip)).toEqual(['短信验证码错误或已过期'])
    expect(form).toEqual(filled())
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it.each([
    ['the existence check', 'checkPhoneExist', '查询手机号是否已经存在失败：{"errMsg":"timeout"}'],
    ['the binding', 'bindPhone', '绑定手机号失败：{"errMsg":"timeout"}'],
  ] as const)('should log a failure of %s', async (_case, call, line) => {
    fake[call].mockRejectedValue({ errMsg: 'timeout' })
    const { page } = setUp(filled())
    await page.bindPhone()
    expect(console.log).toHaveBeenCalledWith(line)
  })

  it('should bind the number that was checked, not one typed meanwhile', async () => {
    let answer: (value: Reply) => void = () => {}
    fake.checkPhoneExist.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const form = filled()
    const { page } = setUp(form)
    const pending = page.bindPhone()
    form.phone = '1'
    answer(reply(0, false))
    await pending
    expect(fake.bindPhone).toHaveBeenCalledWith({
      data: { phone: '13612345678', verify_code: '123456' },
      showLoading: true,
    })
  })
})
