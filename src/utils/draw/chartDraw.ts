// Stateless drawing on a canvas context for the canvas charts. Nothing here shows the
// drawing: the chart that owns the canvas calls draw() once it has drawn everything.
// Angles are degrees, positive clockwise on the screen, unless a name says radians.
import { getSystemInfo, type DrawingContext } from '@/platform'
import { drawCircle as strokeCircle, rad as toRadians, reverseMath, type Pair } from './ringDraw'

export { reverseMath, type Pair }

export interface Point {
  x: number
  y: number
}

export interface TwelveYun {
  name: string
  shen: number
  xing: number
  /** row of the life-axis grid, 0 at the top; row 6 is the horizontal axis */
  index: number
}

export const twelveYuns: readonly TwelveYun[] = [
  { name: '帝旺', shen: 7, xing: 1, index: 0 },
  { name: '衰', shen: 6, xing: 2, index: 1 },
  { name: '病', shen: 5, xing: 3, index: 2 },
  { name: '死', shen: 4, xing: 4, index: 3 },
  { name: '墓', shen: 3, xing: 5, index: 4 },
  { name: '绝', shen: 2, xing: 6, index: 5 },
  { name: '胎', shen: 1, xing: 7, index: 7 },
  { name: '养', shen: 2, xing: 6, index: 8 },
  { name: '长生', shen: 3, xing: 5, index: 9 },
  { name: '沐浴', shen: 4, xing: 4, index: 10 },
  { name: '冠带', shen: 5, xing: 3, index: 11 },
  { name: '临官', shen: 6, xing: 2, index: 12 },
]

type ShapeName = 'rect' | 'circle' | 'circle-stroke'

export interface ShapeRecord {
  /** any other name draws nothing */
  shape: ShapeName | (string & {})
  /** the rectangle's top left corner or the circle's centre */
  x: number
  y: number
  w?: number
  h?: number
  r?: number
  /** radians */
  startAngle?: number
  endAngle?: number
}

/** A line with an open arrow head of two barbs at the "to" end; leaves the context as it was. */
export function drawArrow(
  ctx: DrawingContext,
  fromX: number,
  fromY: number,
  toX: number,
  toY: number,
  theta = 30,
  headLength = 10,
  width = 1,
  color = '#000',
): void {
  const phi = (Math.atan2(fromY - toY, fromX - toX) * 180) / Math.PI
  const barb = (angle: number): Pair => [
    toX + headLength * Math.cos(toRadians(angle)),
    toY + headLength * Math.sin(toRadians(angle)),
  ]
  const [upX, upY] = barb(phi + theta)
  const [downX, downY] = barb(phi - theta)

  ctx.save()
  ctx.beginPath()
  ctx.moveTo(fromX, fromY)
  ctx.lineTo(toX, toY)
  ctx.moveTo(upX, upY)
  ctx.lineTo(toX, toY)
  ctx.lineTo(downX, downY)
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.stroke()
  ctx.restore()
}

const DEFAULT_DOT_LINE_WIDTH = 1

/**
 * A straight segment. Pattern 0 (or style "solid") is a plain line; a positive pattern
 * number n is dashed, dashes and gaps n pixels long. The dash does not stay on the context.
 */
export function drawDotLine(
  ctx: DrawingContext,
  from: Pair,
  to: Pair,
  pattern: number,
  color: string,
  width = DEFAULT_DOT_LINE_WIDTH,
  style?: string,
): void {
  const dashed = style !== 'solid' && pattern > 0
  ctx.save()
  ctx.beginPath()
  ctx.setLineDash(dashed ? [pattern, pattern] : [])
  ctx.strokeStyle = color
  ctx.lineWidth = width
  ctx.moveTo(from[0], from[1])
  ctx.lineTo(to[0], to[1])
  ctx.stroke()
  ctx.restore()
}

export function fillShapeBackground(
  ctx: DrawingContext,
  record: ShapeRecord,
  color = '#f00',
  width = 2,
): void {
  const { x, y, w = 0, h = 0, r = 0, startAngle = 0, endAngle = 2 * Math.PI } = record
  ctx.beginPath()
  switch (record.shape) {
    case 'rect':
      ctx.fillStyle = color
      ctx.fillRect(x, y, w, h)
      break
    case 'circle':
      ctx.fillStyle = color
      ctx.arc(x, y, r, startAngle, endAngle)
      ctx.fill()
      break
    case 'circle-stroke':
      ctx.strokeStyle = color
      ctx.lineWidth = width
      ctx.arc(x, y, r, startAngle, endAngle)
      ctx.stroke()
      break
  }
  ctx.closePath()
}

/** The point with that y on the straight line of that slope through `point`. */
export function calculateAxios(y: number, slope: number, point: Point): Point {
  return { x: (y - point.y) / slope + point.x, y }
}

export function drawText(ctx: DrawingContext, text: string, [x, y]: Pair, size = 20, color = 'red'): void {
  ctx.beginPath()
  ctx.fillStyle = color
  ctx.font = `${size}px sans-serif`
  ctx.fillText(text, x, y)
  ctx.closePath()
}

const LATIN_LIMIT = 256

/**
 * Sets `text` one character under the other in a frame turned by `angle` about `centre`;
 * (x, y) are taken in that frame. The transform is the identity afterwards.
 */
export function drawTextVertical(
  ctx: DrawingContext,
  text: string,
  x: number,
  y: number,
  angle = 0,
  centre: Pair = [0, 0],
  color = '#1882B6',
): void {
  const chars = [...text]
  if (!chars.length) return
  const widths = chars.map((char) => ctx.measureText(char).width)
  const widest = Math.max(...widths)

  const align = ctx.textAlign
  const baseline = ctx.textBaseline
  if (align === 'left') x += widest / 2
  else if (align === 'right') x -= widest / 2
  if (baseline === 'bottom' || baseline === 'alphabetic' || baseline === 'ideographic') y -= widths[0] / 2
  else if (baseline === 'top' || baseline === 'hanging') y += widths[0] / 2

  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = color
  const k = getSystemInfo().windowWidth / 375
  ctx.font = `${10 * k}px sans-serif`

  const turn = toRadians(angle)
  chars.forEach((char, i) => {
    const latin = char.charCodeAt(0) <= LATIN_LIMIT
    if (!latin && i > 0 && chars[i - 1].charCodeAt(0) <= LATIN_LIMIT) y += widths[i - 1] / 2
    ctx.translate(centre[0], centre[1])
    ctx.rotate(turn)
    if (latin) {
      // Latin characters lie along the line instead of standing upright.
      ctx.translate(x, y)
      ctx.rotate(Math.PI / 2)
      ctx.fillText(char, 0, 0)
    } else {
      ctx.fillText(char, x, y)
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    y += widths[i] + 10 * k
  })

  ctx.textAlign = align
  ctx.textBaseline = baseline
}

/** The filled polygon through the points; leaves the context as it was. */
export function fillIrregularGraphics(ctx: DrawingContext, points: Point[], color: string, alpha = 1): void {
  if (!points.length) return
  ctx.save()
  ctx.beginPath()
  ctx.fillStyle = color
  ctx.globalAlpha = alpha
  ctx.moveTo(points[0].x, points[0].y)
  for (const point of points.slice(1)) ctx.lineTo(point.x, point.y)
  ctx.fill()
  ctx.closePath()
  ctx.restore()
}

const POLYLINE_COLOR = '#4dbce9'

export function drawPolyLine(ctx: DrawingContext, points: Point[]): void {
  if (points.length < 2) return
  ctx.beginPath()
  points.slice(1).forEach((to, i) => {
    const from = points[i]
    drawDotLine(ctx, [from.x, from.y], [to.x, to.y], 0, POLYLINE_COLOR, 1, 'solid')
  })
  ctx.closePath()
}

/** top + the stage's row × unit height; undefined for a name that is not one of the twelve. */
export function getTextYAxios(
  table: readonly TwelveYun[],
  name: string,
  top: number,
  unitHeight: number,
): number | undefined {
  const stage = table.find((record) => record.name === name)
  return stage === undefined ? undefined : top + stage.index * unitHeight
}

/** A ring band from the inner to the outer radius; angles in radians. */
export function drawSector(
  ctx: DrawingContext,
  [x, y]: Pair,
  outer: number,
  inner: number,
  start: number,
  end: number,
  color: string,
): void {
  const band = outer - inner
  ctx.beginPath()
  ctx.lineWidth = band
  ctx.arc(x, y, outer - band / 2, start, end)
  ctx.strokeStyle = color
  ctx.stroke()
}

/** A stroked circle, filled when a fill colour is given; its path is closed afterwards. */
export function drawCircle(
  ctx: DrawingContext,
  centre: Pair,
  radius: number,
  strokeColor: string,
  fillColor?: string,
  width = 1,
): void {
  strokeCircle(ctx, centre, radius, strokeColor, fillColor, width)
  ctx.closePath()
}
