// The life-axis chart: twelve stage rows, the axes, and the area under the four life stages.
import type { DrawingContext } from '@/platform'
import {
  drawArrow,
  drawDotLine,
  drawPolyLine,
  drawText,
  fillIrregularGraphics,
  fillShapeBackground,
  getTextYAxios,
  twelveYuns,
  type Point,
} from '@/utils/draw/chartDraw'

const MARGIN = 15
const GRID = '#c5c5cd'
const BLUE = '#4dbce9'
const STAGE_LABELS = ['少', '青', '中', '壮']

export function lifeAxisSize(windowWidth: number): number {
  return 0.8 * windowWidth
}

/** The four stage points, or null unless the list holds four of the twelve stages. */
export function stagePoints(list: readonly string[], width: number, height: number): Point[] | null {
  if (list.length < STAGE_LABELS.length) return null
  const uw = (width - 2 * MARGIN) / 5
  const uh = (height - 2 * MARGIN) / 12
  const points: Point[] = []
  for (let c = 2; c <= 5; c++) {
    const y = getTextYAxios(twelveYuns, list[c - 2], MARGIN, uh)
    if (y === undefined) return null
    points.push({ x: MARGIN + c * uw, y })
  }
  return points
}

/** Draws the chart and answers true, or draws nothing and answers false for an unusable list. */
export function drawLifeAxis(ctx: DrawingContext, W: number, H: number, list: readonly string[]): boolean {
  const points = stagePoints(list, W, H)
  if (!points) return false
  const m = MARGIN
  const uw = (W - 2 * m) / 5
  const uh = (H - 2 * m) / 12
  const axisY = H / 2

  ctx.clearRect(0, 0, W, H)
  drawArrow(ctx, 0, axisY, W, axisY, 25, 10, 1, GRID)
  drawArrow(ctx, m + uw, H, m + uw, 0, 25, 10, 1, GRID)

  for (let i = 0; i <= 12; i++) {
    if (i === 6) continue
    drawDotLine(ctx, [m, m + i * uh], [m + 5 * uw, m + i * uh], 5, GRID)
  }
  for (let n = 0; n <= 5; n++) drawDotLine(ctx, [m + n * uw, m], [m + n * uw, m + 12 * uh], 5, GRID, 1)

  drawText(ctx, '身', [m + 0.9 * uw - 14, m + 1.7 * uh], 14, '#BCBCBC')
  drawText(ctx, '身', [m + 0.9 * uw - 14, m + 10.7 * uh], 14, '#BCBCBC')
  drawText(ctx, '性', [m + 0.1 * uw, m + 6.2 * uh], 14, '#BCBCBC')

  fillIrregularGraphics(
    ctx,
    [
      { x: m, y: m },
      { x: m + uw, y: m + 6 * uh },
      { x: m, y: m + 12 * uh },
    ],
    '#F2a07d',
    0.3,
  )

  for (const stage of twelveYuns) {
    drawText(ctx, String(stage.xing), [1.5, 18 + stage.index * uh], 12, BLUE)
    drawText(ctx, String(stage.shen), [21 + uw, 18 + stage.index * uh], 12, BLUE)
  }

  points.forEach((point, i) => {
    drawText(ctx, STAGE_LABELS[i], [point.x - 6, axisY + 12], 12, BLUE)
    fillShapeBackground(
      ctx,
      { shape: 'circle', x: point.x, y: point.y, r: 2, startAngle: 0, endAngle: 2 * Math.PI },
      BLUE,
    )
  })

  fillIrregularGraphics(ctx, [{ x: m + 2 * uw, y: axisY }, ...points, { x: m + 5 * uw, y: axisY }], BLUE, 0.3)
  drawPolyLine(ctx, points)
  return true
}
