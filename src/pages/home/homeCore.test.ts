import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { archiveNumberSummary, getUserInfo, login } from '@/request/api'
import { checkVersion, getCurrentAppVersion } from '@/features/update/versionCheck'
import { credentials, restartAt, switchTab } from '@/platform'
import { useStore } from '@/store'
import type { ResponseEnvelope } from '@/model/records'
import {
  applyCounts,
  autoLogin,
  loginBody,
  refreshCountsAndCheck,
  switchFile,
  tabOfTag,
  visibleTags,
  type CountTag,
} from './homeCore'
import { reply } from '@test/replies'

const saved = new Map<string, string>()
let password: string | null = null

vi.mock('@/platform', () => ({
  storage: {
    get: (key: string) => saved.get(key) ?? null,
    set: (key: string, value: string) => void saved.set(key, value),
    remove: (key: string) => void saved.delete(key),
    clear: () => saved.clear(),
    keys: () => [...saved.keys()],
  },
  credentials: {
    store: vi.fn(async (secret: string) => void (password = secret)),
    read: vi.fn(async () => password),
    remove: vi.fn(async () => void (password = null)),
  },
  restartAt: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  goBack: vi.fn(),
  showToast: vi.fn(),
  runtime: { getDeviceId: () => 'device-1' },
}))

vi.mock('@/request/api', () => ({
  login: vi.fn(),
  getUserInfo: vi.fn(),
  archiveNumberSummary: vi.fn(),
}))

vi.mock('@/features/update/versionCheck', () => ({
  getCurrentAppVersion: vi.fn(),
  checkVersion: vi.fn(async () => undefined),
}))

const user = { company: '远川', role_name: '管理员', nickname: '林' }

function freshTags(): CountTag[] {
  return [
    { name: '档案总数', number: 0 },
    { name: '私人档案', number: 110 },
    { name: '员工档案', number: 0 },
    { name: '面试者档案', number: 0 },
  ]
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  saved.clear()
  password = null
  vi.mocked(getCurrentAppVersion).mockResolvedValue('1.2.0')
})

describe('loginBody', () => {
  it.each([
    [
      'a kept password and a known version',
      'pw',
      '1.2.0',
      { login_name: 'lin', password: 'pw', app_tag: 'v1.2.0' },
    ],
    ['no kept password', null, '1.2.0', { login_name: 'lin', password: '', app_tag: 'v1.2.0' }],
    ['no known version', 'pw', null, { login_name: 'lin', password: 'pw' }],
  ])('should build the login for %s', (_case, pw, version, body) => {
    expect(loginBody('lin', pw, version)).toEqual(body)
  })
})

describe('autoLogin', () => {
  it('should do nothing without a stored login name', async () => {
    expect(await autoLogin()).toBeNull()
    expect(login).not.toHaveBeenCalled()
  })

  it('should sign in with the kept password, store the token and commit the user record', async () => {
    saved.set('login_name', 'lin')
    password = 'secret'
    vi.mocked(login).mockResolvedValue(reply(0, { token: 't-2' }))
    vi.mocked(getUserInfo).mockResolvedValue(reply(0, user))

    expect(await autoLogin()).toEqual(user)

    expect(login).toHaveBeenCalledWith({
      data: { login_name: 'lin', password: 'secret', app_tag: 'v1.2.0' },
      showLoading: true,
    })
    expect(getUserInfo).toHaveBeenCalledWith({ data: {}, showLoading: true })
    expect(saved.get('token')).toBe('t-2')
    expect(useStore().userInfo).toEqual(user)
  })

  it.each([1, 2, 10])('should clear everything and restart at login after code %i', async (code) => {
    saved.set('login_name', 'lin')
    saved.set('isFirst', 'isFirst')
    saved.set('token', 'old')
    password = 'secret'
    vi.mocked(login).mockResolvedValue(reply(code, null as never, '密码错误'))

    expect(await autoLogin()).toBeNull()

    expect(saved.size).toBe(0)
    expect(password).toBeNull()
    expect(restartAt).toHaveBeenCalledWith('/pages/login/login')
    expect(getUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['another refusal', reply(7, null)],
    ['a success without data', reply(0, null)],
    ['a success without a token', reply(0, {})],
  ])('should leave home empty after %s', async (_case, answer) => {
    saved.set('login_name', 'lin')
    vi.mocked(login).mockResolvedValue(answer as ResponseEnvelope<{ token: string }>)

    expect(await autoLogin()).toBeNull()

    expect(getUserInfo).not.toHaveBeenCalled()
    expect(restartAt).not.toHaveBeenCalled()
    expect(saved.get('login_name')).toBe('lin')
  })

  it.each([
    ['refused', () => vi.mocked(getUserInfo).mockResolvedValue(reply(3, user))],
    ['without data', () => vi.mocked(getUserInfo).mockResolvedValue(reply(0, null as never))],
    ['failed', () => vi.mocked(getUserInfo).mockRejectedValue({ statusCode: 500 })],
  ])('should keep the new token but no user record when the user record is %s', async (_case, answer) => {
    saved.set('login_name', 'lin')
    vi.mocked(login).mockResolvedValue(reply(0, { token: 't-3' }))
    answer()

    expect(await autoLogin()).toBeNull()

    expect(saved.get('token')).toBe('t-3')
    expect(useStore().userInfo).toBeNull()
  })

  it('should send an empty password and no app_tag when neither can be read', async () => {
    saved.set('login_name', 'lin')
    vi.mocked(credentials.read).mockRejectedValueOnce(new Error('vault locked'))
    vi.mocked(getCurrentAppVersion).mockRejectedValueOnce(new Error('no runtime'))
    vi.mocked(login).mockResolvedValue(reply(7, null as never))

    await autoLogin()

    expect(login).toHaveBeenCalledWith({ data: { login_name: 'lin', password: '' }, showLoading: true })
  })

  it('should end quietly when the login request fails', async () => {
    saved.set('login_name', 'lin')
    vi.mocked(login).mockRejectedValue({ errMsg: 'request:fail' })

    await expect(autoLogin()).resolves.toBeNull()
  })
})

describe('count refresh', () => {
  const box = { setContent: vi.fn(), show: vi.fn(), hide: vi.fn() }
  const hooks = {}

  it('should show present, positive counts and 0 for everything else, then check the version', async () => {
    const tags = freshTags()
    vi.mocked(archiveNumberSummary).mockResolvedValue(
      reply(0, { total_number: 12, private_number: 0, employee_number: -1 }),
    )

    await refreshCountsAndCheck(tags, box, hooks)

    expect(tags.map((tag) => tag.number)).toEqual([12, 0, 0, 0])
    expect(checkVersion).toHaveBeenCalledWith(box, hooks)
  })

  it.each([
    ['a refusal', () => vi.mocked(archiveNumberSummary).mockResolvedValue(reply(5, { total_number: 3 }))],
    [
      'a success without data',
      () => vi.mocked(archiveNumberSummary).mockResolvedValue(reply(0, null as never)),
    ],
    ['a failed request', () => vi.mocked(archiveNumberSummary).mockRejectedValue({ statusCode: 500 })],
  ])('should keep the numbers and skip the version check after %s', async (_case, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const tags = freshTags()
    answer()

    await refreshCountsAndCheck(tags, box, hooks)

    expect(tags.map((tag) => tag.number)).toEqual([0, 110, 0, 0])
    expect(checkVersion).not.toHaveBeenCalled()
    if (_case !== 'a refusal') expect(log.mock.calls[0][0]).toBe('获取档案数量失败:')
  })

  it('should treat null and text counts as 0', () => {
    const tags = freshTags()
    applyCounts(tags, { total_number: null, private_number: '7', employee_number: 3, interviewer_number: 4 })
    expect(tags.map((tag) => tag.number)).toEqual([0, 0, 3, 4])
  })
})

describe('count tags and the archive-list tab', () => {
  it('should hide "私人档案" from a MANAGER and keep the table positions', () => {
    expect(visibleTags(freshTags(), true).map(({ tag, index }) => [tag.name, index])).toEqual([
      ['档案总数', 0],
      ['员工档案', 2],
      ['面试者档案', 3],
    ])
    expect(visibleTags(freshTags(), false)).toHaveLength(4)
  })

  it.each([
    [0, false, 0],
    [1, false, 0],
    [0, true, 1],
    [1, true, 1],
    [2, false, 1],
    [2, true, 1],
    [3, false, 2],
    [3, true, 2],
  ])('should lead tag %i (manager %s) to tab %i', (tag, manager, tab) => {
    expect(tabOfTag(tag, manager)).toBe(tab)
  })

  it('should store the tab as text and switch to the archive list', async () => {
    await switchFile(3, false)
    expect(saved.get('home-current')).toBe('2')
    expect(switchTab).toHaveBeenCalledWith('/pages/file/file')
  })
})
