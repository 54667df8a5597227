/*
 * Checks the step-by-step reveal of a list, and a flag that turns true after a gate, on a fake
 * clock. A small component hosts each composable so that mounting and unmounting drive its life
 * cycle. The tests change the reactive count or open the gate by hand, let one paint pass at a
 * time, and read how many items show. Changes to the count are followed by `nextTick`, which lets
 * Vue run its watchers before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useShownAfter, useStepReveal, type RevealGate } from './useStepReveal'

// One frame and its following task.
const paint = () => vi.advanceTimersByTimeAsync(20)

// A component that runs `setup` and draws nothing.
const mountSetup = (setup: () => void) =>
  mount(
    defineComponent({
      setup() {
        setup()
        return () => h('div')
      },
    }),
  )

function mountReveal(total: number, first?: number, gate?: RevealGate) {
  const count = ref(total)
  let shown: Ref<number> | undefined
  // The count goes in as a getter, so later changes to the ref are seen; a plain number would be
  // fixed at mounting.
  const wrapper = mountSetup(() => (shown = useStepReveal(() => count.value, first, gate)))
  return { count, shown: () => shown?.value, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useStepReveal', () => {
  it('should show the first item at once and one more after each paint, up to the count', async () => {
    const { shown } = mountReveal(3)
    expect(shown()).toBe(1)
    await paint()
    expect(shown()).toBe(2)
    await paint()
    expect(shown()).toBe(3)
    // One paint more than needed, to show that the number stops at the count.
    await paint()
    expect(shown()).toBe(3)
  })

  it('should wait while the count is 0, go on when it grows and start again when it drops to 0', async () => {
    const { count, shown } = mountReveal(0, 2)
    await paint()
    // The first amount holds even with no items: 2 is shown for a count of 0.
    expect(shown()).toBe(2)
    count.value = 4
    await nextTick()
    await paint()
    await paint()
    expect(shown()).toBe(4)
    count.value = 0
    await nextTick()
    expect(shown()).toBe(2)
  })

  it('should stop stepping once its component is gone', async () => {
    const { shown, wrapper } = mountReveal(5)
    wrapper.unmount()
    await paint()
    await paint()
    expect(shown()).toBe(1)
  })

  it('should hold the items past the first until the gate opens, then step on after each paint', async () => {
    let open: (() => void) | undefined
    const closed = vi.fn()
    // A gate receives the callback to run when it opens and returns the function that closes it.
    // Keeping the callback lets the test choose the moment.
    const gate: RevealGate = (callback) => {
      open = callback
      return closed
    }
    const { shown } = mountReveal(3, 1, gate)
    await paint()
    await paint()
    expect(shown()).toBe(1)
    // Opening shows nothing by itself; the second item comes with the next paint.
    open?.()
    await paint()
    expect(shown()).toBe(2)
    await paint()
    expect(shown()).toBe(3)
  })

  it('should close a gate that has not opened when its component goes', async () => {
    const closed = vi.fn()
    // This gate ignores its callback and so never opens, which leaves the unmount as the only
    // reason to close it.
    const { wrapper } = mountReveal(3, 1, () => closed)
    wrapper.unmount()
    expect(closed).toHaveBeenCalledOnce()
  })

  it('should show at once the items that join once every item has shown, and step again after a drop to 0', async () => {
    const { count, shown } = mountReveal(2)
    await paint()
    expect(shown()).toBe(2)
    // Both items have been shown by now, so the three new ones appear together, without a paint
    // between them.
    count.value = 5
    await nextTick()
    expect(shown()).toBe(5)
    count.value = 0
    // Vue batches watchers by default, so without this wait the change 5 to 0 to 3 could pass as 5
    // to 3 and the restart would be missed.
    await nextTick()
    count.value = 3
    await nextTick()
    expect(shown()).toBe(1)
    await paint()
    expect(shown()).toBe(2)
  })

  it('should step on, not jump, when items join while it is still stepping', async () => {
    const { count, shown } = mountReveal(3)
    // Only 1 of 3 items shows at this point, so the growth must not count as joining a finished
    // list.
    count.value = 6
    await nextTick()
    expect(shown()).toBe(1)
    await paint()
    expect(shown()).toBe(2)
  })
})

describe('useShownAfter', () => {
  it('should turn true one paint after its gate has opened, and never before', async () => {
    let open: (() => void) | undefined
    let shown: Readonly<Ref<boolean>> | undefined
    mountSetup(
      () =>
        (shown = useShownAfter((callback) => {
          open = callback
          return () => undefined
        })),
    )
    await paint()
    expect(shown?.value).toBe(false)
    open?.()
    // Read straight after the opening, to prove that the flag waits for the paint.
    expect(shown?.value).toBe(false)
    await paint()
    expect(shown?.value).toBe(true)
  })
})
