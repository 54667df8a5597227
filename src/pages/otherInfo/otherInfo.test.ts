import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}) }))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
}))

import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import OtherInfo from './otherInfo.vue'

const section = (key: string) => `[data-section="${key}"]`

async function openHub() {
  const page = createTestPage()
  const wrapper = mount(OtherInfo, { global: { provide: page.provide } })
  page.open()
  await flushPromises()
  return { page, wrapper }
}

function lastOpened(): { path: string; data: unknown } {
  const url = fake.openPage.mock.calls.at(-1)?.[0] ?? ''
  const [path, query] = url.split('?')
  return { path, data: JSON.parse(new URLSearchParams(query).get('data') ?? 'null') }
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.openPage.mockClear()
  useStore().selectFile.archive = { _id: 'a1', name: '王五', gender: '男' }
})

describe('otherInfo', () => {
  it('should show six titles, one basic row and the add icon on the five sections of an empty person', async () => {
    const { wrapper } = await openHub()
    expect(wrapper.findAll('.other-info__title').map((t) => t.text())).toEqual([
      '基本信息',
      '影像信息',
      '学习经历',
      '履历信息',
      '谈话信息',
      '体质信息',
    ])
    expect(wrapper.findAll('.other-info__row')).toHaveLength(1)
    expect(wrapper.findAll('.other-info__add')).toHaveLength(5)
    expect(wrapper.find(section('archive')).text()).toContain('王五')
  })

  it('should open the basic record in look mode for the detail hub', async () => {
    const { wrapper } = await openHub()
    await wrapper.find(`${section('archive')} .other-info__row`).trigger('click')
    expect(lastOpened()).toEqual({
      path: '/pages/lookPersonerInfo/lookPersonerInfo',
      data: { source: 'fileDetail' },
    })
  })

  it('should hide the health add icon once there is a record, and still add from the title', async () => {
    useStore().selectFile.healths = [
      { _id: 'h1', report_time: '2022.01', reports: ['https://a.b.com/r.pdf'] },
    ]
    const { wrapper } = await openHub()
    expect(wrapper.find(`${section('healths')} .other-info__add`).exists()).toBe(false)
    await wrapper.find(`${section('healths')} .other-info__title`).trigger('click')
    expect(lastOpened()).toEqual({
      path: '/pages/addHealthList/addHealthList',
      data: { source: 'fileDetail' },
    })
    const thumb = wrapper.find(`${section('healths')} .other-info__picture`).attributes('src')
    expect(thumb).toContain('pdf')
    expect(thumb).not.toBe('https://a.b.com/r.pdf')
  })

  it('should pass index 1 and the record after a tap on the second education row', async () => {
    const second = { _id: 'e2', school: '二中', major: '理科', start_time: '2004.09', end_time: '2007.06' }
    useStore().selectFile.educations = [{ _id: 'e1', school: '一中' }, second]
    const { wrapper } = await openHub()
    const rows = wrapper.findAll(`${section('educations')} .other-info__row`)
    expect(rows[1].text()).toContain('2004.09-2007.06')
    await rows[1].trigger('click')
    expect(lastOpened()).toEqual({
      path: '/pages/addLearningExperience/addLearningExperience',
      data: { data: second, source: 'fileDetail', index: 1 },
    })
  })

  it('should show what the store holds on every show, such as a name edited meanwhile', async () => {
    const { page, wrapper } = await openHub()
    page.hide()
    useStore().selectFile.archive = { _id: 'a1', name: '王六', gender: '男' }
    useStore().selectFile.talks = [{ _id: 't1', talker: '赵', talk_time: '2023.02', content: '谈话内容' }]
    page.show()
    await flushPromises()
    expect(wrapper.find(section('archive')).text()).toContain('王六')
    expect(wrapper.find(section('talks')).text()).toContain('谈话内容')
  })
})
