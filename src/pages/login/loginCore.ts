// Sign-in and first-run consent, apart from the screen that shows them.
import { appEvents, credentials, restartAt, runtime, storage, type AppEvents } from '@/platform'
import { getUserInfo, login } from '@/request/api'
import type { UserInfo } from '@/model/records'
import { useStore } from '@/store'
import { getCurrentAppVersion } from '@/features/update/versionCheck'
import { isRecord, isSuccess } from '@/request/reply'
import { showTip } from '@/utils/util'
import { signedIn } from '@/utils/session'
import { FIRST_RUN_KEY, LOGIN_NAME_KEY } from '@/config/storageKeys'

const HOME_PAGE = '/pages/home/home'
export const FORGET_PASSWORD_PAGE = '/pages/forgetPassword/forgetPassword'

/** Codes of a refused login whose `msg` the user reads. */
const REFUSAL_CODES = [1, 2, 10]

export interface LoginForm {
  login_name: string
  password: string
}

export interface LoginBody extends LoginForm {
  /** "v" + the installed version, only when the runtime gives one */
  app_tag?: string
}

/** 0 refused, 1 agreed. */
export type ConsentChoice = 0 | 1

/** 'invalid': a check toasted; 'refused': the server's msg toasted; 'unchanged': nothing shown. */
export type SignInResult = 'invalid' | 'refused' | 'unchanged' | 'signedIn'

/** The consent panel shows until the user has agreed once. */
export function needsConsent(): boolean {
  return !storage.get(FIRST_RUN_KEY)
}

/** True when the login form may show. */
export function answerConsent(choice: ConsentChoice): boolean {
  if (choice === 0) {
    runtime.quit()
    return false
  }
  storage.set(FIRST_RUN_KEY, FIRST_RUN_KEY)
  return true
}

/** The first check that fails, or null. A text of blanks counts as filled. */
export function firstFailedCheck(form: LoginForm): string | null {
  if (form.login_name.length === 0) return '请输入账号'
  if (form.password.length === 0) return '请输入密码'
  return null
}

export function loginBody(form: LoginForm, version: string | null): LoginBody {
  const body: LoginBody = { login_name: form.login_name, password: form.password }
  if (version) body.app_tag = `v${version}`
  return body
}

/** What the password-reset page hands over after a successful reset. */
export function prefill(form: LoginForm, reset: AppEvents['forgetPassword']): void {
  if (typeof reset?.phone === 'string') form.login_name = reset.phone
  if (typeof reset?.new_password === 'string') form.password = reset.new_password
}

let prefillTarget: LoginForm | null = null
let listening = false

/** One listener for the life of the app, filling the form of the login screen shown last. */
export function listenForReset(form: LoginForm): void {
  prefillTarget = form
  if (listening) return
  listening = true
  appEvents.on('forgetPassword', (reset) => {
    if (prefillTarget) prefill(prefillTarget, reset)
  })
}

function tokenOf(data: unknown): string | null {
  return isRecord(data) && typeof data.token === 'string' && data.token ? data.token : null
}

async function loadUserInfo(): Promise<UserInfo | null> {
  const reply = await getUserInfo({ data: {}, showLoading: true })
  return isSuccess(reply) && isRecord(reply.data) ? (reply.data as UserInfo) : null
}

/** Keeps the credentials of the silent re-login; false when the protected storage refused. */
async function keepCredentials(loginName: string, password: string): Promise<boolean> {
  try {
    await credentials.store(password)
  } catch (error) {
    console.log('保存登录信息失败：' + String(error))
    return false
  }
  storage.set(LOGIN_NAME_KEY, loginName)
  return true
}

/** "登 录": the checks, the login, the user record, the kept credentials, then home. */
export async function signIn(form: LoginForm): Promise<SignInResult> {
  const failed = firstFailedCheck(form)
  if (failed) {
    showTip({ title: failed })
    return 'invalid'
  }
  const { login_name, password } = form
  const store = useStore()
  try {
    const body = loginBody({ login_name, password }, await getCurrentAppVersion())
    const reply = await login({ data: { ...body }, showLoading: true })
    const token = isSuccess(reply) ? tokenOf(reply.data) : null
    if (!token) {
      if (REFUSAL_CODES.includes(Number(reply.error_code))) {
        showTip({ title: reply.msg, failure: true })
        return 'refused'
      }
      return 'unchanged'
    }
    signedIn(token)
    const user = await loadUserInfo()
    if (!user) return 'unchanged'
    store.setUserInfo(user)
    if (!(await keepCredentials(login_name, password))) {
      showTip({ title: '登录信息保存失败，请重试' })
      return 'unchanged'
    }
  } catch (error) {
    // The request wrapper has told the user; the fields stay as typed.
    console.log('登录失败：' + JSON.stringify(error))
    return 'unchanged'
  }
  form.login_name = ''
  form.password = ''
  await restartAt(HOME_PAGE)
  return 'signedIn'
}
