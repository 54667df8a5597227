import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPage } from '@/platform/testing'
import type { ResponseEnvelope, SectionRecord } from '@/model/records'
import { useStore } from '@/store'
import { learningExperienceEditor } from '@/pages/addLearningExperience/addLearningExperienceCore'
import { talkEditor } from '@/pages/addTalkList/addTalkListCore'
import type { SectionEditorConfig, SectionForm } from '../../src/features/editor/sectionEditor'

type Reply = Promise<ResponseEnvelope<unknown>>

const fake = vi.hoisted(() => ({
  goBack: vi.fn(async () => {}),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showTip: vi.fn(),
  addOneUnitInfo: vi.fn<(unit: string, options: { data: SectionRecord }) => Reply>(),
  editEveryUnitInfo: vi.fn<(unit: string, id: string, options: { data: SectionRecord }) => Reply>(),
  getEveryUnitList: vi.fn<(unit: string, archiveId: string, options: unknown) => Reply>(),
  deleteEveryUnitInfo: vi.fn<(unit: string, id: string, options: unknown) => Reply>(),
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
  showModal: fake.showModal,
  showLoading: fake.showLoading,
  hideLoading: fake.hideLoading,
}))
vi.mock('@/request/api', () => ({
  addOneUnitInfo: fake.addOneUnitInfo,
  editEveryUnitInfo: fake.editEveryUnitInfo,
  getEveryUnitList: fake.getEveryUnitList,
  deleteEveryUnitInfo: fake.deleteEveryUnitInfo,
}))
vi.mock('@/utils/util', async (original) => ({
  ...(await original<typeof import('@/utils/util')>()),
  showTip: fake.showTip,
}))

import { useSectionEditor, type SectionEditorState } from '../../src/features/editor/useSectionEditor'

const ok = (data: unknown): ResponseEnvelope<unknown> => ({ error_code: 0, msg: '', data })

// The shared behaviour runs once, on the talk editor; each editor's own settings are checked in
// editorSettings.test.ts.
const talk = talkEditor as unknown as SectionEditorConfig<SectionForm>
const record: SectionRecord = {
  _id: 't1',
  archive_id: 'a1',
  talker: '王经理',
  talk_time: '2020.05',
  content: '谈了晋升',
}
/** what the user fills in to open the gate */
const filled: SectionForm = { talker: '王经理', talk_time: '2020.05', content: '谈了晋升' }

function openEditor(data?: unknown, config: SectionEditorConfig<SectionForm> = talk): SectionEditorState {
  const page = createTestPage()
  let editor: SectionEditorState | undefined
  mount(
    defineComponent({
      setup() {
        editor = useSectionEditor(config)
        return () => null
      },
    }),
    { global: { provide: page.provide } },
  )
  page.open(data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) })
  return editor!
}

function fill(editor: SectionEditorState, values: SectionForm): void {
  for (const [key, value] of Object.entries(values)) editor.onInput(key, value)
}

/** What the page below finds in the store when a back uncovers it (it reads the store as it shows). */
let seenBelow: Array<{ talks?: string[]; talk?: string[] }> = []

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  const store = useStore()
  seenBelow = []
  fake.goBack.mockImplementation(async () => {
    const entries = (list?: SectionRecord[]) => list?.map((entry) => `${entry._id}:${entry.talker ?? ''}`)
    seenBelow.push({ talks: entries(store.selectFile.talks), talk: entries(store.file.talk) })
  })
  store.file.archive = { _id: 'c1' }
  store.selectFile.archive = { _id: 'a1' }
  fake.addOneUnitInfo.mockImplementation(async (_unit, { data }) => ok({ ...data, _id: 'new1' }))
  fake.editEveryUnitInfo.mockImplementation(async (_unit, id, { data }) => ok({ ...data, _id: id }))
  fake.getEveryUnitList.mockResolvedValue(ok([{ _id: 'r1' }, { _id: 'r2' }]))
  fake.deleteEveryUnitInfo.mockResolvedValue(ok(null))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a section editor', () => {
  it('should open in add, edit or look mode by where it comes from', () => {
    const add = openEditor({ source: 'fileDetail' })
    const edit = openEditor({ source: 'constructFile', index: 0, data: record })
    const look = openEditor({ source: 'fileDetail', index: 0, data: record })
    expect([add.navTitle, add.isLook, add._id, add.archive_id]).toEqual([' 添加谈话信息', false, '', 'a1'])
    expect([edit.navTitle, edit.isLook, edit.rightBtns, edit._id, edit.archive_id]).toEqual([
      '编辑谈话信息',
      false,
      [],
      record._id,
      'c1',
    ])
    expect([look.navTitle, look.isLook, look.rightBtns]).toEqual(['查看谈话信息', true, ['编辑']])
    expect(look.canNext).toBe(true)
  })

  it('should leave look mode by the edit icon', () => {
    const editor = openEditor({ source: 'fileDetail', index: 0, data: record })
    editor.navBarRightEvent(0)
    expect([editor.isLook, editor.navTitle, editor.rightBtns]).toEqual([false, '编辑谈话信息', []])
  })

  it('should do nothing and show nothing on save while a required field is empty', async () => {
    const editor = openEditor({ source: 'constructFile' })
    const [firstKey] = Object.keys(filled)
    fill(editor, { ...filled, [firstKey]: '' })
    expect(editor.canNext).toBe(false)
    await editor.onSubmit()
    expect(fake.addOneUnitInfo).not.toHaveBeenCalled()
    expect(fake.showTip).not.toHaveBeenCalled()
  })

  it('should create from the detail hub, put the reply first in selectFile and go back', async () => {
    useStore().selectFile.talks = [{ _id: 'old' }]
    const editor = openEditor({ source: 'fileDetail' })
    fill(editor, filled)
    await editor.onSubmit()
    const [unit, options] = fake.addOneUnitInfo.mock.calls[0]
    expect(unit).toBe('talk')
    expect(options).toMatchObject({ data: { ...filled, archive_id: 'a1' }, showLoading: true })
    expect(useStore().selectFile.talks?.map((entry) => entry._id)).toEqual(['new1', 'old'])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(seenBelow).toEqual([{ talks: ['new1:王经理', 'old:'], talk: [] }])
  })

  it("should update from the detail hub and replace the entry at the route's index", async () => {
    useStore().selectFile.talks = [{ _id: 'x' }, { ...record }]
    const editor = openEditor({ source: 'fileDetail', index: 1, data: record })
    editor.navBarRightEvent(0)
    editor.onInput('talker', '李经理')
    await editor.onSubmit()
    expect(fake.editEveryUnitInfo).toHaveBeenCalledWith('talks', record._id, {
      data: { ...filled, talker: '李经理', archive_id: 'a1' },
      showLoading: true,
    })
    expect(useStore().selectFile.talks?.map((entry) => entry._id)).toEqual(['x', record._id])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(seenBelow).toEqual([{ talks: ['x:', `${record._id}:李经理`], talk: [] }])
  })

  it('should reload the list under construction after a save and write it to file', async () => {
    const editor = openEditor({ source: 'constructFile' })
    fill(editor, filled)
    await editor.onSubmit()
    expect(fake.getEveryUnitList).toHaveBeenCalledWith('talks', 'c1', { showLoading: true, data: {} })
    expect(useStore().file.talk).toEqual([{ _id: 'r1' }, { _id: 'r2' }])
    expect(fake.goBack).toHaveBeenCalledWith(1)
    expect(seenBelow).toEqual([{ talks: [], talk: ['r1:', 'r2:'] }])
  })

  it('should stay after a failed reload and update, not duplicate, on the next save', async () => {
    fake.getEveryUnitList.mockResolvedValueOnce({ error_code: 1, msg: 'x', data: null })
    const editor = openEditor({ source: 'constructFile' })
    fill(editor, filled)
    await editor.onSubmit()
    expect(fake.goBack).not.toHaveBeenCalled()
    await editor.onSubmit()
    expect(fake.addOneUnitInfo).toHaveBeenCalledTimes(1)
    expect(fake.editEveryUnitInfo).toHaveBeenCalledWith('talks', 'new1', expect.anything())
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })

  it.each([
    [7, ['名称重复']],
    [3, []],
  ])('should answer a create refused with code %i by showing %j', async (code, toasts) => {
    fake.addOneUnitInfo.mockResolvedValueOnce({ error_code: code, msg: '名称重复', data: null })
    const editor = openEditor({ source: 'fileDetail' })
    fill(editor, filled)
    await editor.onSubmit()
    expect(fake.showTip.mock.calls.map(([tip]) => tip.title)).toEqual(toasts)
    expect(fake.goBack).not.toHaveBeenCalled()
    expect(editor.form).toMatchObject(filled)
  })

  // The education editor goes back sooner than the others, so its delay shows that the delay is its own.
  it("should ask, delete and go back after the editor's own delay", async () => {
    vi.useFakeTimers()
    const education = learningExperienceEditor as unknown as SectionEditorConfig<SectionForm>
    const entry = { _id: 'e1', school: '南京大学', start_time: '2010.09', end_time: '2014.06' }
    const editor = openEditor({ source: 'constructFile', index: 0, data: entry }, education)
    await editor.deleteEntry()
    expect(fake.showModal).toHaveBeenCalledWith({ content: '是否删除该条学习经历?', confirmText: '删除' })
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '删除中', mask: true })
    expect(fake.deleteEveryUnitInfo).toHaveBeenCalledWith('educations', 'e1', { showLoading: true })
    expect(fake.showTip).toHaveBeenCalledWith({ title: '删除成功' })
    vi.advanceTimersByTime(99)
    expect(fake.goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })
})

describe('useSectionEditor', () => {
  it.each([
    ['no data at all', undefined],
    ['data that is not JSON', '{source'],
    ['an unknown source', { source: 'elsewhere' }],
  ])('should report %s and save nothing', async (_, data) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const editor = openEditor(data)
    fill(editor, { talker: '王', talk_time: '2020.05', content: '好' })
    expect(editor.routeError).not.toBe('')
    expect(editor.canNext).toBe(false)
    await editor.onSubmit()
    expect(fake.addOneUnitInfo).not.toHaveBeenCalled()
  })

  it('should accept the current month and refuse the next one, keeping the old value', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 15))
    const editor = openEditor({ source: 'constructFile' })
    const pick = (year: string, month: string) =>
      editor.pickerChange({
        name: 'talk_time',
        data: [
          { number: year, text: '' },
          { number: month, text: '' },
        ],
      })
    pick('2024', '06')
    pick('2024', '07')
    expect(editor.form.talk_time).toBe('2024.06')
    expect(fake.showTip).toHaveBeenCalledWith({ title: '谈话时间不早于当前时间' })
  })

  it('should change nothing when the delete is cancelled or refused', async () => {
    const record = { _id: 't1', talker: '王', talk_time: '2020.05', content: '好' }
    fake.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const editor = openEditor({ source: 'constructFile', index: 0, data: record })
    await editor.deleteEntry()
    expect(fake.deleteEveryUnitInfo).not.toHaveBeenCalled()
    fake.deleteEveryUnitInfo.mockResolvedValueOnce({ error_code: 2, msg: 'x', data: null })
    await editor.deleteEntry()
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.showTip).not.toHaveBeenCalled()
  })

  it('should close the overlay and log a delete whose request failed, and stay', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fake.deleteEveryUnitInfo.mockRejectedValueOnce({ errMsg: 'timeout' })
    const editor = openEditor({ source: 'constructFile', index: 0, data: record })
    await editor.deleteEntry()
    expect(fake.hideLoading).toHaveBeenCalledOnce()
    expect(log).toHaveBeenCalledWith('删除失败：', { errMsg: 'timeout' })
    expect(fake.showTip).not.toHaveBeenCalled()
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it('should log a failed save and keep the form', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    fake.addOneUnitInfo.mockRejectedValueOnce({ errMsg: 'timeout' })
    const editor = openEditor({ source: 'fileDetail' })
    fill(editor, { talker: '王', talk_time: '2020.05', content: '好' })
    await editor.onSubmit()
    expect(log).toHaveBeenCalledWith('保存失败：', { errMsg: 'timeout' })
    expect(editor.form.talker).toBe('王')
    log.mockRestore()
  })
})
