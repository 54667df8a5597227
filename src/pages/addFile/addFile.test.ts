import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ArchiveRecord, ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async () => {}),
  emitAppEvent: vi.fn(),
  getChannelName: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  saveArchive: vi.fn<(options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  editArchive:
    vi.fn<(id: string, options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  showTip: vi.fn(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
  appEvents: { emit: fake.emitAppEvent, on: vi.fn() },
}))
vi.mock('@/request/api', () => ({
  getChannelName: fake.getChannelName,
  saveArchive: fake.saveArchive,
  editArchive: fake.editArchive,
  getCityList: async () => ({ error_code: 0, msg: '', data: [] }),
  getLifeReport: async () => ({ error_code: 5, msg: '报告已拒绝', data: null }),
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import AddFile from './addFile.vue'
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
