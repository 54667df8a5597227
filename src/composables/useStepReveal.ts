import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

/**
 * How many of `count()` items to render: `first` at once, then one more after each
 * paint, so that a long page shows its top early and no single task renders it all.
 * Starts again from `first` when the count drops to 0.
 */
export function useStepReveal(count: () => number, first = 1): Ref<number> {
  const shown = ref(first)
  let cancel: (() => void) | undefined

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
        cancel = afterNextPaint(step)
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancel?.())
  return shown
}
