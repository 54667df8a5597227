// The password change: the checks in their order, then the change and a fresh sign-in.
import { modifyPassword } from '@/request/api'
import { tipText } from '@/request/reply'
import { forgetLogin, restartSignedOut } from '@/utils/session'
import { delay } from '@/utils/oneAtATime'
import { showTip } from '@/utils/util'
import { validPassword } from '@/utils/validators'

export interface ModifyPasswordForm {
  old_pwd: string
  new_pwd: string
  /** never leaves the phone */
  new_confirm_pwd: string
}

const RESTART_DELAY = 1000

export function emptyModifyPasswordForm(): ModifyPasswordForm {
  return { old_pwd: '', new_pwd: '', new_confirm_pwd: '' }
}

/** The toast of the first failed check, or null. The current password is the server's to judge. */
export function checkData(form: ModifyPasswordForm): string | null {
  if (!form.old_pwd) return '请输入原密码'
  if (!form.new_pwd) return '请输入新密码'
  if (!validPassword(form.new_pwd)) return '请输入6-12位数字与字母组合新密码'
  if (!form.new_confirm_pwd) return '请输入确认密码'
  if (!validPassword(form.new_confirm_pwd)) return '请输入6-12位数字与字母组合确认密码'
  if (form.new_pwd !== form.new_confirm_pwd) return '新密码与确认密码不一致'
  return null
}

async function forgetOldCredentials(): Promise<void> {
  try {
    await forgetLogin()
  } catch (error) {
    // "login_name" is gone already, so the next start asks for a sign-in anyway.
    console.log('清除登录信息失败：' + String(error))
  }
}

async function requestModifyPassword(form: ModifyPasswordForm): Promise<void> {
  try {
    const reply = await modifyPassword({
      data: { old_pwd: form.old_pwd, new_pwd: form.new_pwd },
      showLoading: true,
    })
    switch (Number(reply.error_code)) {
      case 0:
        await forgetOldCredentials()
        tipText(reply.data)
        // The change ends with the restart, so "确认" sends nothing more meanwhile.
        await delay(RESTART_DELAY)
        await restartSignedOut()
        break
      case 1:
        showTip({ title: reply.msg })
        break
      case 2:
        showTip({ title: '原密码错误' })
        break
    }
  } catch (error) {
    console.log('修改密码失败：' + JSON.stringify(error))
  }
}

/** "确认". */
export async function submit(form: ModifyPasswordForm): Promise<void> {
  const failed = checkData(form)
  if (failed) {
    showTip({ title: failed })
    return
  }
  await requestModifyPassword(form)
}
