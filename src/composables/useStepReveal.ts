import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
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
 * renders it all. Once every item has shown, items that join later show at once (a row
 * that an answer brings in the middle never pushes a shown one out for a paint). Starts
 * again from `first` when the count drops to 0.
 */
export function useStepReveal(count: () => number, first = 1, gate: RevealGate = openGate): Ref<number> {
  const shown = ref(first)
  let cancel: (() => void) | undefined
  let complete = false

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
    if (shown.value < count()) shown.value++
    if (shown.value >= count()) complete = true
    else cancel = afterNextPaint(step)
  }

  watch(
    count,
    (total) => {
      if (total === 0) {
        cancel?.()
        cancel = undefined
        complete = false
        shown.value = first
      } else if (complete) {
        shown.value = Math.max(shown.value, total)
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

/** False until one paint after `gate` has let it through (at once with no gate), then true. */
export function useShownAfter(gate: RevealGate): Readonly<Ref<boolean>> {
  const shown = useStepReveal(() => 1, 0, gate)
  return computed(() => shown.value === 1)
}
