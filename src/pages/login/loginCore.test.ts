import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ResponseEnvelope } from '@/model/records'

/**
 * Mock factories run before the ordinary imports are evaluated, so the objects they use must be
 * hoisted too.
 */
const fake = vi.hoisted(() => {
  // Held in a local so that the storage closures and the tests share one map; it must be cleared
  // in place, never replaced.
  const kept = new Map<string, string>()
  return {
    kept,
    version: '1.2.0' as string | null,
    secret: null as string | null,
    storage: {
      // A missing key gives null, but a stored empty text comes back as it is; the consent test
      // needs that difference.
      get: (key: string) => kept.get(key) ?? null,
      set: vi.fn((key: string, value: string) => void kept.set(key, value)),
      remove: (key: string) => void kept.delete(key),
      clear: () => kept.clear(),
      keys: () => [...kept.keys()],
    },
    credentials: {
      store: vi.fn(async (secret: string) => {
        // The password lives outside the kept map, which lets a test prove that it never reached
        // plain storage.
        fake.secret = secret
      }),
      read: vi.fn(async () => fake.secret),
      remove: vi.fn(async () => {
        fake.secret = null
      }),
    },
    restartAt: vi.fn(async () => {}),
    quit: vi.fn(),
    login: vi.fn<(options: unknown) => Promise<ResponseEnvelope<unknown>>>(),
    getUserInfo: vi.fn<(options: unknown) => Promise<ResponseEnvelope<unknown>>>(),
    showTip: vi.fn(),
    resetHandlers: [] as Array<(reset: { phone: string; new_password: string }) => void>,
  }
})

vi.mock('@/platform', () => ({
  storage: fake.storage,
  credentials: fake.credentials,
  restartAt: fake.restartAt,
  appEvents: {
    // Handlers are collected rather than fired, so a test plays the reset page by calling one
    // itself.
    on: (_name: string, handler: (typeof fake.resetHandlers)[number]) => fake.resetHandlers.push(handler),
  },
  runtime: { getVersion: async () => fake.version, getDeviceId: () => 'device', quit: fake.quit },
}))
vi.mock('@/request/api', () => ({ login: fake.login, getUserInfo: fake.getUserInfo }))
// This replaces the whole module: code under test that starts using another export of it needs
// that export added here.
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import { useStore } from '@/store'
import {
  answerConsent,
  firstFailedCheck,
  listenForReset,
  loginBody,
  needsConsent,
  prefill,
  signIn,
  type LoginForm,
} from './loginCore'

/**
 * The code may be a text as well, because the core converts it with Number before comparing.
 */
const envelope = (
  error_code: number | string,
  data: unknown = null,
  msg = '',
): ResponseEnvelope<unknown> => ({
  error_code,
  msg,
  data,
})

const user = { company: '某公司', role_name: '管理员', nickname: '小李' }

/**
 * Builds a new object on each call. Since signIn empties the form in place, comparing with a
 * second formOf() shows whether the fields were touched.
 */
function formOf(login_name = 'zhang', password = 'p@ss 1'): LoginForm {
  return { login_name, password }
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why both replies are set again
  // below.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // useStore in the core and in a test resolves to this active instance, so no user record carries
  // over.
  setActivePinia(createPinia())
  fake.kept.clear()
  fake.secret = null
  fake.version = '1.2.0'
  fake.login.mockResolvedValue(envelope(0, { token: 'tok-1' }))
  fake.getUserInfo.mockResolvedValue(envelope(0, user))
})

describe('first-run consent', () => {
  it('should ask for consent until "isFirst" holds a text', () => {
    expect(needsConsent()).toBe(true)
    fake.kept.set('isFirst', '')
    expect(needsConsent()).toBe(true)
    fake.kept.set('isFirst', 'isFirst')
    expect(needsConsent()).toBe(false)
  })

  it('should store "isFirst" when the user agrees', () => {
    expect(answerConsent(1)).toBe(true)
    expect(fake.kept.get('isFirst')).toBe('isFirst')
    expect(fake.quit).not.toHaveBeenCalled()
  })

  it('should quit the app and store nothing when the user refuses', () => {
    expect(answerConsent(0)).toBe(false)
    expect(fake.quit).toHaveBeenCalledOnce()
    expect(fake.kept.has('isFirst')).toBe(false)
  })
})

describe('the form checks', () => {
  // The checks look at length without trimming: three blanks have length 3 and pass. With both
  // fields empty the account is reported, as it is checked first.
  it.each([
    ['', '', '请输入账号'],
    ['', 'secret', '请输入账号'],
    ['zhang', '', '请输入密码'],
    ['   ', ' ', null],
  ])('should answer the account %j with the password %j by %j', (login_name, password, message) => {
    expect(firstFailedCheck({ login_name, password })).toBe(message)
  })

  it('should add app_tag only when the runtime gives a version', () => {
    expect(loginBody(formOf(), '1.2.0')).toEqual({
      login_name: 'zhang',
      password: 'p@ss 1',
      app_tag: 'v1.2.0',
    })
    expect(loginBody(formOf(), null)).toEqual({ login_name: 'zhang', password: 'p@ss 1' })
  })

  it('should prefill the account and the password after a reset', () => {
    const form = formOf('', '')
    prefill(form, { phone: '13800000000', new_password: 'new-pass' })
    expect(form).toEqual({ login_name: '13800000000', password: 'new-pass' })
  })

  // The second call only swaps the target form. The handler looks the target up when the event
  // arrives, so the first form stays empty.
  it('should listen once for resets and fill the form of the login screen shown last', () => {
    const first = formOf('', '')
    const second = formOf('', '')
    listenForReset(first)
    listenForReset(second)
    expect(fake.resetHandlers).toHaveLength(1)
    fake.resetHandlers[0]!({ phone: '13800000000', new_password: 'new-pass' })
    expect(second).toEqual({ login_name: '13800000000', password: 'new-pass' })
    expect(first).toEqual({ login_name: '', password: '' })
  })
})

describe('signIn', () => {
  it('should toast the first failed check and send nothing', async () => {
    await expect(signIn(formOf('', ''))).resolves.toBe('invalid')
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请输入账号' })
    expect(fake.login).not.toHaveBeenCalled()
  })

  it('should send an account of blanks with the version tag and the overlay', async () => {
    await signIn(formOf('   ', 'secret'))
    expect(fake.login).toHaveBeenCalledWith({
      data: { login_name: '   ', password: 'secret', app_tag: 'v1.2.0' },
      showLoading: true,
    })
  })

  it('should keep the token and the credentials, empty the fields and restart at home', async () => {
    const form = formOf()
    await expect(signIn(form)).resolves.toBe('signedIn')
    const store = useStore()
    expect(store.userInfo).toEqual(user)
    expect(fake.kept.get('token')).toBe('tok-1')
    expect(fake.kept.get('login_name')).toBe('zhang')
    expect(fake.secret).toBe('p@ss 1')
    // The login name goes to plain storage, the password only to the credentials store.
    expect([...fake.kept.values()]).not.toContain('p@ss 1')
    expect(fake.getUserInfo).toHaveBeenCalledWith({ data: {}, showLoading: true })
    expect(form).toEqual({ login_name: '', password: '' })
    expect(fake.restartAt).toHaveBeenCalledWith('/pages/home/home')
  })

  // The text '2' becomes 2 and matches the refusal codes 1, 2 and 10, so it is toasted like the
  // number.
  it.each([1, 2, 10, '2'])('should toast the msg of a login refused with code %j', async (code) => {
    fake.login.mockResolvedValue(envelope(code, null, '账号或密码错误'))
    const form = formOf()
    await expect(signIn(form)).resolves.toBe('refused')
    expect(fake.showTip).toHaveBeenCalledWith({ title: '账号或密码错误', failure: true })
    expect(form).toEqual(formOf())
    expect(fake.kept.has('token')).toBe(false)
  })

  // Neither 7 nor 0 is a refusal code, so without a usable token each case ends as 'unchanged',
  // before the user record is requested.
  it.each([
    ['code 7', envelope(7, null, '被拒绝')],
    ['success without data', envelope(0, null)],
    ['success without a token', envelope(0, { token: '' })],
  ])('should show nothing and change nothing on %s', async (_case, reply) => {
    fake.login.mockResolvedValue(reply)
    const form = formOf()
    await expect(signIn(form)).resolves.toBe('unchanged')
    expect(fake.showTip).not.toHaveBeenCalled()
    expect(fake.getUserInfo).not.toHaveBeenCalled()
    expect(form).toEqual(formOf())
    expect(fake.restartAt).not.toHaveBeenCalled()
  })

  // The replies are set inside functions because the table is built before the setup hook runs,
  // and that hook would overwrite them.
  it.each([
    ['a refused user record', () => fake.getUserInfo.mockResolvedValue(envelope(3, null, 'x'))],
    [
      'a failed user-record request',
      () => fake.getUserInfo.mockRejectedValue({ statusCode: 500, data: null }),
    ],
  ])('should keep the token but leave the screen as it is after %s', async (_case, arrange) => {
    arrange()
    const form = formOf()
    await expect(signIn(form)).resolves.toBe('unchanged')
    // The token is stored before the user record is requested, the credentials only after it
    // arrives; a failure in between leaves just the token.
    expect(fake.kept.get('token')).toBe('tok-1')
    expect(fake.kept.has('login_name')).toBe(false)
    expect(fake.credentials.store).not.toHaveBeenCalled()
    expect(form).toEqual(formOf())
    expect(fake.restartAt).not.toHaveBeenCalled()
    expect(fake.showTip).not.toHaveBeenCalled()
  })

  it('should leave the fields filled after a network failure', async () => {
    fake.login.mockRejectedValue({ errMsg: 'request:fail' })
    const form = formOf()
    await expect(signIn(form)).resolves.toBe('unchanged')
    expect(form).toEqual(formOf())
  })

  it('should not keep the login name when the protected storage refuses the password', async () => {
    // Rejects a single call, because a lasting rejection would survive the clearing of mocks and
    // reach later tests.
    fake.credentials.store.mockRejectedValueOnce(new Error('keystore locked'))
    const form = formOf()
    await expect(signIn(form)).resolves.toBe('unchanged')
    // The password is stored first and the login name only once that succeeds, so a refusal leaves
    // no name without its password.
    expect(fake.kept.has('login_name')).toBe(false)
    expect(fake.showTip).toHaveBeenCalledWith({ title: '登录信息保存失败，请重试' })
    expect(form).toEqual(formOf())
    expect(fake.restartAt).not.toHaveBeenCalled()
  })
})
