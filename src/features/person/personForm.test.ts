import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ArchiveRecord, ResponseEnvelope } from '@/model/records'
import { loadLunarCalendar } from '@/utils/lunar'

const fake = vi.hoisted(() => ({
  steps: [] as string[],
  goBack: vi.fn(async () => {
    fake.steps.push('back')
  }),
  emitAppEvent: vi.fn((name: string, payload: unknown) => {
    fake.steps.push(`${name}:${String(payload)}`)
  }),
  getChannelName: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  saveArchive: vi.fn<(options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  editArchive:
    vi.fn<(id: string, options: unknown, channel?: string) => Promise<ResponseEnvelope<unknown>>>(),
  openLifeReport: vi.fn(async () => {}),
  showTip: vi.fn(),
}))

vi.mock('@/platform', () => ({
  goBack: fake.goBack,
  restartAt: vi.fn(),
  showToast: vi.fn(),
  runtime: { getDeviceId: () => 'device' },
  appEvents: { emit: fake.emitAppEvent, on: vi.fn() },
}))
vi.mock('@/request/api', () => ({
  getChannelName: fake.getChannelName,
  saveArchive: fake.saveArchive,
  editArchive: fake.editArchive,
}))
vi.mock('@/features/report/openLifeReport', () => ({ openLifeReport: fake.openLifeReport }))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))
vi.mock('@/services/instance', () => ({
  eventBus: { emit: (name: string) => fake.steps.push(name) },
}))

import { departmentNames } from '@/model/tables'
import { useStore } from '@/store'
import {
  ADD_FILE,
  applyRecord,
  emptyForm,
  fillFromRecord,
  firstFailedCheck,
  LOOK_PERSON,
  newForm,
  recordOf,
  setBirthTime,
  setCalendarMode,
  setPlaces,
  setRadio,
  setSelect,
  setText,
  type PersonFormState,
} from './personForm'
import { GENERATE_REPORT, pressSave, SAVE, saveLookedRecord, type SaveSession } from './usePersonForm'
import { reply } from '@test/replies'

const pick = (form: PersonFormState, name: string, list: readonly string[], text: string) =>
  setSelect(form, { name, index: list.indexOf(text), list })

const SOURCES = ['出生证', '父母', '亲属', '自己估计', '其他']
const CHILDREN = ['无', '一个', '两个', '两个以上']
const RANKS = ['高管', '总监', '经理', '主管', '专员', '员工']
const CATEGORIES = ['私人', '员工', '面试者']
const SUMMERS = ['是', '否']

const choose = (form: PersonFormState, name: string, list: string[], text: string) =>
  setRadio(form, { name, index: list.indexOf(text) })

/** Every required row answered, category by position (0 私人, 1 员工, 2 面试者). */
function filledForm(category: number): PersonFormState {
  const form = emptyForm()
  setRadio(form, { name: 'radios', index: category })
  setText(form, 'fileName', '张三')
  setRadio(form, { name: 'genders', index: 0 })
  setBirthTime(form, {
    isLundar: false,
    selectYear: 1990,
    selectLunarMonth: '四月十八',
    solarTime: '1990-05-12 14:05',
  })
  setRadio(form, { name: 'summers', index: 1 })
  setSelect(form, { name: 'timeAccuracy', index: 0, list: ['精确到15分钟内'] })
  pick(form, 'birthTimeSource', SOURCES, '父母')
  setPlaces(form, [
    { _id: 'p', name: '浙江省', has_children: true },
    { _id: 'c', name: '杭州市', has_children: false },
  ])
  if (category === 1) {
    setSelect(form, { name: 'department_name', index: 3, list: ['a', 'b', 'c', '人力资源部'] })
    setText(form, 'job', '专员')
    pick(form, 'job_rank', RANKS, '经理')
  }
  return form
}

const savedRecord: ArchiveRecord = {
  _id: 'a1',
  report_id: 'r1',
  category: '私人',
  name: '张三',
  gender: '男',
  birth_time_gl: '1990-05-12 14:05',
  birth_time_nl: '1990年四月十八 14:05',
  calendar: '阳历',
  is_summer_time: false,
  birth_time_accuracy: '精确到15分钟内',
  source: '父母',
  birth_place: ['浙江省', '杭州市'],
}

beforeAll(async () => {
  await loadLunarCalendar()
})

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  fake.steps.length = 0
  fake.getChannelName.mockResolvedValue(reply(0, 'channel-1'))
  fake.saveArchive.mockResolvedValue(reply(0, savedRecord))
  fake.editArchive.mockResolvedValue(reply(0, savedRecord))
})

describe('a new form', () => {
  it.each([
    ['管理员', '员工'],
    ['高级管理员', '私人'],
    ['审核员', '私人'],
    ['系统管理员', '私人'],
    ['访客', '私人'],
  ])('should start a %s on %s with "夏令时" on "否"', (role_name, category) => {
    const form = newForm({ role_name, company: 'c', nickname: 'n' })
    expect(['私人', '员工', '面试者'][form.radiosIndex]).toBe(category)
    expect(form.summersIndex).toBe(1)
  })

  it('should start on "私人" when nobody is signed in', () => {
    expect(newForm(null).radiosIndex).toBe(0)
  })
})

describe('the input checks', () => {
  // Each step answers the row the check before it asked for; the next check must then fail.
  const steps: Array<[string, (form: PersonFormState) => void, string | null]> = [
    ['nothing', () => {}, '请选择档案类型'],
    ['the category 员工', (f) => setRadio(f, { name: 'radios', index: 1 }), '请输入档案姓名'],
    ['the name', (f) => setText(f, 'fileName', ' '), '请选择性别'],
    ['the gender', (f) => setRadio(f, { name: 'genders', index: 1 }), '请选择出生时间'],
    [
      'the birth time',
      (f) =>
        setBirthTime(f, {
          isLundar: false,
          selectYear: 2000,
          selectLunarMonth: '正月初一',
          solarTime: '2000-02-05 01:00',
        }),
      '请选择夏令时',
    ],
    ['the summer time', (f) => setRadio(f, { name: 'summers', index: 0 }), '请选择时间精确度'],
    [
      'the accuracy',
      (f) => setSelect(f, { name: 'timeAccuracy', index: 4, list: ['', '', '', '', '模糊'] }),
      '请选择生日信息来源',
    ],
    ['the source 其他', (f) => pick(f, 'birthTimeSource', SOURCES, '其他'), '请输入其他生日信息来源'],
    ['the other source', (f) => setText(f, 'otherBirthTimeSource', '邻居'), '请选择出生地点'],
    ['the place', (f) => setPlaces(f, [{ _id: 'p', name: '北京市', has_children: true }]), '请选择部门'],
    ['the department 其他', (f) => pick(f, 'department_name', departmentNames, '其他'), '请输入其他部门'],
    ['the other department', (f) => setText(f, 'department_remark', '新部门'), '请输入职位名称'],
    ['the post', (f) => setText(f, 'job', '经理'), '请选择职级'],
    ['the rank', (f) => pick(f, 'job_rank', RANKS, '高管'), null],
  ]

  it('should fail in the fixed order and pass once every row is answered', () => {
    const form = emptyForm()
    for (const [, answer, expected] of steps) {
      answer(form)
      expect(firstFailedCheck(form)).toBe(expected)
    }
  })

  it('should ask for the other department only when the last department entry is chosen', () => {
    const form = filledForm(1)
    setSelect(form, { name: 'department_name', index: 35, list: Array.from({ length: 36 }, () => '其他') })
    expect(firstFailedCheck(form)).toBe('请输入其他部门')
    setText(form, 'department_remark', '新部门')
    expect(firstFailedCheck(form)).toBeNull()
  })

  it('should ask for the children count with "两个以上" only', () => {
    const form = filledForm(0)
    pick(form, 'childInstruction', CHILDREN, '两个以上')
    expect(firstFailedCheck(form)).toBe('请输入子女个数')
    setText(form, 'childCount', '3')
    expect(firstFailedCheck(form)).toBeNull()
  })

  it('should not ask for department, post or rank outside the staff category', () => {
    expect(firstFailedCheck(filledForm(0))).toBeNull()
    expect(firstFailedCheck(filledForm(2))).toBeNull()
  })

  it('should name the empty name differently on the look-and-edit page', () => {
    const form = filledForm(0)
    setText(form, 'fileName', '')
    expect(firstFailedCheck(form)).toBe('请输入档案姓名')
    expect(firstFailedCheck(form, LOOK_PERSON)).toBe('请输入档案名字')
  })
})

describe('the record sent', () => {
  it.each([
    [0, ['private_company', 'job']],
    [1, ['department_name', 'job', 'job_rank']],
    [2, ['job']],
  ])(
    'should carry, for category %i, the employment fields %j after the birth fields',
    (category, employment) => {
      expect(Object.keys(recordOf(filledForm(category)))).toEqual([
        'category',
        'name',
        'gender',
        'birth_time_gl',
        'birth_time_nl',
        'calendar',
        'is_summer_time',
        'birth_time_accuracy',
        'source',
        'birth_place',
        ...employment,
      ])
    },
  )

  // The answers whose sent value reads the other way round when a branch is swapped.
  it.each<[string, (form: PersonFormState) => void, ArchiveRecord]>([
    ['"夏令时" 是 as true', (f) => choose(f, 'summers', SUMMERS, '是'), { is_summer_time: true }],
    ['"夏令时" 否 as false', (f) => choose(f, 'summers', SUMMERS, '否'), { is_summer_time: false }],
    ['the picker left on 阳历 as "阳历"', (f) => setCalendarMode(f, false), { calendar: '阳历' }],
    ['the picker switched to 阴历 as "阴历"', (f) => setCalendarMode(f, true), { calendar: '阴历' }],
    [
      'category 私人 with its employer and post',
      (f) => {
        choose(f, 'radios', CATEGORIES, '私人')
        setText(f, 'private_company', '某公司')
        setText(f, 'job', '会计')
      },
      { category: '私人', private_company: '某公司', job: '会计' },
    ],
    [
      'category 员工 with its department, post and rank',
      (f) => {
        choose(f, 'radios', CATEGORIES, '员工')
        pick(f, 'department_name', departmentNames, '其他')
        setText(f, 'department_remark', '新部门')
        setText(f, 'job', '专员')
        pick(f, 'job_rank', RANKS, '总监')
      },
      {
        category: '员工',
        department_name: '其他',
        department_remark: '新部门',
        job: '专员',
        job_rank: '总监',
      },
    ],
    [
      'category 面试者 with its post',
      (f) => {
        choose(f, 'radios', CATEGORIES, '面试者')
        setText(f, 'job', '设计师')
      },
      { category: '面试者', job: '设计师' },
    ],
  ])('should send %s', (_answer, answer, expected) => {
    const form = filledForm(0)
    answer(form)
    expect(firstFailedCheck(form)).toBeNull()
    expect(recordOf(form)).toMatchObject(expected)
  })

  // The server receives the body as text: its key order is part of what is sent.
  it.each([
    [
      'the person form',
      ADD_FILE,
      '{"category":"员工","name":"张三","gender":"男","birth_time_gl":"1990-05-12 14:05","birth_time_nl":"1990年四月十八 14:05","calendar":"阳历","is_summer_time":false,"birth_time_accuracy":"精确到15分钟内","source":"其他","birth_place":["浙江省","杭州市"],"source_remark":"户口本","department_name":"其他","job":"专员","job_rank":"经理","department_remark":"新部门","height":"180","children":"两个以上","children_remark":"3"}',
    ],
    [
      'the look-and-edit page',
      LOOK_PERSON,
      '{"category":"员工","name":"张三","gender":"男","birth_time_gl":"1990-05-12 14:05","birth_time_nl":"1990年四月十八 14:05","calendar":"阳历","is_summer_time":false,"birth_time_accuracy":"精确到15分钟内","source":"其他","birth_place":["浙江省","杭州市"],"source_remark":"户口本","department_name":"其他","job":"专员","job_rank":"经理","department_remark":"新部门","height":"180","weight":"","if_married":null,"children":"两个以上","children_remark":"3","hobby":""}',
    ],
  ])('should send a staff record with every free text in one key order from %s', (_page, variant, body) => {
    const form = filledForm(1)
    pick(form, 'birthTimeSource', SOURCES, '其他')
    setText(form, 'otherBirthTimeSource', '户口本')
    pick(form, 'department_name', departmentNames, '其他')
    setText(form, 'department_remark', '新部门')
    setText(form, 'height', '180')
    pick(form, 'childInstruction', CHILDREN, '两个以上')
    setText(form, 'childCount', '3')
    expect(JSON.stringify(recordOf(form, variant))).toBe(body)
  })

  it('should drop the staff fields after switching from 员工 with 其他 to 私人', () => {
    const form = filledForm(1)
    pick(form, 'department_name', departmentNames, '其他')
    setText(form, 'department_remark', '新部门')
    setText(form, 'private_company', '某公司')
    expect(recordOf(form)).toMatchObject({ department_remark: '新部门', job_rank: '经理' })
    setRadio(form, { name: 'radios', index: 0 })
    const record = recordOf(form)
    expect(record).toMatchObject({ private_company: '某公司', job: '专员' })
    expect(record).not.toHaveProperty('department_name')
    expect(record).not.toHaveProperty('department_remark')
    expect(record).not.toHaveProperty('job_rank')
  })

  it('should send the free texts only while their last option is chosen', () => {
    const form = filledForm(0)
    pick(form, 'birthTimeSource', SOURCES, '其他')
    setText(form, 'otherBirthTimeSource', '邻居')
    pick(form, 'childInstruction', CHILDREN, '两个以上')
    setText(form, 'childCount', '4')
    expect(recordOf(form)).toMatchObject({ source: '其他', source_remark: '邻居', children_remark: '4' })
    pick(form, 'birthTimeSource', SOURCES, '亲属')
    pick(form, 'childInstruction', CHILDREN, '一个')
    const record = recordOf(form)
    expect(record).not.toHaveProperty('source_remark')
    expect(record).not.toHaveProperty('children_remark')
    expect(record.children).toBe('一个')
  })

  it('should leave out the empty optional fields, and send every one on the look-and-edit page', () => {
    const form = filledForm(2)
    const created = recordOf(form)
    for (const key of ['height', 'weight', 'if_married', 'children', 'hobby', 'source_remark']) {
      expect(created).not.toHaveProperty(key)
    }
    expect(recordOf(form, LOOK_PERSON)).toMatchObject({
      source_remark: '',
      height: '',
      weight: '',
      if_married: null,
      children: '',
      hobby: '',
    })
  })

  it('should send height and weight as typed and the marriage answer as a flag', () => {
    const form = filledForm(0)
    setText(form, 'height', '172.5')
    setText(form, 'weight', '60')
    setRadio(form, { name: 'maritalStatus', index: 1 })
    expect(recordOf(form)).toMatchObject({ height: '172.5', weight: '60', if_married: false })
    setRadio(form, { name: 'maritalStatus', index: 0 })
    expect(recordOf(form).if_married).toBe(true)
  })

  it('should send 阴历 after switching the picker even without confirming, keeping the confirmed times', () => {
    const form = filledForm(0)
    setCalendarMode(form, true)
    expect(recordOf(form)).toMatchObject({
      calendar: '阴历',
      birth_time_gl: '1990-05-12 14:05',
      birth_time_nl: '1990年四月十八 14:05',
    })
    expect(form.birthTimeText).toBe('(阳历)1990-05-12 14:05')
  })
})

describe('a record filling the form', () => {
  // Every field the table names goes from the record into the form and back out unchanged.
  it.each<[string, ArchiveRecord]>([
    [
      'a staff record with every free text',
      {
        ...savedRecord,
        _id: undefined,
        report_id: undefined,
        category: '员工',
        source: '其他',
        source_remark: '户口本',
        department_name: '其他',
        department_remark: '新部门',
        job: '专员',
        job_rank: '经理',
        height: '180',
        weight: '70',
        if_married: true,
        children: '两个以上',
        children_remark: '3',
        hobby: '读书',
      },
    ],
    [
      'a private record with its employer',
      {
        ...savedRecord,
        _id: undefined,
        report_id: undefined,
        private_company: '某公司',
        job: '会计',
        source_remark: '',
        height: '',
        weight: '',
        if_married: false,
        children: '无',
        hobby: '',
      },
    ],
  ])('should send %s back as it was read', (_case, record) => {
    const { _id: _id, report_id: _reportId, ...fields } = record
    const form = emptyForm()
    fillFromRecord(form, record)
    expect(recordOf(form, LOOK_PERSON)).toEqual(fields)
  })

  it('should map the stored values, blanks and the marriage answer', () => {
    const form = emptyForm()
    fillFromRecord(form, {
      ...savedRecord,
      category: '员工',
      height: 0,
      weight: 65,
      if_married: false,
      department_name: '其他',
      department_remark: '新部门',
      job_rank: '不在表里',
      source: '其他',
      source_remark: '邻居',
      children: '两个以上',
      children_remark: '3',
      hobby: null,
    })
    expect(form).toMatchObject({
      radiosIndex: 1,
      gendersIndex: 0,
      height: '',
      weight: '65',
      maritalStatusIndex: 1,
      department_nameIndex: 35,
      department_remark: '新部门',
      job_rank: '不在表里',
      job_rankIndex: -1,
      otherBirthTimeSource: '邻居',
      childCount: '3',
      hobby: '',
      places: ['浙江省', '杭州市'],
      birthTimeText: '(阳历)1990-05-12 14:05',
      currentTime: '1990-05-12 14:05',
    })
  })

  it.each([
    [true, 0],
    [1, 0],
    [false, 1],
    [0, 1],
    ['', 1],
    [null, -1],
    [undefined, -1],
  ])('should map if_married %j to the option at %i', (if_married, index) => {
    const form = emptyForm()
    fillFromRecord(form, { ...savedRecord, if_married })
    expect(form.maritalStatusIndex).toBe(index)
  })

  it('should open a lunar record in lunar mode and keep the mode for an unknown calendar', () => {
    const form = emptyForm()
    fillFromRecord(form, { ...savedRecord, calendar: '阴历' })
    expect(form.isLundar).toBe(true)
    expect(form.birthTimeText).toBe('(阴历)1990年四月十八 14:05')
    fillFromRecord(form, { ...savedRecord, calendar: '农历' })
    expect(form.isLundar).toBe(true)
    expect(form.birthTimeText).toBe('(阴历)1990年四月十八 14:05')
  })

  it('should give a solar record without birth_time_nl a stem-branch year, sent on the next save', async () => {
    const form = emptyForm()
    await applyRecord(form, { ...savedRecord, birth_time_nl: undefined, birth_time_gl: '2024-01-20 08:30' })
    expect(recordOf(form).birth_time_nl).toBe('癸卯年十二月初十 08:30')
  })

  it('should mark is_summer_time true only as "是"', () => {
    const form = emptyForm()
    fillFromRecord(form, { ...savedRecord, is_summer_time: true })
    expect(form.summersIndex).toBe(0)
    fillFromRecord(form, { ...savedRecord, is_summer_time: '' })
    expect(form.summersIndex).toBe(1)
  })
})

describe('saving from the person form', () => {
  it('should create the record with the channel, reset the pickers, store it, go back and then send "saveFile"', async () => {
    const store = useStore()
    const session: SaveSession = {}
    await pressSave(SAVE, filledForm(0), session, store)
    expect(fake.saveArchive).toHaveBeenCalledWith(
      { data: recordOf(filledForm(0)), showLoading: true },
      'channel-1',
    )
    expect(store.file.archive).toEqual(savedRecord)
    expect(fake.steps).toEqual(['resetCascader', 'resetCalendar', 'back', 'saveFile:channel-1'])
    expect(session.pressed).toBe(SAVE)
  })

  it('should update the stored record on the next save, with a channel fetched again', async () => {
    const store = useStore()
    store.setFileArchieveData(savedRecord)
    fake.getChannelName.mockResolvedValue(reply(0, 'channel-2'))
    const session: SaveSession = { channel: 'channel-1' }
    await pressSave(SAVE, filledForm(0), session, store)
    expect(fake.saveArchive).not.toHaveBeenCalled()
    expect(fake.editArchive).toHaveBeenCalledWith(
      'a1',
      expect.objectContaining({ showLoading: true }),
      'channel-2',
    )
  })

  it('should go on without a channel when the first channel request is refused', async () => {
    fake.getChannelName.mockResolvedValue(reply(3, '', '无'))
    await pressSave(SAVE, filledForm(0), {}, useStore())
    expect(fake.saveArchive).toHaveBeenCalledWith(expect.anything(), undefined)
  })

  it('should keep the earlier channel when a later channel request is refused', async () => {
    fake.getChannelName.mockResolvedValue(reply(3, '', '无'))
    await pressSave(SAVE, filledForm(0), { channel: 'kept' }, useStore())
    expect(fake.saveArchive).toHaveBeenCalledWith(expect.anything(), 'kept')
  })

  it('should stay silent on a refused create and show msg on a refused update, storing nothing', async () => {
    const store = useStore()
    fake.saveArchive.mockResolvedValue(reply(7, null, '无权创建私人档案'))
    await pressSave(SAVE, filledForm(0), {}, store)
    expect(fake.showTip).not.toHaveBeenCalled()
    expect(store.file.archive).toBeNull()

    const stored = { ...savedRecord, name: '旧名' }
    store.setFileArchieveData(stored)
    fake.editArchive.mockResolvedValue(reply(4, null, '档案不存在'))
    await pressSave(SAVE, filledForm(0), {}, store)
    expect(fake.showTip).toHaveBeenCalledWith({ title: '档案不存在' })
    expect(store.file.archive).toEqual(stored)
    expect(fake.steps).toEqual([])
  })

  it('should log a failed create and a failed update and stop', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const store = useStore()
    fake.saveArchive.mockRejectedValue({ statusCode: 500 })
    await pressSave(SAVE, filledForm(0), {}, store)
    expect(log).toHaveBeenCalledWith('提交档案信息错误：{"statusCode":500}')
    store.setFileArchieveData(savedRecord)
    const failure = { errMsg: 'timeout' }
    fake.editArchive.mockRejectedValue(failure)
    await pressSave(SAVE, filledForm(0), {}, store)
    expect(log).toHaveBeenCalledWith('修改档案信息失败：', failure)
    expect(fake.steps).toEqual([])
  })

  it('should send nothing when a check fails', async () => {
    const form = filledForm(0)
    setText(form, 'fileName', '')
    await pressSave(GENERATE_REPORT, form, {}, useStore())
    expect(fake.showTip).toHaveBeenCalledWith({ title: '请输入档案姓名' })
    expect(fake.getChannelName).not.toHaveBeenCalled()
  })

  it('should stop when the channel request fails at the network level', async () => {
    fake.getChannelName.mockRejectedValue({ errMsg: 'offline' })
    await pressSave(SAVE, filledForm(0), {}, useStore())
    expect(fake.saveArchive).not.toHaveBeenCalled()
  })

  it('should wait for the saved record\'s report on the channel after "生成报告" and stay', async () => {
    await pressSave(GENERATE_REPORT, filledForm(0), {}, useStore())
    expect(fake.openLifeReport).toHaveBeenCalledWith({ reportId: 'r1', name: '张三', channel: 'channel-1' })
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it('should ask again for a channel before the report wait when the save went without one', async () => {
    fake.getChannelName
      .mockResolvedValueOnce(reply(3, '', '无'))
      .mockResolvedValueOnce(reply(0, 'late-channel'))
    await pressSave(GENERATE_REPORT, filledForm(0), {}, useStore())
    expect(fake.getChannelName).toHaveBeenCalledTimes(2)
    expect(fake.openLifeReport).toHaveBeenCalledWith(expect.objectContaining({ channel: 'late-channel' }))
  })
})

describe('saving from the look-and-edit page', () => {
  it('should update without a channel and hand the reply to setArchiveData', async () => {
    const store = useStore()
    store.selectFile.archive = savedRecord
    const updated = { ...savedRecord, name: '李四' }
    fake.editArchive.mockResolvedValue(reply(0, updated))
    const form = filledForm(0)
    expect(await saveLookedRecord(form, store)).toBe(true)
    expect(fake.getChannelName).not.toHaveBeenCalled()
    expect(fake.editArchive).toHaveBeenCalledWith('a1', {
      data: recordOf(form, LOOK_PERSON),
      showLoading: true,
    })
    expect(store.selectFile.archive?.name).toBe('李四')
    expect(store.selectFile.archive?.is_summer_time).toBe('')
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })

  it('should show msg of a refused update and keep the store', async () => {
    const store = useStore()
    store.selectFile.archive = savedRecord
    fake.editArchive.mockResolvedValue(reply(4, null, '档案不存在'))
    expect(await saveLookedRecord(filledForm(0), store)).toBe(false)
    expect(fake.showTip).toHaveBeenCalledWith({ title: '档案不存在' })
    expect(store.selectFile.archive).toEqual(savedRecord)
  })
})
