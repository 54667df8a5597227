/*
 * Checks the chart drawing helpers on a fake context that records what is painted and with which
 * settings. The assertions read the recorded paints for colour, dash, width and path, and argsOf
 * for the arguments of single context calls. Many cases also look at the context afterwards, since
 * some helpers restore its styles while others, such as drawText, leave theirs behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeContext } from '@test/fakes/drawingContext'
import {
  calculateAxios,
  drawArrow,
  drawCircle,
  drawDotLine,
  drawPolyLine,
  drawSector,
  drawText,
  drawTextVertical,
  fillIrregularGraphics,
  fillShapeBackground,
  getTextYAxios,
  reverseMath,
  twelveYuns,
} from './chartDraw'

// drawTextVertical scales by windowWidth / 375, so a width of 750 gives the factor 2 and a 20px
// font.
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 750, windowHeight: 1334, statusBarHeight: 0 }),
}))

/**
 * Rounds numbers to six decimals and passes other values through, so results of sine and cosine
 * can be compared without floating-point noise.
 */
const near = (pairs: unknown[][]) =>
  pairs.map((args) => args.map((v) => (typeof v === 'number' ? +v.toFixed(6) : v)))

describe('twelveYuns', () => {
  it('should hold twelve stages whose shen and xing add up to 8, with row 6 left free', () => {
    expect(twelveYuns).toHaveLength(12)
    expect(twelveYuns.every((stage) => stage.shen + stage.xing === 8)).toBe(true)
    // sort needs the numeric comparison; by default it compares as text and would put 10 before 2.
    expect(twelveYuns.map((stage) => stage.index).sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12,
    ])
  })
})

describe('drawArrow', () => {
  // With no distance between the ends, atan2(0, 0) gives 0, so the barbs lie at +30 and -30
  // degrees from the positive x axis.
  it('should put both barbs right of the tip, at theta above and below, when the tip is on the tail', () => {
    const ctx = createFakeContext()
    drawArrow(ctx, 50, 50, 50, 50, 30, 10)

    const [stroke] = ctx.paints
    // The first two path steps are the shaft; of the remaining three, the middle one returns to
    // the tip and is skipped.
    const [up, , down] = stroke.path.slice(2)
    const offset = 10 * Math.cos(Math.PI / 6)
    expect(near([up, down])).toEqual(
      near([
        ['moveTo', 50 + offset, 55],
        ['lineTo', 50 + offset, 45],
      ]),
    )
  })

  it('should give the head a length of 10 when only theta is passed', () => {
    const ctx = createFakeContext()
    drawArrow(ctx, 0, 0, 100, 0, 45)

    // The second moveTo starts the first barb. The direction back to the tail is 180 degrees, so
    // the barb lies at 225, about (92.93, -7.07), left of the tip.
    const barb = ctx.argsOf('moveTo')[1] as number[]
    expect(Math.hypot(barb[0] - 100, barb[1])).toBeCloseTo(10)
    expect(barb[0]).toBeLessThan(100)
  })

  it('should stroke once in its own colour and width and leave the context as it found it', () => {
    const ctx = createFakeContext()
    ctx.strokeStyle = '#123456'
    drawArrow(ctx, 0, 0, 100, 0, 25, 10, 1, '#c5c5cd')

    expect(ctx.paints).toHaveLength(1)
    expect(ctx.paints[0]).toMatchObject({ kind: 'stroke', color: '#c5c5cd', lineWidth: 1 })
    expect(ctx.strokeStyle).toBe('#123456')
  })
})

describe('drawDotLine', () => {
  it.each([
    ['dashed for pattern 5', 5, undefined, [5, 5]],
    ['solid for pattern 0', 0, undefined, []],
    ['solid for the style "solid"', 5, 'solid', []],
  ])('should draw %s, without leaving the dash on the context', (_, pattern, style, dash) => {
    const ctx = createFakeContext()
    drawDotLine(ctx, [15, 20], [90, 20], pattern, '#c5c5cd', 1, style)

    expect(ctx.paints).toEqual([
      expect.objectContaining({
        color: '#c5c5cd',
        dash,
        path: [
          ['moveTo', 15, 20],
          ['lineTo', 90, 20],
        ],
      }),
    ])
    // A dash left on the context would show up in this extra stroke, which sets none of its own.
    ctx.beginPath()
    ctx.stroke()
    expect(ctx.paints[1].dash).toEqual([])
  })
})

describe('fillShapeBackground', () => {
  it('should fill a rectangle, fill a circle and stroke a circle in the given colour', () => {
    const ctx = createFakeContext()
    // No colour is passed, so the default '#f00' applies; the third call likewise omits its angles
    // and gets a full circle.
    fillShapeBackground(ctx, { shape: 'rect', x: 1, y: 2, w: 3, h: 4 })
    fillShapeBackground(
      ctx,
      { shape: 'circle', x: 5, y: 6, r: 2, startAngle: 0, endAngle: Math.PI },
      '#4dbce9',
    )
    fillShapeBackground(ctx, { shape: 'circle-stroke', x: 7, y: 8, r: 3 }, '#de5236', 1)

    expect(ctx.paints.map(({ kind, color, path }) => [kind, color, path[0]])).toEqual([
      ['fillRect', '#f00', ['fillRect', 1, 2, 3, 4]],
      ['fill', '#4dbce9', ['arc', 5, 6, 2, 0, Math.PI, false]],
      ['stroke', '#de5236', ['arc', 7, 8, 3, 0, 2 * Math.PI, false]],
    ])
    expect(ctx.paints[2].lineWidth).toBe(1)
  })

  // An unknown shape matches no case of the switch, so the path is opened and closed without
  // anything being added or painted.
  it('should draw nothing for a shape it does not know', () => {
    const ctx = createFakeContext()
    fillShapeBackground(ctx, { shape: 'triangle', x: 0, y: 0, r: 5 })
    expect(ctx.paints).toEqual([])
    expect(ctx.argsOf('arc')).toEqual([])
  })
})

describe('drawTextVertical', () => {
  // The early return comes before any measuring; with no characters there would be no first width
  // to shift the start by.
  it('should draw nothing and keep alignment and baseline for an empty text', () => {
    const ctx = createFakeContext()
    ctx.textAlign = 'left'
    drawTextVertical(ctx, '', 0, 0, 30, [10, 10])

    expect(ctx.paints).toEqual([])
    expect([ctx.textAlign, ctx.textBaseline]).toEqual(['left', 'alphabetic'])
  })

  it('should set each character 10k plus the previous width lower, at the centre at angle 0', () => {
    const ctx = createFakeContext()
    ctx.font = '16px sans-serif'
    ctx.textBaseline = 'top'
    drawTextVertical(ctx, '冬至', 3, 20, 0, [100, 50], '#DA3C1C')

    // k = 2; measured with the 16px font: the first centre moves down by 8, the next by 16 + 20
    expect(ctx.paints.map(({ color, path, transform }) => [color, path[0], transform])).toEqual([
      [
        '#DA3C1C',
        ['fillText', '冬', 3, 28],
        [
          ['translate', 100, 50],
          ['rotate', 0],
        ],
      ],
      [
        '#DA3C1C',
        ['fillText', '至', 3, 64],
        [
          ['translate', 100, 50],
          ['rotate', 0],
        ],
      ],
    ])
    // The spacing above used widths measured at 16px, because the font is switched to 10k only
    // after measuring.
    expect(ctx.paints[0].font).toBe('20px sans-serif')
  })

  it('should turn the frame by the angle in degrees and restore alignment and baseline', () => {
    const ctx = createFakeContext()
    ctx.textAlign = 'right'
    drawTextVertical(ctx, '寒露', 0, 40, -82.5, [0, 0])

    expect(ctx.argsOf('rotate')[0][0]).toBeCloseTo((-82.5 * Math.PI) / 180)
    // The transform is reset after each character; otherwise the second one would be moved and
    // turned on top of the first.
    expect(ctx.argsOf('setTransform')).toEqual([
      [1, 0, 0, 1, 0, 0],
      [1, 0, 0, 1, 0, 0],
    ])
    // Each character measures 10 wide here. Alignment right moves x by half of that, from 0 to -5,
    // and the alphabetic baseline moves y from 40 to 35, since drawing itself is centred.
    expect(ctx.argsOf('fillText')[0]).toEqual(['寒', -5, 35])
    expect([ctx.textAlign, ctx.textBaseline]).toEqual(['right', 'alphabetic'])
  })
})

describe('fillIrregularGraphics', () => {
  it('should fill the polygon with the colour and alpha and leave both off the context afterwards', () => {
    const ctx = createFakeContext()
    fillIrregularGraphics(
      ctx,
      [
        { x: 15, y: 15 },
        { x: 75, y: 165 },
        { x: 15, y: 315 },
      ],
      '#F2a07d',
      0.3,
    )

    expect(ctx.paints).toEqual([
      expect.objectContaining({
        kind: 'fill',
        color: '#F2a07d',
        alpha: 0.3,
        path: [
          ['moveTo', 15, 15],
          ['lineTo', 75, 165],
          ['lineTo', 15, 315],
        ],
      }),
    ])
    // These are the values the context had before the call, brought back by restore.
    expect([ctx.fillStyle, ctx.globalAlpha]).toEqual(['#000000', 1])
  })
})

describe('drawPolyLine', () => {
  // it.each spreads each row into arguments, hence the extra brackets: the first row passes an
  // empty list, the second a single point. A segment needs two points.
  it.each([[[]], [[{ x: 1, y: 1 }]]])('should draw nothing for %j', (points) => {
    const ctx = createFakeContext()
    drawPolyLine(ctx, points)
    expect(ctx.paints).toEqual([])
  })

  it('should draw one solid "#4dbce9" segment per pair of neighbours', () => {
    const ctx = createFakeContext()
    drawPolyLine(ctx, [
      { x: 0, y: 0 },
      { x: 10, y: 5 },
      { x: 20, y: 0 },
    ])
    // Three points give two separate strokes, because each segment opens its own path in
    // drawDotLine; the shared point (10, 5) ends one and starts the next.
    expect(ctx.paints.map(({ color, dash, path }) => [color, dash, path])).toEqual([
      [
        '#4dbce9',
        [],
        [
          ['moveTo', 0, 0],
          ['lineTo', 10, 5],
        ],
      ],
      [
        '#4dbce9',
        [],
        [
          ['moveTo', 10, 5],
          ['lineTo', 20, 0],
        ],
      ],
    ])
  })
})

describe('getTextYAxios', () => {
  // The result is top + row × unit: row 7 gives 15 + 140 = 155, row 0 gives the top itself, and
  // row 12 gives 15 + 240 = 255.
  it.each([
    ['胎', 155],
    ['帝旺', 15],
    ['临官', 255],
  ])('should place "%s" at %d with top 15 and unit 20', (name, y) => {
    expect(getTextYAxios(twelveYuns, name, 15, 20)).toBe(y)
  })

  it('should give no row for a name that is not a stage', () => {
    expect(getTextYAxios(twelveYuns, '少年', 15, 20)).toBeUndefined()
  })
})

describe('small helpers', () => {
  // y grows downwards on a canvas, so 90 degrees points down and 315 points up and to the right,
  // with a negative y.
  it('should point reverseMath at the angle, clockwise from 3 o’clock', () => {
    expect(near([reverseMath(90, 10), reverseMath(315, 10)])).toEqual(
      near([
        [0, 10],
        [10 * Math.SQRT1_2, -10 * Math.SQRT1_2],
      ]),
    )
  })

  it('should find the x of a y on a line through a point', () => {
    // From y 4 to 10 is 6, which at slope 2 is 3 to the right of x 1.
    expect(calculateAxios(10, 2, { x: 1, y: 4 })).toEqual({ x: 4, y: 10 })
  })

  // drawText does not save and restore, so text drawn next without its own style inherits this
  // one.
  it('should leave drawText’s colour and size on the context', () => {
    const ctx = createFakeContext()
    drawText(ctx, '身', [5, 6], 14, '#BCBCBC')
    expect(ctx.argsOf('fillText')).toEqual([['身', 5, 6]])
    expect([ctx.fillStyle, ctx.font]).toEqual(['#BCBCBC', '14px sans-serif'])
  })

  it('should stroke a circle and fill it only when a fill colour is given', () => {
    const ctx = createFakeContext()
    drawCircle(ctx, [10, 10], 28, '#999')
    drawCircle(ctx, [10, 10], 40, '#F46E53', '#fff', 2)
    // The second circle is stroked before it is filled, and the fill carries line width 2 only
    // because that setting is still on the context.
    expect(ctx.paints.map(({ kind, color, lineWidth }) => [kind, color, lineWidth])).toEqual([
      ['stroke', '#999', 1],
      ['stroke', '#F46E53', 2],
      ['fill', '#fff', 2],
    ])
  })

  // The band is one thick arc: 40 - 30 gives the line width 10, and the radius 35 lies midway, so
  // the stroke reaches from 30 to 40.
  it('should draw a sector as a band as wide as the two radii apart', () => {
    const ctx = createFakeContext()
    drawSector(ctx, [50, 50], 40, 30, 0, Math.PI, '#cedfe2')
    expect(ctx.paints[0]).toMatchObject({
      color: '#cedfe2',
      lineWidth: 10,
      path: [['arc', 50, 50, 35, 0, Math.PI, false]],
    })
  })
})
