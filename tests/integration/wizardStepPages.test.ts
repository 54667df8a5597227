import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  openPage: vi.fn(() => Promise.resolve()),
  restartAt: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true })),
}))
vi.mock('@/request/api', () => ({ addOneUnitInfo: vi.fn() }))

import { openPage, restartAt, showModal } from '@/platform'
import { addOneUnitInfo } from '@/request/api'
import HonorList from '@/pages/honorList/honorList.vue'
import FamilyList from '@/pages/familyList/familyList.vue'
import FaceInfoList from '@/pages/faceInfoList/faceInfoList.vue'
import HomeworkList from '@/pages/homeworkList/homeworkList.vue'

function open(page: typeof HonorList) {
  const host = createTestPage()
  const wrapper = mount(page, { global: { provide: host.provide } })
  host.open()
  return { wrapper, host }
}

const opened = () => vi.mocked(openPage).mock.calls.map(([url]) => url)
const decoded = (url: string) => JSON.parse(decodeURIComponent(url.split('data=')[1]))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useStore().file.archive = { _id: 'c1', report_id: 'r1' }
})

describe('the wizard step pages', () => {
  it('should offer "跳过" on an empty step, empty both lists and open the next step', async () => {
    const { wrapper } = open(HonorList)
    await flushPromises()
    expect(wrapper.find('.wizard-step__add').text()).toBe('所获荣誉')
    expect(wrapper.find('.wizard-step__next').attributes('style')).toContain('opacity: 0.3')
    await wrapper.find('.wizard-step__next').trigger('click')
    expect(openPage).not.toHaveBeenCalled()
    await wrapper.find('.wizard-nav-bar__text').trigger('click')
    const store = useStore()
    expect(store.file.honor).toEqual([])
    expect(store.tempFile.honor).toEqual([])
    expect(opened()).toEqual(['/pages/careerEventList/careerEventList'])
  })

  it('should show a new local entry first when shown again, and mark the stored entry on a card tap', async () => {
    const { wrapper, host } = open(FamilyList)
    const store = useStore()
    store.setFileInfo({ name: 'family', relationship: '母亲', familyName: '李四', birth_year: '1962' })
    host.show()
    await flushPromises()
    expect(wrapper.find('.wizard-step__top').text()).toBe('母亲 李四 1962年')
    expect(wrapper.find('.wizard-step__below').text()).toBe('无')
    expect(wrapper.find('.wizard-step__add').text()).toBe('继续添加家庭成员')
    expect(wrapper.find('.wizard-nav-bar__text').exists()).toBe(false)

    await wrapper.find('.wizard-step__card').trigger('click')
    expect(store.tempFile.family?.[0]).toMatchObject({ type: 'delete', index: 0 })
    expect(decoded(opened()[0])).toMatchObject({ familyName: '李四', type: 'delete', index: 0 })
  })

  it('should leave the stored face record unmarked when its card opens the editor', async () => {
    useStore().file.face = [{ photo_time: '2020-01', face_url: 'a.png' }]
    const { wrapper } = open(FaceInfoList)
    await flushPromises()
    await wrapper.find('.wizard-step__card').trigger('click')
    expect(useStore().file.face).toEqual([{ photo_time: '2020-01', face_url: 'a.png' }])
    expect(opened()[0]).toMatch(/^\/pages\/addFaceInfo\/addFaceInfo\?data=/)
    expect(decoded(opened()[0])).toMatchObject({ type: 'delete', index: 0 })
  })

  it('should restart at home from the home-back picture when nothing waits to be sent', async () => {
    const { wrapper } = open(HonorList)
    await wrapper.find('.wizard-nav-bar__left').trigger('click')
    await flushPromises()
    expect(restartAt).toHaveBeenCalledWith('/pages/home/home')
  })
})

describe('the homework step', () => {
  it('should open the finish page at once, without any request, when nothing waits', async () => {
    const { wrapper } = open(HomeworkList)
    await flushPromises()
    await wrapper.find('.wizard-nav-bar__text').trigger('click')
    await flushPromises()
    expect(addOneUnitInfo).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/addFinish/addFinish?report_id=r1'])
    expect(useStore().file.archive).not.toBeNull()
  })

  it('should skip the homework, send one batch per other section, empty the store after all replies and open the finish page', async () => {
    const store = useStore()
    store.setFileInfo({ name: 'honor', award_name: 'x', archive_id: 'c1' })
    store.setFileInfo({ name: 'family', familyName: '张三', archive_id: 'c1' })
    store.tempFile.family![0].type = 'delete'
    store.tempFile.family![0].index = 0
    store.tempFile.homework = [{ homework_time: '2020.01', homeworks: [] }]
    vi.mocked(addOneUnitInfo).mockResolvedValue({ error_code: 3, msg: '', data: {} })
    const { wrapper, host } = open(HomeworkList)
    host.show()
    await flushPromises()
    await wrapper.find('.wizard-nav-bar__text').trigger('click')
    await flushPromises()
    expect(vi.mocked(addOneUnitInfo).mock.calls.map(([unit, options]) => [unit, options.data])).toEqual([
      ['honors', { data: [{ award_name: 'x', archive_id: 'c1' }] }],
      ['families', { data: [{ name: '张三', archive_id: 'c1' }] }],
    ])
    expect(store.file.archive).toBeNull()
    expect(store.tempFile.honor).toEqual([])
    expect(opened()).toEqual(['/pages/addFinish/addFinish?report_id=r1'])
  })

  it('should keep every entry and stay when a batch request fails, and show a dialog without an archive', async () => {
    const store = useStore()
    store.setFileInfo({ name: 'honor', award_name: 'x' })
    vi.mocked(addOneUnitInfo).mockRejectedValue(new Error('network'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper } = open(HomeworkList)
    await wrapper.find('.wizard-step__add').trigger('click')
    vi.mocked(openPage).mockClear()
    const { submitWizardBatch } = await import('@/features/wizard/wizardFinish')
    await submitWizardBatch()
    expect(store.tempFile.honor).toHaveLength(1)
    expect(openPage).not.toHaveBeenCalled()
    store.file.archive = null
    await submitWizardBatch()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '"没有正在添加的档案"' }))
    expect(log).toHaveBeenCalledWith('批量添加失败:', expect.any(Error))
    log.mockRestore()
  })
})
