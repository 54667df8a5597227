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
function stagePoints(list: readonly string[], width: number, height: number): Point[] | null {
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

interface Label {
  text: string
  at: [number, number]
  size: number
  color: string
}

/**
 * Takes the grid and the axes away under the labels that sit inside the grid, so no
 * dashed line runs through a character. The text is drawn later at the same place
 * (left end at x, baseline at y); the fills drawn after it still cover the spot.
 */
function clearUnderLabels(ctx: DrawingContext, labels: readonly Label[]): void {
  for (const { text, at, size } of labels) {
    ctx.font = `${size}px sans-serif`
    const width = ctx.measureText(text).width
    ctx.clearRect(at[0] - 1, at[1] - size, width + 2, size + 3)
  }
}

const drawLabel = (ctx: DrawingContext, { text, at, size, color }: Label) =>
  drawText(ctx, text, at, size, color)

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

  const sideLabels: Label[] = [
    { text: '身', at: [m + 0.9 * uw - 14, m + 1.7 * uh], size: 14, color: '#BCBCBC' },
    { text: '身', at: [m + 0.9 * uw - 14, m + 10.7 * uh], size: 14, color: '#BCBCBC' },
    { text: '性', at: [m + 0.1 * uw, m + 6.2 * uh], size: 14, color: '#BCBCBC' },
  ]
  const rowLabels: Label[] = twelveYuns.map((stage) => ({
    text: String(stage.shen),
    at: [21 + uw, 18 + stage.index * uh],
    size: 12,
    color: BLUE,
  }))
  const stageLabels: Label[] = points.map((point, i) => ({
    text: STAGE_LABELS[i],
    at: [point.x - 6, axisY + 12],
    size: 12,
    color: BLUE,
  }))
  clearUnderLabels(ctx, [...sideLabels, ...rowLabels, ...stageLabels])

  sideLabels.forEach((label) => drawLabel(ctx, label))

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

  twelveYuns.forEach((stage, i) => {
    drawText(ctx, String(stage.xing), [1.5, 18 + stage.index * uh], 12, BLUE)
    drawLabel(ctx, rowLabels[i])
  })

  points.forEach((point, i) => {
    drawLabel(ctx, stageLabels[i])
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

/** What the axis shows, for a screen reader: each stage with its row of the twelve; null as for drawing. */
export function lifeAxisText(list: readonly string[]): string | null {
  if (!stagePoints(list, 1, 1)) return null
  return `人生阶段十二运折线：${STAGE_LABELS.map((stage, i) => `${stage}${list[i]}`).join('，')}`
}
