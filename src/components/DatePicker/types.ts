/*
 * `date-picker`: the year-and-month field of the section editors.
 *
 * Props
 *   dateStr      the current value: four-digit year and two-digit month joined by "." or "-" (default '')
 *   name         the field's name, reported with the result; picks the empty-state text
 *   placeholder  the field's label, shown as "请选择" + placeholder while the value is empty
 *   mode, level  accepted, no effect
 * Event
 *   change  DatePickerChange, only when the user confirms the selector; moving a wheel or
 *           dismissing the selector sends nothing. The month rules belong to the page.
 * Exposed
 *   show(), hide()  open and close the selector (a tap on the field opens it too)
 */

/** One row of the year or month wheel, and one half of the result. */
export interface MonthPickerItem {
  /** the year as a number, or the month as two digits "01" to "12" */
  number: number | string
  /** "2020年" or "09月" */
  text: string
}

export interface DatePickerChange {
  data: [year: MonthPickerItem, month: MonthPickerItem]
  name: string
}

export interface DatePickerProps {
  dateStr?: string
  name?: string
  placeholder?: string
  mode?: string
  level?: string
}

/** What a page reaches through its reference to the picker.
 * @public
 */
export interface DatePickerControl {
  show(): void
  hide(): void
}
