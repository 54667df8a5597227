// A kept password that no longer opens, from the vault to the login screen: the silent re-login
// sends none, the server refuses, and the user is asked to sign in again with nothing left behind.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { FakeIndexedDB } from '@test/fakes/indexedDb'

const idb = new FakeIndexedDB()
vi.stubGlobal('indexedDB', idb)

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  restartAt: vi.fn(async () => undefined),
}))
vi.mock('@/request/api', () => ({ login: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/features/update/versionCheck', () => ({ getCurrentAppVersion: vi.fn(async () => null) }))

import { credentials, restartAt, storage } from '@/platform'
import { login } from '@/request/api'
import { autoLogin } from '@/pages/home/homeCore'

const isSealed = (value: unknown) => Boolean(value && typeof value === 'object' && 'data' in value)

beforeEach(() => {
  setActivePinia(createPinia())
  storage.clear()
})

describe('a kept password that no longer opens', () => {
  it('should be removed, sent as none, and lead to the login screen once refused', async () => {
    storage.set('isFirst', 'isFirst')
    storage.set('login_name', 'lin')
    storage.set('token', 'old')
    await credentials.store('secret')
    const sealed = idb.allValues().find(isSealed) as { data: ArrayBuffer }
    new Uint8Array(sealed.data)[0] ^= 0xff
    vi.mocked(login).mockResolvedValue({ error_code: 2, msg: '密码错误', data: null as never })

    expect(await autoLogin()).toBeNull()

    expect(login).toHaveBeenCalledWith({ data: { login_name: 'lin', password: '' }, showLoading: true })
    expect(idb.allValues().some(isSealed)).toBe(false)
    expect(storage.keys()).toEqual([])
    expect(restartAt).toHaveBeenCalledWith('/pages/login/login')
  })
})
