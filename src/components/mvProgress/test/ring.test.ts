/*
 * Checks the arithmetic that turns a percentage into an angle and the stepping that moves a ring
 * towards a target angle. One mutable ring state goes through repeated ticks until a tick reports
 * that it has snapped, and the angle, both covers and the number are then compared. The right
 * cover takes the first 180 degrees and the left cover whatever lies above them. Several cases
 * reach one position first and then turn on from the same state.
 */
import { describe, expect, it } from 'vitest'
import { initialRing, percentOf, speedOf, stepRing, transformToDeg, transformToPercent } from '../ring'
import type { RingState } from '../types'

/** Steps until the snap; the angle after every tick. */
function run(ring: RingState, target: number, speed = 1): number[] {
  const angles: number[] = []
  // The limit makes a ring that never reaches its target fail with an error instead of hanging the
  // suite.
  for (let tick = 0; tick < 10_000; tick++) {
    const snapped = stepRing(ring, target, speed)
    angles.push(ring.angle)
    if (snapped) return angles
  }
  throw new Error('the ring never snapped')
}

describe('percent and degrees', () => {
  it.each([
    [0, 0],
    [33, 118],
    [50, 180],
    [75, 270],
    [99.9, 359],
    [100, 360],
    [130, 360],
  ])('should turn %d per cent into %d degrees', (percent, degrees) => {
    // Fractions are cut, not rounded: 33 × 3.6 = 118.8 gives 118, and 99.9 stays at 359. Anything
    // above 100 is held at a full turn.
    expect(transformToDeg(percent)).toBe(degrees)
  })

  it.each([
    [0, 0],
    [117, 32],
    [118, 32],
    [359, 99],
    [360, 100],
    [400, 100],
  ])('should turn %d degrees into %d per cent', (degrees, percent) => {
    // Cutting both ways can lose one: 33 per cent gives 118 degrees, and 118 / 3.6 = 32.8 gives
    // 32.
    expect(transformToPercent(degrees)).toBe(percent)
  })

  it.each([
    ['60', 60],
    [42.5, 42.5],
    ['abc', 0],
    [undefined, 0],
  ])('should read the percentage %j as %d', (value, number) => {
    expect(percentOf(value)).toBe(number)
  })

  it.each([
    ['5', 5],
    [0, 1],
    [-2, 1],
    ['fast', 1],
  ])('should read the speed %j as %d', (value, number) => {
    // Zero, negative and unreadable speeds all become 1, since a step of 0 would never move the
    // ring.
    expect(speedOf(value)).toBe(number)
  })
})

describe('stepping the ring', () => {
  it('should reach 50 % in 180 ticks with the right half coloured and the left half not', () => {
    const ring = initialRing()
    const angles = run(ring, transformToDeg(50))

    expect(angles).toHaveLength(180)
    expect(angles.slice(0, 3)).toEqual([1, 2, 3])
    expect(ring).toEqual({ angle: 180, rightTurn: 180, leftTurn: 0, percent: 50 })
  })

  it('should end 75 % at 270 degrees with the left cover turned by 90', () => {
    const ring = initialRing()
    run(ring, transformToDeg(75))
    expect(ring).toMatchObject({ angle: 270, rightTurn: 180, leftTurn: 90, percent: 75 })
  })

  it('should take two ticks for 0: one step below and back', () => {
    const ring = initialRing()
    expect(run(ring, 0)).toEqual([-1, 0])
    expect(ring).toMatchObject({ angle: 0, rightTurn: 0, leftTurn: 0 })
  })

  it('should turn back from 75 to 40, resetting the left cover once below 180', () => {
    const ring = initialRing()
    run(ring, transformToDeg(75))
    const covers: Array<[number, number]> = []
    for (;;) {
      const snapped = stepRing(ring, transformToDeg(40), 1)
      covers.push([ring.leftTurn, ring.rightTurn])
      if (snapped) break
    }

    // 40 per cent is 144 degrees, so the way back takes 126 ticks. The 90th reaches 180 with the
    // left cover at 0, and only the next one moves the right cover.
    expect(covers).toHaveLength(270 - 144)
    expect(covers[0]).toEqual([89, 180])
    expect(covers[89]).toEqual([0, 180])
    expect(covers[90]).toEqual([0, 179])
    expect(ring).toMatchObject({ angle: 144, leftTurn: 0, rightTurn: 144 })
  })

  it('should step by 5 at speed 5 and snap onto 72 % (259 degrees) in the tick that comes within a step', () => {
    const ring = initialRing()
    const angles = run(ring, transformToDeg(72), 5)

    expect(angles).toHaveLength(51)
    expect(angles.slice(0, 3)).toEqual([5, 10, 15])
    expect(angles.slice(-2)).toEqual([250, 259])
    // The tick steps from 250 to 255, less than 5 from 259, and snaps. The number still belongs to
    // 255 (255 / 3.6 = 70.8), whereas 259 would give 71.
    expect(ring).toMatchObject({ angle: 259, rightTurn: 180, leftTurn: 79, percent: 70 })
  })

  it.each([
    ['back across the half to a target above it', 183, 181, { leftTurn: 1, rightTurn: 180 }],
    ['up across the half to a target below it', 176, 179, { leftTurn: 0, rightTurn: 179 }],
  ])('should leave both covers consistent after a snap %s', (_, from, target, covers) => {
    const ring: RingState = {
      angle: from,
      leftTurn: Math.max(from - 180, 0),
      rightTurn: Math.min(from, 180),
      percent: 0,
    }
    // A step of 5 overshoots across 180 (183 to 178, 176 to 181), so the covers must follow the
    // snapped angle and not the stepped one.
    expect(run(ring, target, 5)).toHaveLength(1)
    expect(ring).toMatchObject({ angle: target, ...covers })
  })
})
