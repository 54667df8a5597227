// The six wheels of the solar/lunar picker (year, month, day, hour, minute, second) and how they move.
import { monthNameOf, type CalendarConverter, type LunarMonthRef } from './converter'
import type { CalendarPickerResult } from './types'

export const Wheel = { Year: 0, Month: 1, Day: 2, Hour: 3, Minute: 4, Second: 5 } as const
export type Wheel = (typeof Wheel)[keyof typeof Wheel]
const WHEEL_COUNT = 6

type Positions = [year: number, month: number, day: number, hour: number, minute: number, second: number]

export interface PickerWheels {
  isLunar: boolean
  years: number[]
  /** lunar mode: the months of the year on the year wheel, the leap month after its namesake */
  lunarMonths: LunarMonthRef[]
  /** entries on the day wheel */
  dayCount: number
  positions: Positions
}

export function yearsBetween(startYear: number, endYear: number): number[] {
  const first = Math.trunc(startYear)
  const last = Math.max(Math.trunc(endYear), first)
  return Array.from({ length: last - first + 1 }, (_, i) => first + i)
}

/** The months of a lunar year in their order. */
function lunarMonthsOf(converter: CalendarConverter, year: number): LunarMonthRef[] {
  const leap = converter.leapMonth(year)
  const months: LunarMonthRef[] = Array.from({ length: 12 }, (_, i) => ({
    year,
    month: i + 1,
    isLeap: false,
  }))
  if (leap) months.splice(leap, 0, { year, month: leap, isLeap: true })
  return months
}

const within = (position: number, count: number) => Math.min(Math.max(position, 0), count - 1)

/** Position of `year` on the wheel; a year outside it goes to the nearer end. */
function yearPosition(years: number[], year: number): number {
  return within(year - years[0], years.length)
}

function dayCountOf(
  converter: CalendarConverter,
  state: Pick<PickerWheels, 'isLunar' | 'years' | 'lunarMonths'>,
  positions: Positions,
): number {
  const [year, month] = positions
  if (state.isLunar) return converter.lunarMonthDays(state.lunarMonths[month])
  return converter.solarMonthDays(state.years[year], month + 1)
}

/** Lists and positions for a moment, in the given calendar. */
export function positionOn(
  converter: CalendarConverter,
  moment: Date,
  isLunar: boolean,
  years: number[],
): PickerWheels {
  const [hour, minute, second] = [moment.getHours(), moment.getMinutes(), moment.getSeconds()]
  const solar = { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() }
  if (!isLunar) {
    const positions: Positions = [
      yearPosition(years, solar.year),
      solar.month - 1,
      solar.day - 1,
      hour,
      minute,
      second,
    ]
    const state = { isLunar, years, lunarMonths: [] }
    const dayCount = dayCountOf(converter, state, positions)
    positions[Wheel.Day] = within(positions[Wheel.Day], dayCount)
    return { ...state, dayCount, positions }
  }
  const day = converter.fromSolar(solar)
  const year = yearPosition(years, day.lunarYear)
  const lunarMonths = lunarMonthsOf(converter, years[year])
  const ownMonths = lunarMonthsOf(converter, day.lunarYear)
  const month = ownMonths.findIndex((entry) => entry.month === day.lunarMonth && entry.isLeap === day.isLeap)
  const positions: Positions = [
    year,
    within(month, lunarMonths.length),
    day.lunarDay - 1,
    hour,
    minute,
    second,
  ]
  const state = { isLunar, years, lunarMonths }
  const dayCount = dayCountOf(converter, state, positions)
  positions[Wheel.Day] = within(positions[Wheel.Day], dayCount)
  return { ...state, dayCount, positions }
}

/** A wheel moved: a year or month change rebuilds the lists below it and keeps their positions inside them. */
export function moveWheel(
  converter: CalendarConverter,
  state: PickerWheels,
  wheel: Wheel,
  position: number,
): PickerWheels {
  const positions: Positions = [...state.positions]
  positions[wheel] = position
  if (wheel !== Wheel.Year && wheel !== Wheel.Month) return { ...state, positions }
  const lunarMonths =
    state.isLunar && wheel === Wheel.Year
      ? lunarMonthsOf(converter, state.years[position])
      : state.lunarMonths
  if (state.isLunar) positions[Wheel.Month] = within(positions[Wheel.Month], lunarMonths.length)
  const next = { ...state, lunarMonths }
  const dayCount = dayCountOf(converter, next, positions)
  positions[Wheel.Day] = within(positions[Wheel.Day], dayCount)
  return { ...next, dayCount, positions }
}

const two = (n: number) => String(n).padStart(2, '0')
const numbered = (count: number, from: number, unit: string) =>
  Array.from({ length: count }, (_, i) => two(from + i) + unit)

const HOURS = numbered(24, 0, '时')
const MINUTES = numbered(60, 0, '分')
const SECONDS = numbered(60, 0, '秒')
const SOLAR_MONTHS = numbered(12, 1, '月')

/** How many wheels `level` shows, counted from the year wheel; an unreadable level shows all. */
export function shownWheels(level: string): number {
  const count = Number(level)
  return Number.isNaN(count) ? WHEEL_COUNT : within(Math.ceil(count), WHEEL_COUNT + 1)
}

/** The texts of the wheels that `level` shows. */
export function wheelTexts(converter: CalendarConverter, state: PickerWheels, level: string): string[][] {
  if (state.dayCount === 0) return []
  const { isLunar, years } = state
  const all = [
    years.map((year) => (isLunar ? `${year}${converter.yearName(year)}年` : `${year}年`)),
    isLunar ? state.lunarMonths.map(({ month, isLeap }) => monthNameOf(month, isLeap)) : SOLAR_MONTHS,
    isLunar ? converter.dayNames.slice(0, state.dayCount) : numbered(state.dayCount, 1, ''),
    HOURS,
    MINUTES,
    SECONDS,
  ]
  return all.slice(0, shownWheels(level))
}

function dateAt(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): Date {
  const date = new Date(2000, 0, 1, hour, minute, second)
  date.setFullYear(year, month - 1, day)
  return date
}

/** What the confirm text reports for the wheels as they stand. */
export function resultOf(converter: CalendarConverter, state: PickerWheels): CalendarPickerResult {
  const [year, month, day, hour, minute, second] = state.positions
  const converted = state.isLunar
    ? converter.fromLunar(state.lunarMonths[month], day + 1)
    : converter.fromSolar({ year: state.years[year], month: month + 1, day: day + 1 })
  const { solarYear, solarMonth, solarDay, lunarYear, lunarMonth, lunarDay } = converted
  return {
    ...converted,
    date: `${String(solarYear).padStart(4, '0')}-${two(solarMonth)}-${two(solarDay)}`,
    lunarDate: `${String(lunarYear).padStart(4, '0')}-${two(lunarMonth)}-${two(lunarDay)}`,
    time: `${two(hour)}:${two(minute)}`,
    isLundar: state.isLunar,
    currentTime: dateAt(solarYear, solarMonth, solarDay, hour, minute, second),
  }
}
