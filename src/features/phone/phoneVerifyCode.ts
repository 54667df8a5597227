// What the phone pages share: the number check, the SMS code checks and the send step.
import { sendPhoneVerifyCode } from '@/request/api'
import { codeOf, showRefusal, tipText } from '@/request/reply'
import type { CountDown } from '@/composables/useCountDown'
import { validatedPhoneNum } from '@/utils/validators'

export type CountDownStarter = Pick<CountDown, 'running' | 'start'>

export const VERIFY_CODE_LENGTH = 6

/** The toast for a typed phone number that cannot be one, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!validatedPhoneNum(phone)) return '请输入正确的手机号'
  return null
}

/** The toast for a typed SMS code that cannot be right, or null. */
export function verifyCodeProblem(code: string): string | null {
  if (!code) return '请输入验证码'
  if (code.length !== VERIFY_CODE_LENGTH) return '请输入正确的验证码'
  return null
}

/** Sends the SMS code to `phone`; the count-down starts once the server has sent it. */
export async function requestSendPhoneVerifyCode(
  phone: string,
  countDown: Pick<CountDown, 'start'>,
): Promise<void> {
  try {
    const reply = await sendPhoneVerifyCode({ data: { phone }, showLoading: true })
    const code = codeOf(reply)
    if (code === 0) {
      tipText(reply.data)
      countDown.start()
    } else showRefusal(reply)
  } catch (error) {
    console.log('发送短息验证码失败：' + JSON.stringify(error))
  }
}
