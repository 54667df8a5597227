// Lunar and Gregorian conversion in the terms of the solar/lunar picker: month numbers with a leap flag,
// the twelve month names with "冬" and "腊". Built on the shared calendar tables.
import { loadLunarCalendar, type LunarCalendar, type SolarDate } from '@/utils/lunar'

const LUNAR_MONTH_NAMES: readonly string[] = Object.freeze([
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
])

/** One day in both calendars. */
export interface ConvertedDay {
  solarYear: number
  solarMonth: number
  solarDay: number
  lunarYear: number
  /** 1 to 12; a leap month has the number of the month it follows */
  lunarMonth: number
  isLeap: boolean
  lunarDay: number
  /** sexagenary name of the lunar year, e.g. "庚子" */
  yearName: string
  /** e.g. "闰四月", "冬月" */
  monthName: string
  /** e.g. "初一" */
  dayName: string
}

export interface LunarMonthRef {
  year: number
  month: number
  isLeap: boolean
}

export interface CalendarConverter {
  readonly dayNames: readonly string[]
  yearName(year: number): string
  /** the month (1 to 12) followed by a leap month, 0 when none */
  leapMonth(year: number): number
  lunarMonthDays(month: LunarMonthRef): number
  solarMonthDays(year: number, month: number): number
  fromSolar(date: SolarDate): ConvertedDay
  fromLunar(month: LunarMonthRef, day: number): ConvertedDay
}

/** The 1-based place of a month in its year's sequence of months, a leap month counting as its own. */
function sequenceOf(calendar: LunarCalendar, { year, month, isLeap }: LunarMonthRef): number {
  const leap = calendar.leapMonth(year)
  if (isLeap && leap !== month) throw new RangeError(`lunar year ${year} has no leap month ${month}`)
  return isLeap || (leap !== 0 && month > leap) ? month + 1 : month
}

export function monthNameOf(month: number, isLeap: boolean): string {
  return `${isLeap ? '闰' : ''}${LUNAR_MONTH_NAMES[month - 1]}月`
}

function createConverter(calendar: LunarCalendar): CalendarConverter {
  const dayNames = calendar.dayNames

  function describe(solar: SolarDate): ConvertedDay {
    const lunar = calendar.toLunar(solar)
    const isLeap = lunar.monthName.startsWith('闰')
    const baseName = lunar.monthName.slice(isLeap ? 1 : 0, -1)
    const lunarMonth = calendar.monthNames.indexOf(baseName) + 1
    const lunarDay = dayNames.indexOf(lunar.dayName) + 1
    if (lunarMonth === 0 || lunarDay === 0) {
      throw new RangeError(`unreadable lunar date ${lunar.monthName}${lunar.dayName}`)
    }
    return {
      solarYear: solar.year,
      solarMonth: solar.month,
      solarDay: solar.day,
      lunarYear: lunar.year,
      lunarMonth,
      isLeap,
      lunarDay,
      yearName: calendar.yearName(lunar.year),
      monthName: monthNameOf(lunarMonth, isLeap),
      dayName: lunar.dayName,
    }
  }

  return {
    dayNames,
    yearName: (year) => calendar.yearName(year),
    leapMonth: (year) => calendar.leapMonth(year),
    lunarMonthDays: (month) => calendar.monthLengths(month.year)[sequenceOf(calendar, month) - 1],
    solarMonthDays: (year, month) => calendar.solarMonthLength(year, month),
    fromSolar: describe,
    fromLunar: (month, day) => describe(calendar.toSolar(month.year, sequenceOf(calendar, month), day)),
  }
}

let loading: Promise<CalendarConverter> | null = null

export function loadConverter(): Promise<CalendarConverter> {
  loading ??= loadLunarCalendar().then(createConverter, (error: unknown) => {
    loading = null
    throw error
  })
  return loading
}
