import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { goBack } from '@/platform'
import { createTestPage } from '@/platform/testing'
import type { UserInfo } from '@/model/records'
import { useStore } from '@/store'
import { loginout } from '@/utils/session'
import Loginout from './loginout.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: vi.fn(async () => undefined),
}))
vi.mock('@/utils/session', () => ({ loginout: vi.fn(async () => undefined) }))

function openLoginout(user: UserInfo | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  if (user) store.setUserInfo(user)
  const page = createTestPage()
  const wrapper = mount(Loginout, { global: { plugins: [pinia], provide: page.provide } })
  page.open()
  return { wrapper, store }
}

const badge = (wrapper: ReturnType<typeof openLoginout>['wrapper']) => wrapper.find('.loginout__badge')

beforeEach(() => vi.clearAllMocks())

describe('loginout', () => {
  it('should show the company and the nickname of the signed-in user', () => {
    const { wrapper } = openLoginout({ company: '远川', role_name: '管理员', nickname: '林' })
    expect(wrapper.get('.loginout__company').text()).toBe('远川')
    expect(wrapper.get('.loginout__nickname').text()).toBe('林')
  })

  it.each([
    ['管理员', true],
    ['高级管理员', true],
    ['审核员', false],
    ['系统管理员', false],
  ])('should show a badge for the role %s: %s', (role_name, shown) => {
    const { wrapper } = openLoginout({ company: '远川', role_name, nickname: '林' })
    expect(badge(wrapper).exists()).toBe(shown)
  })

  it('should follow a new badge of the store and keep it for a role without one', async () => {
    const { wrapper, store } = openLoginout(null)
    expect(badge(wrapper).exists()).toBe(false)

    store.setUserInfo({ company: '远川', role_name: '高级管理员', nickname: '林' })
    await flushPromises()
    expect(badge(wrapper).attributes('src')).toContain('hight-manager')

    store.setUserInfo({ company: '远川', role_name: '审核员', nickname: '林' })
    await flushPromises()
    expect(badge(wrapper).attributes('src')).toContain('hight-manager')
  })

  it('should log out from the button and go back one page from the arrow', async () => {
    const { wrapper } = openLoginout({ company: '远川', role_name: '审核员', nickname: '陈' })
    await wrapper.get('.loginout__button').trigger('click')
    expect(loginout).toHaveBeenCalledOnce()
    await wrapper.get('.loginout__back').trigger('click')
    expect(goBack).toHaveBeenCalledWith(1)
  })
})
