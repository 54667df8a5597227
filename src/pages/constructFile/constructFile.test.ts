import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { SubscribeOptions } from '@/platform'

const fake = vi.hoisted(() => ({
  openPage: vi.fn(async (_url: string) => {}),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  getLifeReport: vi.fn(),
  subscriptions: [] as SubscribeOptions[],
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: fake.openPage,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
  showToast: fake.showToast,
}))
vi.mock('@/request/api', async (original) => ({
  ...(await original<typeof import('@/request/api')>()),
  getLifeReport: fake.getLifeReport,
}))
vi.mock('@/services/instance', async (original) => ({
  ...(await original<typeof import('@/services/instance')>()),
  messenger: { subscribe: (options: SubscribeOptions) => fake.subscriptions.push(options) },
}))

import mvProgress from '@/components/mvProgress'
import { find, findAll, tap } from '@test/components'
import { appEvents } from '@/platform'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'
import { resetReportWaits } from '@/features/report/openLifeReport'
import ConstructFile from './constructFile.vue'
import { UNANNOUNCED_WAIT_MS, gridCells, isDisabled } from './constructFileCore'

const archive = { _id: 'a1', report_id: 'r1', name: '张三' }
const cell = (title: string) => `.construct-file__cell[data-title="${title}"]`
const openedPaths = () => fake.openPage.mock.calls.map(([url]) => url.split('?')[0])

async function openGrid() {
  const page = createTestPage()
  const wrapper = mount(ConstructFile, { global: { provide: page.provide }, attachTo: document.body })
  page.open()
  await flushPromises()
  return { page, wrapper }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  fake.subscriptions.length = 0
  resetReportWaits()
  document.body.innerHTML = ''
})

describe('constructFile core', () => {
  it.each([
    [0, true],
    [0.9, true],
    [1, false],
    [40, false],
  ])('should count %s percent as disabled: %s', (progress, disabled) => {
    expect(isDisabled(progress)).toBe(disabled)
    expect(gridCells(progress).map((c) => c.enabled)).toEqual([true, ...Array(5).fill(!disabled)])
  })
})

describe('constructFile', () => {
  it('should show 0, let only "基本" react and hide "查看报告" over an empty file', async () => {
    const { wrapper } = await openGrid()
    expect(wrapper.findComponent(mvProgress).props('percentNum')).toBe(0)
    expect(findAll('.construct-file__cell--disabled')).toHaveLength(5)

    await tap(cell('学习'))
    expect(fake.openPage).not.toHaveBeenCalled()
    await tap(cell('基本'))
    expect(fake.openPage).toHaveBeenCalledWith(
      `/pages/addFile/addFile?data=${encodeURIComponent('{"source":"constructFile"}')}`,
    )
    expect(find('.construct-file__report')).toBeNull()
  })

  it('should turn to 45 with a basic record and a talk on the next show, enabling every cell', async () => {
    const { page, wrapper } = await openGrid()
    const store = useStore()
    store.setFileArchieveData(archive)
    store.setFileList({ name: 'talk', list: [{ talker: '李四' }] })
    page.hide()
    page.show()
    await flushPromises()

    expect(wrapper.findComponent(mvProgress).props('percentNum')).toBe(45)
    expect(findAll('.construct-file__cell--disabled')).toHaveLength(0)
    await tap(cell('体质'))
    expect(openedPaths()).toEqual(['/pages/healthList/healthList'])
    expect(find('.construct-file__report')?.textContent?.trim()).toBe('查看报告')
  })

  async function openWithArchive() {
    useStore().setFileArchieveData(archive)
    return openGrid()
  }

  it("should open a ready report with the archive's id and name", async () => {
    await openWithArchive()
    fake.getLifeReport.mockResolvedValue({ error_code: 0, msg: '', data: {} })
    await tap('.construct-file__report')
    await flushPromises()
    expect(fake.getLifeReport).toHaveBeenCalledWith('r1', { showLoading: true })
    expect(fake.openPage).toHaveBeenCalledWith(
      '/pages/lifeReport/lifeReport?report_id=r1&name=%E5%BC%A0%E4%B8%89',
    )
  })

  it('should toast a refused report', async () => {
    await openWithArchive()
    fake.getLifeReport.mockResolvedValue({ error_code: 5, msg: '报告不可查看', data: null })
    await tap('.construct-file__report')
    await flushPromises()
    expect(fake.showToast).toHaveBeenCalledWith({ title: '报告不可查看', duration: 2000, icon: 'none' })
    expect(fake.showLoading).not.toHaveBeenCalled()
  })

  it('should show the wait text without subscribing before any "saveFile", and close it by itself', async () => {
    vi.useFakeTimers()
    try {
      await openWithArchive()
      fake.getLifeReport.mockResolvedValue({ error_code: 6, msg: '报告生成中', data: null })
      await tap('.construct-file__report')
      await flushPromises()
      expect(fake.showLoading).toHaveBeenCalledWith({ title: '报告生成中', mask: false })
      expect(fake.subscriptions).toHaveLength(0)
      expect(fake.hideLoading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(UNANNOUNCED_WAIT_MS)
      expect(fake.hideLoading).toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('should wait on the channel of the last "saveFile" and open the report it announces', async () => {
    await openWithArchive()
    appEvents.emit('saveFile', 'first-channel')
    appEvents.emit('saveFile', 'last-channel')
    fake.getLifeReport.mockResolvedValue({ error_code: 6, msg: '报告生成中', data: null })
    await tap('.construct-file__report')
    await flushPromises()

    expect(fake.subscriptions.map((s) => s.channel)).toEqual(['last-channel'])
    fake.subscriptions[0].onMessage({ channel: 'last-channel', content: '{"error_code":0,"data":"r9"}' })
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.openPage).toHaveBeenCalledWith(
      '/pages/lifeReport/lifeReport?report_id=r9&name=%E5%BC%A0%E4%B8%89',
    )
  })
})
