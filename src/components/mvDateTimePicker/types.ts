/*
 * `mv-date-time-picker`: a date and time wheel sheet.
 *
 * Props (defaults)
 *   startYear          first year on the year wheel (1900)
 *   endYear            last year on the year wheel (the year when the app started)
 *   type               DateTimeType ('date')
 *   datestring         the opening value, in the type's output format; empty means now ('')
 *   timeInterval       ['HH:mm', 'HH:mm'], earliest and latest time for the types with an hour wheel ([])
 *   isShowToolBar      show the toolbar; without it every wheel change reports at once (true)
 *   cancelButtonText   '取消'    toolBarTitle '请选择'    confirmButtonText '确定'
 *   cancelButtonClass  'cancel-btn'    toolBarTitleClass 'tool-title'    confirmButtonClass 'confirm-btn'
 *   indicatorStyle     style of the wheels' selection band (none)
 * Event
 *   change  the output text of the type (table OUTPUT_FORMATS in dateTimeWheels.ts), e.g. "2024-06" for
 *           'year-month'; sent by the confirm text (which then closes the sheet), or by every wheel
 *           change when the toolbar is off
 * Exposed
 *   show(), hide(); show() keeps the wheels where the user left them. A tap on the dimmed area closes
 *   the sheet without an event.
 */

export type DateTimeType =
  'date' | 'year-month' | 'year' | 'datetime' | 'datetime-all' | 'time' | 'hour-minute'

export type DateTimeWheel = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

export interface DateTimePickerProps {
  startYear?: number
  endYear?: number
  type?: DateTimeType
  datestring?: string
  timeInterval?: string[]
  isShowToolBar?: boolean
  cancelButtonText?: string
  toolBarTitle?: string
  confirmButtonText?: string
  cancelButtonClass?: string
  toolBarTitleClass?: string
  confirmButtonClass?: string
  indicatorStyle?: Record<string, string | number>
}

/** What a page reaches through its reference to the picker. */
export interface DateTimePickerControl {
  show(): void
  hide(): void
}
