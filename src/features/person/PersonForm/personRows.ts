// The person form's rows, one per field of the field table and in its order: the label, the look
// text, the condition, the star, the placeholder and the control all come from the table. The
// basic rows open every person form (the quick evaluation's too); the source rows sit among
// them, between the accuracy and the place; the detail rows follow.
import {
  isRequired,
  isShown,
  PERSON_FIELDS,
  type LookRow,
  type PersonField,
  type RadioRow,
  type SelectRow,
  type ShownRows,
  type TextRow,
} from '@/model/personFields'
import { placeText } from '@/model/sections'
import type { UnionToIntersection } from '@/features/person/personForm'
import { textOf } from '@/utils/text'

type Field = (typeof PERSON_FIELDS)[number]

interface RowBase {
  label: string
  look: LookRow
  /** its condition and its star */
  field: PersonField
}

/** How a typed text is entered: a growing text box, the numeric keyboard, one line. */
type TextInput = 'textarea' | 'number' | 'text'

export type PersonRow = RowBase &
  (
    | { kind: 'radio'; row: RadioRow; options: readonly { name: string }[]; help?: string }
    | { kind: 'select'; row: SelectRow; list: readonly string[]; placeholder: string }
    | { kind: 'text'; row: TextRow; type: TextInput; placeholder: string }
    | { kind: 'birthTime'; row: 'birthTime'; placeholder: string }
    | { kind: 'place'; row: 'birthPlace'; placeholder: string }
  )

export type ShownPersonRow = PersonRow & { required: boolean }

const TEXT_INPUT = { text: 'textarea', measure: 'number', count: 'text' } as const satisfies Record<
  Extract<Field['kind'], 'text' | 'measure' | 'count'>,
  TextInput
>

function rowOf(field: Field): PersonRow {
  const base: RowBase = { label: field.label, look: field.look, field }
  const placeholder = 'placeholder' in field ? field.placeholder : ''
  switch (field.kind) {
    case 'option':
    case 'flag':
      return {
        ...base,
        kind: 'radio',
        row: field.form,
        options: field.options,
        help: 'help' in field ? field.help : undefined,
      }
    case 'select':
      return { ...base, kind: 'select', row: field.form, list: field.options, placeholder }
    case 'text':
    case 'measure':
    case 'count':
      return { ...base, kind: 'text', row: field.form, type: TEXT_INPUT[field.kind], placeholder }
    case 'birthTime':
      return { ...base, kind: 'birthTime', row: 'birthTime', placeholder }
    case 'place':
      return { ...base, kind: 'place', row: 'birthPlace', placeholder }
  }
}

const isBasic = (field: Field): boolean => 'basic' in field && field.basic === true
const lastBasic = PERSON_FIELDS.map(isBasic).lastIndexOf(true)

/** Who, when and where born: the rows every person form starts with. */
export const BASIC_ROWS: readonly PersonRow[] = PERSON_FIELDS.filter(isBasic).map(rowOf)

/** Drawn among the basic rows, right before the last of them (the place). */
export const SOURCE_ROWS: readonly PersonRow[] = PERSON_FIELDS.filter(
  (field, at) => !isBasic(field) && at < lastBasic,
).map(rowOf)

export const DETAIL_ROWS: readonly PersonRow[] = PERSON_FIELDS.filter(
  (field, at) => !isBasic(field) && at > lastBasic,
).map(rowOf)

/**
 * The detail rows on a phone's first screen, under the basic rows and the source: about eleven
 * rows fill it.
 */
export const FIRST_SCREEN_DETAIL_ROWS = 3

/** The basic row before which the page's own rows are drawn. */
export const ROWS_BEFORE = BASIC_ROWS.at(-1)?.row

export function shownPersonRows(table: readonly PersonRow[], shown: ShownRows): ShownPersonRow[] {
  return table
    .filter((row) => isShown(row.field, shown))
    .map((row) => ({ ...row, required: isRequired(row.field, shown) }))
}

// ---- what a row shows

type ValueOf<F> = F extends { kind: 'option' | 'flag'; form: infer K extends string }
  ? Record<`${K}Index`, number>
  : F extends { kind: 'select' | 'text' | 'measure' | 'count'; form: infer K extends string }
    ? Record<K, string>
    : F extends { kind: 'place' }
      ? { places: string[] }
      : F extends { kind: 'birthTime' }
        ? { birthTimeText: string }
        : never

/** What the basic rows show, keyed as the person form keeps it: a choice by position, a text, the places. */
export type BasicValues = UnionToIntersection<ValueOf<Extract<Field, { basic: true }>>>

/** A row's value: the chosen position of a choice, the text of the others. */
export function rowValue(row: PersonRow, values: object): number | string {
  const value = (values as Record<string, unknown>)[valueKeyOf(row)]
  if (row.kind === 'radio') return typeof value === 'number' ? value : -1
  if (row.kind === 'place') return placeText(value)
  return textOf(value)
}

function valueKeyOf(row: PersonRow): string {
  if (row.kind === 'radio') return `${row.row}Index`
  if (row.kind === 'birthTime') return 'birthTimeText'
  if (row.kind === 'place') return 'places'
  return row.row
}
