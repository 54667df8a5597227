/*
 * `mv-button`: a button whose type "count-down" asks for an SMS code and then counts 60 seconds down.
 *
 * Slot: shown after the label.
 * Event
 *   click  MvButtonClick: only for "count-down" and only while no count-down runs
 */
export interface MvButtonProps {
  /** "count-down" makes it the SMS code button */
  type?: string
  /** passed to the button as its style */
  btnStyle?: string
  disabled?: boolean
}

export interface MvButtonClick {
  type: string
  disabled: true
}
