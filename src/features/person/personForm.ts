// The basic person record's form: its state, how a record fills it, the input checks, the record
// it sends and how it is saved. The look-and-edit page reuses it with its own variant.
import { appEvents, goBack } from '@/platform'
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
} from '@/data'
import type { CalendarSelection } from '@/components/Calendar/types'
import type { AddressItem } from '@/components/AddressPicker/types'
import type { RadioChange } from '@/components/bRadioGroup/types'
import type { SelectChange } from '@/components/bSelect/types'
import { editArchive, getChannelName, saveArchive } from '@/request/api'
import type { ArchiveRecord, ResponseEnvelope, UserInfo } from '@/request/types'
import type { AppStore } from '@/store'
import { calendarOf, lunarTextOf, shownBirthTime, stemBranchLunarText } from '@/features/person/birthTime'
import { eventBus } from '@/utils/instance'
import { loadLunarCalendar } from '@/utils/lunar'
import { openLifeReport } from '@/features/report/openLifeReport'
import { isSuccess, successData } from '@/request/reply'
import { placeOf } from '@/request/sections'
import { startCategoryOf } from '@/utils/roles'
import { isBlank, textOf } from '@/utils/text'
import { showTip } from '@/utils/util'

/** Category number: 1 "私人", 2 "员工", 3 "面试者", 0 while none is chosen. */
export type CategoryType = 0 | 1 | 2 | 3
export const PRIVATE = 1
export const STAFF = 2

export interface PersonFormState {
  radiosIndex: number
  fileName: string
  gendersIndex: number
  summersIndex: number
  timeAccuracy: string
  timeAccuracyIndex: number
  birthTimeSource: string
  birthTimeSourceIndex: number
  otherBirthTimeSource: string
  department_name: string
  department_nameIndex: number
  department_remark: string
  private_company: string
  job: string
  job_rank: string
  job_rankIndex: number
  height: string
  weight: string
  maritalStatusIndex: number
  childInstruction: string
  childInstructionIndex: number
  childCount: string
  hobby: string
  /** the calendar the picker was last switched to */
  isLundar: boolean
  /** where the picker opens */
  currentTime: string
  birthTimeGl: string
  birthTimeNl: string
  /** the birth time as the form shows it */
  birthTimeText: string
  places: string[]
}

export type RadioRow = 'radios' | 'genders' | 'summers' | 'maritalStatus'
export type SelectRow =
  'timeAccuracy' | 'birthTimeSource' | 'department_name' | 'job_rank' | 'childInstruction'
export type TextRow =
  | 'fileName'
  | 'otherBirthTimeSource'
  | 'department_remark'
  | 'private_company'
  | 'job'
  | 'height'
  | 'weight'
  | 'childCount'
  | 'hobby'

export const RADIO_ROWS: Readonly<Record<RadioRow, { name: string }[]>> = {
  radios: fileTypes,
  genders,
  summers,
  maritalStatus,
}

export const SELECT_ROWS: Readonly<Record<SelectRow, string[]>> = {
  timeAccuracy: timeAccuracyList,
  birthTimeSource: birthTimeSources,
  department_name: departmentNames,
  job_rank: jobRanks,
  childInstruction: childInstructions,
}

const NO = 1
const YES = 0
const MARRIED = 0
const UNMARRIED = 1

const lastIndexOf = (list: readonly unknown[]) => list.length - 1

export function emptyForm(): PersonFormState {
  return {
    radiosIndex: -1,
    fileName: '',
    gendersIndex: -1,
    summersIndex: -1,
    timeAccuracy: '',
    timeAccuracyIndex: -1,
    birthTimeSource: '',
    birthTimeSourceIndex: -1,
    otherBirthTimeSource: '',
    department_name: '',
    department_nameIndex: -1,
    department_remark: '',
    private_company: '',
    job: '',
    job_rank: '',
    job_rankIndex: -1,
    height: '',
    weight: '',
    maritalStatusIndex: -1,
    childInstruction: '',
    childInstructionIndex: -1,
    childCount: '',
    hobby: '',
    isLundar: false,
    currentTime: '',
    birthTimeGl: '',
    birthTimeNl: '',
    birthTimeText: '',
    places: [],
  }
}

/** A new record: "夏令时" on "否", the category by the user's role. */
export function newForm(user: UserInfo | null | undefined): PersonFormState {
  const form = emptyForm()
  form.summersIndex = NO
  form.radiosIndex = fileTypes.findIndex((type) => type.name === startCategoryOf(user))
  return form
}

export function categoryType(form: PersonFormState): CategoryType {
  const type = form.radiosIndex + 1
  return type >= 1 && type <= 3 ? (type as CategoryType) : 0
}

// The free-text rows open on the last entry of their list, whatever its text.
export const hasOtherSource = (form: PersonFormState) =>
  form.birthTimeSourceIndex === lastIndexOf(birthTimeSources)
export const hasOtherDepartment = (form: PersonFormState) =>
  form.department_nameIndex === lastIndexOf(departmentNames)
export const hasManyChildren = (form: PersonFormState) =>
  form.childInstructionIndex === lastIndexOf(childInstructions)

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

export function shownRowsOfForm(form: PersonFormState): ShownRows {
  const type = categoryType(form)
  return {
    otherSource: hasOtherSource(form),
    department: type === STAFF,
    departmentRemark: type === STAFF && hasOtherDepartment(form),
    privateCompany: type === PRIVATE,
    jobRank: type === STAFF,
    childCount: hasManyChildren(form),
    jobRequired: type === STAFF,
  }
}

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

function optionIndex(list: readonly { name: string }[], value: unknown): number {
  return list.findIndex((option) => option.name === value)
}

function marriageIndexOf(value: unknown): number {
  if (value === undefined || value === null) return -1
  if (value === true || value === 1) return MARRIED
  if (value === false || value === 0 || value === '') return UNMARRIED
  return -1
}

function setChoice(form: PersonFormState, row: SelectRow, value: unknown): void {
  const text = textOf(value)
  form[row] = text
  form[`${row}Index`] = SELECT_ROWS[row].indexOf(text)
}

/** True when the record is solar and its lunar text has to be made from the solar date. */
export function needsStemBranchText(record: ArchiveRecord): boolean {
  return record.calendar === '阳历' && isBlank(record.birth_time_nl) && !isBlank(record.birth_time_gl)
}

export function fillFromRecord(form: PersonFormState, record: ArchiveRecord): void {
  form.radiosIndex = optionIndex(fileTypes, record.category)
  form.gendersIndex = optionIndex(genders, record.gender)
  form.fileName = textOf(record.name)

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

  form.summersIndex = record.is_summer_time === true ? YES : NO
  setChoice(form, 'timeAccuracy', record.birth_time_accuracy)
  setChoice(form, 'birthTimeSource', record.source)
  setChoice(form, 'department_name', record.department_name)
  setChoice(form, 'job_rank', record.job_rank)
  setChoice(form, 'childInstruction', record.children)
  form.places = placeOf(record.birth_place)
  form.height = measureOf(record.height)
  form.weight = measureOf(record.weight)
  form.maritalStatusIndex = marriageIndexOf(record.if_married)
  form.private_company = textOf(record.private_company)
  form.department_remark = textOf(record.department_remark)
  form.job = textOf(record.job)
  form.hobby = textOf(record.hobby)

  if (hasOtherSource(form)) form.otherBirthTimeSource = textOf(record.source_remark)
  if (hasManyChildren(form) && !isBlank(record.children_remark)) {
    form.childCount = String(record.children_remark)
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

/** The first failing check's text, in the fixed order; null when all pass. */
export function firstFailedCheck(form: PersonFormState, variant: FormVariant = ADD_FILE): string | null {
  const type = categoryType(form)
  const checks: Array<[boolean, string]> = [
    [type === 0, '请选择档案类型'],
    [form.fileName.length === 0, variant.emptyNameTip],
    [form.gendersIndex < 0, '请选择性别'],
    [form.birthTimeGl.length === 0, '请选择出生时间'],
    [form.summersIndex < 0, '请选择夏令时'],
    [form.timeAccuracy.length === 0, '请选择时间精确度'],
    [form.birthTimeSource.length === 0, '请选择生日信息来源'],
    [hasOtherSource(form) && form.otherBirthTimeSource.length === 0, '请输入其他生日信息来源'],
    [form.places.length === 0, '请选择出生地点'],
    [type === STAFF && form.department_name.length === 0, '请选择部门'],
    [type === STAFF && hasOtherDepartment(form) && form.department_remark.length === 0, '请输入其他部门'],
    [type === STAFF && form.job.length === 0, '请输入职位名称'],
    [type === STAFF && form.job_rank.length === 0, '请选择职级'],
    [hasManyChildren(form) && form.childCount.length === 0, '请输入子女个数'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export function recordOf(form: PersonFormState, variant: FormVariant = ADD_FILE): ArchiveRecord {
  const every = variant.sendsEveryField
  const record: ArchiveRecord = {
    category: fileTypes[form.radiosIndex]?.name ?? '',
    name: form.fileName,
    gender: genders[form.gendersIndex]?.name ?? '',
    birth_time_gl: form.birthTimeGl,
    birth_time_nl: form.birthTimeNl,
    calendar: calendarOf(form.isLundar),
    is_summer_time: form.summersIndex === YES,
    birth_time_accuracy: form.timeAccuracy,
    source: form.birthTimeSource,
    birth_place: [...form.places],
  }
  if (hasOtherSource(form)) record.source_remark = form.otherBirthTimeSource
  else if (every) record.source_remark = ''

  const type = categoryType(form)
  if (type === PRIVATE) {
    record.private_company = form.private_company
    record.job = form.job
  } else if (type === STAFF) {
    record.department_name = form.department_name
    record.job = form.job
    record.job_rank = form.job_rank
    if (hasOtherDepartment(form)) record.department_remark = form.department_remark
  } else if (type === 3) {
    record.job = form.job
  }

  if (every || form.height) record.height = form.height
  if (every || form.weight) record.weight = form.weight

  if (form.maritalStatusIndex >= 0) record.if_married = form.maritalStatusIndex === MARRIED
  else if (every) record.if_married = null

  if (form.childInstructionIndex >= 0) {
    record.children = form.childInstruction
    if (hasManyChildren(form)) record.children_remark = form.childCount
  } else if (every) {
    record.children = ''
  }

  if (every || form.hobby) record.hobby = form.hobby
  return record
}

// ---- saving from the person form

/** What the form page keeps between saves. */
export interface SaveSession {
  channel?: string
  /** 1 "生成报告", 2 "保存" */
  pressed?: SaveButton
}

export const GENERATE_REPORT = 1
export const SAVE = 2
export type SaveButton = typeof GENERATE_REPORT | typeof SAVE

/** Asks for a channel name; a refusal keeps the one the page holds. False when the request failed. */
async function refreshChannel(session: SaveSession): Promise<boolean> {
  let reply: ResponseEnvelope<string>
  try {
    reply = await getChannelName({ showLoading: true })
  } catch {
    return false
  }
  if (isSuccess(reply) && typeof reply.data === 'string') session.channel = reply.data
  return true
}

async function sendRecord(store: AppStore, record: ArchiveRecord, channel?: string) {
  const current = store.file.archive
  const options = { data: record, showLoading: true }
  if (current?._id) {
    try {
      const reply = await editArchive(String(current._id), options, channel)
      if (!isSuccess(reply)) showTip({ title: reply.msg })
      return successData(reply)
    } catch (error) {
      console.log('修改档案信息失败：', error)
      return null
    }
  }
  try {
    return successData(await saveArchive(options, channel))
  } catch (error) {
    console.log('提交档案信息错误：' + JSON.stringify(error))
    return null
  }
}

/**
 * Checks, builds and sends the record, then keeps the saved record in the store.
 * The saved record, or null when nothing was saved.
 */
export async function saveBasicRecord(
  form: PersonFormState,
  session: SaveSession,
  store: AppStore,
): Promise<ArchiveRecord | null> {
  const failed = firstFailedCheck(form, ADD_FILE)
  if (failed) {
    showTip({ title: failed })
    return null
  }
  const record = recordOf(form, ADD_FILE)
  if (!(await refreshChannel(session))) return null
  const saved = await sendRecord(store, record, session.channel)
  if (!saved) return null
  eventBus.emit('resetCascader')
  eventBus.emit('resetCalendar')
  store.setFileArchieveData(saved)
  return saved
}

/** The report wait of "生成报告", on the channel the save was sent with. */
export async function generatorReport(session: SaveSession, store: AppStore): Promise<void> {
  const archive = store.file.archive
  const reportId = textOf(archive?.report_id)
  const name = textOf(archive?.name)
  if (!session.channel && !(await refreshChannel(session))) return
  await openLifeReport({ reportId, name, channel: session.channel })
}

/** "保存" goes back, and tells the page below once it shows. */
export async function backAfterSave(session: SaveSession): Promise<void> {
  await goBack(1)
  appEvents.emit('saveFile', session.channel ?? '')
}

export async function pressSave(
  button: SaveButton,
  form: PersonFormState,
  session: SaveSession,
  store: AppStore,
): Promise<void> {
  session.pressed = button
  const saved = await saveBasicRecord(form, session, store)
  if (!saved) return
  if (button === GENERATE_REPORT) await generatorReport(session, store)
  else await backAfterSave(session)
}

// ---- saving from the look-and-edit page

/** True when the update went through and the store holds the reply. */
export async function saveLookedRecord(form: PersonFormState, store: AppStore): Promise<boolean> {
  const failed = firstFailedCheck(form, LOOK_PERSON)
  if (failed) {
    showTip({ title: failed })
    return false
  }
  const archiveId = textOf(store.selectFile.archive?._id)
  if (!archiveId) return false
  const record = recordOf(form, LOOK_PERSON)
  let reply: ResponseEnvelope<ArchiveRecord>
  try {
    reply = await editArchive(archiveId, { data: record, showLoading: true })
  } catch (error) {
    console.log('修改档案信息失败：', error)
    return false
  }
  if (!isSuccess(reply)) {
    showTip({ title: reply.msg })
    return false
  }
  const saved = successData(reply)
  if (!saved) return false
  store.setArchiveData(saved)
  return true
}
