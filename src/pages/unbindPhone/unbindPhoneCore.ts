// Unbinding the phone the personal centre handed over: send the code, then unbind with it.
import { goBack } from '@/platform'
import { unbindPhone } from '@/request/api'
import {
  requestSendPhoneVerifyCode,
  verifyCodeProblem,
  type CountDownStarter,
} from '@/features/phone/phoneVerifyCode'
import { codeOf, tipText } from '@/request/reply'
import { oneAtATime } from '@/utils/oneAtATime'
import { showTip } from '@/utils/util'

export interface UnbindPhoneState {
  phone: string
  verify_code: string
  /** the success mask shows */
  isUnbindSuccess: boolean
}

const BACK_DELAY = 1000

export function emptyUnbindState(phone = ''): UnbindPhoneState {
  return { phone, verify_code: '', isUnbindSuccess: false }
}

export function createUnbindPhone(state: UnbindPhoneState, countDown: CountDownStarter) {
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function requestUnbindPhone(): Promise<void> {
    const { phone, verify_code } = state
    try {
      const reply = await unbindPhone({ data: { phone, verify_code }, showLoading: true })
      const code = codeOf(reply)
      if (code === 0) {
        state.isUnbindSuccess = true
        state.verify_code = ''
        backTimer = setTimeout(() => {
          state.isUnbindSuccess = false
          void goBack(1)
        }, BACK_DELAY)
      } else if (code === 16) tipText(reply.msg)
    } catch (error) {
      console.log('解除绑定手机号失败:' + JSON.stringify(error))
    }
  }

  // The number came from the personal centre: it is sent as it is.
  async function getVerifyCode(): Promise<void> {
    if (state.isUnbindSuccess || countDown.running.value) return
    await requestSendPhoneVerifyCode(state.phone, countDown)
  }

  const bindPhone = oneAtATime(async (): Promise<void> => {
    if (state.isUnbindSuccess) return
    const failed = verifyCodeProblem(state.verify_code)
    if (failed) return showTip({ title: failed })
    await requestUnbindPhone()
  })

  return {
    getVerifyCode,
    bindPhone,
    /** the page has closed: no late step back */
    dispose: () => clearTimeout(backTimer),
  }
}
