export type { RadioOption } from '@/model/tables/types'

/** Payload of the radio group's `change`: the tapped position beside the field's name. */
export interface RadioChange {
  index: number
  /** the control's `name` property */
  name: string
}
