// The person form on a page that slides in: its first screen renders with the page, the rest after
// the slide, and what the form checks and sends never depends on which rows have rendered.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ArchiveRecord, ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'

const fake = vi.hoisted(() => {
  // The page stack's slide: afterSlide holds its callbacks until the slide ends, as the real one does.
  const slide = { moving: true, waiting: [] as (() => void)[] }
  return {
    slide,
    endSlide() {
      slide.moving = false
      for (const callback of slide.waiting.splice(0)) callback()
    },
    afterSlide(callback: () => void) {
      if (!slide.moving) {
        callback()
        return () => undefined
      }
      slide.waiting.push(callback)
      return () => {
        slide.waiting = slide.waiting.filter((waiting) => waiting !== callback)
      }
    },
    editArchive:
      vi.fn<(id: string, options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
    getCityList: vi.fn(async () => ({ error_code: 0, msg: '', data: [] })),
    showTip: vi.fn(),
  }
})

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: vi.fn(async () => {}),
  appEvents: { emit: vi.fn(), on: vi.fn() },
  afterSlide: fake.afterSlide,
  pageSliding: () => fake.slide.moving,
}))
vi.mock('@/request/api', () => ({
  getChannelName: async () => ({ error_code: 0, msg: '', data: 'channel-1' }),
  editArchive: fake.editArchive,
  getCityList: fake.getCityList,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import AddFile from './addFile.vue'
import bCalendar from '@/components/Calendar'
import AddressPicker from '@/components/AddressPicker'

const record: ArchiveRecord = {
  _id: 'a1',
  report_id: 'r1',
  category: '私人',
  name: '林晓雯',
  gender: '女',
  birth_time_gl: '1990-02-03 04:05',
  birth_time_nl: '1990年正月初八 04:05',
  calendar: '阳历',
  is_summer_time: false,
  birth_time_accuracy: '准确',
  source: '出生证',
  birth_place: ['浙江省', '杭州市'],
  private_company: '晓雯工作室',
  job: '设计师',
  height: '165',
  weight: '50',
  if_married: true,
  hobby: '围棋',
}

const FIRST_SCREEN = [
  'radios',
  'fileName',
  'genders',
  'birthTime',
  'summers',
  'timeAccuracy',
  'birthTimeSource',
  'birthPlace',
  'private_company',
  'job',
  'height',
]
const BELOW = ['weight', 'maritalStatus', 'childInstruction', 'hobby']

// One frame and its following task.
const paint = () => vi.advanceTimersByTimeAsync(20)

function openPage() {
  const page = createTestPage()
  const wrapper = mount(AddFile, { global: { provide: page.provide } })
  page.open({ id: 'ignored' })
  return wrapper
}
const rowsOf = (wrapper: ReturnType<typeof openPage>) =>
  wrapper.findAll('[data-row]').map((row) => row.attributes('data-row'))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  fake.slide.moving = true
  fake.slide.waiting = []
  setActivePinia(createPinia())
  useStore().setUserInfo({ company: 'c', role_name: '审核员', nickname: 'n' })
  fake.editArchive.mockImplementation(async (_id, options) => ({
    error_code: 0,
    msg: '',
    data: { ...record, ...(options as { data: ArchiveRecord }).data },
  }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('addFile on a page that slides in', () => {
  it('should render the first screen with the page and the rows below it one a paint after the slide', async () => {
    const wrapper = openPage()
    expect(rowsOf(wrapper)).toEqual(FIRST_SCREEN)
    expect(wrapper.findComponent(bCalendar).exists()).toBe(false)
    expect(fake.getCityList).not.toHaveBeenCalled()
    await paint()
    await paint()
    expect(rowsOf(wrapper)).toEqual(FIRST_SCREEN)

    fake.endSlide()
    await paint()
    expect(wrapper.findComponent(bCalendar).exists()).toBe(true)
    expect(wrapper.findComponent(AddressPicker).exists()).toBe(true)
    expect(rowsOf(wrapper)).toEqual([...FIRST_SCREEN, ...BELOW.slice(0, 1)])
    for (let at = 1; at < BELOW.length; at++) await paint()
    expect(rowsOf(wrapper)).toEqual([...FIRST_SCREEN, ...BELOW])
  })

  it('should show at once a row that an answer brings in once every row has shown', async () => {
    const wrapper = openPage()
    fake.endSlide()
    for (let at = 0; at <= BELOW.length; at++) await paint()
    const staff = wrapper.findAll('[data-row="radios"] .b-radio-group__option')[1]
    await staff.trigger('click')
    expect(rowsOf(wrapper)).toEqual([
      ...FIRST_SCREEN.slice(0, 8),
      'department_name',
      'job',
      'job_rank',
      'height',
      ...BELOW,
    ])
  })

  it('should send the values of rows not rendered yet with a save pressed before the slide has ended', async () => {
    useStore().setFileArchieveData(record)
    const wrapper = openPage()
    await flushPromises()
    expect(wrapper.find('[data-row="hobby"]').exists()).toBe(false)
    await wrapper.find('.add-file__save').trigger('click')
    await flushPromises()
    expect(fake.showTip).not.toHaveBeenCalled()
    const [, sent] = fake.editArchive.mock.calls[0] ?? []
    expect((sent as { data: ArchiveRecord }).data).toMatchObject({
      weight: '50',
      if_married: true,
      hobby: '围棋',
    })
  })

  it('should check every field with a save pressed before the slide has ended', async () => {
    const wrapper = openPage()
    await wrapper.find('.add-file__save').trigger('click')
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请输入档案姓名' })
    expect(fake.editArchive).not.toHaveBeenCalled()
  })

  it.each([
    ['birthTime', bCalendar],
    ['birthPlace', AddressPicker],
  ] as const)(
    'should open the picker of "%s" tapped before the pickers have rendered',
    async (row, picker) => {
      const wrapper = openPage()
      expect(wrapper.findComponent(picker).exists()).toBe(false)
      await wrapper.find(`[data-row="${row}"] input`).trigger('click')
      await flushPromises()
      const popup = wrapper.findComponent(picker).findComponent({ name: 'van-popup' })
      expect(popup.props('show')).toBe(true)
    },
  )
})
