/*
 * Holds the state behind an address chooser of four nested lists and turns row picks into
 * requests, list changes and events. A pick asks the loader for the children of the chosen row;
 * when they arrive, the names and titles are rebuilt and either the next list opens or the choice
 * ends with confirm and then close. Picks and resets share one ticket counter, so a reply
 * overtaken by a newer action changes nothing.
 */
import { reactive } from 'vue'
import type { AddressItem, CascaderLevel, CascaderLoader, CascaderRow, UncertainRow } from './types'

const PENDING_TITLE = '请选择'
const UNCERTAIN: UncertainRow = { name: '不确定', has_children: false }

const LAST_LEVEL: CascaderLevel = 3
const NONE = -1

export interface CascaderState {
  /** provinces, cities, districts, streets */
  lists: [CascaderRow[], CascaderRow[], CascaderRow[], CascaderRow[]]
  /** the chosen row of each list, -1 for none */
  chosen: [number, number, number, number]
  shown: CascaderLevel
  titles: string[]
  activeTitle: number
  names: string[]
}

export interface CascaderEvents {
  confirm(names: string[]): void
  close(): void
  fail(error: unknown): void
}

/**
 * Builds new arrays on every call, so a reset never shares lists or choices with an earlier state.
 */
const freshState = (): CascaderState => ({
  lists: [[], [], [], []],
  chosen: [NONE, NONE, NONE, NONE],
  shown: 0,
  titles: [PENDING_TITLE],
  activeTitle: 0,
  names: [],
})

export function useCascader(load: CascaderLoader, events: CascaderEvents) {
  const state = reactive(freshState())
  // Only the reply of the latest choice counts; a slower earlier one is dropped.
  let latest = 0

  // Turns a rejected load into a fail event and undefined, which callers treat like a reply that
  // does not count.
  async function fetchChildren(parentId: string | undefined): Promise<AddressItem[] | undefined> {
    try {
      return await load(parentId)
    } catch (error) {
      events.fail(error)
      return undefined
    }
  }

  async function request(parentId: string, apply: (items: AddressItem[]) => void): Promise<void> {
    const ticket = ++latest
    const items = await fetchChildren(parentId)
    // An empty array still passes this test and is applied; undefined leaves the state as it was.
    if (items && ticket === latest) apply(items)
  }

  /** Chooses row `row` of list `level` and clears the choices below it. */
  function choose(level: CascaderLevel, row: number): void {
    if (state.chosen[level] !== row) {
      state.chosen[level] = row
      for (let below = level + 1; below <= LAST_LEVEL; below++) state.chosen[below] = NONE
    }
  }

  function clearFrom(level: CascaderLevel): void {
    for (let at = level; at <= LAST_LEVEL; at++) state.chosen[at] = NONE
  }

  function finish(): void {
    // Passes a copy, so a receiver that changes the array leaves the stored names alone.
    events.confirm([...state.names])
    events.close()
  }

  function showNext(level: CascaderLevel, items: AddressItem[]): void {
    const next = (level + 1) as CascaderLevel
    state.titles = [...state.names, PENDING_TITLE]
    state.activeTitle = state.titles.length - 1
    state.lists[next] = [UNCERTAIN, ...items]
    state.shown = next
    events.confirm([...state.names])
  }

  async function open(): Promise<void> {
    clearFrom(0)
    const provinces = await fetchChildren(undefined)
    // After a failed load the earlier provinces stay listed.
    if (provinces) state.lists[0] = provinces
  }

  function pick(level: CascaderLevel, row: number): Promise<void> {
    const entry = state.lists[level][row]
    if (!entry) return Promise.resolve()
    if (entry._id === undefined) {
      // "不确定" ends the place one level up, without a request.
      latest++
      // With three names chosen, this row in list 2 keeps the first two and ends there.
      state.names = state.names.slice(0, level)
      clearFrom(level)
      state.titles = [...state.names, PENDING_TITLE]
      state.activeTitle = state.titles.length - 1
      finish()
      return Promise.resolve()
    }
    return request(entry._id, (children) => {
      choose(level, row)
      // Cuts off names from this level down before adding the new one: a new city after province,
      // city and district leaves two names.
      state.names = [...state.names.slice(0, level), entry.name]
      // A province always opens its city list, even an empty one ("不确定" alone).
      if (level === 0 || (level < LAST_LEVEL && children.length > 0)) {
        showNext(level, children)
      } else {
        // No pending title here, since no further list opens.
        state.titles = [...state.names]
        state.activeTitle = state.titles.length - 1
        finish()
      }
    })
  }

  function showTitle(index: number): void {
    if (index < 0 || index >= state.titles.length) return
    state.activeTitle = index
    state.shown = Math.min(index, LAST_LEVEL) as CascaderLevel
  }

  function reset(): void {
    latest++
    // Taken out before the assign overwrites the lists, so the loaded provinces survive the reset.
    const provinces = state.lists[0]
    Object.assign(state, freshState())
    state.lists[0] = provinces
  }

  return { state, open, pick, showTitle, reset }
}
