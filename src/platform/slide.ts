// Work that must not run while a page slides: it waits for the slide's end.
import { watch } from 'vue'
import { pageStackView } from './pageStack'

/** Runs `callback` once no page slides (at once when none does); the returned function cancels it. */
export function afterSlide(callback: () => void): () => void {
  if (!pageStackView.transition.value) {
    callback()
    return () => undefined
  }
  const stop = watch(pageStackView.transition, (moving) => {
    if (moving) return
    stop()
    callback()
  })
  return stop
}

/** Whether a page slides now (a page set up now renders before its slide starts). */
export function pageSliding(): boolean {
  return pageStackView.transition.value !== null
}
