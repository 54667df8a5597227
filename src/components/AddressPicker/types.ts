import type { AddressItem } from '@/model/records'

export type { AddressItem }

/** The first entry of every wheel below the province: choosing it ends the place there. */
export interface UncertainEntry {
  _id?: undefined
  name: '不确定'
  has_children: false
}

export type AddressWheelEntry = AddressItem | UncertainEntry

/** What a page reaches through its reference to the picker. */
export interface AddressPickerControl {
  show(): void
  hide(): void
}
