// Paints the ring as the covers leave it: theme colour where a cover has turned away, grey elsewhere.
import type { DrawingContext } from '@/platform'
import type { RingState } from './types'

const THEME_COLOUR = '#2ecc9e'
const COVER_COLOUR = '#dedede'
const DISC_COLOUR = '#ffffff'
/** the disc is inset by this share of the size on every side */
const DISC_INSET = 0.09

const radians = (degrees: number) => (degrees * Math.PI) / 180
const clampHalf = (degrees: number) => Math.min(Math.max(degrees, 0), 180)

function sector(context: DrawingContext, centre: number, radius: number, from: number, sweep: number): void {
  if (sweep <= 0) return
  context.beginPath()
  context.moveTo(centre, centre)
  // Angles are measured clockwise from the top.
  context.arc(centre, centre, radius, radians(from - 90), radians(from + sweep - 90))
  context.closePath()
  context.fill()
}

export function drawRing(context: DrawingContext, size: number, ring: RingState): void {
  const centre = size / 2
  context.fillStyle = COVER_COLOUR
  context.beginPath()
  context.arc(centre, centre, centre, 0, Math.PI * 2)
  context.fill()

  context.fillStyle = THEME_COLOUR
  sector(context, centre, centre, 0, clampHalf(ring.rightTurn))
  sector(context, centre, centre, 180, clampHalf(ring.leftTurn))

  context.fillStyle = DISC_COLOUR
  context.beginPath()
  context.arc(centre, centre, centre - size * DISC_INSET, 0, Math.PI * 2)
  context.fill()
}
