import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import AddressPicker from '@/components/AddressPicker'
import bCalendar from '@/components/Calendar'
import { createTestPage } from '@/platform/testing'
import { useStore } from '@/store'

const fake = vi.hoisted(() => ({ showTip: vi.fn(), getChannelName: vi.fn() }))

vi.mock('@/request/api', () => ({
  getChannelName: fake.getChannelName,
  generateReport: vi.fn(),
  getLifeReport: vi.fn(),
  getCityList: async () => ({ error_code: 0, msg: '', data: [] }),
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import LifeEvaluate from './lifeEvaluate.vue'

function openPage() {
  const page = createTestPage()
  const wrapper = mount(LifeEvaluate, { global: { provide: page.provide } })
  page.open({})
  return wrapper
}

type Wrapper = ReturnType<typeof openPage>
const optionsOf = (wrapper: Wrapper, row: string) =>
  wrapper.findAll(`[data-row="${row}"] .b-radio-group__option`).map((option) => option.text())
const chosenOf = (wrapper: Wrapper, row: string) =>
  wrapper.findAll(`[data-row="${row}"] img[src*="radio-active"] + span`).map((name) => name.text())
const valueOf = (wrapper: Wrapper, selector: string) =>
  (wrapper.find(selector).element as HTMLInputElement).value

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('lifeEvaluate', () => {
  it('should show every row, hide 私人 from a 管理员 and preset only "否"', () => {
    useStore().setUserInfo({ company: 'c', role_name: '管理员', nickname: 'n' })
    const wrapper = openPage()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('生命轴测评')
    expect(wrapper.findAll('[data-row]').map((row) => row.attributes('data-row'))).toEqual([
      'radios',
      'fileName',
      'genders',
      'birthTime',
      'summers',
      'timeAccuracy',
      'birthPlace',
      'department_remark',
      'job',
    ])
    expect(optionsOf(wrapper, 'radios')).toEqual(['员工', '面试者'])
    expect(chosenOf(wrapper, 'radios')).toEqual([])
    expect(chosenOf(wrapper, 'summers')).toEqual(['否'])
  })

  it('should mark a tapped option and show the confirmed time and places', async () => {
    const wrapper = openPage()
    await wrapper.findAll('[data-row="genders"] .b-radio-group__option')[1].trigger('click')
    wrapper.findComponent(bCalendar).vm.$emit('confirm', {
      isLundar: false,
      selectYear: 2001,
      selectLunarMonth: '正月初一',
      solarTime: '2001-01-24 09:30',
    })
    wrapper.findComponent(AddressPicker).vm.$emit('change', [
      { _id: '1', name: '江苏省', has_children: true },
      { _id: '2', name: '南京市', has_children: true },
    ])
    await flushPromises()
    expect(chosenOf(wrapper, 'genders')).toEqual(['女'])
    expect(valueOf(wrapper, '[data-row="birthTime"] input')).toBe('(阳历)2001-01-24 09:30')
    expect(valueOf(wrapper, '[data-row="birthPlace"] input')).toBe('江苏省南京市')
    expect(wrapper.findComponent(bCalendar).props('currentTime')).toBe('2001-01-24 09:30')
  })

  it('should toast "请选择档案类型" after tapping 生成测评报告 on a fresh form', async () => {
    const wrapper = openPage()
    await wrapper.find('.life-evaluate__submit').trigger('click')
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请选择档案类型' })
    expect(fake.getChannelName).not.toHaveBeenCalled()
  })
})
