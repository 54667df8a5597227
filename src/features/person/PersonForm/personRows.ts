// The person form's rows after the birth time and place: each one a plain text in look mode and a
// control otherwise. The label, the look text, the condition and the star come from the field
// table; a row adds only how its control looks.
import {
  isRequired,
  isShown,
  PERSON_FIELDS,
  type LookRow,
  type PersonField,
  type SelectRow,
  type ShownRows,
  type TextRow,
} from '@/model/personFields'

type Field = (typeof PERSON_FIELDS)[number]

interface RowBase {
  label: string
  look: LookRow
  /** its condition and its star */
  field: PersonField
}

export type PersonRow = RowBase &
  (
    | { kind: 'select'; row: SelectRow; list: string[]; placeholder: string }
    | { kind: 'text'; row: TextRow; type: 'textarea' | 'number' | 'text'; placeholder: string }
    | { kind: 'marriage'; row: 'maritalStatus' }
  )

export type ShownPersonRow = PersonRow & { required: boolean }

const fieldOf = <R extends Field['record']>(record: R) =>
  PERSON_FIELDS.find((field) => field.record === record) as Extract<Field, { record: R }>

const base = (field: Field): RowBase => ({ label: field.label, look: field.look, field })

type SelectField = Extract<Field, { kind: 'select' }>
type TextField = Extract<Field, { kind: 'text' | 'measure' | 'count' }>

function select(record: SelectField['record'], placeholder: string): PersonRow {
  const field = fieldOf(record)
  return { ...base(field), kind: 'select', row: field.form, list: field.options, placeholder }
}

function text(
  record: TextField['record'],
  type: 'textarea' | 'number' | 'text',
  placeholder: string,
): PersonRow {
  const field = fieldOf(record)
  return { ...base(field), kind: 'text', row: field.form, type, placeholder }
}

/** Drawn among the basic rows, right after the birth time. */
export const SOURCE_ROWS: readonly PersonRow[] = [
  select('source', '请选择生日信息来源'),
  text('source_remark', 'textarea', '请输入其他生日信息来源'),
]

export const DETAIL_ROWS: readonly PersonRow[] = [
  select('department_name', '请选择部门'),
  text('department_remark', 'textarea', '请输入其他部门'),
  text('private_company', 'textarea', '请输入单位名称'),
  text('job', 'textarea', '请输入职位名称'),
  select('job_rank', '请选择职级'),
  text('height', 'number', '请输入身高'),
  text('weight', 'number', '请输入体重'),
  { ...base(fieldOf('if_married')), kind: 'marriage', row: 'maritalStatus' },
  select('children', '请选择子女数量'),
  text('children_remark', 'text', '请输入子女个数'),
  text('hobby', 'textarea', '请输入个人爱好'),
]

export function shownPersonRows(table: readonly PersonRow[], shown: ShownRows): ShownPersonRow[] {
  return table
    .filter((row) => isShown(row.field, shown))
    .map((row) => ({ ...row, required: isRequired(row.field, shown) }))
}
