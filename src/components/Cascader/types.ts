/*
 * `b-cascader` (declared name `Cascader`): the address sheet that lists one level at a time.
 *
 * Props: none.
 * Event
 *   confirm  string[]: the chosen names, province first; sent after every choice that takes effect
 *            (a choice takes effect when its list request succeeds; "不确定" needs none)
 * Exposed
 *   show()  opens the sheet and reloads the provinces; it closes through its close picture, a tap on
 *           the dimmed area, "不确定", or a place without children (a street always ends it)
 * Listens to "resetCascader" on the in-app bus while mounted.
 */
import type { AddressItem } from '@/model/records'

export type { AddressItem }

/** The first row of the city, district and street lists. */
export interface UncertainRow {
  _id?: undefined
  name: '不确定'
  has_children: false
}

export type CascaderRow = AddressItem | UncertainRow

/** 0 provinces, 1 cities, 2 districts, 3 streets. */
export type CascaderLevel = 0 | 1 | 2 | 3

/** The children of a place (the provinces without a parent); undefined when the reply does not count. */
export type CascaderLoader = (parentId?: string) => Promise<AddressItem[] | undefined>

/**
 * What a page reaches through its reference to the cascader.
 * @public
 */
export interface CascaderControl {
  show(): void
}
