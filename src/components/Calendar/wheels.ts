// The five wheels of the birth-time picker and how they move, in either calendar.
import type { LunarCalendar, SolarDate } from '@/utils/lunar'
import type { CalendarSelection } from './types'

/**
 * Both ends are included, giving 201 years. A year and its wheel position convert by adding or
 * subtracting FIRST_YEAR, so the list must stay without gaps.
 */
const FIRST_YEAR = 1900
const LAST_YEAR = 2100
export const YEARS: readonly number[] = Array.from(
  { length: LAST_YEAR - FIRST_YEAR + 1 },
  (_, i) => FIRST_YEAR + i,
)

/** Column index of each wheel. */
export const Wheel = { Year: 0, Month: 1, Day: 2, Hour: 3, Minute: 4 } as const
/**
 * Shares its name with the constant object; as a type it is the union 0 | 1 | 2 | 3 | 4.
 */
export type Wheel = (typeof Wheel)[keyof typeof Wheel]

/**
 * The month counts from 1, unlike in Date. The base type lets a moment be passed wherever only a
 * date is needed.
 */
export interface Moment extends SolarDate {
  hour: number
  minute: number
}

/**
 * Zero-based indexes in the order of Wheel. For hour and minute the index equals the value, while
 * month and day are one less than their number.
 */
type Positions = [year: number, month: number, day: number, hour: number, minute: number]

/**
 * The wheels as one value: the functions here return a new state and leave the one they were given
 * untouched. selectYear and selectMonth repeat what the first two positions say, so whatever moves
 * those positions has to update them as well.
 */
export interface WheelState {
  isLundar: boolean
  /** lunar mode: the month names of the selected year without "月", "闰" entries included */
  lunarMonths: string[]
  /** entries on the day wheel */
  dayCount: number
  /** Gregorian year in solar mode, lunar year in lunar mode */
  selectYear: number
  /** month number in solar mode, month position + 1 in lunar mode */
  selectMonth: number
  positions: Positions
}

/**
 * A dayCount of 0 marks wheels that have not been positioned yet; wheelColumns then returns no
 * columns.
 */
export function emptyWheels(isLundar = false): WheelState {
  return {
    isLundar,
    lunarMonths: [],
    dayCount: 0,
    selectYear: FIRST_YEAR,
    selectMonth: 1,
    positions: [0, 0, 0, 0, 0],
  }
}

/**
 * Checks the shape only. Month, day, hour and minute may have one digit, the time may be left out,
 * and seconds are accepted but not captured. Ranges are checked in parseMoment.
 */
const MOMENT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::\d{1,2})?)?$/

/** "YYYY-MM-DD HH:mm" as a local moment; null when the text is no such moment. */
function parseMoment(text: string): Moment | null {
  const match = MOMENT.exec(text.trim())
  if (!match) return null
  // Groups that did not take part in the match are undefined and become 0, so a date without a
  // time means 00:00.
  const [year, month, day, hour = 0, minute = 0] = match.slice(1).map((part) => (part ? Number(part) : 0))
  // Date rolls impossible days over instead of failing, so 2020-02-30 becomes 1 March. Reading the
  // parts back and comparing them catches this.
  const date = new Date(year, month - 1, day)
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60
  return valid ? { year, month, day, hour, minute } : null
}

function momentOf(date: Date): Moment {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
}

/** The picker's initial moment: `currentTime`, or now when it is empty or unreadable. */
export function initialMoment(currentTime: string, now: Date): Moment {
  // An empty or blank text is a normal case and gives now without the warning that unreadable text
  // gets.
  if (!currentTime.trim()) return momentOf(now)
  const moment = parseMoment(currentTime)
  if (!moment) console.warn('bCalendar: unreadable currentTime, opening on now:', currentTime)
  return moment ?? momentOf(now)
}

/**
 * Builds the month wheel of one lunar year, 12 names or 13 with a leap month. The names are copied
 * first because splice works in place and would otherwise add the leap month to the calendar's own
 * list.
 */
function lunarMonthList(calendar: LunarCalendar, year: number): string[] {
  const months = [...calendar.monthNames]
  const leap = calendar.leapMonth(year)
  // The base month is at index leap - 1, so inserting at index leap puts the "闰" entry right
  // behind it: leap 2 gives 正, 二, 闰二, 三.
  if (leap) months.splice(leap, 0, '闰' + calendar.monthNames[leap - 1])
  return months
}

/**
 * In lunar mode the month is the position in the year's list plus one, with the leap entry
 * counted; in solar mode it is the plain month number.
 */
function dayCountOf(calendar: LunarCalendar, isLundar: boolean, year: number, month: number): number {
  return isLundar ? calendar.monthLengths(year)[month - 1] : calendar.solarMonthLength(year, month)
}

/**
 * Turns a date into a number that sorts in calendar order, for example 2024-05-17 into 20240517.
 */
const dayNumber = ({ year, month, day }: SolarDate) => year * 10000 + month * 100 + day

function lastLunarDay(calendar: LunarCalendar, year: number): SolarDate {
  const lengths = calendar.monthLengths(year)
  // The number of lengths, 12 or 13, is also the position of the last month, so a leap year needs
  // no special case.
  return calendar.toSolar(year, lengths.length, lengths[lengths.length - 1])
}

/** Brings a date outside the year wheel to the nearest end the wheel can show. */
function clampDate(calendar: LunarCalendar, date: SolarDate, isLundar: boolean): SolarDate {
  // The lunar ends differ from the solar ones: lunar 1900 begins after 1 January 1900, and lunar
  // 2100 runs on into early 2101.
  const first = isLundar ? calendar.toSolar(FIRST_YEAR, 1, 1) : { year: FIRST_YEAR, month: 1, day: 1 }
  const last = isLundar ? lastLunarDay(calendar, LAST_YEAR) : { year: LAST_YEAR, month: 12, day: 31 }
  if (dayNumber(date) < dayNumber(first)) return first
  if (dayNumber(date) > dayNumber(last)) return last
  return date
}

/** Lists and positions for a moment, in the given calendar. */
export function positionOnMoment(calendar: LunarCalendar, moment: Moment, isLundar: boolean): WheelState {
  // Clamping touches the date only; hour and minute are taken from the original moment.
  const date = clampDate(calendar, moment, isLundar)
  const { hour, minute } = moment
  if (!isLundar) {
    return {
      isLundar,
      lunarMonths: [],
      dayCount: calendar.solarMonthLength(date.year, date.month),
      selectYear: date.year,
      selectMonth: date.month,
      positions: [date.year - FIRST_YEAR, date.month - 1, date.day - 1, hour, minute],
    }
  }
  const lunar = calendar.toLunar(date)
  const lunarMonths = lunarMonthList(calendar, lunar.year)
  // The list holds names without "月" while the calendar's monthName has it, so it is added for the
  // comparison. For 2023-03-22 the name 闰二月 is found at index 2, giving selectMonth 3. A name that
  // is not found gives -1, which becomes the first entry.
  const month = Math.max(
    0,
    lunarMonths.findIndex((name) => name + '月' === lunar.monthName),
  )
  const day = Math.max(0, calendar.dayNames.indexOf(lunar.dayName))
  return {
    isLundar,
    lunarMonths,
    dayCount: calendar.monthLengths(lunar.year)[month],
    selectYear: lunar.year,
    selectMonth: month + 1,
    positions: [lunar.year - FIRST_YEAR, month, day, hour, minute],
  }
}

/**
 * Expects a count of at least 1, since an empty list would yield -1.
 */
const within = (position: number, count: number) => Math.min(Math.max(position, 0), count - 1)

/** The year wheel moved: month and day stay where they were, brought inside shorter lists. */
export function moveYear(calendar: LunarCalendar, state: WheelState, position: number): WheelState {
  const yearPosition = within(position, YEARS.length)
  const selectYear = YEARS[yearPosition]
  // The steps depend on each other: the new year decides the month list, its length limits the
  // month, that month gives the day count, and the count limits the day.
  const lunarMonths = state.isLundar ? lunarMonthList(calendar, selectYear) : state.lunarMonths
  const month = within(state.positions[Wheel.Month], state.isLundar ? lunarMonths.length : 12)
  const dayCount = dayCountOf(calendar, state.isLundar, selectYear, month + 1)
  const [, , day, hour, minute] = state.positions
  return {
    ...state,
    lunarMonths,
    dayCount,
    selectYear,
    selectMonth: month + 1,
    positions: [yearPosition, month, within(day, dayCount), hour, minute],
  }
}

/** The month wheel moved: the day wheel returns to its first entry. */
function moveMonth(calendar: LunarCalendar, state: WheelState, position: number): WheelState {
  const [yearPosition, , , hour, minute] = state.positions
  const month = within(position, state.isLundar ? state.lunarMonths.length : 12)
  // Read from the year position rather than copied from the old state, so the year and its
  // position agree in the result.
  const selectYear = YEARS[yearPosition]
  return {
    ...state,
    dayCount: dayCountOf(calendar, state.isLundar, selectYear, month + 1),
    selectYear,
    selectMonth: month + 1,
    positions: [yearPosition, month, 0, hour, minute],
  }
}

/** The day, hour or minute wheel moved: only its position changes. */
function moveWheel(
  state: WheelState,
  wheel: typeof Wheel.Day | typeof Wheel.Hour | typeof Wheel.Minute,
  position: number,
): WheelState {
  // Copied before writing, because the spread of the state below is shallow and the old state
  // would share the array.
  const positions: Positions = [...state.positions]
  positions[wheel] = position
  return { ...state, positions }
}

/**
 * Single entry point for a change on any column. Once year and month are handled, the remaining
 * type is just what moveWheel accepts.
 */
export function moveAnyWheel(
  calendar: LunarCalendar,
  state: WheelState,
  wheel: Wheel,
  position: number,
): WheelState {
  if (wheel === Wheel.Year) return moveYear(calendar, state, position)
  if (wheel === Wheel.Month) return moveMonth(calendar, state, position)
  return moveWheel(state, wheel, position)
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Pads each part, so 9:05 on 7 May 2024 becomes "2024-05-07 09:05", a text that parseMoment can
 * read back.
 */
function formatMoment({ year, month, day, hour, minute }: Moment): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}`
}

/** What "确定" reports for the wheels as they stand. */
export function buildSelection(calendar: LunarCalendar, state: WheelState): CalendarSelection {
  const [yearPosition, month, day, hour, minute] = state.positions
  const year = YEARS[yearPosition]
  if (state.isLundar) {
    // Positions count from 0 and the calendar from 1. The leap entry counts too, so 闰二月初一 of 2023,
    // at indexes 2 and 0, converts as month 3, day 1.
    const solar = calendar.toSolar(year, month + 1, day + 1)
    return {
      isLundar: true,
      selectYear: state.selectYear,
      selectLunarMonth: state.lunarMonths[month] + '月' + calendar.dayNames[day],
      solarTime: formatMoment({ ...solar, hour, minute }),
    }
  }
  // monthName already ends in "月" here, unlike the entries of lunarMonths. Before the lunar new
  // year this date belongs to the previous lunar year, yet selectYear stays Gregorian.
  const lunar = calendar.toLunar({ year, month: month + 1, day: day + 1 })
  return {
    isLundar: false,
    selectYear: state.selectYear,
    selectLunarMonth: lunar.monthName + lunar.dayName,
    solarTime: formatMoment({ year, month: month + 1, day: day + 1, hour, minute }),
  }
}

export interface WheelOption {
  text: string
  value: number
}

/**
 * The value is the index in the list, not the number shown: on the year wheel 2024 has the value
 * 124.
 */
const options = (texts: readonly string[]): WheelOption[] => texts.map((text, value) => ({ text, value }))
const numbered = (count: number, from: number, unit: string) =>
  Array.from({ length: count }, (_, i) => `${from + i}${unit}`)

/**
 * Keeps the 201 year texts per calendar object, so they are not rebuilt each time the columns are
 * computed. The weak key lets an unused calendar be collected together with its texts.
 */
const yearTexts = new WeakMap<LunarCalendar, { solar: WheelOption[]; lunar: WheelOption[] }>()

function yearOptions(calendar: LunarCalendar, isLundar: boolean): WheelOption[] {
  let texts = yearTexts.get(calendar)
  if (!texts) {
    texts = {
      solar: options(YEARS.map((year) => `${year}年`)),
      lunar: options(YEARS.map((year) => `${year}${calendar.yearName(year)}`)),
    }
    yearTexts.set(calendar, texts)
  }
  return isLundar ? texts.lunar : texts.solar
}

/**
 * The hour, minute and solar month lists do not depend on the state, so they are built once and
 * shared.
 */
const HOURS = options(numbered(24, 0, '时'))
const MINUTES = options(numbered(60, 0, '分'))
const SOLAR_MONTHS = options(numbered(12, 1, '月'))

/** The texts of the five wheels. */
export function wheelColumns(calendar: LunarCalendar, state: WheelState): WheelOption[][] {
  // Without a day count there is nothing to put on the day wheel, so no columns are offered until
  // the state is positioned.
  if (state.dayCount === 0) return []
  const { isLundar } = state
  return [
    yearOptions(calendar, isLundar),
    isLundar ? options(state.lunarMonths.map((name) => name + '月')) : SOLAR_MONTHS,
    options(isLundar ? calendar.dayNames.slice(0, state.dayCount) : numbered(state.dayCount, 1, '日')),
    HOURS,
    MINUTES,
  ]
}
