/*
 * Checks the password change in two layers: checkData as a pure function from form to toast text,
 * and submit as a whole flow. The request, the tip and the platform are replaced, while the
 * session helpers that submit calls run for real against a small in-memory storage and a stored
 * secret. The tests can therefore read what a change leaves behind instead of counting calls to
 * those helpers. Each test starts signed in, with a login name, a token and a secret, and a
 * request that succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/model/records'

type Reply = ResponseEnvelope<unknown>

/**
 * Hoisted because the vi.mock factories below run before ordinary module code, and they read this
 * object.
 */
const fake = vi.hoisted(() => ({
  kept: new Map<string, string>(),
  secret: 'Check12345' as string | null,
  restartAt: vi.fn(async () => {}),
  showTip: vi.fn(),
  modifyPassword: vi.fn<(options: unknown) => Promise<Reply>>(),
}))

vi.mock('@/platform', () => ({
  restartAt: fake.restartAt,
  storage: {
    // Map.get gives undefined for a missing key; the fake turns that into null.
    get: (key: string) => fake.kept.get(key) ?? null,
    set: (key: string, value: string) => void fake.kept.set(key, value),
    remove: (key: string) => void fake.kept.delete(key),
    clear: () => fake.kept.clear(),
  },
  credentials: {
    remove: vi.fn(async () => {
      fake.secret = null
    }),
  },
}))
vi.mock('@/request/api', () => ({ modifyPassword: fake.modifyPassword }))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import { checkData, submit, type ModifyPasswordForm } from './modifyPasswordCore'
import { reply, toasts } from '@test/replies'

/**
 * The defaults pass each check, so a test changes just the fields it is about. The current
 * password "x" is enough because it only has to be non-empty.
 */
const formOf = (changes: Partial<ModifyPasswordForm> = {}): ModifyPasswordForm => ({
  old_pwd: 'x',
  new_pwd: 'abc123',
  new_confirm_pwd: 'abc123',
  ...changes,
})

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so a reply set by a refusal
  // test would survive. That is why the successful answer is set again below.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fake.kept.clear()
  fake.kept.set('login_name', 'checker')
  fake.kept.set('token', 't-1')
  fake.secret = 'Check12345'
  fake.modifyPassword.mockResolvedValue(reply(0, '密码修改成功，请重新登录'))
})
afterEach(() => vi.useRealTimers())

describe('checkData', () => {
  it.each<[string, Partial<ModifyPasswordForm>, string | null]>([
    ['an empty current password', { old_pwd: '', new_pwd: '' }, '请输入原密码'],
    ['an empty new password', { new_pwd: '', new_confirm_pwd: '' }, '请输入新密码'],
    ['a new password of six digits', { new_pwd: '123456' }, '请输入6-12位数字与字母组合新密码'],
    ['an empty confirmation', { new_confirm_pwd: '' }, '请输入确认密码'],
    ['a too short confirmation', { new_confirm_pwd: 'ab1' }, '请输入6-12位数字与字母组合确认密码'],
    ['two valid but different passwords', { new_confirm_pwd: 'abc124' }, '新密码与确认密码不一致'],
    ['a current password of any content', { old_pwd: ' 一 !' }, null],
  ])('should judge %s', (_, changes, expected) => {
    // The rows also pin the order of the checks: with both passwords empty the current one is
    // reported, and "ab1" is reported for its format although it differs from "abc123" too.
    expect(checkData(formOf(changes))).toBe(expected)
  })
})

describe('submit', () => {
  it('should send nothing when a check fails', async () => {
    await submit(formOf({ new_confirm_pwd: '' }))
    expect(toasts(fake.showTip)).toEqual(['请输入确认密码'])
    expect(fake.modifyPassword).not.toHaveBeenCalled()
  })

  it('should change the password, forget login name and password but keep the token, and restart at login 1000 ms later', async () => {
    vi.useFakeTimers()
    // Not awaited yet: submit settles after the restart, which waits on a timer that the test has
    // to move itself.
    const change = submit(formOf())
    // Advancing by 0 lets the pending promises run up to the delay without using up any of the
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.modifyPassword).toHaveBeenCalledWith({
      data: { old_pwd: 'x', new_pwd: 'abc123' },
      showLoading: true,
    })
    expect(toasts(fake.showTip)).toEqual(['密码修改成功，请重新登录'])
    expect(fake.kept.has('login_name')).toBe(false)
    expect(fake.kept.get('token')).toBe('t-1')
    expect(fake.secret).toBeNull()
    await vi.advanceTimersByTimeAsync(999)
    expect(fake.restartAt).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.restartAt).toHaveBeenCalledWith('/pages/login/login')
    await change
  })

  it.each<[string, Reply, string[]]>([
    ['1 with its msg', reply(1, null, '新密码不能与原密码相同'), ['新密码不能与原密码相同']],
    ['2 with the fixed text', reply(2, null, 'wrong'), ['原密码错误']],
    ['another code silently', reply(7, null, '不显示'), []],
  ])('should answer a refusal %s and keep the credentials', async (_, answer, expected) => {
    vi.useFakeTimers()
    fake.modifyPassword.mockResolvedValue(answer)
    // Can be awaited directly under fake timers, because a refusal never reaches the delay.
    await submit(formOf())
    expect(toasts(fake.showTip)).toEqual(expected)
    expect(fake.kept.get('login_name')).toBe('checker')
    expect(fake.secret).toBe('Check12345')
    vi.advanceTimersByTime(1000)
    expect(fake.restartAt).not.toHaveBeenCalled()
  })

  it('should log a failed request', async () => {
    // A plain object, since JSON.stringify would turn an Error into "{}" and the status would not
    // show in the log.
    fake.modifyPassword.mockRejectedValue({ statusCode: 500 })
    await submit(formOf())
    expect(console.log).toHaveBeenCalledWith('修改密码失败：{"statusCode":500}')
    expect(toasts(fake.showTip)).toEqual([])
  })
})
