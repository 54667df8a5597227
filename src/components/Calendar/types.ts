/** Payload of the birth-time picker's `confirm`. */
export interface CalendarSelection {
  /** true when the user picked in the lunar calendar */
  isLundar: boolean
  /** the year on the year wheel: Gregorian in solar mode, lunar in lunar mode */
  selectYear: number
  /** lunar month name ending in "月" ("闰" before a leap month), then the lunar day name, e.g. "闰二月初一" */
  selectLunarMonth: string
  /** Gregorian "YYYY-MM-DD HH:mm" */
  solarTime: string
}

/** What a page reaches through its reference to the picker. */
export interface CalendarControl {
  show(): Promise<void>
  hide(): void
}
