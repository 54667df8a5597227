// The quick evaluation: a shortened person form whose birth data goes straight to the
// report generation, followed by the report wait. Nothing is kept in the store.
import { fileTypes, genders, summers } from '@/model/tables'
import type { AddressItem } from '@/components/AddressPicker/types'
import type { CalendarSelection } from '@/components/Calendar/types'
import type { RadioChange, RadioOption } from '@/components/bRadioGroup/types'
import type { SelectChange } from '@/components/bSelect/types'
import { generateReport, getChannelName } from '@/request/api'
import type { ResponseEnvelope } from '@/model/records'
import {
  calendarOf,
  isSummerTime,
  lunarTextOf,
  shownBirthTime,
  type CalendarName,
} from '@/features/person/birthTime'
import { eventBus } from '@/services/instance'
import { openLifeReport, pressDuringWait } from '@/features/report/openLifeReport'
import { isSuccess, successData } from '@/request/reply'
import { initData, showTip } from '@/utils/util'
import { textOf } from '@/utils/text'

/** The body of the report request, in the order the server reads it. */
export interface AssessmentRequest {
  category: string
  name: string
  gender: string
  birth_time_gl: string
  birth_time_nl: string
  calendar: CalendarName
  is_summer_time: boolean
  birth_time_accuracy: string
  birth_place: string[]
  job: string
  department_name: string
  department_remark?: string
}

/** Texts and lists only, so that `initData` empties all of it. */
interface QuickForm {
  /** the chosen texts of the three radio groups */
  category: string
  name: string
  gender: string
  summer: string
  birth_time_gl: string
  birth_time_nl: string
  /** the birth time as the form shows it */
  birthTimeText: string
  birth_time_accuracy: string
  birth_place: string[]
  department_name: string
  department_remark: string
  job: string
}

export interface QuickEvaluation {
  form: QuickForm
  /** the calendar the picker was last switched to */
  isLundar: boolean
  /** where the picker opens; a reset keeps it */
  currentTime: string
  /** the channel of the last request */
  channel: string
  /** the last request sent, as JSON text: a press with the same answers while its report is awaited sends nothing */
  sent: string
}

export type RadioRow = 'radios' | 'genders' | 'summers'
export type TextRow = 'name' | 'department_remark' | 'job'

const RADIO_ROWS: Readonly<
  Record<RadioRow, { options: readonly RadioOption[]; field: 'category' | 'gender' | 'summer' }>
> = {
  radios: { options: fileTypes, field: 'category' },
  genders: { options: genders, field: 'gender' },
  summers: { options: summers, field: 'summer' },
}

const OTHER_DEPARTMENT = '其他'
const SUMMER_NO = '否'

function resetForm(state: QuickEvaluation): void {
  initData(state.form)
  state.form.department_name = OTHER_DEPARTMENT
  state.isLundar = false
}

/** The form at opening: empty, "夏令时" on "否", no category whatever the role. */
export function newQuickEvaluation(): QuickEvaluation {
  const state: QuickEvaluation = {
    form: {
      category: '',
      name: '',
      gender: '',
      summer: '',
      birth_time_gl: '',
      birth_time_nl: '',
      birthTimeText: '',
      birth_time_accuracy: '',
      birth_place: [],
      department_name: '',
      department_remark: '',
      job: '',
    },
    isLundar: false,
    currentTime: '',
    channel: '',
    sent: '',
  }
  resetForm(state)
  state.form.summer = SUMMER_NO
  return state
}

/** The position a radio group marks; -1 while nothing is chosen. */
export function selectedIndexOf(state: QuickEvaluation, row: RadioRow): number {
  const { options, field } = RADIO_ROWS[row]
  const chosen = state.form[field]
  return chosen ? options.findIndex((option) => option.name === chosen) : -1
}

// ---- input

export function setRadio(state: QuickEvaluation, { name, index }: RadioChange): void {
  if (!Object.hasOwn(RADIO_ROWS, name)) return
  const { options, field } = RADIO_ROWS[name as RadioRow]
  const option = options[index]
  if (option) state.form[field] = option.name
}

export function setAccuracy(state: QuickEvaluation, { index, list }: SelectChange): void {
  const text = list[index]
  if (text !== undefined) state.form.birth_time_accuracy = text
}

export function setText(state: QuickEvaluation, row: TextRow, value: string | number): void {
  state.form[row] = String(value)
}

/** Follows every switch of the picker, confirmed or not. */
export function setCalendarMode(state: QuickEvaluation, isLundar: boolean): void {
  state.isLundar = isLundar
}

export function setBirthTime(state: QuickEvaluation, selection: CalendarSelection): void {
  state.form.birth_time_gl = selection.solarTime
  state.form.birth_time_nl = lunarTextOf(selection)
  state.form.birthTimeText = shownBirthTime(selection)
  state.currentTime = selection.solarTime
}

export function setPlaces(state: QuickEvaluation, entries: AddressItem[]): void {
  if (entries.length === 0) return
  state.form.birth_place = entries.map((entry) => entry.name)
}

// ---- checks and the request

/** The first failing check's text, in the fixed order; null when all pass. */
export function firstFailedCheck({ form }: QuickEvaluation): string | null {
  const checks: Array<[boolean, string]> = [
    [form.category.length === 0, '请选择档案类型'],
    [form.name.length === 0, '请输入档案名字'],
    [form.gender.length === 0, '请选择性别'],
    [form.birth_time_gl.length === 0, '请选择出生时间'],
    [form.summer.length === 0, '请选择夏令时'],
    [form.birth_time_accuracy.length === 0, '请选择时间精确度'],
    [form.birth_place.length === 0, '请选择出生地点'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export function assessmentRequestOf({ form, isLundar }: QuickEvaluation): AssessmentRequest {
  const request: AssessmentRequest = {
    category: form.category,
    name: form.name,
    gender: form.gender,
    birth_time_gl: form.birth_time_gl,
    birth_time_nl: form.birth_time_nl,
    calendar: calendarOf(isLundar),
    is_summer_time: isSummerTime(form.summer),
    birth_time_accuracy: form.birth_time_accuracy,
    birth_place: [...form.birth_place],
    job: form.job,
    department_name: OTHER_DEPARTMENT,
  }
  if (form.department_remark.length > 0) request.department_remark = form.department_remark
  return request
}

/** The channel name of a granted reply; null for a refusal or a failed request. */
async function askChannelName(): Promise<string | null> {
  let reply: ResponseEnvelope<string>
  try {
    reply = await getChannelName({ showLoading: true })
  } catch (error) {
    console.log('获取频道名失败：', error)
    return null
  }
  // Without a usable name the server could never announce the report.
  return isSuccess(reply) && typeof reply.data === 'string' && reply.data ? reply.data : null
}

async function requestReport(channel: string, body: AssessmentRequest) {
  try {
    const summary = successData(await generateReport(channel, { data: { ...body }, showLoading: true }))
    const reportId = summary?.report_id
    if (typeof reportId !== 'string' && typeof reportId !== 'number') return null
    if (String(reportId) === '') return null
    return { reportId: String(reportId), name: textOf(summary?.name) }
  } catch (error) {
    console.log('生成测评报告失败：', error)
    return null
  }
}

/** Empties the form and resets every mounted picker. */
function settle(state: QuickEvaluation): void {
  resetForm(state)
  eventBus.emit('resetCascader')
  eventBus.emit('resetCalendar')
}

/** "生成测评报告": checks, a fresh channel, the report request, then the report wait. */
export async function getChannelNameFromServer(state: QuickEvaluation): Promise<void> {
  const failed = firstFailedCheck(state)
  if (failed) {
    showTip({ title: failed })
    return
  }
  const body = assessmentRequestOf(state)
  // The same answers are being evaluated already; changed ones make a report of their own.
  if (pressDuringWait() && JSON.stringify(body) === state.sent) return
  const channel = await askChannelName()
  if (!channel) return
  state.channel = channel
  const report = await requestReport(channel, body)
  if (!report) return
  state.sent = JSON.stringify(body)
  await openLifeReport({ ...report, channel, onSettled: () => settle(state) })
}
