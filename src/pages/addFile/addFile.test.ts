import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ArchiveRecord, ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'

const fake = vi.hoisted(() => ({
  // The page stack's slide: afterSlide holds its callbacks until the slide ends, as the real one does.
  slide: { moving: false, waiting: [] as (() => void)[] },
  goBack: vi.fn(async () => {}),
  emitAppEvent: vi.fn(),
  getChannelName: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  saveArchive: vi.fn<(options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  editArchive:
    vi.fn<(id: string, options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  showTip: vi.fn(),
  getCityList: vi.fn(async () => ({ error_code: 0, msg: '', data: [] })),
}))

function afterSlide(callback: () => void): () => void {
  if (!fake.slide.moving) {
    callback()
    return () => undefined
  }
  fake.slide.waiting.push(callback)
  return () => {
    fake.slide.waiting = fake.slide.waiting.filter((waiting) => waiting !== callback)
  }
}

function endSlide(): void {
  fake.slide.moving = false
  for (const callback of fake.slide.waiting.splice(0)) callback()
}

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
  appEvents: { emit: fake.emitAppEvent, on: vi.fn() },
  afterSlide: (callback: () => void) => afterSlide(callback),
  pageSliding: () => fake.slide.moving,
}))
vi.mock('@/request/api', () => ({
  getChannelName: fake.getChannelName,
  saveArchive: fake.saveArchive,
  editArchive: fake.editArchive,
  getCityList: fake.getCityList,
  getLifeReport: async () => ({ error_code: 5, msg: '报告已拒绝', data: null }),
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import AddFile from './addFile.vue'
import bCalendar from '@/components/Calendar'
import AddressPicker from '@/components/AddressPicker'
import { reply } from '@test/replies'
import { HEAD_ROWS, TAIL_ROWS } from '@test/personRows'

const staffRecord: ArchiveRecord = {
  _id: 'a1',
  report_id: 'r1',
  category: '员工',
  name: '王五',
  gender: '女',
  birth_time_gl: '1988-08-08 08:08',
  birth_time_nl: '1988年六月廿六 08:08',
  calendar: '阳历',
  is_summer_time: false,
  birth_time_accuracy: '模糊',
  source: '出生证',
  birth_place: ['广东省', '深圳市'],
  department_name: '法务部',
  job: '顾问',
  job_rank: '专员',
}

function openPage() {
  const page = createTestPage()
  const wrapper = mount(AddFile, { global: { provide: page.provide } })
  page.open({ id: 'ignored' })
  return wrapper
}

// The rows of an empty form, for each category the user may start on.
const STAFF_ROWS = [...HEAD_ROWS, 'department_name', 'job', 'job_rank', ...TAIL_ROWS]
const PRIVATE_ROWS = [...HEAD_ROWS, 'private_company', 'job', ...TAIL_ROWS]

const rowsOf = (wrapper: ReturnType<typeof openPage>) =>
  wrapper.findAll('[data-row]').map((row) => row.attributes('data-row'))
const titleOf = (wrapper: ReturnType<typeof openPage>) => wrapper.find('.van-nav-bar__title').text()
const optionsOf = (wrapper: ReturnType<typeof openPage>, row: string) =>
  wrapper.findAll(`[data-row="${row}"] .b-radio-group__option`).map((option) => option.text())

beforeEach(() => {
  vi.clearAllMocks()
  fake.slide.moving = false
  fake.slide.waiting = []
  setActivePinia(createPinia())
  fake.getChannelName.mockResolvedValue(reply(0, 'channel-1'))
  fake.editArchive.mockImplementation(async (_id, options) =>
    reply(0, { ...staffRecord, ...(options as { data: ArchiveRecord }).data }),
  )
})

describe('addFile opened without a record', () => {
  it('should start a 管理员 on 员工 without offering 私人, and show the staff rows', () => {
    useStore().setUserInfo({ company: 'c', role_name: '管理员', nickname: 'n' })
    const wrapper = openPage()
    expect(titleOf(wrapper)).toBe('添加基本信息')
    expect(optionsOf(wrapper, 'radios')).toEqual(['员工', '面试者'])
    expect(rowsOf(wrapper)).toEqual(STAFF_ROWS)
    expect(wrapper.find('[data-row="summers"] img[src*="radio-active"] + span').text()).toBe('否')
  })

  it('should swap the staff rows for "单位" after choosing 私人', async () => {
    useStore().setUserInfo({ company: 'c', role_name: '审核员', nickname: 'n' })
    const wrapper = openPage()
    expect(rowsOf(wrapper)).toEqual(PRIVATE_ROWS)
    await wrapper.findAll('[data-row="radios"] .b-radio-group__option')[1].trigger('click')
    expect(rowsOf(wrapper)).toEqual(STAFF_ROWS)
  })

  it('should toast the first failing check and send nothing', async () => {
    const wrapper = openPage()
    await wrapper.find('.add-file__save').trigger('click')
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请输入档案姓名' })
    expect(fake.getChannelName).not.toHaveBeenCalled()
  })
})

describe('addFile opened with a record', () => {
  it('should edit the stored record, go back and announce the channel after "保存"', async () => {
    useStore().setFileArchieveData(staffRecord)
    const wrapper = openPage()
    expect(titleOf(wrapper)).toBe('编辑基本信息')
    expect((wrapper.find('[data-row="fileName"] textarea').element as HTMLTextAreaElement).value).toBe('王五')
    expect((wrapper.find('[data-row="birthTime"] input').element as HTMLInputElement).value).toBe(
      '(阳历)1988-08-08 08:08',
    )

    await wrapper.find('[data-row="fileName"] textarea').setValue('王六')
    await wrapper.find('.add-file__save').trigger('click')
    await flushPromises()

    expect(fake.editArchive).toHaveBeenCalledWith(
      'a1',
      {
        data: expect.objectContaining({ name: '王六', category: '员工', job_rank: '专员' }),
        showLoading: true,
      },
      'channel-1',
    )
    expect(useStore().file.archive?.name).toBe('王六')
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(fake.emitAppEvent).toHaveBeenCalledWith('saveFile', 'channel-1')
    expect(titleOf(wrapper)).toBe('编辑基本信息')
  })

  it('should fill the form again from the saved record and run the report wait after "生成报告"', async () => {
    useStore().setFileArchieveData(staffRecord)
    fake.editArchive.mockResolvedValue(reply(0, { ...staffRecord, name: '服务器名' }))
    const wrapper = openPage()
    await wrapper.find('.add-file__report').trigger('click')
    await flushPromises()
    expect((wrapper.find('[data-row="fileName"] textarea').element as HTMLTextAreaElement).value).toBe(
      '服务器名',
    )
  })
})

const privateRecord: ArchiveRecord = {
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

// A phone's first screen holds the rows up to the height; the others come after the slide.
const FIRST_SCREEN = PRIVATE_ROWS.slice(0, PRIVATE_ROWS.indexOf('height') + 1)
const BELOW = PRIVATE_ROWS.slice(FIRST_SCREEN.length)

// One frame and its following task.
const paint = () => vi.advanceTimersByTimeAsync(20)

describe('addFile on a page that slides in', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fake.slide.moving = true
    useStore().setUserInfo({ company: 'c', role_name: '审核员', nickname: 'n' })
    fake.editArchive.mockImplementation(async (_id, options) =>
      reply(0, { ...privateRecord, ...(options as { data: ArchiveRecord }).data }),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should render the first screen with the page and the rows below it one a paint after the slide', async () => {
    const wrapper = openPage()
    expect(rowsOf(wrapper)).toEqual(FIRST_SCREEN)
    expect(wrapper.findComponent(bCalendar).exists()).toBe(false)
    expect(fake.getCityList).not.toHaveBeenCalled()
    await paint()
    await paint()
    expect(rowsOf(wrapper)).toEqual(FIRST_SCREEN)

    endSlide()
    await paint()
    expect(wrapper.findComponent(bCalendar).exists()).toBe(true)
    expect(wrapper.findComponent(AddressPicker).exists()).toBe(true)
    expect(rowsOf(wrapper)).toEqual([...FIRST_SCREEN, ...BELOW.slice(0, 1)])
    for (let at = 1; at < BELOW.length; at++) await paint()
    expect(rowsOf(wrapper)).toEqual([...FIRST_SCREEN, ...BELOW])
  })

  it('should show at once a row that an answer brings in once every row has shown', async () => {
    const wrapper = openPage()
    endSlide()
    for (let at = 0; at <= BELOW.length; at++) await paint()
    const staff = wrapper.findAll('[data-row="radios"] .b-radio-group__option')[1]
    await staff.trigger('click')
    expect(rowsOf(wrapper)).toEqual(STAFF_ROWS)
  })

  it('should send the values of rows not rendered yet with a save pressed before the slide has ended', async () => {
    useStore().setFileArchieveData(privateRecord)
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
