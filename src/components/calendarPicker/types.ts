/*
 * `CalendarPicker`: a bottom sheet of up to six wheels (year, month, day, hour, minute, second) in the
 * Gregorian or the lunar calendar.
 *
 * Events
 *   change   boolean: the mode asked for (false 阳历, true 阴历); the page answers through `isLunar`
 *   confirm  CalendarPickerResult, after the sheet has closed
 * Exposed
 *   show(), hide(); a tap on the dimmed area hides it too
 */
import type { ConvertedDay } from './converter'

export interface CalendarPickerProps {
  /** number of wheels shown, counted from the year wheel */
  level?: string
  /** the moment the wheels start on; now when left out */
  currentTime?: Date | number | string
  startYear?: number
  endYear?: number
  isLunar?: boolean
  headerBgColor?: string
  solarText?: string
  lunarText?: string
  confirmText?: string
  /** colour of the active calendar's text */
  activeColor?: string
  /** colour of the other calendar's text */
  defaultColor?: string
  confirmColor?: string
}

/** Payload of `confirm`: the chosen day in both calendars and the picker's own fields. */
export interface CalendarPickerResult extends ConvertedDay {
  /** Gregorian "YYYY-MM-DD" */
  date: string
  /** lunar year, month number and day, "YYYY-MM-DD" */
  lunarDate: string
  /** "HH:mm" */
  time: string
  isLundar: boolean
  /** the chosen Gregorian moment, seconds included */
  currentTime: Date
}

/** What a page reaches through its reference to the picker.
 * @public
 */
export interface CalendarPickerControl {
  show(): void
  hide(): void
}
