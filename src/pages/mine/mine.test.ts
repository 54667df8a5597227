import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { openPage } from '@/platform'
import { createTestPage } from '@/platform/testing'
import { mineList } from '@/model/tables'
import { checkUserBindPhone, getAppRedDotShow } from '@/request/api'
import type { UserInfo } from '@/model/records'
import { useStore } from '@/store'
import { getCurrentAppVersion } from '@/features/update/versionCheck'
import { loginout } from '@/utils/session'
import Mine from './mine.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: vi.fn(async () => undefined),
}))
vi.mock('@/request/api', () => ({ checkUserBindPhone: vi.fn(), getAppRedDotShow: vi.fn() }))
vi.mock('@/features/update/versionCheck', () => ({ getCurrentAppVersion: vi.fn() }))
vi.mock('@/utils/session', () => ({ loginout: vi.fn(async () => undefined) }))

const snapshot = mineList.map((row) => ({ ...row }))

async function openMine(user: UserInfo | null) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().setUserInfo(user as UserInfo)
  const page = createTestPage()
  const wrapper = mount(Mine, { global: { plugins: [pinia], provide: page.provide } })
  page.open()
  await flushPromises()
  return { wrapper, page }
}

beforeEach(() => {
  vi.clearAllMocks()
  mineList.splice(0, mineList.length, ...snapshot.map((row) => ({ ...row })))
  vi.mocked(getCurrentAppVersion).mockResolvedValue('1.2.0')
  vi.mocked(checkUserBindPhone).mockResolvedValue({ error_code: 0, msg: '', data: { is_bind: false } })
  vi.mocked(getAppRedDotShow).mockResolvedValue({ error_code: 0, msg: '', data: true })
})

describe('mine', () => {
  it('should show the user, the badge of a 管理员 and the test label of the version with the red dot', async () => {
    const { wrapper } = await openMine({ company: '远川', role_name: '管理员', nickname: '林' })

    expect(wrapper.get('.mine__company').text()).toBe('远川')
    expect(wrapper.get('.mine__role').text()).toMatch(/管理员\s*林/)
    expect(wrapper.find('.mine__badge').exists()).toBe(true)
    expect(wrapper.findAll('.mine__text').map((row) => row.text())).toEqual([
      '绑定手机号',
      '修改密码',
      '关于版本',
      '消息设置',
    ])
    expect(wrapper.get('[data-row="2"] .mine__detail').text()).toBe('测试版本v1.2.0')
    expect(wrapper.find('[data-row="2"] .mine__dot').exists()).toBe(true)
  })

  it('should show no badge and no empty texts for a 审核员 without a company', async () => {
    vi.mocked(getAppRedDotShow).mockResolvedValue({ error_code: 0, msg: '', data: false })
    const { wrapper } = await openMine({ company: '', role_name: '审核员', nickname: '陈' })

    expect(wrapper.find('.mine__badge').exists()).toBe(false)
    expect(wrapper.find('.mine__company').exists()).toBe(false)
    expect(wrapper.find('.mine__dot').exists()).toBe(false)
  })

  it('should check the binding again on every show and keep the row text in the shared table', async () => {
    const { wrapper, page } = await openMine({ company: '远川', role_name: '审核员', nickname: '陈' })
    vi.mocked(checkUserBindPhone).mockResolvedValue({
      error_code: 0,
      msg: '',
      data: { is_bind: true, phone: '13800001111' },
    })

    page.hide()
    page.show()
    await flushPromises()

    expect(wrapper.get('[data-row="0"] .mine__text').text()).toBe('解绑手机号')
    expect(mineList[0].text).toBe('解绑手机号')
    await wrapper.get('[data-row="0"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/unbindPhone/unbindPhone?phone=13800001111')
  })

  it('should open the about page with the installed version and log out from the footer', async () => {
    const { wrapper } = await openMine({ company: '远川', role_name: '审核员', nickname: '陈' })

    await wrapper.get('[data-row="2"]').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/about/about?version=1.2.0')

    await wrapper.get('.mine__logout').trigger('click')
    expect(loginout).toHaveBeenCalledOnce()
  })
})
