import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useStepReveal, type RevealGate } from './useStepReveal'

// One frame and its following task.
const paint = () => vi.advanceTimersByTimeAsync(20)

function mountReveal(total: number, first?: number, gate?: RevealGate) {
  const count = ref(total)
  let shown: Ref<number> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        shown = useStepReveal(() => count.value, first, gate)
        return () => h('div')
      },
    }),
  )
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
    await paint()
    expect(shown()).toBe(3)
  })

  it('should wait while the count is 0, go on when it grows and start again when it drops to 0', async () => {
    const { count, shown } = mountReveal(0, 2)
    await paint()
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
    const gate: RevealGate = (callback) => {
      open = callback
      return closed
    }
    const { shown } = mountReveal(3, 1, gate)
    await paint()
    await paint()
    expect(shown()).toBe(1)
    open?.()
    await paint()
    expect(shown()).toBe(2)
    await paint()
    expect(shown()).toBe(3)
  })

  it('should close a gate that has not opened when its component goes', async () => {
    const closed = vi.fn()
    const { wrapper } = mountReveal(3, 1, () => closed)
    wrapper.unmount()
    expect(closed).toHaveBeenCalledOnce()
  })
})
