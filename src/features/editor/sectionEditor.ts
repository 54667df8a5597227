// The rules every section editor shares: its configuration, the modes, the save gate, the month
// rule, the place rule and the records it sends. The wiring to page, store and server is in
// useSectionEditor.ts.
import type { PageQuery } from '@/platform'
import type { SectionRecord, SingularUnit } from '@/model/records'
import { emptyFormOf, fieldsOf, type FormOf, type RecordOf } from '@/model/sectionRegistry'
import {
  placeOf,
  toMonth,
  type SectionRouteData,
  type SectionRouteResult,
  type SectionSource,
} from '@/model/sections'
import { formatTime, getDateSeconds, showTip } from '@/utils/util'
import { isRecord } from '@/request/reply'
import { textOf } from '@/utils/text'

export type FieldValue = string | string[]
export type SectionForm = Record<string, FieldValue>

/** The text field's own limit, for the fields that set none. */
export const DEFAULT_TEXT_LIMIT = 140

export const ABROAD_PLACEHOLDER = '输入城市/国家中英文或名称'
/** The refusal carries one blank in front. */
export const ABROAD_MISSING = ' 输入城市/国家中英文或名称'

interface RowBase {
  label: string
  required?: boolean
}

interface TextRow<Key extends string> extends RowBase {
  kind: 'text'
  key: Key
  placeholder: string
  /** 'default': DEFAULT_TEXT_LIMIT; 'none': no limit */
  limit: 'default' | 'none'
}

export interface MonthRow<Key extends string = string> extends RowBase {
  kind: 'month'
  key: Key
  /** the month picker's `name` */
  name: string
  placeholder: string
  /** refusal of a month after the current month */
  tooLate: string
  /** the other month of a start-end pair and the refusal when this one would cross it */
  pair?: { key: Key; role: 'start' | 'end'; refusal: string }
}

/** Home ("国内", a picked place) or abroad ("国际", a text). */
export interface PlaceRow<Key extends string = string> extends RowBase {
  kind: 'place'
  radioName: string
  placeKey: Key
  abroadKey: Key
  /** the grey line while no place is picked, also the refusal at save */
  missingPlace: string
}

/** A row the page draws itself in the slot of this name; `key` takes part in the gate when required. */
interface SlotRow<Key extends string> extends RowBase {
  kind: 'slot'
  slot: string
  key?: Key
}

/** A row of an editor; `Key` is the names of its form's fields, so a misspelt one is a type error. */
export type EditorRow<Key extends string = string> =
  TextRow<Key> | MonthRow<Key> | PlaceRow<Key> | SlotRow<Key>

export interface EditorTitles {
  add: string
  edit: string
  look: string
}

export interface SectionEditorConfig<F extends SectionForm = SectionForm> {
  /** its list word comes from the section table */
  singular: SingularUnit
  titles: EditorTitles
  /** the title after the edit icon: most editors keep the look title */
  titleAfterLook: 'look' | 'edit'
  rows: EditorRow<keyof F & string>[]
  emptyForm: () => F
  /** copies a record into the form */
  initData: (form: F, record: SectionRecord) => void
  /** the record sent on save */
  buildRecord: (form: F, archiveId: string) => SectionRecord
  deleteQuestion: string
  /** ms between "删除成功" and going back */
  backAfterDelete: number
  /** reads the page's query; by default its `data` holds the route object */
  readRoute?: (query: PageQuery) => SectionRouteResult
  /** the mode a route opens in; by default `openingMode` */
  openingMode?: (route: SectionRouteData, titles: EditorTitles) => EditorMode
  /** whose archive the entries belong to: the route source's (default), or always the detail hub's */
  archive?: 'bySource' | 'detail'
  /** 'store' (default): a save brings the store's copy up to date; 'none': the opener reloads it */
  writeBack?: 'store' | 'none'
}

// ---- modes ----

export interface EditorMode {
  isLook: boolean
  navTitle: string
  rightBtns: string[]
}

/** An entry the route brings: an object with at least one key. */
export function routeRecord(route: SectionRouteData): SectionRecord | null {
  const { data } = route
  return isRecord(data) && Object.keys(data).length > 0 ? data : null
}

export function openingMode(route: SectionRouteData, titles: EditorTitles): EditorMode {
  if (!routeRecord(route)) return { isLook: false, navTitle: titles.add, rightBtns: [] }
  if (route.source === 'fileDetail') return { isLook: true, navTitle: titles.look, rightBtns: ['编辑'] }
  return { isLook: false, navTitle: titles.edit, rightBtns: [] }
}

export function modeAfterLook(
  source: SectionSource,
  config: Pick<SectionEditorConfig, 'titles' | 'titleAfterLook'>,
): EditorMode {
  return {
    isLook: false,
    navTitle: config.titleAfterLook === 'edit' ? config.titles.edit : config.titles.look,
    rightBtns: source === 'constructFile' ? ['删除'] : [],
  }
}

// ---- gate ----

/** A text of length above 0 (blanks count), a list with an entry. */
function isFilled(value: unknown): boolean {
  return (typeof value === 'string' || Array.isArray(value)) && value.length > 0
}

function requiredKeys(rows: EditorRow[]): string[] {
  return rows.flatMap((row) => {
    if (!row.required) return []
    if (row.kind === 'text' || row.kind === 'month') return [row.key]
    if (row.kind === 'slot' && row.key) return [row.key]
    return []
  })
}

export function gateOpen(form: SectionForm, rows: EditorRow[]): boolean {
  return requiredKeys(rows).every((key) => isFilled(form[key]))
}

// ---- month rule ----

interface MonthItem {
  number: string | number
  text: string
}

/** What the month picker reports. */
export interface MonthPick {
  data: [MonthItem, MonthItem] | MonthItem[]
  name: string
}

export type MonthOutcome = { ok: true; key: string; value: string } | { ok: false; refusal: string }

export function monthRows(rows: EditorRow[]): MonthRow[] {
  return rows.filter((row): row is MonthRow => row.kind === 'month')
}

/** The month the picker reports as "YYYY.MM"; null when the items are not a year and a month. */
export function pickedMonth(pick: MonthPick): string | null {
  const [year, month] = pick.data
  const y = Number(year?.number)
  const m = Number(month?.number)
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return null
  return toMonth(y, m)
}

/** The month rule: no month after the current one, no start after its end. */
export function checkMonth(
  row: MonthRow,
  value: string,
  form: SectionForm,
  now: Date = new Date(),
): MonthOutcome {
  const picked = getDateSeconds(value)
  const current = getDateSeconds(formatTime(now, 'yyyy.mm') ?? '')
  if (picked > current) return { ok: false, refusal: row.tooLate }
  if (row.pair) {
    const other = form[row.pair.key]
    if (typeof other === 'string' && other.length > 0) {
      const otherFirstDay = getDateSeconds(other)
      const crosses = row.pair.role === 'start' ? otherFirstDay < picked : picked < otherFirstDay
      if (crosses) return { ok: false, refusal: row.pair.refusal }
    }
  }
  return { ok: true, key: row.key, value }
}

export interface FieldHandlers {
  onInput(key: string, value: FieldValue): void
  pickerChange(pick: MonthPick): void
}

/** The editor's typing and month picks: a refused month shows its refusal and leaves the form as it was. */
export function fieldHandlers(form: SectionForm, rows: EditorRow[]): FieldHandlers {
  const months = monthRows(rows)
  return {
    onInput(key, value) {
      form[key] = value
    },
    pickerChange(pick) {
      const row = months.find((month) => month.name === pick.name)
      const value = pickedMonth(pick)
      if (!row || !value) return
      const outcome = checkMonth(row, value, form)
      if (outcome.ok) form[outcome.key] = outcome.value
      else showTip({ title: outcome.refusal })
    },
  }
}

// ---- place rule ----

/** -1 none, 0 "国内", 1 "国际" */
export type PlacePosition = -1 | 0 | 1

export function placeRow(rows: EditorRow[]): PlaceRow | undefined {
  return rows.find((row): row is PlaceRow => row.kind === 'place')
}

/** The position a loaded record selects: a place first, else an abroad text. */
export function placePositionOf(row: PlaceRow, form: SectionForm): PlacePosition {
  if (placeOf(form[row.placeKey]).length > 0) return 0
  if (isFilled(form[row.abroadKey])) return 1
  return -1
}

export function placeRefusal(row: PlaceRow, form: SectionForm, position: PlacePosition): string | null {
  if (position === 0 && placeOf(form[row.placeKey]).length === 0) return row.missingPlace
  if (position === 1 && !isFilled(form[row.abroadKey])) return ABROAD_MISSING
  return null
}

/** Empties the place that is not chosen; with none chosen both stay. */
export function keepChosenPlace(row: PlaceRow, form: SectionForm, position: PlacePosition): void {
  if (position === 0) form[row.abroadKey] = ''
  if (position === 1) form[row.placeKey] = []
}

// ---- records ----

/** Copies the record's texts and places into the form's fields of the same name. */
export function copyFields(form: SectionForm, record: SectionRecord, keys: readonly string[]): void {
  for (const key of keys) {
    if (!(key in record)) continue
    form[key] = Array.isArray(form[key]) ? placeOf(record[key]) : textOf(record[key])
  }
}

/** Only the fields whose length is above 0, in the given order, then `archive_id`. */
export function filledRecord(form: SectionForm, keys: readonly string[], archiveId: string): SectionRecord {
  const record: SectionRecord = {}
  for (const key of keys) {
    const value = form[key]
    if (isFilled(value)) record[key] = Array.isArray(value) ? [...value] : value
  }
  record.archive_id = archiveId
  return record
}

/** What the section table gives an editor: its unit, its empty form, a record read into it and the record sent. */
export function sectionForm<K extends SingularUnit>(
  unit: K,
): Pick<SectionEditorConfig<FormOf<K>>, 'singular' | 'emptyForm' | 'initData'> & {
  buildRecord: (form: FormOf<K>, archiveId: string) => RecordOf<K>
} {
  const keys = fieldsOf(unit)
  return {
    singular: unit,
    emptyForm: () => emptyFormOf(unit),
    initData: (form, record) => copyFields(form, record, keys),
    // Only the fields with a value, in the table's order, then `archive_id`.
    buildRecord: (form, archiveId) => filledRecord(form, keys, archiveId) as RecordOf<K>,
  }
}
