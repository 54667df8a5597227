import { describe, expect, it } from 'vitest'
import {
  checkMonth,
  gateOpen,
  keepChosenPlace,
  monthRows,
  placePositionOf,
  placeRow,
  type PlacePosition,
} from '@/features/editor/sectionEditor'
import { workEditor as editor, type WorkForm } from './addWorkListCore'

const now = new Date(2024, 5, 15)
const [start, end] = monthRows(editor.rows)
const place = placeRow(editor.rows)!
const filled: WorkForm = {
  ...editor.emptyForm(),
  company: '星河',
  start_time: '2015.01',
  end_time: '2018.01',
  job: '工程师',
}

function sent(form: WorkForm, position: PlacePosition) {
  keepChosenPlace(place, form, position)
  return editor.buildRecord(form, 'a1')
}

describe('the work editor', () => {
  it.each([
    ['a start', '2024.07', 'after the current month', start, {}, '入职时间不早于当前时间'],
    ['an end', '2024.07', 'after the current month', end, {}, '离职时间不早于当前时间'],
    ['a start', '2020.05', 'after the end', start, { end_time: '2020.04' }, '入职时间应早于离职时间'],
    ['an end', '2020.03', 'before the start', end, { start_time: '2020.04' }, '离职时间应晚于入职时间'],
  ])('should refuse %s of %s %s with its text', (_, value, _why, row, form, refusal) => {
    expect(checkMonth(row, value, form, now)).toEqual({ ok: false, refusal })
  })

  it('should accept the joining month equal to the leaving month', () => {
    expect(checkMonth(start, '2020.04', { end_time: '2020.04' }, now).ok).toBe(true)
  })

  it.each([
    ['an empty job', '', false],
    ['a job of blanks', '  ', true],
  ])('should gate %s', (_, job, open) => {
    expect(gateOpen({ ...filled, job }, editor.rows)).toBe(open)
  })

  it('should send the abroad text and no work_place key after switching to "国际"', () => {
    const form: WorkForm = { ...filled, work_place: ['江苏省'], work_place_abroad: 'Berlin' }
    expect(Object.keys(sent(form, 1))).toEqual([
      'company',
      'start_time',
      'end_time',
      'job',
      'work_place_abroad',
      'archive_id',
    ])
  })

  it('should send neither place key with no position chosen', () => {
    expect(sent({ ...filled }, -1)).toEqual({
      company: '星河',
      start_time: '2015.01',
      end_time: '2018.01',
      job: '工程师',
      archive_id: 'a1',
    })
  })

  it('should load every key of a record into the form and read its place position', () => {
    const form = editor.emptyForm()
    editor.initData(form, { ...filled, work_place: ['江苏省', '南京市'], _id: 'w1' })
    expect(form).toEqual({ ...filled, work_place: ['江苏省', '南京市'] })
    expect(placePositionOf(place, form)).toBe(0)
  })
})
