// Wheel columns of the date-time picker. A column value below 10 is a two-digit text ("00" to "09"),
// from 10 on a plain number; the picker compares them by numeric value.
export type ColumnValue = string | number

/** Below 10 a two-character text, otherwise the number itself. */
export function addZero(value: number): ColumnValue {
  return value < 10 ? `0${value}` : value
}

const range = (first: number, last: number): number[] =>
  Array.from({ length: Math.max(last - first + 1, 0) }, (_, i) => first + i)

const columns = (first: number, last: number): ColumnValue[] => range(first, last).map(addZero)

export function getYears(first: number, last: number): number[] {
  return range(first, last)
}

export function getMonth(): ColumnValue[] {
  return columns(1, 12)
}

/** Days of a month (1 to 12) of a year, leap years included. */
export function getDays(year: number, month: number): ColumnValue[] {
  const lastDay = new Date(2000, month, 0)
  lastDay.setFullYear(year, month, 0)
  return columns(1, lastDay.getDate())
}

export function getHours(): ColumnValue[] {
  return columns(0, 23)
}

export function getMinutes(): ColumnValue[] {
  return columns(0, 59)
}

export function getSeconds(): ColumnValue[] {
  return columns(0, 59)
}

export function createArray(n: number): ColumnValue[] {
  return columns(0, n - 1)
}

const two = (value: number): string => String(addZero(value))

/** Year, month, day, hour, minute, second texts; only the first three with "yyyy-mm-dd". */
export function getDateTime(date: Date | number | string, pattern?: string): string[] {
  const d = new Date(date)
  const parts = [
    String(d.getFullYear()),
    two(d.getMonth() + 1),
    two(d.getDate()),
    two(d.getHours()),
    two(d.getMinutes()),
    two(d.getSeconds()),
  ]
  return pattern === 'yyyy-mm-dd' ? parts.slice(0, 3) : parts
}

const KEPT_PARTS = new Map([
  ['YYYY', 1],
  ['YYYY-MM', 2],
  ['YYYY-MM-DD', 3],
  ['YYYY-MM-DD HH:mm', 5],
  ['YYYY-MM-DD HH:mm:ss', 6],
])

/** Joins date-time parts by `pattern`; shortens `parts` in place to the parts kept. */
export function formateTime(parts: ColumnValue[], pattern: string): string {
  const kept = KEPT_PARTS.get(pattern)
  if (kept === undefined) return ''
  parts.splice(kept)
  const date = parts.slice(0, 3).join('-')
  return kept > 3 ? `${date} ${parts.slice(3).join(':')}` : date
}

/** The unit each date and time wheel's rows end in, which is also what a screen reader calls the wheel; in the wheels' order. */
export const WHEEL_NAMES = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
} as const

/** The names of the wheels from the year down: year, month, day, hour, minute, second. */
export const DATE_TIME_WHEEL_NAMES: readonly string[] = Object.values(WHEEL_NAMES)
