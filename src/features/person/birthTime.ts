// The birth-time fields of a person record, made from the birth-time picker's confirmation.
import type { CalendarSelection } from '@/components/Calendar/types'
import type { LunarCalendar } from '@/utils/lunar'

export type CalendarName = '阳历' | '阴历'

export interface BirthTimeFields {
  birth_time_gl: string
  birth_time_nl: string
  calendar: CalendarName
  is_summer_time: boolean
}

const SOLAR_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}:\d{2}))?/

const SUMMER_TIME_YES = '是'

/** The "HH:mm" part of "YYYY-MM-DD HH:mm"; empty when there is none. */
export function clockOf(solarTime: string): string {
  return SOLAR_TIME.exec(solarTime)?.[4] ?? ''
}

/** The mode the picker was last switched to. */
export function calendarOf(isLundar: boolean): CalendarName {
  return isLundar ? '阴历' : '阳历'
}

/** The wheel's year in digits, "年", the lunar month and day, a blank, the time. */
export function lunarTextOf(selection: CalendarSelection): string {
  return `${selection.selectYear}年${selection.selectLunarMonth} ${clockOf(selection.solarTime)}`
}

/** How a form shows a confirmed birth time. */
export function shownBirthTime(selection: CalendarSelection): string {
  return selection.isLundar ? `(阴历)${lunarTextOf(selection)}` : `(阳历)${selection.solarTime}`
}

/** The summer-time flag only marks the reading; no time is shifted by it. */
export function isSummerTime(answer: string | undefined): boolean {
  return answer === SUMMER_TIME_YES
}

export function birthTimeFields(
  selection: CalendarSelection,
  isLundar: boolean,
  summerAnswer: string | undefined,
): BirthTimeFields {
  return {
    birth_time_gl: selection.solarTime,
    birth_time_nl: lunarTextOf(selection),
    calendar: calendarOf(isLundar),
    is_summer_time: isSummerTime(summerAnswer),
  }
}

/**
 * The lunar text of a solar record that has none: the stem-branch name of the lunar year, "年",
 * the lunar month and day, a blank, the time. Undefined for a date the converter cannot take.
 */
export function stemBranchLunarText(converter: LunarCalendar, solarTime: string): string | undefined {
  const match = SOLAR_TIME.exec(solarTime)
  if (!match) return undefined
  try {
    const lunar = converter.toLunar({
      year: Number(match[1]),
      month: Number(match[2]),
      day: Number(match[3]),
    })
    return `${converter.yearName(lunar.year)}年${lunar.monthName}${lunar.dayName} ${match[4] ?? ''}`
  } catch {
    return undefined
  }
}
