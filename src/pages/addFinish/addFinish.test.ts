import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
  restartAt: vi.fn(() => Promise.resolve()),
  stackDepth: vi.fn(() => 5),
}))
vi.mock('@/request/api', () => ({ getChannelName: vi.fn(), getLifeReport: vi.fn() }))

import { goBack, openPage, restartAt } from '@/platform'
import { getChannelName, getLifeReport } from '@/request/api'
import AddFinish from './addFinish.vue'

function open() {
  const host = createTestPage()
  const wrapper = mount(AddFinish, { global: { provide: host.provide } })
  host.open({ report_id: 'r9' })
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the wizard finish page', () => {
  it('should mark the archive as submitted and go back three pages from a stack of five', async () => {
    useStore().setAddFileIsSubmit(false)
    const wrapper = open()
    expect(useStore().isSubmit).toBe(true)
    expect(wrapper.find('.add-finish__text').text()).toBe('档案添加完成，您可以')
    await wrapper.find('[data-button="back"]').trigger('click')
    expect(goBack).toHaveBeenCalledWith(3)
    await wrapper.find('.wizard-nav-bar__left').trigger('click')
    expect(restartAt).toHaveBeenCalledWith('/pages/home/home')
  })

  it('should open a ready life report with its report id only', async () => {
    vi.mocked(getChannelName).mockResolvedValue({ error_code: 0, msg: '', data: 'ch1' })
    vi.mocked(getLifeReport).mockResolvedValue({ error_code: 0, msg: '', data: {} as never })
    const wrapper = open()
    await wrapper.find('[data-button="report"]').trigger('click')
    await flushPromises()
    expect(getLifeReport).toHaveBeenCalledWith('r9', { showLoading: true })
    expect(openPage).toHaveBeenCalledWith('/pages/lifeReport/lifeReport?report_id=r9')
  })

  it('should ask for no report when the channel name is refused', async () => {
    vi.mocked(getChannelName).mockResolvedValue({ error_code: 2, msg: '', data: '' })
    const wrapper = open()
    await wrapper.find('[data-button="report"]').trigger('click')
    await flushPromises()
    expect(getLifeReport).not.toHaveBeenCalled()
  })
})
