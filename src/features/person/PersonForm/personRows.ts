// The person form's rows after the birth time and place: each one a plain text in look mode and a
// control otherwise. `when` names the condition that shows the row.
import { birthTimeSources, childInstructions, departmentNames, jobRanks } from '@/data'
import type { SelectRow, ShownRows, TextRow } from '@/features/person/personForm'
import type { LookRow } from './lookTexts'

type RowCondition = Exclude<keyof ShownRows, 'jobRequired'>

interface RowBase {
  label: string
  look: LookRow
  when?: RowCondition
  /** 'job': required where the category asks for a job */
  required?: boolean | 'job'
}

export type PersonRow = RowBase &
  (
    | { kind: 'select'; row: SelectRow; list: string[]; placeholder: string }
    | { kind: 'text'; row: TextRow; type: 'textarea' | 'number' | 'text'; placeholder: string }
    | { kind: 'marriage'; row: 'maritalStatus' }
  )

export type ShownPersonRow = PersonRow & { required: boolean }

/** Drawn among the basic rows, right after the birth time. */
export const SOURCE_ROWS: readonly PersonRow[] = [
  {
    kind: 'select',
    row: 'birthTimeSource',
    label: '生日信息来源',
    look: 'source',
    required: true,
    list: birthTimeSources,
    placeholder: '请选择生日信息来源',
  },
  {
    kind: 'text',
    row: 'otherBirthTimeSource',
    label: '其他生日来源',
    look: 'otherSource',
    when: 'otherSource',
    required: true,
    type: 'textarea',
    placeholder: '请输入其他生日信息来源',
  },
]

export const DETAIL_ROWS: readonly PersonRow[] = [
  {
    kind: 'select',
    row: 'department_name',
    label: '部门',
    look: 'department',
    when: 'department',
    required: true,
    list: departmentNames,
    placeholder: '请选择部门',
  },
  {
    kind: 'text',
    row: 'department_remark',
    label: '其他部门',
    look: 'departmentRemark',
    when: 'departmentRemark',
    required: true,
    type: 'textarea',
    placeholder: '请输入其他部门',
  },
  {
    kind: 'text',
    row: 'private_company',
    label: '单位',
    look: 'privateCompany',
    when: 'privateCompany',
    type: 'textarea',
    placeholder: '请输入单位名称',
  },
  {
    kind: 'text',
    row: 'job',
    label: '职位',
    look: 'job',
    required: 'job',
    type: 'textarea',
    placeholder: '请输入职位名称',
  },
  {
    kind: 'select',
    row: 'job_rank',
    label: '职级',
    look: 'jobRank',
    when: 'jobRank',
    required: true,
    list: jobRanks,
    placeholder: '请选择职级',
  },
  {
    kind: 'text',
    row: 'height',
    label: '身高(cm)',
    look: 'height',
    type: 'number',
    placeholder: '请输入身高',
  },
  {
    kind: 'text',
    row: 'weight',
    label: '体重(kg)',
    look: 'weight',
    type: 'number',
    placeholder: '请输入体重',
  },
  { kind: 'marriage', row: 'maritalStatus', label: '婚姻状况', look: 'marriage' },
  {
    kind: 'select',
    row: 'childInstruction',
    label: '子女',
    look: 'children',
    list: childInstructions,
    placeholder: '请选择子女数量',
  },
  {
    kind: 'text',
    row: 'childCount',
    label: '子女个数',
    look: 'childCount',
    when: 'childCount',
    required: true,
    type: 'text',
    placeholder: '请输入子女个数',
  },
  {
    kind: 'text',
    row: 'hobby',
    label: '个人爱好',
    look: 'hobby',
    type: 'textarea',
    placeholder: '请输入个人爱好',
  },
]

export function shownPersonRows(table: readonly PersonRow[], shown: ShownRows): ShownPersonRow[] {
  return table
    .filter((row) => !row.when || shown[row.when])
    .map((row) => ({ ...row, required: row.required === 'job' ? shown.jobRequired : row.required === true }))
}
