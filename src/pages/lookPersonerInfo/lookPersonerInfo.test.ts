import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ArchiveRecord, ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async () => {}),
  getChannelName: vi.fn(),
  editArchive:
    vi.fn<(id: string, options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  showTip: vi.fn(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
}))
vi.mock('@/request/api', () => ({
  getChannelName: fake.getChannelName,
  editArchive: fake.editArchive,
  getCityList: async () => ({ error_code: 0, msg: '', data: [] }),
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import LookPersonerInfo from './lookPersonerInfo.vue'
import { HEAD_ROWS, TAIL_ROWS } from '@test/personRows'

const base: ArchiveRecord = {
  _id: 'a1',
  report_id: 'r1',
  name: '赵六',
  gender: '男',
  birth_time_gl: '1995-03-03 03:03',
  birth_time_nl: '1995年二月初三 03:03',
  calendar: '阴历',
  is_summer_time: false,
  birth_time_accuracy: '精确到1小时内',
  source: '父母',
  birth_place: ['江苏省', '南京市', '玄武区'],
}
const staff: ArchiveRecord = {
  ...base,
  category: '员工',
  department_name: '其他',
  department_remark: '新部门',
  job: '工程师',
  job_rank: '主管',
  if_married: null,
}
const privateRecord: ArchiveRecord = {
  ...base,
  category: '私人',
  private_company: '',
  job: '自由职业',
  if_married: false,
}

function openPage(record: ArchiveRecord) {
  useStore().selectFile.archive = record
  const page = createTestPage()
  const wrapper = mount(LookPersonerInfo, { global: { provide: page.provide } })
  page.open()
  return wrapper
}

type Page = ReturnType<typeof openPage>
const rowsOf = (wrapper: Page) => wrapper.findAll('[data-row]').map((row) => row.attributes('data-row'))
const textOf = (wrapper: Page, row: string) => wrapper.find(`[data-row="${row}"] .person-form__text`)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  fake.editArchive.mockImplementation(async (_id, options) => ({
    error_code: 0,
    msg: '',
    data: { ...base, ...(options as { data: ArchiveRecord }).data },
  }))
})

describe('lookPersonerInfo in look mode', () => {
  it('should show a staff record with its department rows as plain texts', () => {
    const wrapper = openPage(staff)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('个人信息')
    expect(rowsOf(wrapper)).toEqual([
      ...HEAD_ROWS,
      'department_name',
      'department_remark',
      'job',
      'job_rank',
      ...TAIL_ROWS,
    ])
    expect(textOf(wrapper, 'birthTime').text()).toBe('(阴历)1995年二月初三 03:03')
    expect(textOf(wrapper, 'birthPlace').text()).toBe('江苏省南京市玄武区')
    expect(textOf(wrapper, 'department_remark').text()).toBe('新部门')
    expect(textOf(wrapper, 'maritalStatus').text()).toBe('/')
    expect(textOf(wrapper, 'maritalStatus').classes()).toContain('person-form__text--muted')
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('.look-personer-info__save').exists()).toBe(false)
  })

  it('should show a private record with "单位" and "职位" and no department rows', () => {
    const wrapper = openPage(privateRecord)
    expect(rowsOf(wrapper)).toEqual([...HEAD_ROWS, 'private_company', 'job', ...TAIL_ROWS])
    expect(textOf(wrapper, 'private_company').text()).toBe('/')
    expect(textOf(wrapper, 'maritalStatus').text()).toBe('未婚')
  })
})

describe('lookPersonerInfo in edit mode', () => {
  async function edit(record: ArchiveRecord) {
    const wrapper = openPage(record)
    await wrapper.find('.mv-nav-bar__right').trigger('click')
    return wrapper
  }

  it('should switch to the filled controls and the "保存" button', async () => {
    const wrapper = await edit(staff)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('编辑个人信息')
    expect(wrapper.find('.mv-nav-bar__right').exists()).toBe(false)
    expect((wrapper.find('[data-row="fileName"] textarea').element as HTMLTextAreaElement).value).toBe('赵六')
    expect(wrapper.find('.look-personer-info__save').exists()).toBe(true)
  })

  it('should refuse an empty name with "请输入档案名字"', async () => {
    const wrapper = await edit(staff)
    await wrapper.find('[data-row="fileName"] textarea').setValue('')
    await wrapper.find('.look-personer-info__save').trigger('click')
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请输入档案名字' })
    expect(fake.editArchive).not.toHaveBeenCalled()
  })

  it('should send the private fields after switching to 私人, with emptied optionals, and no channel', async () => {
    const wrapper = await edit({ ...staff, height: 180, hobby: '跑步' })
    await wrapper.findAll('[data-row="radios"] .b-radio-group__option')[0].trigger('click')
    await wrapper.find('[data-row="height"] input').setValue('')
    await wrapper.find('[data-row="hobby"] textarea').setValue('')
    await wrapper.find('.look-personer-info__save').trigger('click')
    await flushPromises()

    expect(fake.getChannelName).not.toHaveBeenCalled()
    const [id, options, channel] = fake.editArchive.mock.calls[0]
    const sent = (options as { data: ArchiveRecord }).data
    expect([id, channel]).toEqual(['a1', undefined])
    expect(sent).toMatchObject({
      category: '私人',
      private_company: '',
      job: '工程师',
      height: '',
      hobby: '',
    })
    expect(sent.if_married).toBeNull()
    expect(sent).not.toHaveProperty('department_name')
    expect(sent).not.toHaveProperty('job_rank')
    expect(useStore().selectFile.archive?.category).toBe('私人')
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })

  it('should stay in edit mode and show msg when the update is refused', async () => {
    fake.editArchive.mockResolvedValue({ error_code: 4, msg: '档案不存在', data: null })
    const wrapper = await edit(staff)
    await wrapper.find('.look-personer-info__save').trigger('click')
    await flushPromises()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '档案不存在' })
    expect(wrapper.find('.look-personer-info__save').exists()).toBe(true)
    expect(fake.goBack).not.toHaveBeenCalled()
  })
})
