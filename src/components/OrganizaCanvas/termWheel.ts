// The solar-term wheel: the wheel picture, the 24 term labels, the report's nodes and their links.
import { type DrawingContext } from '@/platform'
import { drawDotLine, drawTextVertical, fillShapeBackground, type Pair } from '@/utils/draw/chartDraw'

const TERM_WHEEL_PICTURE = '/static/images/zuzhi.png'

/** Term j stands at 7.5 + 15j degrees, clockwise from 3 o'clock. */
const TERM_POSITIONS = [
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
] as const

/** The lower half of the positions, then the upper half backwards, so both read top down. */
const TERM_LABELS = [...TERM_POSITIONS.slice(0, 12), ...TERM_POSITIONS.slice(12).reverse()]

const NODE_COLOR = '#de5236'
const MARKED_LABEL = '#DA3C1C'

/**
 * 冬至 has index 5, which gives 7.5 + 75 = 82.5 degrees.
 */
const termAngle = (place: number) => 7.5 + 15 * place

export function termWheelSize(windowWidth: number): number {
  // A window 375 wide gives a wheel of 250.
  return (windowWidth * 50) / 75
}

/**
 * Paints the picture first, then labels, node rings and links, because later paint covers earlier
 * paint. On return the origin still stands at the wheel's centre, and ctx.draw is left to the
 * caller.
 */
export function drawTermWheel(
  ctx: DrawingContext,
  width: number,
  k: number,
  points: readonly string[],
  lines: readonly (readonly string[])[],
): void {
  const R0 = width / 2
  const R1 = 0.5 * R0
  const R2 = 0.46 * R0
  const centre: Pair = [R0, R0]
  ctx.clearRect(0, 0, width, width)
  ctx.drawImage(TERM_WHEEL_PICTURE, 0, 0, width, width)

  const s = Math.sin((7.5 * Math.PI) / 180)
  const c = Math.cos((7.5 * Math.PI) / 180)
  const x = R1 * c - R1
  TERM_LABELS.forEach((term, d) => {
    const lower = d < 12
    // The lower half starts from the positive y side and the upper half from the negative one.
    // That keeps the turns between -82.5 and 82.5 degrees, so no label stands upside down.
    const y = lower ? R1 * s + R1 + 5 * k : R1 * s - R1 - 25 * k
    // The turn is the term's direction less 90 below and less 270 above: d = 5 gives 82.5 - 90 =
    // -7.5, and d = 12 (秋分) gives 352.5 - 270 = 82.5.
    const angle = lower ? 15 * d - 82.5 : 97.5 - 15 * (d - 11)
    drawTextVertical(ctx, term, x, y, angle, centre, points.includes(term) ? MARKED_LABEL : undefined)
  })

  // Node points are measured from the centre, so the origin moves only after the picture and
  // labels are placed.
  ctx.translate(R0, R0)
  const nodes = new Map<string, Pair>()
  for (const name of points) {
    const place = TERM_POSITIONS.indexOf(name as (typeof TERM_POSITIONS)[number])
    // A name outside the table gets no ring and no entry in nodes, so links that name it are
    // dropped below.
    if (place < 0) continue
    const a = (termAngle(place) * Math.PI) / 180
    const point: Pair = [R2 * Math.cos(a), R2 * Math.sin(a)]
    fillShapeBackground(
      ctx,
      { shape: 'circle-stroke', x: point[0], y: point[1], r: 3, startAngle: 0, endAngle: 2 * Math.PI },
      NODE_COLOR,
      1,
    )
    nodes.set(name, point)
  }
  for (const [first, second] of lines) {
    const from = first === undefined ? undefined : nodes.get(first)
    const to = second === undefined ? undefined : nodes.get(second)
    // Both ends must be marked nodes; an empty or one-name pair leaves an end undefined and is
    // skipped.
    if (from && to) drawDotLine(ctx, from, to, 0, NODE_COLOR, 1)
  }
}

/** What the wheel shows, for a screen reader: the terms marked and the links drawn between them. */
export function termWheelText(points: readonly string[], lines: readonly (readonly string[])[]): string {
  const terms = points.filter((term) => (TERM_POSITIONS as readonly string[]).includes(term))
  // Keeps the same links as drawTermWheel, so the spoken text agrees with the picture.
  const links = lines
    .filter(
      ([first, second]) =>
        first !== undefined && second !== undefined && terms.includes(first) && terms.includes(second),
    )
    .map(([first, second]) => `${first}至${second}`)
  const parts = ['二十四节气轮盘']
  if (terms.length) parts.push(`标出${terms.join('、')}`)
  if (links.length) parts.push(`连线${links.join('、')}`)
  return parts.join('，')
}
