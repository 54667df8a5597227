// What the phone pages share: the SMS code checks and the send step.
import { sendPhoneVerifyCode } from '@/request/api'
import type { ResponseEnvelope } from '@/request/types'
import type { CountDown } from '@/composables/useCountDown'
import { showTip } from '@/utils/util'

export type CountDownStarter = Pick<CountDown, 'running' | 'start'>

export const VERIFY_CODE_LENGTH = 6

/** The server compares codes by value: "7" is 7. */
export const codeOf = (reply: ResponseEnvelope<unknown>): number => Number(reply.error_code)

/** A toast of a text the server sent; anything else shows nothing. */
export function tipText(text: unknown): void {
  if (typeof text === 'string' && text) showTip({ title: text })
}

/** The toast for a typed SMS code that cannot be right, or null. */
export function verifyCodeProblem(code: string): string | null {
  if (!code) return '请输入验证码'
  if (code.length !== VERIFY_CODE_LENGTH) return '请输入正确的验证码'
  return null
}

/** Sends the SMS code to `phone`; the count-down starts once the server has sent it. */
export async function requestSendPhoneVerifyCode(phone: string, countDown: CountDownStarter): Promise<void> {
  try {
    const reply = await sendPhoneVerifyCode({ data: { phone }, showLoading: true })
    const code = codeOf(reply)
    if (code === 0) {
      tipText(reply.data)
      countDown.start()
    } else if (code === 7) tipText(reply.msg)
  } catch (error) {
    console.log('发送短息验证码失败：' + JSON.stringify(error))
  }
}
