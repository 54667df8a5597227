// Open overlays (popups, pickers, sheets, dialogs, the image previewer), latest
// on top. The back key closes the topmost one and nothing else; only with none
// open does it reach the page. An overlay that closes gives the focus back to the
// control that had it when it opened.
import { getCurrentScope, onScopeDispose, watch, type Ref } from 'vue'
import { rememberFocus } from './focus'

/** An open overlay; one with no `close` is closed only by its own answer. */
interface OpenOverlay {
  close: (() => void) | null
}

const open: OpenOverlay[] = []

function register(entry: OpenOverlay): () => void {
  const giveFocusBack = rememberFocus()
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
    giveFocusBack()
  }
}

/** Makes `close` the back key's first target; returns the function to call once the overlay has closed. */
export function openOverlay(close: () => void): () => void {
  return register({ close })
}

/**
 * An overlay that only its own answer closes (a dialog with no cancel): while it is on top the
 * back key does nothing. Returns the function to call once it has closed.
 */
export function holdBack(): () => void {
  return register({ close: null })
}

/** Closes the topmost overlay; false when none is open. One that holds the back key stays. */
export function closeTopOverlay(): boolean {
  const top = open.at(-1)
  if (!top) return false
  if (top.close) {
    open.pop()
    top.close()
  }
  return true
}

export function overlayOpen(): boolean {
  return open.length > 0
}

/** While `shown` is true the back key closes it (sets it false, or runs `close`). */
export function useBackClosesOverlay(
  shown: Ref<boolean>,
  close: () => void = () => {
    shown.value = false
  },
): void {
  let done: (() => void) | null = null
  const settle = () => {
    done?.()
    done = null
  }
  watch(
    shown,
    (now) => {
      if (now && !done) done = openOverlay(close)
      else if (!now) settle()
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentScope()) onScopeDispose(settle)
}

/** An overlay open until `answer` settles; back closes it with `close` and answers `onBack`. */
export function answerOnBack<T>(answer: Promise<T>, close: () => void, onBack: T): Promise<T> {
  let done: () => void = () => undefined
  const answered = new Promise<T>((resolve, reject) => {
    done = openOverlay(() => {
      close()
      resolve(onBack)
    })
    answer.then(resolve, reject)
  })
  // A question closed by the back key may never settle `answer`: the overlay ends with the answer given.
  return answered.finally(done)
}

/** For tests: no overlay open. */
export function resetOverlays(): void {
  open.length = 0
}
