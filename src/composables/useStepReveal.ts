import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

/** Runs its callback once the items past the first may come; returns the function that cancels it. */
export type RevealGate = (callback: () => void) => () => void

const openGate: RevealGate = (callback) => {
  callback()
  return () => undefined
}

/**
 * How many of `count()` items to render: `first` at once, then, once `gate` lets them,
 * one more after each paint, so that a long page shows its top early and no single task
 * renders it all. Starts again from `first` when the count drops to 0.
 */
export function useStepReveal(count: () => number, first = 1, gate: RevealGate = openGate): Ref<number> {
  const shown = ref(first)
  let cancel: (() => void) | undefined

  function startStepping(): void {
    let passed = false
    const closeGate = gate(() => {
      passed = true
      cancel = afterNextPaint(step)
    })
    if (!passed) cancel = closeGate
  }

  function step(): void {
    cancel = undefined
    if (shown.value >= count()) return
    shown.value++
    cancel = afterNextPaint(step)
  }

  watch(
    count,
    (total) => {
      if (total === 0) {
        cancel?.()
        cancel = undefined
        shown.value = first
      } else if (!cancel && shown.value < total) {
        if (shown.value === first) startStepping()
        else cancel = afterNextPaint(step)
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancel?.())
  return shown
}
