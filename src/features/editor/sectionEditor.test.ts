import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ABROAD_MISSING,
  checkMonth,
  copyFields,
  fieldHandlers,
  filledRecord,
  gateOpen,
  keepChosenPlace,
  modeAfterLook,
  openingMode,
  pickedMonth,
  placePositionOf,
  placeRefusal,
  type EditorRow,
  type MonthRow,
  type PlaceRow,
  type SectionForm,
} from './sectionEditor'

const showTip = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/util')>()),
  showTip,
}))

const titles = { add: '添加', edit: '编辑', look: '查看' }
const now = new Date(2024, 5, 15, 12) // June 2024

const start: MonthRow = {
  kind: 'month',
  key: 'start_time',
  label: '开始时间',
  required: true,
  name: 'startTime',
  placeholder: '开始时间',
  tooLate: 'start too late',
  pair: { key: 'end_time', role: 'start', refusal: 'start after end' },
}
const end: MonthRow = {
  ...start,
  key: 'end_time',
  name: 'endTime',
  tooLate: 'end too late',
  pair: { key: 'start_time', role: 'end', refusal: 'end before start' },
}
const place: PlaceRow = {
  kind: 'place',
  label: '所在地',
  radioName: 'schoolAddress',
  placeKey: 'school_place',
  abroadKey: 'school_place_abroad',
  missingPlace: 'pick a place',
}

describe('openingMode', () => {
  it.each([
    ['adds without a record', { source: 'constructFile' as const }, false, '添加', []],
    ['adds from the detail hub with no record', { source: 'fileDetail' as const }, false, '添加', []],
    [
      'adds when the record has no key',
      { source: 'fileDetail' as const, index: 0, data: {} },
      false,
      '添加',
      [],
    ],
    [
      'edits a record under construction',
      { source: 'constructFile' as const, data: { _id: 'x' } },
      false,
      '编辑',
      [],
    ],
    [
      'looks at a record of the detail hub',
      { source: 'fileDetail' as const, data: { _id: 'x' } },
      true,
      '查看',
      ['编辑'],
    ],
  ])('should be right when it %s', (_, route, isLook, navTitle, rightBtns) => {
    expect(openingMode(route, titles)).toEqual({ isLook, navTitle, rightBtns })
  })

  it('should offer the delete icon only when leaving look mode under construction', () => {
    expect(modeAfterLook('constructFile', { titles, titleAfterLook: 'look' })).toEqual({
      isLook: false,
      navTitle: '查看',
      rightBtns: ['删除'],
    })
    expect(modeAfterLook('fileDetail', { titles, titleAfterLook: 'edit' })).toEqual({
      isLook: false,
      navTitle: '编辑',
      rightBtns: [],
    })
  })
})

describe('gateOpen', () => {
  const rows: EditorRow[] = [
    { kind: 'text', key: 'school', label: '', required: true, placeholder: '', limit: 'none' },
    { kind: 'text', key: 'major', label: '', placeholder: '', limit: 'default' },
    { kind: 'slot', slot: 'pictures', key: 'reports', label: '', required: true },
  ]
  it.each([
    [{ school: ' ', major: '', reports: ['a'] }, true],
    [{ school: '', major: 'x', reports: ['a'] }, false],
    [{ school: 'x', major: '', reports: [] }, false],
  ])('should open for %j: %s', (form, open) => {
    expect(gateOpen(form, rows)).toBe(open)
  })
})

describe('checkMonth', () => {
  it.each([
    ['the current month', '2024.06', {}, null],
    ['an old month', '1999.01', {}, null],
    ['the next month', '2024.07', {}, 'start too late'],
    ['a start after the set end', '2020.05', { end_time: '2020.04' }, 'start after end'],
    ['a start equal to the end', '2020.04', { end_time: '2020.04' }, null],
  ])('should judge %s as a start', (_, value, form, refusal) => {
    const outcome = checkMonth(start, value, form, now)
    expect(outcome.ok ? null : outcome.refusal).toBe(refusal)
  })

  it.each([
    ['an end before the set start', '2020.03', { start_time: '2020.04' }, 'end before start'],
    ['an end equal to the start', '2020.04', { start_time: '2020.04' }, null],
    ['an end after the current month', '2025.01', { start_time: '2020.04' }, 'end too late'],
  ])('should judge %s', (_, value, form, refusal) => {
    const outcome = checkMonth(end, value, form, now)
    expect(outcome.ok ? null : outcome.refusal).toBe(refusal)
  })

  it('should read the picker items as a year and a two-digit month', () => {
    const item = (number: string) => ({ number, text: number })
    expect(pickedMonth({ name: 'startTime', data: [item('2020'), item('03')] })).toBe('2020.03')
    expect(pickedMonth({ name: 'startTime', data: [item('2020'), item('3')] })).toBe('2020.03')
    expect(pickedMonth({ name: 'startTime', data: [item('2020')] })).toBeNull()
  })
})

describe('fieldHandlers', () => {
  const item = (number: string) => ({ number, text: number })
  const pick = (name: string, year: string, month: string) => ({ name, data: [item(year), item(month)] })
  beforeEach(() => showTip.mockClear())

  it('should write a typed value and an accepted month into the form', () => {
    const form: SectionForm = {}
    const { onInput, pickerChange } = fieldHandlers(form, [start, end])
    onInput('school_name', '一中')
    pickerChange(pick('endTime', '2020', '4'))
    expect(form).toEqual({ school_name: '一中', end_time: '2020.04' })
    expect(showTip).not.toHaveBeenCalled()
  })

  it('should toast a refused month and keep the form as it was', () => {
    const form: SectionForm = { end_time: '2020.04' }
    fieldHandlers(form, [start, end]).pickerChange(pick('startTime', '2020', '5'))
    expect(form).toEqual({ end_time: '2020.04' })
    expect(showTip).toHaveBeenCalledWith({ title: 'start after end' })
  })

  it('should ignore a pick from an unknown picker or with no month', () => {
    const form: SectionForm = {}
    const { pickerChange } = fieldHandlers(form, [start])
    pickerChange(pick('endTime', '2020', '4'))
    pickerChange({ name: 'startTime', data: [item('2020')] })
    expect(form).toEqual({})
    expect(showTip).not.toHaveBeenCalled()
  })
})

describe('the place rule', () => {
  it.each([
    [{ school_place: ['江苏省'], school_place_abroad: 'Paris' }, 0],
    [{ school_place: [], school_place_abroad: 'Paris' }, 1],
    [{ school_place: [], school_place_abroad: '' }, -1],
  ])('should select position %j → %i on load', (form, position) => {
    expect(placePositionOf(place, form)).toBe(position)
  })

  it.each([
    [0, { school_place: [], school_place_abroad: 'x' }, 'pick a place'],
    [1, { school_place: ['江苏省'], school_place_abroad: '' }, ABROAD_MISSING],
    [-1, { school_place: [], school_place_abroad: '' }, null],
  ] as const)('should refuse position %i when its place is empty', (position, form, refusal) => {
    expect(placeRefusal(place, { ...form, school_place: [...form.school_place] }, position)).toBe(refusal)
  })

  it('should empty the place that is not chosen and keep both with none chosen', () => {
    const form = (): SectionForm => ({ school_place: ['江苏省'], school_place_abroad: 'Paris' })
    const chosen = [0, 1, -1].map((position) => {
      const values = form()
      keepChosenPlace(place, values, position as 0 | 1 | -1)
      return values
    })
    expect(chosen).toEqual([
      { school_place: ['江苏省'], school_place_abroad: '' },
      { school_place: [], school_place_abroad: 'Paris' },
      form(),
    ])
  })
})

describe('records', () => {
  it('should send only filled fields, in order, then archive_id', () => {
    const record = filledRecord({ b: '', a: 'x', c: [], d: ['y'] }, ['a', 'b', 'c', 'd'], 'a1')
    expect(Object.entries(record)).toEqual([
      ['a', 'x'],
      ['d', ['y']],
      ['archive_id', 'a1'],
    ])
  })

  it('should take texts, numbers in digits and place lists from a record', () => {
    const form: SectionForm = { school: '', major: '', school_place: [] }
    const record = { school: 42, major: { a: 1 }, school_place: ['江苏省', 7], other: 'x' }
    copyFields(form, record, ['school', 'major', 'school_place'])
    expect(form).toEqual({ school: '42', major: '', school_place: ['江苏省'] })
  })
})
