// The drawings of the ring canvases: two rings of marked terms, and the energy wheel.
import type { DrawingContext } from '@/platform'
import {
  coordinates,
  drawArrow,
  drawCircleNode,
  drawCircleRing,
  drawDashLine,
  drawDot,
  drawLine,
  drawText,
  type Pair,
} from '@/utils/draw/ringDraw'
import {
  dingliInner,
  dingliOuter,
  intelligenceInner,
  intelligenceOuter,
  organizationInner,
  organizationOuter,
} from '@/model/tables'

/** term → marked */
type TermFlags = Record<string, boolean>

/**
 * Either ring, or any term in it, may be absent; drawRings then treats the term as unmarked.
 */
export interface RingMarks {
  内圈?: TermFlags
  外圈?: TermFlags
}

type LifePhase = '壮' | '中' | '青' | '少'

export interface EnergyData {
  节点?: string[]
  连线?: string[][]
  人生阶段?: Partial<Record<LifePhase, string>>
}

export interface CanvasFrame {
  canvasId: string
  /** in units of k = window width / 375 */
  side: number
}

export interface RingChart extends CanvasFrame {
  picture: string
  /** in units of k, like `side` */
  outer: readonly string[]
  /**
   * A term's place in the list fixes its angle, so reordering a list moves its marks on the
   * picture.
   */
  inner: readonly string[]
  /**
   * Multiplied by k before use. The outer ring is drawn with R0 and R1, the inner one with R2 and
   * R3.
   */
  radii: [R0: number, R1: number, R2: number, R3: number]
}

export const INTELLIGENCE_RINGS: RingChart = {
  canvasId: 'intelligence',
  side: 305,
  picture: '/static/images/zhili.png',
  outer: intelligenceOuter,
  inner: intelligenceInner,
  radii: [85, 75, 38, 28],
}

export const COMPOSURE_RINGS: RingChart = {
  canvasId: 'composure',
  side: 340,
  picture: '/static/images/dingli.png',
  outer: dingliOuter,
  inner: dingliInner,
  radii: [75, 62, 32, 20],
}

const BAND = '#cedfe2'
const ARROW = '#527585'

/**
 * Lays the picture down first, then a band and an arrow for each marked term over it. It neither
 * clears the canvas nor calls ctx.draw, so both are up to the caller.
 */
export function drawRings(ctx: DrawingContext, chart: RingChart, k: number, data: RingMarks): void {
  const side = chart.side * k
  const centre: Pair = [side / 2, side / 2]
  const [R0, R1, R2, R3] = chart.radii.map((radius) => radius * k)
  ctx.drawImage(chart.picture, 0, 0, side, side)
  chart.outer.forEach((term, n) => {
    if (!data.外圈?.[term]) return
    // Each outer term takes 30 degrees starting from 180, so term 0 covers 180 to 210. For the
    // intelligence chart R0 - R1 is 10 * k.
    drawCircleRing(ctx, { x: centre[0], y: centre[1] }, R0, (n + 6) * 30, (n + 7) * 30, BAND, R0 - R1)
    drawArrow(ctx, n, centre, [R0, R1], 30, ARROW)
  })
  chart.inner.forEach((term, n) => {
    if (!data.内圈?.[term]) return
    // Inner terms take 36 degrees each, again from 180, so term 0 covers 180 to 216.
    drawCircleRing(ctx, { x: centre[0], y: centre[1] }, R2, (n + 5) * 36, (n + 6) * 36, BAND, R2 - R3)
    drawArrow(ctx, n, centre, [R2, R3], 36, ARROW, true)
  })
}

export const ENERGY_FRAME: CanvasFrame = { canvasId: 'energy', side: 305 }
const ENERGY_PICTURE = '/static/images/zuzhi.png'
/**
 * The order matters: it sets each phase's radius and the sequence in which the phases are joined.
 */
const PHASES: LifePhase[] = ['壮', '中', '青', '少']

export function drawEnergy(ctx: DrawingContext, k: number, data: EnergyData): void {
  const side = ENERGY_FRAME.side * k
  const centre: Pair = [side / 2, side / 2]
  const R0 = 144 * k
  const R1 = 50 * k
  ctx.drawImage(ENERGY_PICTURE, 0, 0, side, side)

  for (const name of data.节点 ?? []) {
    const r = organizationOuter.indexOf(name)
    // Names outside organizationOuter have no place on the wheel and are passed over.
    if (r < 0) continue
    drawCircleNode(ctx, { x: centre[0], y: centre[1] }, R0, (r + 12) * 15, (r + 13) * 15, '#f00', 2)
  }

  // A phase whose value is not found in organizationInner yields an empty list, which flatMap
  // removes. The index i still counts the dropped phases, so the others keep their own radius.
  const stages = PHASES.flatMap((phase, i) => {
    const s = organizationInner.indexOf(data.人生阶段?.[phase] ?? '')
    return s < 0 ? [] : [{ phase, point: coordinates(centre, R1 - 15 * i, 12, s + 1) }]
  })
  // After slice(1), index i points at the stage before the current one. If 中 is missing, 壮 is
  // joined straight to 青; with fewer than two stages no line is drawn.
  stages.slice(1).forEach(({ point }, i) => drawLine(ctx, stages[i].point, point, { width: 2, color: ARROW }))
  // Runs after the lines so that the dots cover the line ends, with each label on top of its dot.
  for (const { phase, point } of stages) {
    drawDot(ctx, point, 8, ARROW)
    drawText(ctx, phase, [point[0] - 6, point[1] + 4], { font: '10px normal', color: '#fff' })
  }

  for (const [first, second] of data.连线 ?? []) {
    const s1 = organizationOuter.indexOf(first ?? '')
    const s2 = organizationOuter.indexOf(second ?? '')
    // Ends are looked up in the term table and not in 节点, so a link needs no marked node; an empty
    // pair or unknown name is skipped.
    if (s1 < 0 || s2 < 0) continue
    drawDashLine(
      ctx,
      coordinates(centre, R0 - 6, 24, s1 + 1),
      coordinates(centre, R0 - 6, 24, s2 + 1),
      '#e71217',
      2,
    )
  }
}
