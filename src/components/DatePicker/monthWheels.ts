import type { MonthPickerItem } from './types'

const FIRST_YEAR = 1900
const LAST_YEAR = 2100

const twoDigits = (value: number): string => String(value).padStart(2, '0')

export const YEAR_ITEMS: readonly MonthPickerItem[] = Array.from(
  { length: LAST_YEAR - FIRST_YEAR + 1 },
  (_, i) => ({ number: FIRST_YEAR + i, text: `${FIRST_YEAR + i}年` }),
)

export const MONTH_ITEMS: readonly MonthPickerItem[] = Array.from({ length: 12 }, (_, i) => ({
  number: twoDigits(i + 1),
  text: `${twoDigits(i + 1)}月`,
}))

/** Wheel positions: [year, month]. */
export type MonthPositions = [number, number]

/** The names whose empty field asks "请选择" + placeholder; any other name shows nothing. */
const ASKING_NAMES = new Set([
  'startTime',
  'start_time',
  'endTime',
  'end_time',
  'talk_time',
  'award_time',
  'event_time',
  'report_time',
  'homework_time',
])

export function emptyStateText(name: string, placeholder: string): string {
  return ASKING_NAMES.has(name) ? `请选择${placeholder}` : ''
}

export function currentPositions(now: Date): MonthPositions {
  const year = YEAR_ITEMS.findIndex((item) => item.number === now.getFullYear())
  return [Math.max(year, 0), now.getMonth()]
}

/**
 * Positions for a non-empty value, split at "." when it holds one, else at "-". A part that
 * matches no row (a one-digit month, a year off the wheel) leaves that wheel on the current month.
 */
export function positionsOf(dateStr: string, now: Date): MonthPositions {
  const [yearPart, monthPart] = dateStr.split(dateStr.includes('.') ? '.' : '-')
  const [currentYear, currentMonth] = currentPositions(now)
  const year = YEAR_ITEMS.findIndex((item) => String(item.number) === yearPart)
  const month = MONTH_ITEMS.findIndex((item) => item.number === monthPart)
  return [year >= 0 ? year : currentYear, month >= 0 ? month : currentMonth]
}

export function itemsAt([year, month]: MonthPositions): [MonthPickerItem, MonthPickerItem] {
  return [{ ...YEAR_ITEMS[year] }, { ...MONTH_ITEMS[month] }]
}
