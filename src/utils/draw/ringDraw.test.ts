/*
 * Checks the ring drawing functions, and the two charts in `ringCharts`, by what they leave on a
 * fake drawing context. Each test makes its own context, draws into it and reads back `paints`,
 * where a stroke or fill is recorded with its path, colour, line width and dash, or `argsOf` for
 * the arguments of one named call. Paints stand in drawing order, so tests pick them by position
 * or filter them by colour.
 */
import { describe, expect, it } from 'vitest'
import { createFakeContext } from '@test/fakes/drawingContext'
import {
  coordinates,
  drawArrow,
  drawCircleNode,
  drawCircleRing,
  drawDashLine,
  drawImage,
  drawSector,
  rad,
  reverseMath,
} from './ringDraw'
import { COMPOSURE_RINGS, drawEnergy, drawRings } from '@/components/RingCanvas/ringCharts'

/**
 * Rounds numbers to three decimals and lets the call names in a path through. The `+ 0` turns −0
 * into 0, which `toEqual` would otherwise treat as different.
 */
const rounded = (values: unknown[]) =>
  values.map((v) => (typeof v === 'number' ? Math.round(v * 1000) / 1000 + 0 : v))

describe('ringDraw', () => {
  it('should measure slots from 9 o’clock, clockwise', () => {
    // Four slots are 90° each, so slot 1 is centred at 45° above 9 o'clock: both coordinates lie
    // 50·cos 45° below 100.
    expect(rounded(coordinates([100, 100], 50, 4, 1))).toEqual(
      rounded([100 - 50 * Math.SQRT1_2, 100 - 50 * Math.SQRT1_2]),
    )
    expect(rounded(coordinates([100, 100], 50, 2, 1))).toEqual([100, 50])
    // Unlike `coordinates`, this angle starts at 3 o'clock, so 90° points down the screen (y =
    // +10).
    expect(rounded(reverseMath(90, 10))).toEqual([0, 10])
  })

  it('should draw an outward arrow in slot n, with a wider head when big', () => {
    const ctx = createFakeContext()
    drawArrow(ctx, 0, [0, 0], [80, 70], 180, '#527585')
    drawArrow(ctx, 0, [0, 0], [80, 70], 180, '#527585', true)

    // slot 0 of two is centred at 12 o'clock
    const [shaft, head, , bigHead] = ctx.paints
    // The slot centre is at 90°, straight up; the shaft runs from r0 + 6 = 86 to r1 + 5 = 75.
    expect(shaft.path.map((call) => rounded(call))).toEqual([
      ['moveTo', 0, -86],
      ['lineTo', 0, -75],
    ])
    expect(rounded(head.path[0])).toEqual(['moveTo', 0, -85])
    // `path[1]` is the corner at r0 = 80, turned by the spread from the slot centre; its x, at
    // index 1 after the call name, is 80·sin(spread).
    const spreadOf = (paint: typeof head) => Math.abs((paint.path[1][1] as number) / 80)
    expect(spreadOf(head)).toBeCloseTo(Math.sin(rad(3)))
    expect(spreadOf(bigHead)).toBeCloseTo(Math.sin(rad(6)))
    expect(head).toMatchObject({ kind: 'fill', color: '#527585' })
  })

  it('should outline the band radius ± 8 between two angles', () => {
    const ctx = createFakeContext()
    drawCircleNode(ctx, { x: 0, y: 0 }, 100, 0, 90, '#f00', 2)
    // The inner arc runs backwards, from 90° to 0°, so that the outline goes round the band
    // without crossing itself.
    expect(ctx.paints[0].path.filter((call) => call[0] === 'arc').map((call) => rounded(call))).toEqual([
      ['arc', 0, 0, 108, 0, rounded([Math.PI / 2])[0], false],
      ['arc', 0, 0, 92, rounded([Math.PI / 2])[0], 0, true],
    ])
  })

  it('should fill a pie slice: the arc, then back to the centre', () => {
    const ctx = createFakeContext()
    drawSector(ctx, [50, 60], 40, 0, Math.PI / 2, '#cedfe2')
    expect(ctx.paints).toHaveLength(1)
    expect(ctx.paints[0]).toMatchObject({ kind: 'fill', color: '#cedfe2' })
    expect(ctx.paints[0].path).toEqual([
      ['arc', 50, 60, 40, 0, Math.PI / 2, false],
      ['lineTo', 50, 60],
    ])
  })

  it('should draw a picture as a square of the size given', () => {
    const ctx = createFakeContext()
    drawImage(ctx, '/static/images/zhili.png', [10, 20], 305)
    expect(ctx.argsOf('drawImage')).toEqual([['/static/images/zhili.png', 10, 20, 305, 305]])
  })

  // `drawCircleRing` sets no dash of its own, so a ring drawn after a dashed line comes out dashed
  // too.
  it('should leave the dash pattern of a dashed line on the context', () => {
    const ctx = createFakeContext()
    drawDashLine(ctx, [0, 0], [10, 10], '#e71217')
    drawCircleRing(ctx, { x: 0, y: 0 }, 10, 0, 30, '#cedfe2', 4)
    expect(ctx.paints.map(({ dash, lineWidth }) => [dash, lineWidth])).toEqual([
      [[8, 8], 0.5],
      [[8, 8], 4],
    ])
  })
})

describe('ring charts', () => {
  it('should band and arrow only the marked terms, outer slots of 30° and inner of 36° from 9 o’clock', () => {
    const ctx = createFakeContext()
    drawRings(ctx, COMPOSURE_RINGS, 1, {
      外圈: { 是否接纳: true, 是否开放: false },
      内圈: { 合一: true },
    })

    expect(ctx.argsOf('drawImage')).toEqual([['/static/images/dingli.png', 0, 0, 340, 340]])
    // Bands are told from the other paints by their colour. Canvas angles put 9 o'clock at 180°,
    // so the second outer slot spans 210° to 240° and the first inner one 180° to 216°.
    const bands = ctx.paints.filter((paint) => paint.color === '#cedfe2')
    expect(bands.map(({ lineWidth, path }) => [lineWidth, rounded(path[0])])).toEqual([
      [13, rounded(['arc', 170, 170, 75, rad(210), rad(240), false])],
      [12, rounded(['arc', 170, 170, 32, rad(180), rad(216), false])],
    ])
  })

  it('should ring the nodes, join the stages and dash only links between known terms', () => {
    const ctx = createFakeContext()
    drawEnergy(ctx, 1, {
      节点: ['春分', '不存在'],
      连线: [['春分', '惊蛰'], ['春分'], []],
      人生阶段: { 壮: '沐浴', 中: '长生', 青: '养', 少: '胎' },
    })

    const strokes = ctx.paints.filter((paint) => paint.kind === 'stroke')
    // The unknown node gets no ring, three lines join the four stages, and of the links only the
    // complete pair is dashed.
    expect(strokes.filter((paint) => paint.color === '#f00')).toHaveLength(1)
    expect(strokes.filter((paint) => paint.color === '#527585')).toHaveLength(3)
    expect(strokes.filter((paint) => paint.color === '#e71217')).toHaveLength(1)
    expect(ctx.argsOf('fillText').map(([text]) => text)).toEqual(['壮', '中', '青', '少'])
  })
})
