import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChannelMessage, SubscribeOptions } from '@/platform'
import type { ResponseEnvelope } from '@/model/records'

const fake = vi.hoisted(() => ({
  steps: [] as string[],
  subscriptions: [] as SubscribeOptions[],
  getChannelName: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  generateReport: vi.fn<(channel: string, options: unknown) => Promise<ResponseEnvelope<unknown>>>(),
  getLifeReport: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  openPage: vi.fn(async (url: string) => {
    fake.steps.push(`open ${url}`)
  }),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showTip: vi.fn(),
}))

vi.mock('@/platform', () => ({
  openPage: fake.openPage,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
}))
vi.mock('@/request/api', () => ({
  getChannelName: fake.getChannelName,
  generateReport: fake.generateReport,
  getLifeReport: fake.getLifeReport,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))
vi.mock('@/services/instance', () => ({
  eventBus: { emit: (name: string) => fake.steps.push(name) },
  messenger: { subscribe: (options: SubscribeOptions) => fake.subscriptions.push(options) },
}))

import { guardReportPress, resetReportWaits } from '@/features/report/openLifeReport'
import {
  assessmentRequestOf,
  firstFailedCheck,
  getChannelNameFromServer,
  newQuickEvaluation,
  selectedIndexOf,
  setAccuracy,
  setBirthTime,
  setCalendarMode,
  setPlaces,
  setRadio,
  setText,
  type QuickEvaluation,
} from './quickEvaluation'
import { reply } from '@test/replies'

const LUNAR_PICK = {
  isLundar: true,
  selectYear: 1990,
  selectLunarMonth: '五月初八',
  solarTime: '1990-06-30 07:45',
}

/** Every required row answered, as a user of the lunar picker would. */
function filledForm(): QuickEvaluation {
  const state = newQuickEvaluation()
  setRadio(state, { name: 'radios', index: 2 })
  setText(state, 'name', '林知秋')
  setRadio(state, { name: 'genders', index: 1 })
  setCalendarMode(state, true)
  setBirthTime(state, LUNAR_PICK)
  setAccuracy(state, { name: 'timeAccuracy', index: 1, list: ['精确到15分钟内', '精确到30分钟内'] })
  setPlaces(state, [
    { _id: 'p', name: '浙江省', has_children: true },
    { _id: 'c', name: '杭州市', has_children: false },
  ])
  return state
}

function publish(channel: string, content = ''): void {
  const message: ChannelMessage = { channel, content }
  for (const subscription of fake.subscriptions.filter((s) => s.channel === channel))
    subscription.onMessage(message)
}

const LIFE_REPORT = (id: string, name: string) =>
  `open /pages/lifeReport/lifeReport?report_id=${id}&name=${encodeURIComponent(name)}`

beforeEach(() => {
  vi.clearAllMocks()
  fake.steps.length = 0
  fake.subscriptions.length = 0
  resetReportWaits()
  fake.getChannelName.mockResolvedValue(reply(0, 'channel-1'))
  fake.generateReport.mockResolvedValue(reply(0, { report_id: 'r-9', name: '林知秋' }))
  fake.getLifeReport.mockResolvedValue(reply(6, {}, '报告生成中'))
})

describe('the form at opening', () => {
  it('should choose no category, no gender and "否" for summer time', () => {
    const state = newQuickEvaluation()
    expect(selectedIndexOf(state, 'radios')).toBe(-1)
    expect(selectedIndexOf(state, 'genders')).toBe(-1)
    expect(selectedIndexOf(state, 'summers')).toBe(1)
    expect(state.form.department_name).toBe('其他')
  })
})

describe('the checks on "生成测评报告"', () => {
  it.each<[string, (state: QuickEvaluation) => void]>([
    ['请选择档案类型', (s) => (s.form.category = '')],
    ['请输入档案名字', (s) => (s.form.name = '')],
    ['请选择性别', (s) => (s.form.gender = '')],
    ['请选择出生时间', (s) => (s.form.birth_time_gl = '')],
    ['请选择夏令时', (s) => (s.form.summer = '')],
    ['请选择时间精确度', (s) => (s.form.birth_time_accuracy = '')],
    ['请选择出生地点', (s) => (s.form.birth_place = [])],
  ])('should answer "%s" when only that row is missing', (tip, clear) => {
    const state = filledForm()
    clear(state)
    expect(firstFailedCheck(state)).toBe(tip)
  })

  it('should fail on the first missing row of an empty form, and pass a filled one', () => {
    expect(firstFailedCheck(newQuickEvaluation())).toBe('请选择档案类型')
    const state = newQuickEvaluation()
    setRadio(state, { name: 'radios', index: 1 })
    expect(firstFailedCheck(state)).toBe('请输入档案名字')
    expect(firstFailedCheck(filledForm())).toBeNull()
  })

  it('should toast the failure for 2000 ms and send nothing', async () => {
    const state = filledForm()
    state.form.birth_place = []
    await getChannelNameFromServer(state)
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请选择出生地点' })
    expect(fake.getChannelName).not.toHaveBeenCalled()
    expect(state.form.name).toBe('林知秋')
  })
})

describe('the request body', () => {
  it('should carry the fields in order, lunar texts from the picker and "其他" as department', () => {
    const body = assessmentRequestOf(filledForm())
    expect(Object.keys(body)).toEqual([
      'category',
      'name',
      'gender',
      'birth_time_gl',
      'birth_time_nl',
      'calendar',
      'is_summer_time',
      'birth_time_accuracy',
      'birth_place',
      'job',
      'department_name',
    ])
    expect(body).toEqual({
      category: '面试者',
      name: '林知秋',
      gender: '女',
      birth_time_gl: '1990-06-30 07:45',
      birth_time_nl: '1990年五月初八 07:45',
      calendar: '阴历',
      is_summer_time: false,
      birth_time_accuracy: '精确到30分钟内',
      birth_place: ['浙江省', '杭州市'],
      job: '',
      department_name: '其他',
    })
  })

  it('should send the typed department last, "是" as true, and the mode of the last switch', () => {
    const state = filledForm()
    setText(state, 'department_remark', '研发部')
    setText(state, 'job', '工程师')
    setRadio(state, { name: 'summers', index: 0 })
    setCalendarMode(state, false)
    const body = assessmentRequestOf(state)
    expect(Object.keys(body).at(-1)).toBe('department_remark')
    expect(body).toMatchObject({
      department_remark: '研发部',
      job: '工程师',
      department_name: '其他',
      is_summer_time: true,
      calendar: '阳历',
      birth_time_nl: '1990年五月初八 07:45',
    })
  })
})

describe('generating the report', () => {
  it("should send the body with the fresh channel and wait on that channel for the reply's report", async () => {
    const state = filledForm()
    await getChannelNameFromServer(state)
    expect(fake.generateReport).toHaveBeenCalledWith('channel-1', {
      data: assessmentRequestOf(filledForm()),
      showLoading: true,
    })
    expect(fake.getLifeReport).toHaveBeenCalledWith('r-9', { showLoading: true })
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '报告生成中', mask: false })
    expect(state.channel).toBe('channel-1')
    expect(fake.subscriptions.map((s) => s.channel)).toEqual(['channel-1'])
  })

  it.each<[string, () => void]>([
    ['a refused channel name', () => fake.getChannelName.mockResolvedValue(reply(3, '', '拒绝'))],
    ['a granted but empty channel name', () => fake.getChannelName.mockResolvedValue(reply(0, ''))],
    ['a failed channel request', () => fake.getChannelName.mockRejectedValue(new Error('offline'))],
    ['a refused report request', () => fake.generateReport.mockResolvedValue(reply(7, null, '无权'))],
    ['a report reply without data', () => fake.generateReport.mockResolvedValue(reply(0, null))],
    [
      'a report reply without report_id',
      () => fake.generateReport.mockResolvedValue(reply(0, { name: 'x' })),
    ],
  ])('should stop without a word on %s and keep the form', async (_, answer) => {
    answer()
    const state = filledForm()
    await getChannelNameFromServer(state)
    expect(fake.getLifeReport).not.toHaveBeenCalled()
    expect(fake.showTip).not.toHaveBeenCalled()
    expect(state.form.name).toBe('林知秋')
  })

  it('should empty the form, reset the pickers and then open a report that is ready at once', async () => {
    fake.getLifeReport.mockResolvedValue(reply(0, {}))
    const state = filledForm()
    await getChannelNameFromServer(state)
    expect(fake.steps).toEqual(['resetCascader', 'resetCalendar', LIFE_REPORT('r-9', '林知秋')])
    expect(firstFailedCheck(state)).toBe('请选择档案类型')
    expect(state).toMatchObject({ isLundar: false, currentTime: '1990-06-30 07:45' })
    expect(state.form).toMatchObject({
      summer: '',
      birth_place: [],
      birthTimeText: '',
      department_name: '其他',
    })
  })

  it('should toast the refusal of the report and keep the form', async () => {
    fake.getLifeReport.mockResolvedValue(reply(5, {}, '信息不全'))
    const state = filledForm()
    await getChannelNameFromServer(state)
    expect(fake.showTip).toHaveBeenCalledWith({ title: '信息不全' })
    expect(fake.steps).toEqual([])
    expect(state.form.name).toBe('林知秋')
  })

  it("should empty the form on a ready message and open its report under the reply's name", async () => {
    const state = filledForm()
    await getChannelNameFromServer(state)
    publish('channel-1', JSON.stringify({ error_code: 0, data: 'r-9' }))
    await vi.waitFor(() => expect(fake.openPage).toHaveBeenCalled())
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.steps).toEqual(['resetCascader', 'resetCalendar', LIFE_REPORT('r-9', '林知秋')])
    expect(state.form.name).toBe('')
  })

  it('should empty the form on a message with another code and open nothing', async () => {
    const state = filledForm()
    await getChannelNameFromServer(state)
    publish('channel-1', JSON.stringify({ error_code: 3, data: '' }))
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.steps).toEqual(['resetCascader', 'resetCalendar'])
    expect(fake.openPage).not.toHaveBeenCalled()
    expect(state.form.category).toBe('')
  })

  it('should only close the loading text on a message without content', async () => {
    const state = filledForm()
    await getChannelNameFromServer(state)
    publish('channel-1')
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.steps).toEqual([])
    expect(state.form.name).toBe('林知秋')
  })

  it('should ask for a new channel on every press', async () => {
    fake.getChannelName
      .mockResolvedValueOnce(reply(0, 'channel-1'))
      .mockResolvedValueOnce(reply(0, 'channel-2'))
    const state = filledForm()
    await getChannelNameFromServer(state)
    await getChannelNameFromServer(state)
    expect(fake.generateReport.mock.calls.map(([channel]) => channel)).toEqual(['channel-1', 'channel-2'])
    expect(state.channel).toBe('channel-2')
  })

  it('should send changed answers while a report is awaited, and hold a press with the same ones', async () => {
    // The loading text stays up: nothing closes it here.
    fake.showLoading.mockReturnValue(() => true)
    const state = filledForm()
    const { press } = guardReportPress(() => getChannelNameFromServer(state))
    await press()
    await press()
    expect(fake.generateReport).toHaveBeenCalledTimes(1)

    fake.generateReport.mockResolvedValue(reply(0, { report_id: 'r-10', name: '林知夏' }))
    setText(state, 'name', '林知夏')
    await press()
    expect(fake.generateReport).toHaveBeenCalledTimes(2)
    expect(fake.generateReport.mock.calls[1][1]).toMatchObject({ data: { name: '林知夏' } })
    // One request for the report; the changed answers' report opens from its own message.
    expect(fake.getLifeReport).toHaveBeenCalledTimes(1)
    publish('channel-1', JSON.stringify({ error_code: 0, data: 'r-10' }))
    expect(fake.steps.filter((step) => step.startsWith('open '))).toEqual([LIFE_REPORT('r-10', '林知夏')])
  })
})
