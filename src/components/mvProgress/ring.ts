// The ring's arithmetic: percent and degrees, and one timed step towards a target angle.
import type { RingState } from './types'

export const STEP_MS = 10
const HALF = 180
const FULL = 360

export function transformToDeg(percent: number): number {
  return percent >= 100 ? FULL : Math.trunc((FULL * percent) / 100)
}

export function transformToPercent(degrees: number): number {
  return degrees >= FULL ? 100 : Math.trunc((100 * degrees) / FULL)
}

/** A property value as a number; anything that is no number shows as 0. */
export function percentOf(value: number | string | undefined): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** A step of 0 or less would never reach its target, so it falls back to one degree. */
export function speedOf(value: number | string | undefined): number {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 1
}

export function initialRing(): RingState {
  return { angle: 0, leftTurn: 0, rightTurn: 0, percent: 0 }
}

/** Both covers as they stand at `angle`. */
function coverAt(state: RingState, angle: number): void {
  if (angle > HALF) {
    state.rightTurn = HALF
    state.leftTurn = angle - HALF
  } else {
    state.leftTurn = 0
    state.rightTurn = angle
  }
}

/**
 * Moves the ring one step towards `target` degrees; true once it has snapped onto it.
 * The snap test follows the move, so an overshoot of less than a step is taken back in the same tick.
 */
export function stepRing(state: RingState, target: number, speed: number): boolean {
  if (target > state.angle) {
    state.angle += speed
    if (state.angle >= HALF) {
      state.leftTurn = state.angle - HALF
      state.rightTurn = HALF
    } else {
      state.rightTurn = state.angle
    }
  } else {
    state.angle -= speed
    if (state.angle >= HALF) {
      state.leftTurn = state.angle - HALF
    } else {
      state.leftTurn = 0
      state.rightTurn = state.angle
    }
  }
  state.percent = transformToPercent(state.angle)
  if (Math.abs(target - state.angle) >= speed) return false
  state.angle = target
  // Both covers, so a snap back across the half leaves no stray sliver on the other side.
  coverAt(state, target)
  return true
}
