/*
 * Runs drawRing against a context that records each fill instead of painting, then checks colours
 * and arcs in paint order. The order matters, since each fill covers what lies beneath it: grey
 * ring, coloured sectors, white disc.
 */
import { describe, expect, it } from 'vitest'
import type { DrawingContext } from '@/platform'
import { drawRing } from '../draw'
import { initialRing } from '../ring'

interface Fill {
  colour: string
  arc: number[]
  /**
   * Tells a sector, whose path starts with a move to the centre, from a full circle.
   */
  fromCentre: boolean
}

/** Writes down each fill with its colour and the arc of its path. */
function recorder(): { context: DrawingContext; fills: Fill[] } {
  const fills: Fill[] = []
  let arc: number[] = []
  let fromCentre = false
  const context = {
    fillStyle: '',
    beginPath: () => {
      // Only the latest arc is kept, which suffices as drawRing puts one arc in each path.
      arc = []
      fromCentre = false
    },
    moveTo: () => (fromCentre = true),
    arc: (...args: number[]) => (arc = args),
    closePath: () => undefined,
    // The colour is read at the moment of filling, because drawRing changes fillStyle between
    // fills.
    fill: () => fills.push({ colour: context.fillStyle, arc, fromCentre }),
  }
  return { context: context as unknown as DrawingContext, fills }
}

const degrees = (radians: number) => Math.round((radians * 180) / Math.PI)

describe('drawing the ring', () => {
  it('should paint the grey ring and the white disc, and no colour at 0', () => {
    const { context, fills } = recorder()
    drawRing(context, 100, initialRing())

    expect(fills.map((fill) => fill.colour)).toEqual(['#dedede', '#ffffff'])
    expect(fills[0]?.arc.slice(0, 3)).toEqual([50, 50, 50])
    // The disc radius is 50 - 100 * 0.09 = 41, compared loosely for floating-point error.
    expect(fills[1]?.arc[2]).toBeCloseTo(41)
  })

  it('should colour the right half from the top and the left half from the bottom at 270 degrees', () => {
    const { context, fills } = recorder()
    drawRing(context, 100, { angle: 270, rightTurn: 180, leftTurn: 90, percent: 75 })

    const coloured = fills.filter((fill) => fill.colour === '#2ecc9e')
    // Arguments 3 and 4 are the start and end angles, turned back by 90 degrees to begin at the
    // top. The right half runs from 0 - 90 to 180 - 90, the left from 180 - 90 to 180 + 90 - 90.
    expect(coloured.map((fill) => [degrees(fill.arc[3] ?? 0), degrees(fill.arc[4] ?? 0)])).toEqual([
      [-90, 90],
      [90, 180],
    ])
    expect(coloured.every((fill) => fill.fromCentre)).toBe(true)
    expect(fills.at(-1)?.colour).toBe('#ffffff')
  })

  it('should draw no sliver for the step below 0', () => {
    const { context, fills } = recorder()
    // A turn of -1 is clamped to 0, and a sweep of 0 fills nothing.
    drawRing(context, 100, { angle: -1, rightTurn: -1, leftTurn: 0, percent: 0 })
    expect(fills.some((fill) => fill.colour === '#2ecc9e')).toBe(false)
  })
})
