import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/model/records'

type Reply = ResponseEnvelope<unknown>

const fake = vi.hoisted(() => ({
  showTip: vi.fn(),
  sendPhoneVerifyCode: vi.fn<(options: unknown) => Promise<Reply>>(),
}))

vi.mock('@/request/api', () => ({ sendPhoneVerifyCode: fake.sendPhoneVerifyCode }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import { useCountDown } from '@/composables/useCountDown'
import { phoneProblem, requestSendPhoneVerifyCode, verifyCodeProblem } from './phoneVerifyCode'
import { reply, toasts } from '@test/replies'

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('phoneProblem', () => {
  it.each([
    ['', '请输入手机号'],
    ['10612345678', '请输入正确的手机号'],
    ['1361234567', '请输入正确的手机号'],
    ['136123456789', '请输入正确的手机号'],
    ['1361234567a', '请输入正确的手机号'],
    ['13612345678', null],
  ])('should answer the number "%s" with %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })
})

describe('verifyCodeProblem', () => {
  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入正确的验证码'],
    ['1234567', '请输入正确的验证码'],
    ['123456', null],
  ])('should answer the code "%s" with %s', (code, problem) => {
    expect(verifyCodeProblem(code)).toBe(problem)
  })
})

describe('requestSendPhoneVerifyCode', () => {
  it('should send the number with the loading overlay, toast the reply, then start the count-down', async () => {
    let answer: (value: Reply) => void = () => {}
    fake.sendPhoneVerifyCode.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const countDown = useCountDown()
    const sending = requestSendPhoneVerifyCode('13612345678', countDown)

    expect(fake.sendPhoneVerifyCode).toHaveBeenCalledWith({
      data: { phone: '13612345678' },
      showLoading: true,
    })
    expect(countDown.running.value).toBe(false)
    answer(reply(0, '验证码已发送，请注意查收'))
    await sending
    expect(toasts(fake.showTip)).toEqual(['验证码已发送，请注意查收'])
    expect(countDown.running.value).toBe(true)
    countDown.stop()
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal written for the user (7)', reply(7, null, '发送过于频繁'), ['发送过于频繁']],
    ['the same refusal as a text code', reply('7', null, '发送过于频繁'), ['发送过于频繁']],
    ['another refusal, silently', reply(9, null, '其他'), []],
  ])('should answer %s without a count-down', async (_case, answer, shown) => {
    fake.sendPhoneVerifyCode.mockResolvedValue(answer)
    const countDown = useCountDown()
    await requestSendPhoneVerifyCode('13612345678', countDown)
    expect(toasts(fake.showTip)).toEqual(shown)
    expect(countDown.running.value).toBe(false)
  })

  it('should log a failed send and start no count-down', async () => {
    fake.sendPhoneVerifyCode.mockRejectedValue({ statusCode: 500 })
    const countDown = useCountDown()
    await requestSendPhoneVerifyCode('13612345678', countDown)
    expect(console.log).toHaveBeenCalledWith('发送短息验证码失败：{"statusCode":500}')
    expect(countDown.running.value).toBe(false)
  })
})
