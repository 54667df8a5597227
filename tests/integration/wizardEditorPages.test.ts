import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))
vi.mock('@/request/api', () => ({
  addOneUnitInfo: vi.fn(),
  editEveryUnitInfo: vi.fn(),
}))

import { goBack, showToast } from '@/platform'
import { addOneUnitInfo, editEveryUnitInfo } from '@/request/api'
import DatePicker from '@/components/DatePicker'
import AddHonorList from '@/pages/addHonorList/addHonorList.vue'
import AddCareerEventList from '@/pages/addCareerEventList/addCareerEventList.vue'
import AddFamilyList from '@/pages/addFamilyList/addFamilyList.vue'
import { toasts } from '@test/replies'

function open(page: typeof AddHonorList, data?: unknown) {
  const host = createTestPage()
  const wrapper = mount(page, { global: { provide: host.provide } })
  host.open(data === undefined ? {} : { data: JSON.stringify(data) })
  return wrapper
}

type Wrapper = ReturnType<typeof open>
const save = (wrapper: Wrapper) => wrapper.find('.wizard-editor__save')

async function pickMonth(wrapper: Wrapper, name: string, year: number, month: string) {
  wrapper.findComponent(DatePicker).vm.$emit('change', {
    name,
    data: [
      { number: year, text: `${year}年` },
      { number: month, text: `${month}月` },
    ],
  })
  await nextTick()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  const store = useStore()
  store.file.archive = { _id: 'c1', report_id: 'r1' }
  store.selectFile.archive = { _id: 'a1' }
})

describe('the wizard editors', () => {
  it('should ignore "添加" silently until both honour fields are filled, then store the entry first', async () => {
    const wrapper = open(AddHonorList)
    await flushPromises()
    expect(save(wrapper).text()).toBe('添加')
    expect(save(wrapper).attributes('style')).toContain('opacity: 0.3')
    await wrapper.find('[data-row="award_name"] textarea').setValue('优秀员工')
    await save(wrapper).trigger('click')
    expect(useStore().file.honor).toBeUndefined()
    expect(toasts(vi.mocked(showToast))).toEqual([])

    await pickMonth(wrapper, 'award_time', 2020, '05')
    await save(wrapper).trigger('click')
    const store = useStore()
    expect(store.file.honor).toEqual([{ award_name: '优秀员工', award_time: '2020.05', archive_id: 'c1' }])
    expect(store.tempFile.honor?.[0]).toBe(store.file.honor?.[0])
    expect(goBack).not.toHaveBeenCalled()
  })

  it('should keep the old month and toast when the month lies after the current one', async () => {
    const wrapper = open(AddHonorList, { type: 'delete', index: 0, award_name: 'x', award_time: '2020.01' })
    await flushPromises()
    const next = new Date()
    next.setMonth(next.getMonth() + 1, 1)
    await pickMonth(wrapper, 'award_time', next.getFullYear(), String(next.getMonth() + 1).padStart(2, '0'))
    expect(toasts(vi.mocked(showToast))).toEqual(['获奖时间不早于当前时间'])
    expect(wrapper.find('.date-picker__value').text()).toBe('2020.01')
  })

  it('should replace a local entry in both lists by a payload without `type` and `index`', async () => {
    const store = useStore()
    const entry = { award_name: '旧', award_time: '2020.01', archive_id: 'c1', type: 'delete', index: 1 }
    store.file.honor = [{ award_name: 'a' }, entry]
    store.tempFile.honor = [{ award_name: 'a' }, entry]
    const wrapper = open(AddHonorList, entry)
    await flushPromises()
    expect(save(wrapper).text()).toBe('保存')
    await wrapper.find('[data-row="award_name"] textarea').setValue('新')
    await save(wrapper).trigger('click')
    const saved = { award_name: '新', award_time: '2020.01', archive_id: 'c1' }
    expect(store.file.honor[1]).toEqual(saved)
    expect(store.tempFile.honor[1]).toEqual(saved)
  })

  it('should remove a local entry without a question and go back with "删除成功"', async () => {
    const store = useStore()
    store.file.honor = [{ award_name: 'a' }, { award_name: 'b' }]
    store.tempFile.honor = [...store.file.honor]
    const wrapper = open(AddHonorList, { type: 'delete', index: 1, award_name: 'b' })
    await flushPromises()
    await wrapper.find('.wizard-nav-bar__text').trigger('click')
    await flushPromises()
    expect(store.file.honor).toEqual([{ award_name: 'a' }])
    expect(store.tempFile.honor).toEqual([{ award_name: 'a' }])
    expect(goBack).toHaveBeenCalledWith(1)
    expect(toasts(vi.mocked(showToast))).toEqual(['删除成功'])
  })

  it('should toast "请选择时间" for an empty career event, its button never dimmed', async () => {
    const wrapper = open(AddCareerEventList)
    await flushPromises()
    expect(save(wrapper).attributes('style')).toContain('opacity: 1')
    await save(wrapper).trigger('click')
    expect(toasts(vi.mocked(showToast))).toEqual(['请选择时间'])
  })

  it('should do nothing on the left arrow of a local honour add but go back from a career event', async () => {
    const honour = open(AddHonorList)
    await honour.find('.wizard-nav-bar__left').trigger('click')
    expect(goBack).not.toHaveBeenCalled()
    const event = open(AddCareerEventList)
    await event.find('.wizard-nav-bar__left').trigger('click')
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('should look at a saved member first, then edit it and save it under `name`', async () => {
    const store = useStore()
    store.selectFile.families = [{ _id: 'f1', familyName: '张三', relationship: '父亲', birth_year: '1960' }]
    vi.mocked(editEveryUnitInfo).mockResolvedValue({
      error_code: 0,
      msg: '',
      data: { _id: 'f1', name: '张三丰', relationship: '父亲', birth_year: '1960', archive_id: 'a1' },
    })
    const wrapper = open(AddFamilyList, { type: 2, index: 0, ...store.selectFile.families[0] })
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('家庭成员')
    expect(save(wrapper).exists()).toBe(false)
    await wrapper.find('.wizard-nav-bar__right').trigger('click')
    await wrapper.find('[data-row="familyName"] textarea').setValue('张三丰')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(editEveryUnitInfo).toHaveBeenCalledWith('families', 'f1', {
      data: { relationship: '父亲', name: '张三丰', birth_year: '1960', archive_id: 'a1' },
      showLoading: true,
    })
    expect(store.selectFile.families[0]).toMatchObject({ _id: 'f1', familyName: '张三丰' })
    expect(store.selectFile.families[0]).not.toHaveProperty('name')
  })

  it('should toast the server text when adding to the viewed archive is refused with code 7', async () => {
    vi.mocked(addOneUnitInfo).mockResolvedValue({ error_code: 7, msg: '重复添加', data: {} })
    const wrapper = open(AddCareerEventList, { type: '1' })
    await flushPromises()
    await pickMonth(wrapper, 'event_time', 2019, '03')
    await wrapper.find('[data-row="event"] textarea').setValue('升职')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(addOneUnitInfo).toHaveBeenCalledWith('career_event', {
      data: { event_time: '2019.03', event: '升职', archive_id: 'a1' },
      showLoading: true,
    })
    expect(toasts(vi.mocked(showToast))).toEqual(['重复添加'])
  })
})
