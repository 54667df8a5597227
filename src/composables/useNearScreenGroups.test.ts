/*
 * Drives the grouping of a long list through a fake observer, so the tests decide when a block
 * counts as near or away and how high it is. Mounting four groups binds their refs, which starts
 * the watcher and hands its callback to the shared `observer` object. The tests then call that
 * callback and read which groups keep a height and which are rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { NearScreenChange } from '@/platform'
import { useNearScreenGroups, type NearScreenGroups } from './useNearScreenGroups'

// The browser's observer, as the platform wraps it: it reports a block's changes with its height.
const observer = vi.hoisted(() => ({
  change: null as NearScreenChange | null,
  watched: new Set<Element>(),
}))

// Vitest lifts this mock above the imports, so the object it writes to has to come from
// `vi.hoisted`.
vi.mock('@/platform', () => ({
  holdsFocus: (element: Element) => element.contains(document.activeElement),
  watchNearScreen: (_inside: Element, onChange: NearScreenChange) => {
    observer.change = onChange
    return {
      watch: (element: Element) => observer.watched.add(element),
      unwatch: (element: Element) => observer.watched.delete(element),
      stop: () => observer.watched.clear(),
    }
  },
}))

/**
 * The keys lie 30 apart, so neighbours can only be found by their place in the sorted order, not
 * by a difference of 1.
 */
const KEYS = [0, 30, 60, 90]

function mountGroups(): {
  groups: NearScreenGroups
  element: (key: number) => HTMLElement
  unmount: () => void
} {
  let groups!: NearScreenGroups
  const wrapper = mount(
    defineComponent({
      setup() {
        groups = useNearScreenGroups()
        return () =>
          h(
            'div',
            KEYS.map((key) =>
              h('div', { ref: groups.groupRef(key), 'data-key': key }, [h('button', String(key))]),
            ),
          )
      },
    }),
    { attachTo: document.body },
  )
  return {
    groups,
    element: (key) => wrapper.get<HTMLElement>(`[data-key="${key}"]`).element,
    unmount: () => wrapper.unmount(),
  }
}

const kept = (groups: NearScreenGroups) => KEYS.map((key) => groups.keptHeight(key))

describe('useNearScreenGroups', () => {
  it('should keep the height of the groups away from the screen and render them again when near', () => {
    const { groups, element, unmount } = mountGroups()
    expect(observer.watched.size).toBe(4)
    expect(kept(groups)).toEqual([undefined, undefined, undefined, undefined])

    observer.change?.(element(0), false, 1830)
    observer.change?.(element(30), false, 1790)
    // A block not laid out (no height) is not taken for away.
    observer.change?.(element(90), false, 0)
    expect(kept(groups)).toEqual([1830, 1790, undefined, undefined])

    observer.change?.(element(30), true, 1790)
    expect(kept(groups)).toEqual([1830, undefined, undefined, undefined])
    // Forgets the heights but not the elements, which stay bound and watched until the unmount.
    groups.reset()
    expect(kept(groups)).toEqual([undefined, undefined, undefined, undefined])
    unmount()
    expect(observer.watched.size).toBe(0)
  })

  it('should keep the focused group and the groups beside it rendered', () => {
    const { groups, element, unmount } = mountGroups()
    // The real focus has to move first: the change handler asks the document whether the element
    // holds it, which also needs the component attached to the body.
    element(30).querySelector('button')?.focus()
    groups.focused(30)
    // Groups 0, 60 and 90 store 1800, but 0 and 60 sit beside the focused 30 and so report no
    // height.
    for (const key of KEYS) observer.change?.(element(key), false, 1800)
    // The focused group was never taken away; those beside it show while it holds the focus.
    expect(kept(groups)).toEqual([undefined, undefined, undefined, 1800])

    element(90).querySelector('button')?.focus()
    groups.focused(90)
    // Groups 60 and 90 are now shielded by the focus. Group 30 is not, yet it has no height,
    // because its report was refused while it held the focus.
    expect(kept(groups)).toEqual([1800, undefined, undefined, undefined])
    unmount()
  })
})
