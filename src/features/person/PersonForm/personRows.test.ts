import { describe, expect, it } from 'vitest'
import type { ShownRows } from '@/features/person/personForm'
import { DETAIL_ROWS, SOURCE_ROWS, shownPersonRows } from './personRows'

const none: ShownRows = {
  otherSource: false,
  department: false,
  departmentRemark: false,
  privateCompany: false,
  jobRank: false,
  childCount: false,
  jobRequired: false,
}
const staff: ShownRows = {
  ...none,
  department: true,
  departmentRemark: true,
  jobRank: true,
  jobRequired: true,
}

const names = (rows: ReturnType<typeof shownPersonRows>) => rows.map((row) => row.row)
const required = (rows: ReturnType<typeof shownPersonRows>) =>
  rows.filter((row) => row.required).map((row) => row.row)

describe('the person form rows', () => {
  it('should leave out every conditional row while no condition holds', () => {
    expect(names(shownPersonRows(SOURCE_ROWS, none))).toEqual(['birthTimeSource'])
    expect(names(shownPersonRows(DETAIL_ROWS, none))).toEqual([
      'job',
      'height',
      'weight',
      'maritalStatus',
      'childInstruction',
      'hobby',
    ])
    expect(required(shownPersonRows(DETAIL_ROWS, none))).toEqual([])
  })

  it('should show the staff rows in order and star the post for staff', () => {
    const rows = shownPersonRows(DETAIL_ROWS, staff)
    expect(names(rows).slice(0, 4)).toEqual(['department_name', 'department_remark', 'job', 'job_rank'])
    expect(required(rows)).toEqual(['department_name', 'department_remark', 'job', 'job_rank'])
  })

  it.each([
    ['otherSource', SOURCE_ROWS, 'otherBirthTimeSource'],
    ['privateCompany', DETAIL_ROWS, 'private_company'],
    ['childCount', DETAIL_ROWS, 'childCount'],
  ] as const)('should show the row of %s only when it holds', (condition, table, row) => {
    expect(names(shownPersonRows(table, none))).not.toContain(row)
    expect(names(shownPersonRows(table, { ...none, [condition]: true }))).toContain(row)
  })
})
