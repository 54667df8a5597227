import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCanvasContext } from '@/platform'
import { createFakeContext, type FakeDrawingContext } from '../../../../tests/fakes/drawingContext'
import AxisCanvas from '../AxisCanvas.vue'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
  getCanvasContext: vi.fn(),
}))

const drawn: { id: string; scope: HTMLElement | null | undefined; ctx: FakeDrawingContext }[] = []
const W = 300 // 0.8 × 375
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
    const area = ctx.paints.find((paint) => paint.color === '#4dbce9' && paint.alpha === 0.3)
    expect(area?.path.map(([, x, y]) => [x, y])).toEqual([
      [15 + 2 * uw, W / 2],
      [15 + 2 * uw, 15],
      [15 + 3 * uw, 15 + 7 * uh],
      [15 + 4 * uw, 15 + 12 * uh],
      [15 + 5 * uw, 15 + 10 * uh],
      [15 + 5 * uw, W / 2],
    ])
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
    const rows = grid
      .filter(({ path }) => path[0][2] === path[1][2])
      .map(({ path }) => ((path[0][2] as number) - 15) / uh)
    expect(rows).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12])
    expect(grid).toHaveLength(18)
    const axes = ctx.paints.filter((paint) => paint.color === '#c5c5cd' && !paint.dash.length)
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

  it('should keep the spinner and draw nothing on an empty list, then draw at once when the list arrives', async () => {
    const wrapper = mount(AxisCanvas)
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn).toEqual([])
    expect(wrapper.find('.van-loading').exists()).toBe(true)

    await wrapper.setProps({ list: ['衰', '病', '死', '墓'] })
    expect(drawn).toHaveLength(1)
    expect(stageDots(drawn[0].ctx).map((dot) => dot.row)).toEqual([1, 2, 3, 4])
    expect(wrapper.find('.van-loading').exists()).toBe(false)
  })

  it('should keep the spinner for a list that does not name four stages', async () => {
    const wrapper = mount(AxisCanvas, { props: { list: ['帝旺', '少年'] } })
    await vi.advanceTimersByTimeAsync(1000)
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
    expect(drawn[0].scope).toBe(host)
  })
})
