// Gregorian and Chinese lunisolar calendar arithmetic for the birth-time picker.
// The calendar tables are large, so they are loaded on first use only.

/** A Gregorian date; `month` and `day` are 1-based. */
export interface SolarDate {
  year: number
  month: number
  day: number
}

/** A date in the lunisolar calendar as the picker shows it. */
interface LunarDate {
  year: number
  /** ends in "月", with "闰" before the name of a leap month, e.g. "闰二月" */
  monthName: string
  /** one of `dayNames`, e.g. "初一" */
  dayName: string
}

export interface LunarCalendar {
  /** names of months 1 to 12, without "月" */
  readonly monthNames: readonly string[]
  /** names of days 1 to 30 */
  readonly dayNames: readonly string[]
  /** the month (1 to 12) followed by a leap month, 0 when the year has none */
  leapMonth(year: number): number
  /** 29 or 30 for each month of the year in order, the leap month in its place */
  monthLengths(year: number): number[]
  solarMonthLength(year: number, month: number): number
  /** the two-character sexagenary name of the lunar year */
  yearName(year: number): string
  toLunar(date: SolarDate): LunarDate
  /** `position` is 1-based in the year's sequence of months, a leap month counting as its own position */
  toSolar(year: number, position: number, day: number): SolarDate
}

type Tyme = typeof import('tyme4ts')

const MONTH_SUFFIX = '月'

function withoutSuffix(name: string): string {
  return name.endsWith(MONTH_SUFFIX) ? name.slice(0, -MONTH_SUFFIX.length) : name
}

function createLunarCalendar(tyme: Tyme): LunarCalendar {
  const { LunarDay, LunarMonth, LunarYear, SolarDay, SolarMonth } = tyme
  const monthNames = Object.freeze(LunarMonth.NAMES.map(withoutSuffix))
  const dayNames = Object.freeze([...LunarDay.NAMES])

  const monthsOf = (year: number) => LunarYear.fromYear(year).getMonths()

  return {
    monthNames,
    dayNames,
    leapMonth: (year) => LunarYear.fromYear(year).getLeapMonth(),
    monthLengths: (year) => monthsOf(year).map((month) => month.getDayCount()),
    solarMonthLength: (year, month) => SolarMonth.fromYm(year, month).getDayCount(),
    yearName: (year) => LunarYear.fromYear(year).getSixtyCycle().getName(),
    toLunar({ year, month, day }) {
      const lunarDay = SolarDay.fromYmd(year, month, day).getLunarDay()
      const lunarMonth = lunarDay.getLunarMonth()
      return {
        year: lunarMonth.getYear(),
        monthName: (lunarMonth.isLeap() ? '闰' : '') + monthNames[lunarMonth.getMonth() - 1] + MONTH_SUFFIX,
        dayName: dayNames[lunarDay.getDay() - 1],
      }
    },
    toSolar(year, position, day) {
      const months = monthsOf(year)
      const lunarMonth = months[position - 1]
      if (!Number.isInteger(position) || !lunarMonth) {
        throw new RangeError(`lunar year ${year} has no month at position ${position}`)
      }
      if (!Number.isInteger(day) || day < 1 || day > lunarMonth.getDayCount()) {
        throw new RangeError(`lunar month ${lunarMonth.getName()} of ${year} has no day ${day}`)
      }
      const solar = LunarDay.fromYmd(year, lunarMonth.getMonthWithLeap(), day).getSolarDay()
      return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() }
    },
  }
}

let loading: Promise<LunarCalendar> | null = null

export function loadLunarCalendar(): Promise<LunarCalendar> {
  loading ??= import('tyme4ts').then(createLunarCalendar, (error: unknown) => {
    // Let the next caller try again instead of keeping the failure.
    loading = null
    throw error
  })
  return loading
}
