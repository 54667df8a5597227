/** Payload of the selector's `change`: the chosen position beside the field's name. */
export interface SelectChange {
  index: number
  /** the control's `name` property */
  name: string
  /** the control's list of texts */
  list: readonly string[]
}
