/*
 * Mounts the chart component with a fake drawing context and checks the recorded calls instead of
 * pixels. Each request for a context adds an entry to drawn, so an empty list proves that no
 * drawing was begun. Fake timers control the one-second wait between mounting and drawing. The
 * expected coordinates are rebuilt from the same margin and grid steps that lifeAxis.ts uses, so a
 * change of layout there has to be repeated here. The remaining tests cover unusable lists, the
 * screen reader text and unmounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCanvasContext } from '@/platform'
import { createFakeContext, type FakeDrawingContext } from '@test/fakes/drawingContext'
import AxisCanvas from '../AxisCanvas.vue'

vi.mock('@/platform', () => ({
  // The window width fixes the canvas at 300 wide, on which the coordinates below depend.
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
  getCanvasContext: vi.fn(),
}))

const drawn: { id: string; scope: HTMLElement | null | undefined; ctx: FakeDrawingContext }[] = []
const W = 300 // 0.8 × 375
/**
 * 30 is the margin of 15 on both sides, which leaves 270: five columns of 54 and twelve rows of
 * 22.5.
 */
const uw = (W - 30) / 5
const uh = (W - 30) / 12

beforeEach(() => {
  vi.useFakeTimers()
  drawn.length = 0
  vi.mocked(getCanvasContext).mockImplementation((id, scope) => {
    const ctx = createFakeContext()
    drawn.push({ id, scope, ctx })
    return ctx
  })
})
afterEach(() => vi.useRealTimers())

/**
 * Turns the filled circles back into grid positions: x = 123 gives (123 - 15) / 54 = column 2, and
 * y = 172.5 gives row 7. Fills whose path does not start with an arc, such as the shaded areas,
 * are skipped.
 */
const stageDots = (ctx: FakeDrawingContext) =>
  ctx.paints
    .filter((paint) => paint.kind === 'fill' && paint.path[0][0] === 'arc')
    .map(({ path }) => {
      const [, x, y, radius] = path[0] as [string, number, number, number]
      return { column: (x - 15) / uw, row: (y - 15) / uh, radius }
    })

describe('AxisCanvas', () => {
  it('should place ["帝旺", "胎", "临官", "沐浴"] on rows 0, 7, 12 and 10, one second after mounting', async () => {
    const wrapper = mount(AxisCanvas, { props: { list: ['帝旺', '胎', '临官', '沐浴'] } })
    await nextTick()
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    // Stopping one millisecond short and then adding it pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)

    expect(drawn.map(({ id }) => id)).toEqual(['axisCanvas'])
    const { ctx } = drawn[0]
    expect(stageDots(ctx)).toEqual([
      { column: 2, row: 0, radius: 2 },
      { column: 3, row: 7, radius: 2 },
      { column: 4, row: 12, radius: 2 },
      { column: 5, row: 10, radius: 2 },
    ])
    // Colour and opacity together single out the area under the stages: the dots are blue without
    // this opacity, and the triangle at the left has the opacity but another colour.
    const area = ctx.paints.find((paint) => paint.color === '#4dbce9' && paint.alpha === 0.3)
    // The outline starts and ends on the middle axis at y = 150, below or above the first and last
    // stage, with the four stage points between them.
    expect(area?.path.map(([, x, y]) => [x, y])).toEqual([
      [15 + 2 * uw, W / 2],
      [15 + 2 * uw, 15],
      [15 + 3 * uw, 15 + 7 * uh],
      [15 + 4 * uw, 15 + 12 * uh],
      [15 + 5 * uw, 15 + 10 * uh],
      [15 + 5 * uw, W / 2],
    ])
    // The stage labels are the last texts drawn. Each starts 6 left of its column, half its font
    // size, which centres the character: the first one at x = 117.
    expect(ctx.argsOf('fillText').slice(-4)).toEqual([
      ['少', 15 + 2 * uw - 6, W / 2 + 12],
      ['青', 15 + 3 * uw - 6, W / 2 + 12],
      ['中', 15 + 4 * uw - 6, W / 2 + 12],
      ['壮', 15 + 5 * uw - 6, W / 2 + 12],
    ])
    expect(ctx.draws).toEqual([undefined])
    await nextTick()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })

  it('should draw the axes, twelve grid rows without row 6 and six dashed columns', async () => {
    mount(AxisCanvas, { props: { list: ['帝旺', '胎', '临官', '沐浴'] } })
    await vi.advanceTimersByTimeAsync(1000)

    const { ctx } = drawn[0]
    const grid = ctx.paints.filter((paint) => paint.color === '#c5c5cd' && paint.dash.length)
    // A dashed line with the same y at both ends is a row; the other dashed lines are the columns.
    const rows = grid
      .filter(({ path }) => path[0][2] === path[1][2])
      .map(({ path }) => ((path[0][2] as number) - 15) / uh)
    // Row 6 would lie at 15 + 6 × 22.5 = 150, exactly on the solid horizontal axis, so it is not
    // drawn as a dashed line.
    expect(rows).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12])
    expect(grid).toHaveLength(18)
    const axes = ctx.paints.filter((paint) => paint.color === '#c5c5cd' && !paint.dash.length)
    // The first two path points are the shaft of the arrow; what follows them is left out of the
    // comparison.
    expect(axes.map(({ path }) => path.slice(0, 2).map(([, x, y]) => [x, y]))).toEqual([
      [
        [0, W / 2],
        [W, W / 2],
      ],
      [
        [15 + uw, W],
        [15 + uw, 0],
      ],
    ])
  })

  it('should leave no grid line or axis running through a label inside the grid', async () => {
    mount(AxisCanvas, { props: { list: ['冠带', '临官', '养', '帝旺'] } })
    await vi.advanceTimersByTimeAsync(1000)
    const { ctx } = drawn[0]

    type Box = [left: number, top: number, right: number, bottom: number]
    // Each grid segment collects the rectangles cleared after it was painted. Order matters,
    // because clearing a spot before the line is drawn removes nothing.
    const segments: { from: number[]; to: number[]; cleared: Box[] }[] = []
    const crossed: string[] = []
    const inside = ([x, y]: number[], [l, t, r, b]: Box) => x > l && x < r && y > t && y < b
    // Tests 101 points along the line. On a full row of 270 they lie 2.7 apart, close enough not
    // to step over a 12-pixel character.
    const crosses = (from: number[], to: number[], box: Box) =>
      Array.from({ length: 101 }, (_, i) => [
        from[0] + ((to[0] - from[0]) * i) / 100,
        from[1] + ((to[1] - from[1]) * i) / 100,
      ]).some((point) => inside(point, box))
    // A single cleared rectangle has to cover the whole label box; several partial ones do not add
    // up.
    const covers = ([l, t, r, b]: Box, [x0, y0, x1, y1]: Box) => l <= x0 && t <= y0 && r >= x1 && b >= y1

    let painted = 0
    for (const [name, ...args] of ctx.calls) {
      if (name === 'clearRect') {
        const [x, y, w, h] = args as number[]
        for (const segment of segments) segment.cleared.push([x, y, x + w, y + h])
      }
      if (!['stroke', 'fill', 'fillText', 'fillRect'].includes(name)) continue
      // Pairs the call with its recorded paint by counting, so the counter may only advance on the
      // four painting calls let through above.
      const paint = ctx.paints[painted++]
      if (paint.kind === 'stroke' && paint.color === '#c5c5cd') {
        for (let i = 1; i < paint.path.length; i++) {
          const [, x0, y0] = paint.path[i - 1] as number[]
          const [, x1, y1] = paint.path[i] as number[]
          segments.push({ from: [x0, y0], to: [x1, y1], cleared: [] })
        }
      }
      if (paint.kind === 'fillText') {
        const [, text, x, y] = paint.path[0] as [string, string, number, number]
        if (x < 15) continue // the left stage numbers stand outside the grid
        const size = Number(/(\d+)px/.exec(paint.font)?.[1])
        // The fake context measures a character as wide as the font size.
        const box: Box = [x, y - size * 0.9, x + size * text.length, y + size * 0.15]
        for (const { from, to, cleared } of segments) {
          if (crosses(from, to, box) && !cleared.some((rect) => covers(rect, box)))
            crossed.push(`${text}@${x},${y}`)
        }
      }
    }
    expect(crossed).toEqual([])
  })

  it('should keep the spinner and draw nothing on an empty list, then draw at once when the list arrives', async () => {
    const wrapper = mount(AxisCanvas)
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn).toEqual([])
    expect(wrapper.find('.van-loading').exists()).toBe(true)

    // The delay has already run out, so the new list is drawn without advancing the timers again.
    await wrapper.setProps({ list: ['衰', '病', '死', '墓'] })
    expect(drawn).toHaveLength(1)
    expect(stageDots(drawn[0].ctx).map((dot) => dot.row)).toEqual([1, 2, 3, 4])
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })

  it('should keep the spinner for a list that does not name four stages', async () => {
    // Two entries are fewer than the four stages, so the chart refuses the list before painting
    // anything.
    const wrapper = mount(AxisCanvas, { props: { list: ['帝旺', '少年'] } })
    await vi.advanceTimersByTimeAsync(1000)
    // Holds both when no context was requested and when one was requested but left unused.
    expect(drawn[0]?.ctx.paints ?? []).toEqual([])
    expect(drawn[0]?.ctx.draws ?? []).toEqual([])
    expect(wrapper.find('.van-loading').exists()).toBe(true)
  })

  it('should look for its canvas within its own page', async () => {
    const host = document.createElement('div')
    host.dataset.page = '/pages/lifeReport/lifeReport'
    document.body.appendChild(host)
    mount(AxisCanvas, { props: { list: ['帝旺', '胎', '临官', '沐浴'] }, attachTo: host })
    await vi.advanceTimersByTimeAsync(1000)
    // The scope is the surrounding element that carries data-page, which keeps the lookup from
    // finding a canvas with the same id on another page.
    expect(drawn[0].scope).toBe(host)
  })
  it('should name the drawn axis for a screen reader, and hide it while it draws nothing', async () => {
    const wrapper = mount(AxisCanvas, { props: { list: ['帝旺', '胎', '临官'] } })
    const canvas = () => wrapper.get('canvas')
    expect([canvas().attributes('aria-label'), canvas().attributes('aria-hidden')]).toEqual([
      undefined,
      'true',
    ])
    // No timer is advanced in this test, so the label follows the list itself and does not wait
    // for the drawing.
    await wrapper.setProps({ list: ['帝旺', '胎', '临官', '沐浴'] })
    expect([canvas().attributes('aria-label'), canvas().attributes('aria-hidden')]).toEqual([
      '人生阶段十二运折线：少帝旺，青胎，中临官，壮沐浴',
      undefined,
    ])
  })
  it('should not draw after it is gone', async () => {
    const wrapper = mount(AxisCanvas, { props: { list: ['帝旺', '胎', '临官', '沐浴'] } })
    await nextTick()
    // Unmounting comes before the second is over, so the pending draw must not reach for a canvas
    // that has gone.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn).toEqual([])
  })
})
