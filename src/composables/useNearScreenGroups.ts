// A long list drawn as a window over its rows: groups of rows near the screen are rendered, the
// others keep only their height, so the document holds about the same rows however many are loaded.
// The group that holds the keyboard focus stays rendered with the groups beside it, so the focused
// row is never removed under the focus and Tab (or Shift+Tab) goes on to the next row.
import { onBeforeUnmount, ref, shallowReactive, type ComponentPublicInstance } from 'vue'
import { holdsFocus, watchNearScreen, type NearScreenWatcher } from '@/platform'

export interface NearScreenGroups {
  /** the height kept by a group that is away from the screen, or undefined when it is rendered */
  keptHeight(key: number): number | undefined
  /** the template ref of the group `key` */
  groupRef(key: number): (element: Element | ComponentPublicInstance | null) => void
  /** The focus came into the group `key`. */
  focused(key: number): void
  /** Forgets every group: the list starts anew. */
  reset(): void
}

export function useNearScreenGroups(): NearScreenGroups {
  const away = shallowReactive(new Map<number, number>())
  const focus = ref<number | null>(null)
  const keys = new Map<Element, number>()
  const elements = new Map<number, Element>()
  let watcher: NearScreenWatcher | null = null

  function changed(element: Element, near: boolean, height: number): void {
    const key = keys.get(element)
    if (key === undefined) return
    if (near) away.delete(key)
    else if (height > 0 && !holdsFocus(element)) away.set(key, height)
  }

  /** The focused group and those just before and after it, in the list's order. */
  function besideFocus(key: number): boolean {
    if (focus.value === null) return false
    const order = [...elements.keys()].sort((a, b) => a - b)
    return Math.abs(order.indexOf(key) - order.indexOf(focus.value)) <= 1
  }

  function bind(key: number, element: Element | null): void {
    const before = elements.get(key)
    if (before === element) return
    if (before) {
      watcher?.unwatch(before)
      keys.delete(before)
      elements.delete(key)
    }
    if (!element) return
    watcher ??= watchNearScreen(element, changed)
    keys.set(element, key)
    elements.set(key, element)
    watcher.watch(element)
  }

  onBeforeUnmount(() => watcher?.stop())

  return {
    keptHeight: (key) => (besideFocus(key) ? undefined : away.get(key)),
    groupRef: (key) => (element) => bind(key, element instanceof Element ? element : null),
    focused: (key) => (focus.value = key),
    reset: () => {
      away.clear()
      focus.value = null
    },
  }
}
