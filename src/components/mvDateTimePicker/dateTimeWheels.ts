// The wheels of the date-time sheet as plain data: what they list, where they open, how they move
// and what they report.
import {
  addZero,
  getDays,
  getHours,
  getMinutes,
  getMonth,
  getSeconds,
  getYears,
  type ColumnValue,
  WHEEL_NAMES,
} from '@/utils/dateColumns'
import type { DateTimeType, DateTimeWheel } from './types'

/** The last year on the year wheel unless a page passes another: the year the app started in. */
export const APP_START_YEAR = new Date().getFullYear()

const WHEELS_OF: Record<DateTimeType, DateTimeWheel[]> = {
  date: ['year', 'month', 'day'],
  'year-month': ['year', 'month'],
  year: ['year'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  'datetime-all': ['year', 'month', 'day', 'hour', 'minute', 'second'],
  time: ['hour', 'minute', 'second'],
  'hour-minute': ['hour', 'minute'],
}

const DATE_WHEELS: readonly DateTimeWheel[] = ['year', 'month', 'day']

/** Month 1 to 12. */
export type DateParts = Record<DateTimeWheel, number>

export interface WheelOptions {
  type: DateTimeType
  startYear: number
  endYear: number
  /** earliest and latest "HH:mm"; ignored unless both are given */
  timeInterval: readonly string[]
}

export interface WheelState {
  options: WheelOptions
  wheels: DateTimeWheel[]
  years: number[]
  /** the days of the month on show */
  days: ColumnValue[]
  /** one per shown wheel, in the order of `wheels` */
  positions: number[]
}

const wheelsOf = (type: string): DateTimeWheel[] => WHEELS_OF[type as DateTimeType] ?? WHEELS_OF.date

const partsOf = (date: Date): DateParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: date.getSeconds(),
})

const localDate = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date => {
  const date = new Date(2000, 0, 1, hour, minute, second)
  date.setFullYear(year, month - 1, day)
  return date
}

const YEAR = /^(\d{4})$/
const YEAR_MONTH = /^(\d{4})-(\d{1,2})$/
const CLOCK = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The moment `datestring` names for `type`; an empty or unreadable text means `now`. */
export function readDatestring(type: string, datestring: string, now: Date): DateParts {
  const present = partsOf(now)
  const text = datestring.trim()
  const digits = (match: RegExpExecArray): number[] => match.slice(1).map((part) => Number(part ?? 0))
  switch (type) {
    case 'year': {
      const match = YEAR.exec(text)
      return match ? { ...present, year: Number(match[1]) } : present
    }
    case 'year-month': {
      const match = YEAR_MONTH.exec(text)
      if (!match) return present
      const [year, month] = digits(match)
      return month >= 1 && month <= 12 ? { ...present, year, month } : present
    }
    case 'time':
    case 'hour-minute': {
      const match = CLOCK.exec(text)
      if (!match) return present
      const [hour, minute, second] = digits(match)
      return partsOf(localDate(present.year, present.month, present.day, hour, minute, second))
    }
    default: {
      const match = DATE_TIME.exec(text)
      if (!match) return present
      const [year, month, day, hour, minute, second] = digits(match)
      return partsOf(localDate(year, month, day, hour, minute, second))
    }
  }
}

function hourOf(clock: string | undefined): number | undefined {
  const match = clock === undefined ? null : CLOCK.exec(clock.trim())
  return match ? Number(match[1]) : undefined
}

function hourBounds(options: WheelOptions, wheels: DateTimeWheel[]): [number, number] | undefined {
  if (!wheels.includes('hour')) return undefined
  const first = hourOf(options.timeInterval[0])
  const last = hourOf(options.timeInterval[1])
  return first === undefined || last === undefined ? undefined : [first, last]
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high)

function yearList({ startYear, endYear }: WheelOptions): number[] {
  return endYear >= startYear ? getYears(startYear, endYear) : [startYear]
}

function listOf(state: Pick<WheelState, 'years' | 'days'>, wheel: DateTimeWheel): ColumnValue[] {
  switch (wheel) {
    case 'year':
      return state.years
    case 'month':
      return getMonth()
    case 'day':
      return state.days
    case 'hour':
      return getHours()
    case 'minute':
      return getMinutes()
    case 'second':
      return getSeconds()
  }
}

/** The position of `value` in a list of column values; off the list, its nearer end. */
function positionIn(list: ColumnValue[], value: number): number {
  const found = list.findIndex((entry) => Number(entry) === value)
  if (found >= 0) return found
  return value < Number(list[0]) ? 0 : list.length - 1
}

/** The value under a wheel's position (month and day from 1). */
function valueAt(state: WheelState, wheel: DateTimeWheel, fallback: number): number {
  const index = state.wheels.indexOf(wheel)
  if (index < 0) return fallback
  return Number(listOf(state, wheel)[state.positions[index]])
}

/** Where the wheels open for `datestring`. */
export function openingState(options: WheelOptions, datestring: string, now: Date): WheelState {
  const wheels = wheelsOf(options.type)
  const parts = readDatestring(options.type, datestring, now)
  const bounds = hourBounds(options, wheels)
  if (bounds) {
    parts.hour = clamp(parts.hour, bounds[0], bounds[1])
    parts.minute = 0
    parts.second = 0
  }
  const years = yearList(options)
  const year = Number(years[positionIn(years, parts.year)])
  const days = getDays(year, parts.month)
  const lists = { years, days }
  return {
    options,
    wheels,
    years,
    days,
    positions: wheels.map((w) => positionIn(listOf(lists, w), parts[w])),
  }
}

/** The wheels after the user moved them to `positions`: the day list follows the month on show. */
export function moveWheels(state: WheelState, positions: readonly number[]): WheelState {
  const moved: WheelState = {
    ...state,
    positions: state.wheels.map((wheel, i) => clamp(positions[i] ?? 0, 0, listOf(state, wheel).length - 1)),
  }
  const dayIndex = state.wheels.indexOf('day')
  if (dayIndex >= 0) {
    moved.days = getDays(valueAt(moved, 'year', 2000), valueAt(moved, 'month', 1))
    moved.positions[dayIndex] = Math.min(moved.positions[dayIndex], moved.days.length - 1)
  }
  const bounds = hourBounds(state.options, state.wheels)
  const hourIndex = state.wheels.indexOf('hour')
  if (bounds && hourIndex >= 0) moved.positions[hourIndex] = clamp(moved.positions[hourIndex], ...bounds)
  return moved
}

/** The output text: date parts joined by "-", time parts by ":", both by a blank. */
export function outputText(state: WheelState): string {
  const text = (wheel: DateTimeWheel): string => String(addZero(valueAt(state, wheel, 0)))
  const date = state.wheels.filter((wheel) => DATE_WHEELS.includes(wheel)).map(text)
  const time = state.wheels.filter((wheel) => !DATE_WHEELS.includes(wheel)).map(text)
  return [date.join('-'), time.join(':')].filter(Boolean).join(' ')
}

/** Rows for the wheel component; a row's value is its position. */
export function columnsOf(state: WheelState): Array<Array<{ text: string; value: number }>> {
  return state.wheels.map((wheel) =>
    listOf(state, wheel).map((entry, value) => ({ text: `${entry}${WHEEL_NAMES[wheel]}`, value })),
  )
}
