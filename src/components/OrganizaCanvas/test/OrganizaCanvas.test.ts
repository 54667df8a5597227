/*
 * Mounts the component over a fake platform whose canvas contexts record their calls, then reads
 * labels, node rings and links back out of the recorded paints. Each request for a context adds an
 * entry to a shared list, so the length of that list counts the drawings. Drawing happens on a
 * timer, which is why the tests move fake time forward before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCanvasContext } from '@/platform'
import { createFakeContext, type FakeDrawingContext } from '@test/fakes/drawingContext'
import OrganizaCanvas from '../OrganizaCanvas.vue'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
  getCanvasContext: vi.fn(),
}))

/**
 * Emptied in place before each test, since the mocked getCanvasContext keeps pushing into this
 * same array.
 */
const drawn: { id: string; ctx: FakeDrawingContext }[] = []
const W = 250 // 375 × 50 / 75
/**
 * 0.46 × 125 = 57.5, the distance of a node from the centre.
 */
const R2 = 0.46 * (W / 2)

beforeEach(() => {
  vi.useFakeTimers()
  drawn.length = 0
  vi.mocked(getCanvasContext).mockImplementation((id) => {
    const ctx = createFakeContext()
    drawn.push({ id, ctx })
    return ctx
  })
})
// Gives the real clock back, so fake timers do not leak out of a test.
afterEach(() => vi.useRealTimers())

/** term → colour of its characters */
function labels(ctx: FakeDrawingContext): Map<string, string> {
  const colours = new Map<string, string>()
  const texts = ctx.paints.filter((paint) => paint.kind === 'fillText')
  // Each term has two characters painted by separate fillText calls, so the paints are read in
  // pairs and the first one's colour stands for the term.
  for (let i = 0; i < texts.length; i += 2) {
    colours.set(`${texts[i].path[0][1]}${texts[i + 1].path[0][1]}`, texts[i].color)
  }
  return colours
}

/**
 * A stroke whose path opens with an arc is a node, while one that opens with moveTo is a link.
 * Distance and angle are measured from the translated origin and rounded to hide floating-point
 * noise.
 */
const nodeRings = (ctx: FakeDrawingContext) =>
  ctx.paints
    .filter((paint) => paint.kind === 'stroke' && paint.path[0][0] === 'arc')
    .map(({ color, path }) => {
      const [, x, y, radius] = path[0] as [string, number, number, number]
      return {
        color,
        radius,
        distance: +Math.hypot(x, y).toFixed(6),
        angle: +((Math.atan2(y, x) * 180) / Math.PI).toFixed(6),
      }
    })

const links = (ctx: FakeDrawingContext) =>
  ctx.paints.filter((paint) => paint.kind === 'stroke' && paint.path[0][0] === 'moveTo')

describe('OrganizaCanvas', () => {
  it('should draw the picture and all 24 labels in blue when mounted with empty lists, then again when both fill', async () => {
    const wrapper = mount(OrganizaCanvas)
    await vi.advanceTimersByTimeAsync(100)

    expect(drawn.map(({ id }) => id)).toEqual(['organizaCanvas'])
    const { ctx } = drawn[0]
    expect(ctx.argsOf('drawImage')).toEqual([['/static/images/zuzhi.png', 0, 0, W, W]])
    expect([...labels(ctx).values()]).toEqual(Array(24).fill('#1882B6'))
    expect(nodeRings(ctx)).toEqual([])
    expect(links(ctx)).toEqual([])
    expect(ctx.draws).toEqual([undefined])

    await wrapper.setProps({ points: ['冬至'] })
    await vi.advanceTimersByTimeAsync(100)
    // Filling the points alone causes no new drawing; it takes the lines as well.
    expect(drawn).toHaveLength(1)

    await wrapper.setProps({ lines: [['冬至', '冬至']] })
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn).toHaveLength(2)
  })

  it('should mark "冬至" in red with one ring at 82.5° on R2', async () => {
    mount(OrganizaCanvas, { props: { points: ['冬至'], lines: [] } })
    await vi.advanceTimersByTimeAsync(100)

    const { ctx } = drawn[0]
    const colours = labels(ctx)
    expect(colours.get('冬至')).toBe('#DA3C1C')
    expect([...colours.values()].filter((colour) => colour === '#1882B6')).toHaveLength(23)
    // Earlier translate calls belong to the labels, so the last one is the move to the centre for
    // the nodes.
    expect(ctx.argsOf('translate').at(-1)).toEqual([W / 2, W / 2])
    expect(nodeRings(ctx)).toEqual([{ color: '#de5236', radius: 3, distance: +R2.toFixed(6), angle: 82.5 }])
  })

  it('should lay every label on its term’s direction', async () => {
    mount(OrganizaCanvas)
    await vi.advanceTimersByTimeAsync(100)

    // The rotate calls come in twos, and the one at the even index holds the label's turn.
    const rotations = drawn[0].ctx.argsOf('rotate').filter((_, i) => i % 2 === 0)
    const turns = rotations.map(([radians]) => +(((radians as number) * 180) / Math.PI).toFixed(6))
    // lower half turns the y axis (90°) onto 7.5 + 15d; upper half turns −y (270°) onto its term
    expect(turns.slice(0, 12).map((turn) => turn + 90)).toEqual(
      Array.from({ length: 12 }, (_, d) => 7.5 + 15 * d),
    )
    expect(turns.slice(12).map((turn) => turn + 270)).toEqual(
      Array.from({ length: 12 }, (_, i) => 352.5 - 15 * i),
    )
  })

  it('should link nodes and skip an empty pair and a pair naming no node', async () => {
    mount(OrganizaCanvas, {
      props: { points: ['冬至', '小寒', '冬至'], lines: [[], ['冬至', '小寒'], ['冬至', '夏至'], ['小寒']] },
    })
    await vi.advanceTimersByTimeAsync(100)

    const { ctx } = drawn[0]
    // The repeated 冬至 is ringed twice at the same place: 7.5 + 15 × 5 = 82.5, and 小寒 gives 7.5 +
    // 15 × 6 = 97.5.
    expect(nodeRings(ctx).map((ring) => ring.angle)).toEqual([82.5, 97.5, 82.5])
    // Just 冬至–小寒 remains: the first pair is empty, 夏至 is not among the points and the last pair
    // lacks a second name.
    expect(links(ctx)).toHaveLength(1)
    expect(links(ctx)[0]).toMatchObject({ color: '#de5236', lineWidth: 1, dash: [] })
  })
  it('should not draw after it is gone', async () => {
    const wrapper = mount(OrganizaCanvas)
    // Lets the mount settle but leaves the fake clock where it is, so the unmount comes before the
    // drawing timer can fire.
    await nextTick()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn).toEqual([])
  })
})
