// The basic person record's form: its state, how a record fills it, the input checks and the
// record it sends, all read from the field table. The look-and-edit page reuses it with its own
// variant; the saving lives in usePersonForm.ts.
import { birthTimeSources, childInstructions, departmentNames, fileTypes } from '@/model/tables'
import type { CalendarSelection } from '@/components/Calendar/types'
import type { AddressItem } from '@/components/AddressPicker/types'
import type { RadioChange } from '@/components/bRadioGroup/types'
import type { SelectChange } from '@/components/bSelect/types'
import type { ArchiveRecord, UserInfo } from '@/model/records'
import { calendarOf, lunarTextOf, shownBirthTime, stemBranchLunarText } from '@/features/person/birthTime'
import {
  isRequired,
  isShown,
  PERSON_FIELDS,
  SENT_FIELDS,
  shownRowsOf,
  type CategoryType,
  type PersonField,
  type PersonFacts,
  type RadioRow,
  type SelectRow,
  type ShownRows,
  type TextRow,
} from '@/model/personFields'
import { loadLunarCalendar } from '@/utils/lunar'
import { placeOf } from '@/model/sections'
import { startCategoryOf } from '@/model/roles'
import { isBlank, textOf } from '@/utils/text'

export type { ShownRows, TextRow }

type Field = (typeof PERSON_FIELDS)[number]
export type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer I,
) => void
  ? I
  : never
type StateOf<F> = F extends { kind: 'option' | 'flag'; form: infer K extends string }
  ? Record<`${K}Index`, number>
  : F extends { kind: 'select'; form: infer K extends string }
    ? Record<K, string> & Record<`${K}Index`, number>
    : F extends { kind: 'text' | 'measure' | 'count'; form: infer K extends string }
      ? Record<K, string>
      : F extends { kind: 'place'; form: infer K extends string }
        ? Record<K, string[]>
        : Record<never, never>

interface BirthTimeState {
  /** the calendar the picker was last switched to */
  isLundar: boolean
  /** where the picker opens */
  currentTime: string
  birthTimeGl: string
  birthTimeNl: string
  /** the birth time as the form shows it */
  birthTimeText: string
}

/** One key per field of the table (a choice also keeps its position), and the birth time's parts. */
export type PersonFormState = UnionToIntersection<StateOf<Field>> & BirthTimeState

function optionRows(kinds: readonly PersonField['kind'][]): Record<string, unknown> {
  const rows: Record<string, unknown> = {}
  for (const field of PERSON_FIELDS as readonly PersonField[]) {
    if (kinds.includes(field.kind) && 'options' in field) rows[field.form] = field.options
  }
  return rows
}

const RADIO_ROWS = optionRows(['option', 'flag']) as Readonly<Record<RadioRow, { name: string }[]>>
const SELECT_ROWS = optionRows(['select']) as Readonly<Record<SelectRow, string[]>>

const NO = 1
const YES = 0

const lastIndexOf = (list: readonly unknown[]) => list.length - 1

/** Form keys are checked by the table's types; this writes one without restating them. */
const formOf = (form: PersonFormState) => form as unknown as Record<string, unknown>

export function emptyForm(): PersonFormState {
  const form: Record<string, unknown> = {}
  for (const field of PERSON_FIELDS) {
    if (field.kind === 'option' || field.kind === 'flag') form[`${field.form}Index`] = -1
    else if (field.kind === 'select') {
      form[field.form] = ''
      form[`${field.form}Index`] = -1
    } else if (field.kind === 'place') form[field.form] = []
    else if (field.kind === 'birthTime') {
      Object.assign(form, {
        isLundar: false,
        currentTime: '',
        birthTimeGl: '',
        birthTimeNl: '',
        birthTimeText: '',
      })
    } else form[field.form] = ''
  }
  return form as unknown as PersonFormState
}
/** A new record: "夏令时" on "否", the category by the user's role. */
export function newForm(user: UserInfo | null | undefined): PersonFormState {
  const form = emptyForm()
  form.summersIndex = NO
  form.radiosIndex = fileTypes.findIndex((type) => type.name === startCategoryOf(user))
  return form
}

function categoryType(form: PersonFormState): CategoryType {
  const type = form.radiosIndex + 1
  return type >= 1 && type <= 3 ? (type as CategoryType) : 0
}

// The free-text rows open on the last entry of their list, whatever its text.
const hasOtherSource = (form: PersonFormState) => form.birthTimeSourceIndex === lastIndexOf(birthTimeSources)
const hasOtherDepartment = (form: PersonFormState) =>
  form.department_nameIndex === lastIndexOf(departmentNames)
const hasManyChildren = (form: PersonFormState) =>
  form.childInstructionIndex === lastIndexOf(childInstructions)

function factsOfForm(form: PersonFormState): PersonFacts {
  return {
    category: categoryType(form),
    otherSource: hasOtherSource(form),
    otherDepartment: hasOtherDepartment(form),
    manyChildren: hasManyChildren(form),
  }
}

export const shownRowsOfForm = (form: PersonFormState): ShownRows => shownRowsOf(factsOfForm(form))

// ---- input

export function setRadio(form: PersonFormState, { name, index }: RadioChange): void {
  if (!Object.hasOwn(RADIO_ROWS, name)) return
  form[`${name as RadioRow}Index`] = index
}

export function setSelect(form: PersonFormState, { name, index, list }: SelectChange): void {
  if (!Object.hasOwn(SELECT_ROWS, name)) return
  const row = name as SelectRow
  form[row] = list[index] ?? ''
  form[`${row}Index`] = index
}

export function setText(form: PersonFormState, row: TextRow, value: string | number): void {
  form[row] = String(value)
}

/** Follows every switch of the picker, confirmed or not. */
export function setCalendarMode(form: PersonFormState, isLundar: boolean): void {
  form.isLundar = isLundar
}

export function setBirthTime(form: PersonFormState, selection: CalendarSelection): void {
  form.birthTimeGl = selection.solarTime
  form.birthTimeNl = lunarTextOf(selection)
  form.birthTimeText = shownBirthTime(selection)
  form.currentTime = selection.solarTime
}

export function setPlaces(form: PersonFormState, entries: AddressItem[]): void {
  if (entries.length === 0) return
  form.places = entries.map((entry) => entry.name)
}

// ---- record to form

function measureOf(value: unknown): string {
  return isBlank(value) || value === 0 ? '' : String(value)
}

function marriageIndexOf(value: unknown): number {
  if (value === undefined || value === null) return -1
  if (value === true || value === 1) return YES
  if (value === false || value === 0 || value === '') return NO
  return -1
}

/** A flag's position: "夏令时" reads only true as "是"; the marriage answer keeps "not answered". */
function flagIndexOf(record: string, value: unknown): number {
  if (record === 'if_married') return marriageIndexOf(value)
  return value === true ? YES : NO
}

function fillBirthTime(form: PersonFormState, record: ArchiveRecord): void {
  const solar = textOf(record.birth_time_gl)
  form.birthTimeGl = solar
  form.currentTime = solar
  if (!isBlank(record.birth_time_nl)) form.birthTimeNl = String(record.birth_time_nl)
  if (record.calendar === '阴历') {
    form.isLundar = true
    form.birthTimeText = `(阴历)${form.birthTimeNl}`
  } else if (record.calendar === '阳历') {
    form.isLundar = false
    form.birthTimeText = `(阳历)${solar}`
  }
}

function fillField(form: PersonFormState, field: PersonField, record: ArchiveRecord): void {
  const value = record[field.record]
  const state = formOf(form)
  switch (field.kind) {
    case 'option':
      state[`${field.form}Index`] = field.options.findIndex((option) => option.name === value)
      return
    case 'flag':
      state[`${field.form}Index`] = flagIndexOf(field.record, value)
      return
    case 'select': {
      const text = textOf(value)
      state[field.form] = text
      state[`${field.form}Index`] = field.options.indexOf(text)
      return
    }
    case 'text':
      state[field.form] = textOf(value)
      return
    case 'measure':
      state[field.form] = measureOf(value)
      return
    case 'count':
      if (!isBlank(value)) state[field.form] = String(value)
      return
    case 'place':
      state[field.form] = placeOf(value)
      return
    case 'birthTime':
      fillBirthTime(form, record)
  }
}

/** A free text that belongs to a choice is read only while that choice is made. */
const fillsOnlyWhenShown = (field: PersonField) =>
  field.kind === 'count' || (field.kind === 'text' && field.fill === 'shown')

/** True when the record is solar and its lunar text has to be made from the solar date. */
function needsStemBranchText(record: ArchiveRecord): boolean {
  return record.calendar === '阳历' && isBlank(record.birth_time_nl) && !isBlank(record.birth_time_gl)
}

export function fillFromRecord(form: PersonFormState, record: ArchiveRecord): void {
  const fields: readonly PersonField[] = PERSON_FIELDS
  for (const field of fields) if (!fillsOnlyWhenShown(field)) fillField(form, field, record)
  const shown = shownRowsOfForm(form)
  for (const field of fields) {
    if (fillsOnlyWhenShown(field) && isShown(field, shown)) fillField(form, field, record)
  }
}

/** Fills the form, then makes the missing lunar text of a solar record. */
export async function applyRecord(form: PersonFormState, record: ArchiveRecord): Promise<void> {
  fillFromRecord(form, record)
  if (!needsStemBranchText(record)) return
  const solar = form.birthTimeGl
  try {
    const text = stemBranchLunarText(await loadLunarCalendar(), solar)
    // The user may have picked a new time meanwhile.
    if (text && form.birthTimeGl === solar && !form.birthTimeNl) form.birthTimeNl = text
  } catch (error) {
    console.log('农历转换失败：', error)
  }
}

// ---- checks and the record sent

/** Where the two forms differ. */
export interface FormVariant {
  emptyNameTip: string
  /** optional fields go even when empty (the look-and-edit page) */
  sendsEveryField: boolean
}

export const ADD_FILE: FormVariant = { emptyNameTip: '请输入档案姓名', sendsEveryField: false }
export const LOOK_PERSON: FormVariant = { emptyNameTip: '请输入档案名字', sendsEveryField: true }

/** Whether a field's control holds no answer: no choice in range, an empty text, no place or time. */
function isUnanswered(form: PersonFormState, field: PersonField): boolean {
  switch (field.kind) {
    case 'option': {
      const index = form[`${field.form}Index` as `${RadioRow}Index`]
      return index < 0 || index >= field.options.length
    }
    case 'flag':
      return form[`${field.form}Index` as `${RadioRow}Index`] < 0
    case 'place':
      return form.places.length === 0
    case 'birthTime':
      return form.birthTimeGl.length === 0
    default:
      return String(formOf(form)[field.form]).length === 0
  }
}

/** The first failing check's text: the shown required fields in the table's order; null when all pass. */
export function firstFailedCheck(form: PersonFormState, variant: FormVariant = ADD_FILE): string | null {
  const shown = shownRowsOfForm(form)
  const fields: readonly PersonField[] = PERSON_FIELDS
  const failed = fields.find(
    (field) => isShown(field, shown) && isRequired(field, shown) && isUnanswered(form, field),
  )
  if (!failed) return null
  if (failed.record === 'name') return variant.emptyNameTip
  return failed.refusal ?? failed.placeholder ?? failed.label
}

function sentValue(form: PersonFormState, field: PersonField): unknown {
  const state = formOf(form)
  switch (field.kind) {
    case 'option':
      return field.options[form[`${field.form}Index` as `${RadioRow}Index`]]?.name ?? ''
    case 'flag':
      return form[`${field.form}Index` as `${RadioRow}Index`] === field.yes
    case 'place':
      return [...form.places]
    default:
      return state[field.form]
  }
}

function isSent(form: PersonFormState, field: PersonField, shown: ShownRows): boolean {
  switch (field.send.rule) {
    case 'always':
      return true
    case 'shown':
      return isShown(field, shown)
    case 'category':
      return categoryType(form) !== 0
    case 'filled':
      return Boolean(sentValue(form, field))
    case 'answered': {
      const index = field.kind === 'select' || field.kind === 'flag' ? `${field.form}Index` : ''
      return (formOf(form)[index] as number) >= 0
    }
  }
}

export function recordOf(form: PersonFormState, variant: FormVariant = ADD_FILE): ArchiveRecord {
  const shown = shownRowsOfForm(form)
  const record: ArchiveRecord = {}
  for (const field of SENT_FIELDS) {
    if (field.kind === 'birthTime') {
      record.birth_time_gl = form.birthTimeGl
      record.birth_time_nl = form.birthTimeNl
      record.calendar = calendarOf(form.isLundar)
    } else if (isSent(form, field, shown)) {
      record[field.record] = sentValue(form, field)
    } else if (variant.sendsEveryField && field.send.blank !== undefined) {
      record[field.record] = field.send.blank
    }
  }
  return record
}
