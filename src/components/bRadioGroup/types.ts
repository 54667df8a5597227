/** One option of the radio group. */
export interface RadioOption {
  /** picture path of the mark: "/static/images/radio.png" unchosen, "/static/images/radio-active.png" chosen */
  icon: string
  name: string
}

/** Payload of the radio group's `change`: the tapped position beside the field's name. */
export interface RadioChange {
  index: number
  /** the control's `name` property */
  name: string
}
