// The password reset: the checks, the image code and the three server steps.
import { appEvents, goBack } from '@/platform'
import { checkPhoneExist, resetPassword } from '@/request/api'
import {
  phoneProblem,
  requestSendPhoneVerifyCode,
  VERIFY_CODE_LENGTH,
} from '@/features/phone/phoneVerifyCode'
import { codeOf, showRefusal, tipText } from '@/request/reply'
import {
  codeMatches,
  CODE_LENGTH,
  generatorRandomCode,
  type RandomSource,
} from '@/components/RandomCodeCanvas'
import { delay, oneAtATime } from '@/utils/oneAtATime'
import { showTip } from '@/utils/util'
import { validPassword } from '@/utils/validators'

/** 1 sends the SMS code, 2 resets the password. */
export type ResetAction = 1 | 2

export interface ResetState {
  phone: string
  inputRandomCode: string
  /** the code shown on the canvas */
  randomCode: string
  verify_code: string
  new_password: string
}

export interface CountDownControl {
  isRunning(): boolean
  start(): void
}

const WRONG_IMAGE_CODE = '请输入正确的机器验证码'
const BACK_DELAY = 1000

export function emptyResetState(): ResetState {
  return { phone: '', inputRandomCode: '', randomCode: '', verify_code: '', new_password: '' }
}

/** The toast of the first failed check, or null when the action may go on. */
export function checkData(state: ResetState, type: ResetAction): string | null {
  const phoneFailed = phoneProblem(state.phone)
  if (phoneFailed) return phoneFailed
  if (!state.inputRandomCode) return '请输入机器验证码'
  if (!codeMatches(state.inputRandomCode, state.randomCode)) return WRONG_IMAGE_CODE
  if (type === 1) return null
  if (!state.verify_code) return '请输入短信验证码'
  if (state.verify_code.length !== VERIFY_CODE_LENGTH) return '请输入正确的短信验证码'
  if (!state.new_password) return '请输入新的密码'
  if (!validPassword(state.new_password)) return '请输入6-12位数字与字母组合新密码'
  return null
}

export function createForgetPassword(
  state: ResetState,
  countDown: CountDownControl,
  random: RandomSource = Math.random,
) {
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function generatorCode(): void {
    state.randomCode = generatorRandomCode(CODE_LENGTH, random)
  }

  async function requestResetPassword(): Promise<void> {
    const { phone, verify_code, new_password } = state
    try {
      const reply = await resetPassword({ data: { phone, verify_code, new_password }, showLoading: true })
      const code = codeOf(reply)
      if (code === 0) {
        tipText(reply.data)
        appEvents.emit('forgetPassword', { phone, new_password })
        await delay(BACK_DELAY, (timer) => (backTimer = timer))
        await goBack(1)
      } else if (code === 14 || code === 16) {
        tipText(reply.msg)
        generatorCode()
      }
    } catch (error) {
      console.log('重置密码失败:' + JSON.stringify(error))
    }
  }

  // The action travels with the request, so a tap on the other button meanwhile cannot redirect it.
  async function requestCheckPhoneIsExist(type: ResetAction): Promise<void> {
    try {
      const reply = await checkPhoneExist({ data: { phone: state.phone }, showLoading: true })
      const code = codeOf(reply)
      if (showRefusal(reply)) return
      if (code !== 0) return
      if (reply.data !== true) return showTip({ title: '该手机号不存在，请更换其他手机号' })
      if (type === 2) return await requestResetPassword()
      if (countDown.isRunning()) return
      await requestSendPhoneVerifyCode(state.phone, {
        start: () => {
          if (!countDown.isRunning()) countDown.start()
        },
      })
    } catch (error) {
      console.log('查询手机号是否已经存在失败：' + JSON.stringify(error))
    }
  }

  // Both buttons share one run: until it ends, the page's way back after a reset included, taps do nothing.
  const getVerifyCode = oneAtATime(async (type: ResetAction): Promise<void> => {
    const failed = checkData(state, type)
    if (failed) {
      showTip({ title: failed })
      if (failed === WRONG_IMAGE_CODE) generatorCode()
      return
    }
    await requestCheckPhoneIsExist(type)
  })

  return {
    generatorCode,
    getVerifyCode,
    handleConfirmEvent: () => getVerifyCode(2),
    handleCancelEvent: () => void goBack(1),
    /** the page has closed: no late step back */
    dispose: () => clearTimeout(backTimer),
  }
}
