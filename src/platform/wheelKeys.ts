// The controls library's picker wheels for a keyboard and a screen reader. Each wheel
// becomes one Tab stop, a list box named after its column whose selected option is the
// row in the band; the arrows, Page Up/Down and Home/End move it. A move taps the row,
// so the wheel turns, and the picker reports the change, exactly as after a finger's tap.
// `v-wheels="['年', '月']"` goes on the library's Picker; the library keeps redrawing its
// rows, so the roles are put back on every change it makes.
import type { Directive } from 'vue'

/** Rows one Page Up or Page Down moves: a band's worth, the rows shown above or below it. */
const WHEEL_PAGE = 5

const COLUMN = '.van-picker-column'
const ROW = '.van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'

/** The row a key moves a wheel of `count` rows to from `index`; null when the key is not a wheel's. */
export function wheelTarget(key: string, index: number, count: number, page = WHEEL_PAGE): number | null {
  if (count <= 0) return null
  const from = Math.min(Math.max(index, 0), count - 1)
  const moves: Record<string, number> = {
    ArrowUp: from - 1,
    ArrowDown: from + 1,
    PageUp: from - page,
    PageDown: from + page,
    Home: 0,
    End: count - 1,
  }
  const to = moves[key]
  if (to === undefined) return null
  return Math.min(Math.max(to, 0), count - 1)
}

let wheelIds = 0
const columnIds = new WeakMap<Element, string>()

function idOf(column: Element): string {
  let id = columnIds.get(column)
  if (!id) {
    id = `mv-wheel-${++wheelIds}`
    columnIds.set(column, id)
  }
  return id
}

function rowsOf(column: Element): HTMLElement[] {
  return [...column.querySelectorAll<HTMLElement>(ROW)]
}

function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value)
}

function dressColumn(column: HTMLElement, name: string | undefined): void {
  setAttribute(column, 'role', 'listbox')
  setAttribute(column, 'tabindex', '0')
  if (name) setAttribute(column, 'aria-label', name)
  const list = column.querySelector('ul')
  if (list) setAttribute(list, 'role', 'presentation')
  const id = idOf(column)
  const rows = rowsOf(column)
  let selected: HTMLElement | undefined
  rows.forEach((row, at) => {
    // Rows are reached through the wheel, never one by one: a focused row would scroll the wheel.
    row.removeAttribute('tabindex')
    setAttribute(row, 'role', 'option')
    setAttribute(row, 'id', `${id}-${at}`)
    const isSelected = row.classList.contains(SELECTED)
    setAttribute(row, 'aria-selected', String(isSelected))
    if (isSelected) selected = row
  })
  if (selected) setAttribute(column, 'aria-activedescendant', selected.id)
  else column.removeAttribute('aria-activedescendant')
  // A wheel whose rows are still loading.
  if (rows.length) column.removeAttribute('aria-busy')
  else setAttribute(column, 'aria-busy', 'true')
}

function dress(picker: HTMLElement, names: readonly string[]): void {
  picker.querySelectorAll<HTMLElement>(COLUMN).forEach((column, at) => dressColumn(column, names[at]))
}

function onKeydown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return
  const column = event.target
  if (!(column instanceof HTMLElement) || !column.matches(COLUMN)) return
  const rows = rowsOf(column)
  const index = rows.findIndex((row) => row.classList.contains(SELECTED))
  const to = wheelTarget(event.key, index, rows.length)
  if (to === null) return
  event.preventDefault()
  if (to !== index) rows[to]?.click()
}

interface WheelBinding {
  names: readonly string[]
  observer: MutationObserver
}

const bindings = new WeakMap<HTMLElement, WheelBinding>()

export const vWheels: Directive<HTMLElement, readonly string[] | undefined> = {
  mounted(picker, { value }) {
    const binding: WheelBinding = {
      names: value ?? [],
      observer: new MutationObserver(() => dress(picker, binding.names)),
    }
    bindings.set(picker, binding)
    binding.observer.observe(picker, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    })
    picker.addEventListener('keydown', onKeydown)
    dress(picker, binding.names)
  },
  updated(picker, { value }) {
    const binding = bindings.get(picker)
    if (!binding) return
    binding.names = value ?? []
    dress(picker, binding.names)
  },
  unmounted(picker) {
    bindings.get(picker)?.observer.disconnect()
    bindings.delete(picker)
    picker.removeEventListener('keydown', onKeydown)
  },
}
