import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/request/api', () => ({ getEveryUnitList: vi.fn() }))

import { openPage } from '@/platform'
import { getEveryUnitList } from '@/request/api'
import LearningExperienceList from '@/pages/learningExperienceList/learningExperienceList.vue'
import WorkList from '@/pages/workList/workList.vue'
import HealthList from '@/pages/healthList/healthList.vue'
import { reply } from '@test/replies'

function open(page: typeof WorkList) {
  const host = createTestPage()
  const wrapper = mount(page, { global: { provide: host.provide } })
  host.open()
  return { wrapper, host }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useStore().file.archive = { _id: 'c1' }
})

describe('the server section lists', () => {
  it('should show only the add row on an empty list', async () => {
    vi.mocked(getEveryUnitList).mockResolvedValue(reply(0, []))
    const { wrapper } = open(LearningExperienceList)
    await flushPromises()
    expect(getEveryUnitList).toHaveBeenCalledWith('educations', 'c1', { showLoading: true, data: {} })
    expect(wrapper.findAll('.section-list__card')).toHaveLength(0)
    expect(wrapper.find('.section-list__add').text()).toBe('添加学习经历')
  })

  it('should show a work record without a job line, keep the list in `file` and open the editor', async () => {
    const record = { _id: 'w1', company: '某公司', start_time: '2018.01', end_time: '2020.01', job: '' }
    vi.mocked(getEveryUnitList).mockResolvedValue(reply(0, [record]))
    const { wrapper } = open(WorkList)
    await flushPromises()
    expect(wrapper.find('.section-list__top').text()).toBe('某公司')
    expect(wrapper.findAll('.section-list__line').map((line) => line.text())).toEqual(['2018.01-2020.01'])
    expect(wrapper.find('.section-list__add').text()).toBe('继续添加履历信息')
    expect(useStore().file.work).toEqual([record])
    await wrapper.find('.section-list__card').trigger('click')
    const url = vi.mocked(openPage).mock.calls[0][0]
    expect(url.startsWith('/pages/addWorkList/addWorkList?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual({
      source: 'constructFile',
      index: 0,
      data: record,
    })
  })

  it('should reload on every show and log a failure while keeping what it showed', async () => {
    vi.mocked(getEveryUnitList).mockResolvedValueOnce(
      reply(0, [{ company: 'A', start_time: '', end_time: '' }]),
    )
    const { wrapper, host } = open(WorkList)
    await flushPromises()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.mocked(getEveryUnitList).mockRejectedValueOnce(new Error('offline'))
    host.show()
    await flushPromises()
    expect(getEveryUnitList).toHaveBeenCalledTimes(2)
    expect(log).toHaveBeenCalledWith('获取履历列表失败："offline"')
    expect(wrapper.findAll('.section-list__card')).toHaveLength(1)
    log.mockRestore()
  })

  it('should show the PDF picture for a report in capitals and the tip box on the health list', async () => {
    vi.mocked(getEveryUnitList).mockResolvedValue(
      reply(0, [{ title: '体检', report_time: '2020.01', reports: ['https://a.b.com/x/report.PDF'] }]),
    )
    const { wrapper } = open(HealthList)
    await flushPromises()
    expect(wrapper.find('.section-list__tip').text()).toBe('添加体检报告、疾病历史等')
    expect(wrapper.find('.health-list__picture').attributes('src')).toContain('pdf')
  })
})
