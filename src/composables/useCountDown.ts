// The SMS count-down behind the "获取验证码" buttons: one step at once, then one a second.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface CountDown {
  /** the number the button shows while running; `steps` while free */
  seconds: Ref<number>
  running: Ref<boolean>
  start(): void
  stop(): void
}

const STEP_MS = 1000

export function useCountDown(steps = 60): CountDown {
  const seconds = ref(steps)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    seconds.value = steps
  }

  function tick(): void {
    if (seconds.value <= 1) stop()
    else seconds.value -= 1
  }

  function start(): void {
    if (running.value) return
    seconds.value = steps
    running.value = true
    timer = setInterval(tick, STEP_MS)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { seconds, running, start, stop }
}

/** The button's text: `first` until a count-down has run, the seconds left while one runs. */
export function countDownTitle(first: string, seconds: number, running: boolean, started: boolean): string {
  if (running) return `${seconds}s后重新获取`
  return started ? '重新获取验证码' : first
}

/** The text of a count-down button whose first text is `first`. */
export function useCountDownTitle(first: string, { seconds, running }: CountDown): ComputedRef<string> {
  const started = ref(running.value)
  watch(
    running,
    (now) => {
      if (now) started.value = true
    },
    { flush: 'sync' },
  )
  return computed(() => countDownTitle(first, seconds.value, running.value, started.value))
}
