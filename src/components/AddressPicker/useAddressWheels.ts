// Linked address wheels (province, city, district, street), each level loaded once the one above is chosen.
import { computed, shallowRef } from 'vue'
import type { AddressItem, AddressWheelEntry, UncertainEntry } from './types'

const UNCERTAIN: UncertainEntry = Object.freeze({ name: '不确定', has_children: false })

const MAX_LEVEL = 4

/** Children of a place, or of the root without a parent; undefined when the reply carries no list. */
export type AddressLoader = (parentId?: string) => Promise<AddressItem[] | undefined>

function isUncertain(entry: AddressWheelEntry | undefined): entry is UncertainEntry {
  return entry === UNCERTAIN
}

function endsThePlace(entry: AddressWheelEntry | undefined): boolean {
  return !entry || isUncertain(entry) || !entry.has_children
}

export function useAddressWheels(load: AddressLoader) {
  const lists = shallowRef<AddressWheelEntry[][]>([[], [UNCERTAIN], [UNCERTAIN], [UNCERTAIN]])
  const positions = shallowRef<number[]>([0, 0, 0, 0])
  const level = shallowRef(2)
  let places: readonly string[] = []
  // Set once the user moves a wheel; stored names then no longer position the wheels.
  let moved = false
  // A reply is used only while its ticket is the latest one of its level.
  const tickets = [0, 0, 0, 0]
  // The parent whose children each wheel holds.
  const loadedFor: Array<string | undefined> = [undefined, undefined, undefined, undefined]

  const columns = computed(() => lists.value.slice(0, level.value))
  const columnPositions = computed(() => positions.value.slice(0, level.value))

  function write(k: number, list: AddressWheelEntry[] | null, position: number): void {
    if (list) lists.value = lists.value.map((current, i) => (i === k ? list : current))
    positions.value = positions.value.map((current, i) => (i === k ? position : current))
  }

  function dropLoadsBelow(k: number): void {
    for (let j = k + 1; j < MAX_LEVEL; j++) tickets[j]++
  }

  function endBelow(k: number): void {
    dropLoadsBelow(k)
    for (let j = k + 1; j < MAX_LEVEL; j++) {
      loadedFor[j] = undefined
      write(j, [UNCERTAIN], 0)
    }
  }

  function storedPosition(k: number, list: AddressWheelEntry[]): number {
    if (moved) return k === 0 ? Math.min(positions.value[0], Math.max(list.length - 1, 0)) : 0
    if (places.length <= k) return 0
    return Math.max(
      0,
      list.findIndex((entry) => entry.name === places[k]),
    )
  }

  async function loadLevel(k: number, parent?: AddressItem): Promise<void> {
    const ticket = ++tickets[k]
    let items: AddressItem[] | undefined
    try {
      items = await load(parent?._id)
    } catch (error) {
      // The request wrapper has told the user; the wheels stay as they are.
      if (ticket === tickets[k]) console.warn('AddressPicker: address list not loaded', error)
      return
    }
    if (ticket !== tickets[k] || !items) return
    const list = k === 0 ? items : [UNCERTAIN, ...items]
    loadedFor[k] = parent?._id
    write(k, list, storedPosition(k, list))
    settle(k)
  }

  /** Wheel k has been positioned: end the place there, or load the level below. */
  function settle(k: number): void {
    const entry = lists.value[k][positions.value[k]]
    if (endsThePlace(entry)) {
      endBelow(k)
      return
    }
    if (k + 1 >= level.value) return
    const parent = entry as AddressItem
    if (loadedFor[k + 1] !== parent._id) endBelow(k)
    else dropLoadsBelow(k + 1)
    void loadLevel(k + 1, parent)
  }

  /** The stored names (or the level) changed: start again from the provinces. */
  function setPlaces(names: readonly string[], levels: number): void {
    places = [...names]
    level.value = Math.min(MAX_LEVEL, Math.max(2, Math.trunc(levels) || 2))
    moved = false
    dropLoadsBelow(0)
    void loadLevel(0)
  }

  /** The user moved wheel k. */
  function move(k: number, position: number): void {
    moved = true
    positions.value = positions.value.map((current, i) => (i === k ? position : i > k ? 0 : current))
    settle(k)
  }

  /** The entries from the province down to the last wheel before the first "不确定". */
  function chosen(): AddressItem[] {
    const entries: AddressItem[] = []
    for (let k = 0; k < level.value; k++) {
      const entry = lists.value[k][positions.value[k]]
      if (!entry || isUncertain(entry)) break
      entries.push(entry)
    }
    return entries
  }

  return { columns, positions: columnPositions, setPlaces, move, chosen }
}
