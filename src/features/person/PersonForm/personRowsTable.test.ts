/*
 * Checks the person form's row lists against the field table. The drawn helper rebuilds the
 * on-screen order from three lists, and controlOf reduces a row to a plain array, so order and
 * controls are compared by position. The last test passes one small value object through rowValue.
 */
import { describe, expect, it } from 'vitest'
import { PERSON_FIELDS } from '@/model/personFields'
import { BASIC_ROWS, DETAIL_ROWS, ROWS_BEFORE, rowValue, SOURCE_ROWS, type PersonRow } from './personRows'

/** The rows in the order the person form draws them: the source rows sit before the place. */
const drawn = (): PersonRow[] => [
  ...BASIC_ROWS.slice(0, -1),
  ...SOURCE_ROWS,
  ...BASIC_ROWS.slice(-1),
  ...DETAIL_ROWS,
]

/**
 * The third slot of a radio row is its help text, or '' without one. Text rows report their own
 * type, such as 'number', since their kind is 'text' for all of them.
 */
const controlOf = (row: PersonRow) => {
  if (row.kind === 'radio') return [row.row, 'radio', row.help ?? '']
  if (row.kind === 'text') return [row.row, row.type, row.placeholder]
  return [row.row, row.kind, row.placeholder]
}

describe('the person form rows from the field table', () => {
  it('should draw one row per field, in the table’s order', () => {
    expect(drawn().map((row) => row.field)).toEqual([...PERSON_FIELDS])
    // The drawn helper splits off the last basic row by position; this ties that split to the
    // field the source rows must precede.
    expect(ROWS_BEFORE).toBe('birthPlace')
  })

  it('should take each row’s control and placeholder from its field', () => {
    expect(drawn().map(controlOf)).toEqual([
      ['radios', 'radio', ''],
      ['fileName', 'textarea', '请输入档案姓名'],
      ['genders', 'radio', ''],
      ['birthTime', 'birthTime', '请选择出生时间'],
      ['summers', 'radio', '夏令时说明'],
      ['timeAccuracy', 'select', '请选择时间精确度'],
      ['birthTimeSource', 'select', '请选择生日信息来源'],
      ['otherBirthTimeSource', 'textarea', '请输入其他生日信息来源'],
      ['birthPlace', 'place', '请选择出生地点'],
      ['department_name', 'select', '请选择部门'],
      ['department_remark', 'textarea', '请输入其他部门'],
      ['private_company', 'textarea', '请输入单位名称'],
      ['job', 'textarea', '请输入职位名称'],
      ['job_rank', 'select', '请选择职级'],
      ['height', 'number', '请输入身高'],
      ['weight', 'number', '请输入体重'],
      ['maritalStatus', 'radio', ''],
      ['childInstruction', 'select', '请选择子女数量'],
      ['childCount', 'text', '请输入子女个数'],
      ['hobby', 'textarea', '请输入个人爱好'],
    ])
  })

  it('should read a choice by its position and every other row as text', () => {
    // No gender answer is given here, so the third row below has to fall back to -1, the value for
    // no choice.
    const values = {
      radiosIndex: 1,
      fileName: '甲',
      birthTimeText: '(阳历)2000-01-01 10:00',
      places: ['浙江省', '杭州市'],
    }
    const [category, name, gender, birthTime] = BASIC_ROWS
    expect([category, name, gender, birthTime].map((row) => rowValue(row, values))).toEqual([
      1,
      '甲',
      -1,
      '(阳历)2000-01-01 10:00',
    ])
    // Place names are joined with no separator. The cast is needed because at() may return
    // undefined by its type.
    expect(rowValue(BASIC_ROWS.at(-1) as PersonRow, values)).toBe('浙江省杭州市')
  })
})
