import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const fake = vi.hoisted(() => ({
  openPage: vi.fn(async (_url: string) => {}),
  goBack: vi.fn(async () => {}),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
  goBack: fake.goBack,
}))

import { find, tap, textsOf } from '@test/components'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import LookHealth from './lookHealth.vue'

const record = {
  _id: 'h1',
  title: '体检',
  report_time: '2023.04',
  reports: ['https://oss.example.com/h/scan.pdf'],
}

function openList() {
  const page = createTestPage()
  mount(LookHealth, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  return page
}

const routeData = (url: string) => JSON.parse(new URL(url, 'http://x').searchParams.get('data') ?? '')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('lookHealth', () => {
  it("should list the hub's health records and open one in the health editor", async () => {
    useStore().selectFile.healths = [record]
    openList()
    await flushPromises()
    expect(find('.look-health__tip')?.textContent).toBe('添加体检报告、疾病历史等')
    expect(textsOf('.look-health__title')).toEqual(['体检'])
    expect(textsOf('.look-health__file')).toEqual(['scan.pdf'])
    expect(find('.look-health__add-text')?.textContent).toBe('继续体质健康历史')

    await tap('.look-health__card')
    const [url] = fake.openPage.mock.calls[0]
    expect(url.startsWith('/pages/addHealthList/addHealthList?')).toBe(true)
    expect(routeData(url)).toEqual({ source: 'fileDetail', index: 0, data: record })
  })

  it('should keep what it showed when the hub\'s list is gone, and offer "体质健康历史" on an empty list', async () => {
    const store = useStore()
    store.selectFile.healths = []
    const page = openList()
    await flushPromises()
    expect(find('.look-health__add-text')?.textContent).toBe('体质健康历史')
    store.selectFile.healths = [record]
    page.show()
    await flushPromises()
    delete store.selectFile.healths
    page.show()
    await flushPromises()
    expect(textsOf('.look-health__title')).toEqual(['体检'])

    await tap('.look-health__add')
    expect(routeData(fake.openPage.mock.calls[0][0])).toEqual({ source: 'fileDetail' })
  })
})
