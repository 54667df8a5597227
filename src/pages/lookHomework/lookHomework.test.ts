import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'

const fake = vi.hoisted(() => ({
  openPage: vi.fn(async () => {}),
  getEveryUnitList:
    vi.fn<(unit: string, archiveId: string, options: unknown) => Promise<ResponseEnvelope<unknown>>>(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
}))
vi.mock('@/request/api', () => ({ getEveryUnitList: fake.getEveryUnitList }))

import LookHomework from './lookHomework.vue'

const entry = {
  _id: 'h1',
  archive_id: 'a1',
  homework_time: '2024.03',
  homeworks: ['https://oss.example.com/1.jpg'],
}
const listReply = (data: unknown): ResponseEnvelope<unknown> => ({ error_code: 0, msg: '', data })

function openList() {
  const host = createTestPage()
  const wrapper = mount(LookHomework, { global: { provide: host.provide } })
  host.open({ source: 'fileDetail' })
  return { host, wrapper }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useStore().selectFile.archive = { _id: 'a1' }
})

describe('the homework list', () => {
  it('should show only "添加课程作业" for an archive without homework, and open the editor to add', async () => {
    fake.getEveryUnitList.mockResolvedValue(listReply([]))
    const { wrapper } = openList()
    await flushPromises()
    expect(fake.getEveryUnitList).toHaveBeenCalledWith('homeworks', 'a1', { showLoading: true, data: {} })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Tolvessa课程作业')
    expect(wrapper.findAll('.look-homework__card')).toHaveLength(0)
    expect(wrapper.find('.look-homework__add-text').text()).toBe('添加课程作业')
    await wrapper.find('.look-homework__add').trigger('click')
    expect(fake.openPage).toHaveBeenCalledWith('/pages/addHomeworkList/addHomeworkList?source=fileDetail')
  })

  it('should reload each time it is shown, then list the card and "继续添加课程作业"', async () => {
    fake.getEveryUnitList.mockResolvedValue(listReply([]))
    const { host, wrapper } = openList()
    await flushPromises()
    fake.getEveryUnitList.mockResolvedValue(listReply([entry]))
    host.hide()
    host.show()
    await flushPromises()
    expect(wrapper.find('.look-homework__time').text()).toBe('2024.03')
    expect(wrapper.findAll('.look-homework__picture').map((img) => img.attributes('src'))).toEqual(
      entry.homeworks,
    )
    expect(wrapper.find('.look-homework__add-text').text()).toBe('继续添加课程作业')

    await wrapper.find('.look-homework__card').trigger('click')
    const [url] = fake.openPage.mock.calls[0] as unknown as [string]
    const query = new URLSearchParams(url.split('?')[1])
    expect(JSON.parse(query.get('data') ?? '')).toEqual(entry)
    expect(query.get('source')).toBe('fileDetail')
  })

  it.each([
    ['a refused load', () => fake.getEveryUnitList.mockResolvedValue({ error_code: 3, msg: '', data: null })],
    ['a reply without a list', () => fake.getEveryUnitList.mockResolvedValue(listReply({}))],
    ['a failed request', () => fake.getEveryUnitList.mockRejectedValue(new Error('network'))],
  ])('should keep the cards as they were after %s', async (_, arrange) => {
    fake.getEveryUnitList.mockResolvedValue(listReply([entry]))
    const { host, wrapper } = openList()
    await flushPromises()
    arrange()
    host.show()
    await flushPromises()
    expect(wrapper.findAll('.look-homework__card')).toHaveLength(1)
  })
})
