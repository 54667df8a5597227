import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { openPage } from '@/platform'
import { createTestPage } from '@/platform/testing'
import { find, tap, textsOf } from '@test/components'
import { deleteOneArchives, getEntireArchive } from '@/request/api'
import type { EntireArchive, ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'
import {
  dropLifeReportRequest,
  startLifeReportRequest,
  warmLifeReport,
} from '@/features/report/reportPrefetch'
import fileDetail from './fileDetail.vue'
import { reply } from '@test/replies'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  getCanvasContext: vi.fn(),
}))

vi.mock('@/request/api', () => ({ getEntireArchive: vi.fn(), deleteOneArchives: vi.fn() }))
vi.mock('@/features/report/reportPrefetch', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/features/report/reportPrefetch')>()),
  warmLifeReport: vi.fn(),
  startLifeReportRequest: vi.fn(),
  dropLifeReportRequest: vi.fn(),
}))

const entire = (extra: Partial<EntireArchive> = {}): EntireArchive => ({
  archive: { _id: 'a1', name: '林晓雯', gender: '女', report_id: 'r1' },
  face: [{ face_url: 'f.jpg' }],
  education: [{ school: 'A' }, { school: 'B' }],
  work: [],
  ...extra,
})

function openHub(role: string, current: string) {
  const store = useStore()
  store.setUserInfo({ company: '远川', role_name: role, nickname: '林' })
  const page = createTestPage()
  const wrapper = mount(fileDetail, { global: { provide: page.provide }, attachTo: document.body })
  page.open({ archive_id: 'a1', current })
  return { page, store, wrapper }
}

/** Lets `ms` pass on the fake clock, then the watchers and promises it woke run. */
async function later(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('fileDetail', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
    vi.mocked(getEntireArchive).mockResolvedValue(reply(0, entire()))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should show the name, the gender and the five menu cells once the archive is stored', async () => {
    const { wrapper } = openHub('审核员', '0')
    await flushPromises()

    expect(wrapper.get('.file-detail__name').text()).toBe('林晓雯')
    expect(wrapper.get('.file-detail__gender').text()).toBe('女')
    expect(wrapper.findAll('.file-detail__title').map((cell) => cell.text())).toEqual([
      '个人信息',
      'Tolvessa课程',
      '生命轴',
      '专项测评',
      '生成报告',
    ])
    expect(wrapper.find('.mv-nav-bar__right').exists()).toBe(false)
  })

  it("should show the archive opened before until the new one's reply is stored", async () => {
    let answer: (value: ResponseEnvelope<EntireArchive>) => void = () => undefined
    vi.mocked(getEntireArchive).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    setActivePinia(createPinia())
    useStore().setSelectFileInfo({ archive: { name: '上一个' } })

    const { wrapper } = openHub('审核员', '1')
    await flushPromises()
    expect(wrapper.get('.file-detail__name').text()).toBe('上一个')

    answer(reply(0, entire()))
    await flushPromises()
    expect(wrapper.get('.file-detail__name').text()).toBe('林晓雯')
  })

  describe('while the store still holds the archive opened before', () => {
    const before = { archive: { _id: 'a0', name: '上一个', gender: '男', report_id: 'r0' } }

    async function tapEverything(wrapper: ReturnType<typeof openHub>['wrapper']): Promise<void> {
      for (const cell of wrapper.findAll('.file-detail__cell')) await cell.trigger('click')
      await wrapper.get('.mv-nav-bar__right').trigger('click')
      await flushPromises()
    }

    it("should open no cell and no delete box until the new archive's reply is stored", async () => {
      let answer: (value: ResponseEnvelope<EntireArchive>) => void = () => undefined
      vi.mocked(getEntireArchive).mockReturnValue(new Promise((resolve) => (answer = resolve)))
      useStore().setSelectFileInfo(before)
      const { wrapper } = openHub('高级管理员', '0')
      await flushPromises()

      await tapEverything(wrapper)
      expect(wrapper.get('.file-detail__name').text()).toBe('上一个')
      expect(openPage).not.toHaveBeenCalled()
      expect(find('.mv-popup__body')).toBeNull()

      answer(reply(0, entire()))
      await flushPromises()
      await wrapper.findAll('.file-detail__cell')[4]?.trigger('click')
      expect(openPage).toHaveBeenCalledWith(
        '/pages/lifeReport/lifeReport?report_id=r1&name=' + encodeURIComponent('林晓雯'),
      )
    })

    it.each([
      ['refused with code 7', reply(7, null)],
      ['refused with another code', reply(3, null)],
      ['answered without an archive', reply(0, { face: [] })],
    ])('should keep the hub inert when the reply is %s', async (_case, answered) => {
      vi.mocked(getEntireArchive).mockResolvedValue(answered as ResponseEnvelope<EntireArchive>)
      useStore().setSelectFileInfo(before)
      const { wrapper } = openHub('高级管理员', '0')
      await flushPromises()

      await tapEverything(wrapper)
      expect(openPage).not.toHaveBeenCalled()
      expect(find('.mv-popup__body')).toBeNull()
      expect(deleteOneArchives).not.toHaveBeenCalled()
    })
  })

  it('should turn the ring to 75 and, after a work record was added elsewhere, to 85 on the next show', async () => {
    vi.useFakeTimers()
    const { page, wrapper } = openHub('审核员', '0')
    await flushPromises()
    await later(100)
    await later(2800)
    expect(wrapper.get('.mv-progress__text').text()).toBe('75%')

    vi.mocked(getEntireArchive).mockResolvedValue(reply(0, entire({ work: [{ company: 'C' }] })))
    page.hide()
    page.show()
    await flushPromises()
    await later(100)
    await later(370)
    expect(wrapper.get('.mv-progress__text').text()).toBe('85%')
  })

  it("should fetch the report's code once it holds the archive and start its request with the tap", async () => {
    let answer: (value: ResponseEnvelope<EntireArchive>) => void = () => undefined
    vi.mocked(getEntireArchive).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { page, wrapper } = openHub('审核员', '0')
    await flushPromises()
    expect(warmLifeReport).not.toHaveBeenCalled()
    answer(reply(0, entire()))
    await flushPromises()
    expect(warmLifeReport).toHaveBeenCalledOnce()

    const cells = wrapper.findAll('.file-detail__cell')
    await cells[3]?.trigger('click')
    expect(startLifeReportRequest).not.toHaveBeenCalled()
    await cells[4]?.trigger('click')
    await flushPromises()
    expect(startLifeReportRequest).toHaveBeenCalledWith('r1')
    expect(vi.mocked(startLifeReportRequest).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(openPage).mock.invocationCallOrder[1] ?? 0,
    )
    // A request that the opened page did not take is not kept for a later one.
    expect(dropLifeReportRequest).toHaveBeenCalledOnce()

    page.hide()
    page.show()
    await flushPromises()
    expect(warmLifeReport).toHaveBeenCalledOnce()
  })

  it('should start no report request for an archive without a report', async () => {
    vi.mocked(getEntireArchive).mockResolvedValue(
      reply(0, entire({ archive: { _id: 'a1', name: '林晓雯', gender: '女' } })),
    )
    const { wrapper } = openHub('审核员', '0')
    await flushPromises()
    await wrapper.findAll('.file-detail__cell')[4]?.trigger('click')
    expect(openPage).toHaveBeenCalled()
    expect(startLifeReportRequest).not.toHaveBeenCalled()
  })

  it("should open the report cells with the archive's report", async () => {
    const { wrapper } = openHub('审核员', '0')
    await flushPromises()
    await wrapper.findAll('.file-detail__cell')[4]?.trigger('click')
    expect(openPage).toHaveBeenCalledWith(
      '/pages/lifeReport/lifeReport?report_id=r1&name=' + encodeURIComponent('林晓雯'),
    )
  })

  it('should let a senior manager from the private tab delete after the question', async () => {
    vi.mocked(deleteOneArchives).mockResolvedValue(reply(0, '档案删除成功'))
    const { wrapper } = openHub('高级管理员', '0')
    await flushPromises()

    await wrapper.get('.mv-nav-bar__right').trigger('click')
    await flushPromises()
    expect(find('.mv-popup__body')?.textContent).toContain('是否删除此档案?')
    expect(find('.file-detail__note')?.textContent).toBe('注：删除后可于pc后台恢复')
    expect(textsOf('.mv-popup__button')).toEqual(['取消', '删除'])

    await tap('.mv-popup__button:nth-child(2)')
    await flushPromises()
    expect(deleteOneArchives).toHaveBeenCalledWith('a1', '列表')
  })

  it('should close the question on "取消" without deleting', async () => {
    const { wrapper } = openHub('高级管理员', '0')
    await flushPromises()
    await wrapper.get('.mv-nav-bar__right').trigger('click')
    await flushPromises()

    await tap('.mv-popup__button:nth-child(1)')
    await flushPromises()
    expect(deleteOneArchives).not.toHaveBeenCalled()
  })

  it('should not offer the delete to a senior manager who came from the staff tab', async () => {
    const { wrapper } = openHub('高级管理员', '1')
    await flushPromises()
    expect(wrapper.find('.mv-nav-bar__right').exists()).toBe(false)
  })
})
