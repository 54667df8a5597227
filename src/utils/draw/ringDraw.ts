// Polar drawing for the ring canvases. A ring of `count` slots has the slot angle
// 360 / count; slots are counted from 9 o'clock, clockwise on the screen, and the point
// (rho, phi) about the centre (cx, cy) is (cx − rho·cos phi, cy − rho·sin phi).
import type { DrawingContext } from '@/platform'

export type Pair = [x: number, y: number]

export interface Centre {
  x: number
  y: number
}

export interface LineStyle {
  width: number
  color: string
}

export interface TextStyle {
  font: string
  color: string
}

export function rad(degrees: number): number {
  return (degrees * Math.PI) / 180
}

/** [radius·cos angle, radius·sin angle], the angle in degrees from 3 o'clock, clockwise. */
export function reverseMath(angle: number, radius: number): Pair {
  return [radius * Math.cos(rad(angle)), radius * Math.sin(rad(angle))]
}

/** The point at distance `rho` and slot angle `phi` (degrees from 9 o'clock). */
function polarPoint([cx, cy]: Pair, rho: number, phi: number): Pair {
  return [cx - rho * Math.cos(rad(phi)), cy - rho * Math.sin(rad(phi))]
}

/**
 * A filled pie slice: the arc, a line back to the centre, filled; angles in radians.
 * @kept one of the ring drawing operations, though no ring canvas draws a slice today
 */
export function drawSector(
  ctx: DrawingContext,
  [x, y]: Pair,
  radius: number,
  start: number,
  end: number,
  color: string,
): void {
  ctx.beginPath()
  ctx.arc(x, y, radius, start, end)
  ctx.lineTo(x, y)
  ctx.closePath()
  ctx.fillStyle = color
  ctx.fill()
}

/** A stroked arc; angles in canvas degrees (from 3 o'clock, clockwise). */
export function drawCircleRing(
  ctx: DrawingContext,
  { x, y }: Centre,
  radius: number,
  start: number,
  end: number,
  color: string,
  width: number,
): void {
  ctx.beginPath()
  ctx.arc(x, y, radius, rad(start), rad(end))
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.stroke()
}

const NODE_HALF_BAND = 8

/** The outline of the band radius ± 8 between two canvas angles (degrees). */
export function drawCircleNode(
  ctx: DrawingContext,
  { x, y }: Centre,
  radius: number,
  start: number,
  end: number,
  color: string,
  width: number,
): void {
  const inner = radius - NODE_HALF_BAND
  const outer = radius + NODE_HALF_BAND
  ctx.beginPath()
  ctx.moveTo(x + inner * Math.cos(rad(start)), y + inner * Math.sin(rad(start)))
  ctx.arc(x, y, outer, rad(start), rad(end))
  ctx.lineTo(x + inner * Math.cos(rad(end)), y + inner * Math.sin(rad(end)))
  ctx.arc(x, y, inner, rad(end), rad(start), true)
  ctx.closePath()
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.stroke()
}

/**
 * The picture at (x, y) as a square of that size.
 * @kept one of the ring drawing operations; the ring canvases fit their picture to the canvas themselves
 */
export function drawImage(ctx: DrawingContext, picture: string, [x, y]: Pair, size: number): void {
  ctx.drawImage(picture, x, y, size, size)
}

export function drawDot(ctx: DrawingContext, [x, y]: Pair, radius: number, color: string): void {
  ctx.beginPath()
  ctx.arc(x, y, radius, 0, 2 * Math.PI)
  ctx.fillStyle = color
  ctx.fill()
}

export function drawCircle(
  ctx: DrawingContext,
  [x, y]: Pair,
  radius: number,
  strokeColor: string,
  fillColor?: string,
  width = 1,
): void {
  ctx.beginPath()
  ctx.lineWidth = width
  ctx.strokeStyle = strokeColor
  ctx.arc(x, y, radius, 0, 2 * Math.PI)
  ctx.stroke()
  if (fillColor) {
    ctx.fillStyle = fillColor
    ctx.fill()
  }
}

export function drawLine(ctx: DrawingContext, from: Pair, to: Pair, { width, color }: LineStyle): void {
  ctx.beginPath()
  ctx.moveTo(from[0], from[1])
  ctx.lineTo(to[0], to[1])
  ctx.lineWidth = width
  ctx.strokeStyle = color
  ctx.stroke()
}

/** Dashes of 8 and gaps of 8; the dash pattern stays set on the context. */
export function drawDashLine(ctx: DrawingContext, from: Pair, to: Pair, color: string, width = 0.5): void {
  ctx.beginPath()
  ctx.setLineDash([8, 8])
  ctx.moveTo(from[0], from[1])
  ctx.lineTo(to[0], to[1])
  ctx.lineWidth = width
  ctx.strokeStyle = color
  ctx.stroke()
}

/** A radial arrow in slot n, its head at r0 pointing outwards, its tail near r1. */
export function drawArrow(
  ctx: DrawingContext,
  n: number,
  centre: Pair,
  [r0, r1]: Pair,
  slotAngle: number,
  color: string,
  big = false,
): void {
  const phi = n * slotAngle + slotAngle / 2
  const spread = big ? 6 : 3
  const at = (rho: number, angle = phi) => polarPoint(centre, rho, angle)

  ctx.beginPath()
  ctx.lineWidth = 1
  ctx.strokeStyle = color
  ctx.moveTo(...at(r0 + 6))
  ctx.lineTo(...at(r1 + 5))
  ctx.stroke()

  ctx.beginPath()
  ctx.fillStyle = color
  ctx.moveTo(...at(r0 + 5))
  ctx.lineTo(...at(r0, phi + spread))
  ctx.lineTo(...at(r0 + 2))
  ctx.lineTo(...at(r0, phi - spread))
  ctx.closePath()
  ctx.fill()
}

/** The middle of slot n − 1 of a ring of `count` slots, at that radius. */
export function coordinates(centre: Pair, radius: number, count: number, n: number): Pair {
  const slotAngle = 360 / count
  return polarPoint(centre, radius, (n - 1) * slotAngle + slotAngle / 2)
}

export function drawText(ctx: DrawingContext, text: string, [x, y]: Pair, { font, color }: TextStyle): void {
  ctx.font = font
  ctx.fillStyle = color
  ctx.fillText(text, x, y)
}
