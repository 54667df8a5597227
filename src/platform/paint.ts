// Running work after the browser has painted what is on screen.

/** Calls `callback` in a task of its own once the next frame has been painted; the returned function cancels it. */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    // The frame callback runs just before the paint; the timer's task comes after it.
    timer = setTimeout(callback, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Calls `callback` with the frame's time before every paint, until it returns false or the
 * returned function is called. Frames stop by themselves while the app is in the background.
 */
export function everyFrame(callback: (time: number) => boolean): () => void {
  let frame = requestAnimationFrame(function next(time) {
    if (callback(time)) frame = requestAnimationFrame(next)
  })
  return () => cancelAnimationFrame(frame)
}

/** The clock of the frame times. */
export function frameClock(): number {
  return performance.now()
}
