// The basic person record, field by field: where the form keeps it, how it reads on the look page
// and the construction overview, when its row shows and when the record sent carries it. The
// form, the look texts and the overview's rows all iterate this table.
import {
  birthTimeSources,
  childInstructions,
  departmentNames,
  fileTypes,
  genders,
  jobRanks,
  maritalStatus,
  summers,
  timeAccuracyList,
} from '@/model/tables/options'
import { placeText } from '@/model/sections'
import type { ArchiveRecord } from '@/model/records'
import { NO_ANSWER, textOf, textOrSlash } from '@/utils/text'

/** Category number: 1 "私人", 2 "员工", 3 "面试者", 0 while none is chosen. */
export type CategoryType = 0 | 1 | 2 | 3
const PRIVATE = 1
const STAFF = 2

// ---- when a row shows

/** The answers that other rows depend on. */
export interface PersonFacts {
  category: CategoryType
  /** the last birth-time source, "其他", is chosen */
  otherSource: boolean
  /** the last department, "其他", is chosen */
  otherDepartment: boolean
  /** the last children answer, "两个以上", is chosen */
  manyChildren: boolean
}

/** The rows that come and go with other answers. */
export interface ShownRows {
  otherSource: boolean
  department: boolean
  departmentRemark: boolean
  privateCompany: boolean
  jobRank: boolean
  childCount: boolean
  /** "职位" is required for staff only */
  jobRequired: boolean
}

type RowCondition = Exclude<keyof ShownRows, 'jobRequired'>

/** The one rule for which rows a person shows, on the form, the look page and the overview alike. */
export function shownRowsOf(facts: PersonFacts): ShownRows {
  const staff = facts.category === STAFF
  return {
    otherSource: facts.otherSource,
    department: staff,
    departmentRemark: staff && facts.otherDepartment,
    privateCompany: facts.category === PRIVATE,
    jobRank: staff,
    childCount: facts.manyChildren,
    jobRequired: staff,
  }
}

function categoryOfName(name: unknown): CategoryType {
  return (fileTypes.findIndex((option) => option.name === name) + 1) as CategoryType
}

const isLastOf = (list: readonly string[], value: unknown) =>
  typeof value === 'string' && list.indexOf(value) === list.length - 1

function factsOfRecord(record: ArchiveRecord | null | undefined): PersonFacts {
  return {
    category: categoryOfName(record?.category),
    otherSource: isLastOf(birthTimeSources, record?.source),
    otherDepartment: isLastOf(departmentNames, record?.department_name),
    manyChildren: isLastOf(childInstructions, record?.children),
  }
}

export const shownRowsOfRecord = (record: ArchiveRecord | null | undefined): ShownRows =>
  shownRowsOf(factsOfRecord(record))

// ---- how a field reads

export interface LookText {
  text: string
  /** drawn in the placeholder's grey */
  muted: boolean
}

const plain = (value: unknown): LookText => ({ text: textOf(value), muted: false })
const orSlash = (value: unknown): LookText => plain(textOrSlash(value))
const orGreySlash = (value: unknown): LookText =>
  textOf(value) ? plain(value) : { text: NO_ANSWER, muted: true }

function birthTimeOf(record: ArchiveRecord): string {
  return textOf(record.calendar === '阳历' ? record.birth_time_gl : record.birth_time_nl)
}

function marriageOf(value: unknown): LookText {
  if (value === undefined || value === null) return { text: NO_ANSWER, muted: true }
  return plain(value === true ? '已婚' : '未婚')
}

function marriedText(married: unknown): string {
  if (married === true) return '已婚'
  if (married === false) return '未婚'
  return NO_ANSWER
}

// ---- the table

/**
 * When the record sent carries the field: always; while its row shows; once the category is
 * chosen; once typed in; once answered.
 */
type SendRule = 'always' | 'shown' | 'category' | 'filled' | 'answered'

interface FieldBase {
  /** the key of the record the server keeps */
  record: string
  label: string
  /** its key among the look page's texts */
  look: string
  read: (record: ArchiveRecord) => LookText
  when?: RowCondition
  /** true: required; 'job': where the category asks for a job */
  required?: boolean | 'job'
  /** the grey text of an empty field */
  placeholder?: string
  /** the toast when a required field is left empty, where it differs from the placeholder */
  refusal?: string
  /** one of the rows every person form starts with (who, when and where born), the quick evaluation's too */
  basic?: true
  /** the text of the help picture after the label, which opens the field's note */
  help?: string
  send: {
    rule: SendRule
    /** the position in the record sent */
    at: number
    /** what the look-and-edit page sends in its place when the rule keeps it back */
    blank?: '' | null
  }
  /** the overview's row, where it differs from the look page */
  overview?: { label?: string; text?: (record: ArchiveRecord) => string; required?: boolean }
}

/** The kinds of control: a radio choice kept by position, a list choice kept as its text, a typed text. */
export type PersonField = FieldBase &
  (
    | { kind: 'option'; form: string; options: readonly { name: string }[] }
    | { kind: 'flag'; form: string; options: readonly { name: string }[]; yes: number }
    | { kind: 'select'; form: string; options: readonly string[] }
    | { kind: 'text'; form: string; fill?: 'shown' }
    | { kind: 'measure'; form: string }
    | { kind: 'count'; form: string }
    | { kind: 'place'; form: 'places' }
    | { kind: 'birthTime'; form: 'birthTime' }
  )

/** In the order the form, the look page and the overview show them. */
export const PERSON_FIELDS = [
  {
    kind: 'option',
    record: 'category',
    form: 'radios',
    options: fileTypes,
    label: '该档案为',
    refusal: '请选择档案类型',
    basic: true,
    look: 'category',
    read: (r) => plain(r.category),
    required: true,
    send: { rule: 'always', at: 0 },
  },
  {
    kind: 'text',
    record: 'name',
    form: 'fileName',
    label: '姓名',
    placeholder: '请输入档案姓名',
    basic: true,
    look: 'name',
    read: (r) => plain(r.name),
    required: true,
    send: { rule: 'always', at: 1 },
  },
  {
    kind: 'option',
    record: 'gender',
    form: 'genders',
    options: genders,
    label: '性别',
    refusal: '请选择性别',
    basic: true,
    look: 'gender',
    read: (r) => plain(r.gender),
    required: true,
    send: { rule: 'always', at: 2 },
  },
  {
    kind: 'birthTime',
    record: 'birth_time_gl',
    form: 'birthTime',
    label: '出生时间',
    placeholder: '请选择出生时间',
    basic: true,
    look: 'birthTime',
    read: (r) => plain(`(${textOf(r.calendar)})${birthTimeOf(r)}`),
    required: true,
    send: { rule: 'always', at: 3 },
    overview: { text: (r) => `(${textOf(r.calendar)}) ${birthTimeOf(r)}` },
  },
  {
    kind: 'flag',
    record: 'is_summer_time',
    form: 'summers',
    options: summers,
    yes: 0,
    label: '夏令时',
    refusal: '请选择夏令时',
    help: '夏令时说明',
    basic: true,
    look: 'summer',
    read: (r) => plain(r.is_summer_time === true ? '是' : '否'),
    required: true,
    send: { rule: 'always', at: 4 },
  },
  {
    kind: 'select',
    record: 'birth_time_accuracy',
    form: 'timeAccuracy',
    options: timeAccuracyList,
    label: '时间精确度',
    placeholder: '请选择时间精确度',
    basic: true,
    look: 'accuracy',
    read: (r) => plain(r.birth_time_accuracy),
    required: true,
    send: { rule: 'always', at: 5 },
  },
  {
    kind: 'select',
    record: 'source',
    form: 'birthTimeSource',
    options: birthTimeSources,
    label: '生日信息来源',
    placeholder: '请选择生日信息来源',
    look: 'source',
    read: (r) => orSlash(r.source),
    required: true,
    send: { rule: 'always', at: 6 },
  },
  {
    kind: 'text',
    record: 'source_remark',
    form: 'otherBirthTimeSource',
    fill: 'shown',
    label: '其他生日来源',
    placeholder: '请输入其他生日信息来源',
    look: 'otherSource',
    read: (r) => orSlash(r.source_remark),
    when: 'otherSource',
    required: true,
    send: { rule: 'shown', at: 8, blank: '' },
  },
  {
    kind: 'place',
    record: 'birth_place',
    form: 'places',
    label: '出生地点',
    placeholder: '请选择出生地点',
    basic: true,
    look: 'place',
    read: (r) => plain(placeText(r.birth_place)),
    required: true,
    send: { rule: 'always', at: 7 },
  },
  {
    kind: 'select',
    record: 'department_name',
    form: 'department_name',
    options: departmentNames,
    label: '部门',
    placeholder: '请选择部门',
    look: 'department',
    read: (r) => orSlash(r.department_name),
    when: 'department',
    required: true,
    send: { rule: 'shown', at: 10 },
  },
  {
    kind: 'text',
    record: 'department_remark',
    form: 'department_remark',
    label: '其他部门',
    placeholder: '请输入其他部门',
    look: 'departmentRemark',
    read: (r) => orSlash(r.department_remark),
    when: 'departmentRemark',
    required: true,
    send: { rule: 'shown', at: 13 },
  },
  {
    kind: 'text',
    record: 'private_company',
    form: 'private_company',
    label: '单位',
    placeholder: '请输入单位名称',
    look: 'privateCompany',
    read: (r) => orGreySlash(r.private_company),
    when: 'privateCompany',
    send: { rule: 'shown', at: 9 },
  },
  {
    kind: 'text',
    record: 'job',
    form: 'job',
    label: '职位',
    placeholder: '请输入职位名称',
    look: 'job',
    read: (r) => orGreySlash(r.job),
    required: 'job',
    send: { rule: 'category', at: 11 },
  },
  {
    kind: 'select',
    record: 'job_rank',
    form: 'job_rank',
    options: jobRanks,
    label: '职级',
    placeholder: '请选择职级',
    look: 'jobRank',
    read: (r) => orSlash(r.job_rank),
    when: 'jobRank',
    required: true,
    send: { rule: 'shown', at: 12 },
  },
  {
    kind: 'measure',
    record: 'height',
    form: 'height',
    label: '身高(cm)',
    placeholder: '请输入身高',
    look: 'height',
    read: (r) => orGreySlash(r.height),
    send: { rule: 'filled', at: 14, blank: '' },
    overview: { label: '身高' },
  },
  {
    kind: 'measure',
    record: 'weight',
    form: 'weight',
    label: '体重(kg)',
    placeholder: '请输入体重',
    look: 'weight',
    read: (r) => orGreySlash(r.weight),
    send: { rule: 'filled', at: 15, blank: '' },
    overview: { label: '体重' },
  },
  {
    kind: 'flag',
    record: 'if_married',
    form: 'maritalStatus',
    options: maritalStatus,
    yes: 0,
    label: '婚姻状况',
    look: 'marriage',
    read: (r) => marriageOf(r.if_married),
    send: { rule: 'answered', at: 16, blank: null },
    overview: { text: (r) => marriedText(r.if_married) },
  },
  {
    kind: 'select',
    record: 'children',
    form: 'childInstruction',
    options: childInstructions,
    label: '子女',
    placeholder: '请选择子女数量',
    look: 'children',
    read: (r) => orGreySlash(r.children),
    send: { rule: 'answered', at: 17, blank: '' },
  },
  {
    kind: 'count',
    record: 'children_remark',
    form: 'childCount',
    label: '子女个数',
    placeholder: '请输入子女个数',
    look: 'childCount',
    read: (r) => orGreySlash(r.children_remark),
    when: 'childCount',
    required: true,
    send: { rule: 'shown', at: 18 },
    overview: { required: false },
  },
  {
    kind: 'text',
    record: 'hobby',
    form: 'hobby',
    label: '个人爱好',
    placeholder: '请输入个人爱好',
    look: 'hobby',
    read: (r) => orGreySlash(r.hobby),
    send: { rule: 'filled', at: 19, blank: '' },
  },
] as const satisfies readonly PersonField[]

type Field = (typeof PERSON_FIELDS)[number]

type RecordValueOf<F> = F extends { kind: 'flag'; send: { blank: null } }
  ? boolean | null
  : F extends { kind: 'flag' }
    ? boolean
    : F extends { kind: 'place' }
      ? string[]
      : F extends { kind: 'measure' }
        ? string | number
        : string

/** The basic person record as the server keeps it, key by key from the table. */
export type PersonRecord = { [F in Field as F['record']]?: RecordValueOf<F> } & {
  /** the birth time's lunar text and the calendar it was picked on travel with `birth_time_gl` */
  birth_time_nl?: string
  calendar?: string
}

export type LookRow = Field['look']
export type RadioRow = Extract<Field, { kind: 'option' | 'flag' }>['form']
export type SelectRow = Extract<Field, { kind: 'select' }>['form']
export type TextRow = Extract<Field, { kind: 'text' | 'measure' | 'count' }>['form']

/** What a field's row asks for, once the answers it depends on are known. */
export function isRequired(field: PersonField, shown: ShownRows): boolean {
  return field.required === 'job' ? shown.jobRequired : field.required === true
}

export const isShown = (field: PersonField, shown: ShownRows): boolean => !field.when || shown[field.when]

/** How a saved record reads on the look page, row by row. */
export function lookTextsOf(record: ArchiveRecord | null | undefined): Record<LookRow, LookText> {
  const texts = {} as Record<LookRow, LookText>
  for (const field of PERSON_FIELDS) {
    texts[field.look] = field.kind === 'birthTime' && !record ? plain('') : field.read(record ?? {})
  }
  return texts
}

/** The fields in the order the record sent carries them. */
export const SENT_FIELDS: readonly PersonField[] = [...PERSON_FIELDS].sort((a, b) => a.send.at - b.send.at)
