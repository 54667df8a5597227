// iOS's back gesture: a finger that starts at the screen's left edge and moves
// right pulls the top page away; let go far enough, or fast enough, and the page
// closes, otherwise it goes back into place.
import { Capacitor } from '@capacitor/core'
import { appConfig } from '@/config/app'

/** How close to the left edge a swipe must start, in px. */
const EDGE_WIDTH = 24
/** How far a finger moves before the swipe is told from a scroll or a tap. */
const SLOP = 8
/** Let go past this share of the width, the page closes. */
const COMPLETE_SHARE = 0.5
/** Or faster than this to the right, in px per ms, over the last moments of the swipe. */
const FLICK_SPEED = 0.4
const SPEED_WINDOW_MS = 100

function platformName(): string {
  // The mock build lets the end-to-end tests stand in for an iPhone.
  if (import.meta.env.MODE === 'mock') {
    const standIn = (window as { __mvPlatform?: string }).__mvPlatform
    if (standIn) return standIn
  }
  return Capacitor.getPlatform()
}

export function backSwipeWanted(): boolean {
  return appConfig.iosSwipeBack && platformName() === 'ios'
}

/** Whether a swipe let go at `share` of the width, moving at `speed` px/ms, closes the page. */
export function swipeCompletes(share: number, speed: number): boolean {
  if (share <= 0) return false
  return share >= COMPLETE_SHARE || speed >= FLICK_SPEED
}

export interface BackSwipeTarget {
  /** The page frame that follows the finger, or null when no page may be swiped away now. */
  begin(): HTMLElement | null
  /** The finger let go with the page at `share` of the width. */
  release(share: number, complete: boolean): void
}

interface Sample {
  x: number
  time: number
}

/** Follows swipes from the left edge of `host`; returns the function that stops. */
export function watchBackSwipe(host: HTMLElement, target: BackSwipeTarget): () => void {
  let start: { x: number; y: number; id: number } | null = null
  let frame: HTMLElement | null = null
  let samples: Sample[] = []
  let share = 0

  const touchOf = (event: TouchEvent) =>
    start ? Array.from(event.changedTouches).find((touch) => touch.identifier === start?.id) : undefined

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (event.touches.length !== 1 || !touch || frame) {
      start = null
      return
    }
    const left = host.getBoundingClientRect().left
    start =
      touch.clientX - left <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY, id: touch.identifier } : null
    samples = []
  }

  const onMove = (event: TouchEvent) => {
    const touch = touchOf(event)
    if (!start || !touch) return
    const dx = touch.clientX - start.x
    const dy = touch.clientY - start.y
    if (!frame) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) start = null
      if (!start || dx <= SLOP) return
      frame = target.begin()
      if (!frame) {
        start = null
        return
      }
    }
    // Once the page follows the finger, the page under it does not scroll as well.
    if (event.cancelable) event.preventDefault()
    const width = host.clientWidth || window.innerWidth
    const offset = Math.min(Math.max(dx, 0), width)
    share = offset / width
    frame.style.transform = `translateX(${offset}px)`
    samples.push({ x: touch.clientX, time: event.timeStamp })
    if (samples.length > 8) samples.shift()
  }

  /** px per ms to the right over the last moments before `now`; 0 for a finger that had stopped. */
  const speedAt = (now: number) => {
    const recent = samples.filter((sample) => sample.time >= now - SPEED_WINDOW_MS)
    const first = recent[0]
    const last = recent[recent.length - 1]
    const elapsed = first && last ? last.time - first.time : 0
    return elapsed > 0 ? (last.x - first.x) / elapsed : 0
  }

  const onEnd = (event: TouchEvent) => {
    if (!start || !touchOf(event)) return
    start = null
    if (!frame) return
    const speed = speedAt(event.timeStamp)
    frame.style.transform = ''
    frame = null
    target.release(share, event.type === 'touchend' && swipeCompletes(share, speed))
  }

  const passive = { passive: true }
  host.addEventListener('touchstart', onStart, passive)
  host.addEventListener('touchmove', onMove, { passive: false })
  host.addEventListener('touchend', onEnd, passive)
  host.addEventListener('touchcancel', onEnd, passive)
  return () => {
    host.removeEventListener('touchstart', onStart)
    host.removeEventListener('touchmove', onMove)
    host.removeEventListener('touchend', onEnd)
    host.removeEventListener('touchcancel', onEnd)
  }
}
