// A double tap on a button that sends a create, a save or a reset must send one request. The
// masked loading overlay stops most second taps, but not on a request sent without it, nor in the
// wait after a reply before a page goes back; every such button goes through this instead.

/**
 * Wraps `action` so that a call made while an earlier call has not yet ended does nothing.
 * An action that leaves the page ends only once it has left, so no tap gets through meanwhile.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  let running = false
  return async (...args: A) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } finally {
      running = false
    }
  }
}

/** Resolves after `ms`; `onTimer` gets the timer, so a page that closes first can cancel it. */
export function delay(
  ms: number,
  onTimer: (timer: ReturnType<typeof setTimeout>) => void = () => undefined,
): Promise<void> {
  return new Promise((resolve) => onTimer(setTimeout(resolve, ms)))
}
