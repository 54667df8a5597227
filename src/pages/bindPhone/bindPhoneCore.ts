// Binding a phone: the checks in their order, the existence check, the send and the binding.
import { goBack } from '@/platform'
import { bindPhone, checkPhoneExist } from '@/request/api'
import {
  phoneProblem,
  requestSendPhoneVerifyCode,
  verifyCodeProblem,
  type CountDownStarter,
} from '@/features/phone/phoneVerifyCode'
import { codeOf, showRefusal, tipText } from '@/request/reply'
import { oneAtATime } from '@/utils/oneAtATime'
import { showTip } from '@/utils/util'

/** 1 sends the SMS code, 2 binds. */
export type BindAction = 1 | 2

export interface BindPhoneForm {
  phone: string
  verify_code: string
}

export const PHONE_TAKEN = '该手机号已绑定，请更换其他手机号'
const BACK_DELAY = 1000

/** The toast of the first failed check, or null when the action may go on. */
export function checkData(form: BindPhoneForm, type: BindAction): string | null {
  return phoneProblem(form.phone) ?? (type === 1 ? null : verifyCodeProblem(form.verify_code))
}

export function createBindPhone(form: BindPhoneForm, countDown: CountDownStarter) {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  // Once bound, the page is on its way back: a second tap must not bind or step back again.
  let leaving = false

  async function requestBindPhone(phone: string, verify_code: string): Promise<void> {
    try {
      const reply = await bindPhone({ data: { phone, verify_code }, showLoading: true })
      const code = codeOf(reply)
      if (code === 0) {
        leaving = true
        tipText(reply.data)
        backTimer = setTimeout(() => void goBack(1), BACK_DELAY)
      } else if (code === 16 || code === 17) tipText(reply.msg)
    } catch (error) {
      console.log('绑定手机号失败：' + JSON.stringify(error))
    }
  }

  // The values checked travel with the request, so edits meanwhile cannot slip past the checks.
  async function requestCheckPhoneIsExist(
    type: BindAction,
    phone: string,
    verify_code: string,
  ): Promise<void> {
    try {
      const reply = await checkPhoneExist({ data: { phone }, showLoading: true })
      const code = codeOf(reply)
      if (showRefusal(reply)) return
      if (code !== 0) return
      if (reply.data === true) return showTip({ title: PHONE_TAKEN })
      if (reply.data !== false) return
      if (type === 1) await requestSendPhoneVerifyCode(phone, countDown)
      else await requestBindPhone(phone, verify_code)
    } catch (error) {
      console.log('查询手机号是否已经存在失败：' + JSON.stringify(error))
    }
  }

  const act = oneAtATime(async (type: BindAction): Promise<void> => {
    if (leaving) return
    const failed = checkData(form, type)
    if (failed) return showTip({ title: failed })
    if (type === 1 && countDown.running.value) return
    await requestCheckPhoneIsExist(type, form.phone, form.verify_code)
  })

  return {
    getVerifyCode: () => act(1),
    bindPhone: () => act(2),
    /** the page has closed: no late step back */
    dispose: () => clearTimeout(backTimer),
  }
}
