import { describe, expect, it } from 'vitest'
import {
  checkMonth,
  keepChosenPlace,
  monthRows,
  placeRow,
  type PlacePosition,
} from '@/features/editor/sectionEditor'
import { learningExperienceEditor as editor, type LearningExperienceForm } from './addLearningExperienceCore'

const now = new Date(2024, 5, 15)
const [start, end] = monthRows(editor.rows)
const place = placeRow(editor.rows)!

function loaded(record: Record<string, unknown>): LearningExperienceForm {
  const form = editor.emptyForm()
  editor.initData(form, record)
  return form
}

function sent(form: LearningExperienceForm, position: PlacePosition) {
  keepChosenPlace(place, form, position)
  return editor.buildRecord(form, 'a1')
}

describe('the education editor', () => {
  it.each([
    ['a start', '2024.07', 'after the current month', start, {}, '开始时间不早于当前时间'],
    ['an end', '2024.07', 'after the current month', end, {}, '结束时间不早于当前时间'],
    ['a start', '2020.05', 'after the end', start, { end_time: '2020.04' }, '开始时间应早于结束时间'],
    ['an end', '2020.03', 'before the start', end, { start_time: '2020.04' }, '结束时间应晚于开始时间'],
  ])('should refuse %s of %s %s with its text', (_, value, _why, row, form, refusal) => {
    expect(checkMonth(row, value, form, now)).toEqual({ ok: false, refusal })
  })

  it('should send every key in order, empty ones too, and a school of blanks as it is', () => {
    const record = sent(
      { ...editor.emptyForm(), school: '  ', start_time: '2020.01', end_time: '2020.02' },
      -1,
    )
    expect(Object.entries(record)).toEqual([
      ['school', '  '],
      ['start_time', '2020.01'],
      ['end_time', '2020.02'],
      ['archive_id', 'a1'],
      ['school_place', []],
      ['major', ''],
      ['school_place_abroad', ''],
    ])
  })

  it.each([
    [1, { school_place: [], school_place_abroad: 'Paris' }],
    [0, { school_place: ['江苏省', '南京市'], school_place_abroad: '' }],
  ] as const)('should send only the place of position %i', (position, places) => {
    const form = loaded({ school: '南大', school_place: ['江苏省', '南京市'], _id: 'e1', extra: 'x' })
    form.school_place_abroad = 'Paris'
    expect(sent(form, position)).toMatchObject(places)
  })

  it('should take only its own keys from a record', () => {
    const record = { school: '南大', start_time: '2010.09', end_time: '2014.06', major: '数学' }
    expect(loaded({ ...record, _id: 'e1', archive_id: 'a1', extra: 'x' })).toEqual({
      ...editor.emptyForm(),
      ...record,
    })
  })
})
