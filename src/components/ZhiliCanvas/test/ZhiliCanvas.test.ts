/*
 * Checks what the wheel component paints by recording its drawing calls instead of rendering
 * pixels. Each request for a canvas context adds a fresh fake to `drawn`, so the length of that
 * list counts the drawings and its order is their order in time. Fake timers move the clock by
 * exact steps, because drawing starts only after a delay. `rings` turns the recorded circles back
 * into angles and radii that can be compared with the sign table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCanvasContext } from '@/platform'
import { createFakeContext, type FakeDrawingContext } from '@test/fakes/drawingContext'
import ZhiliCanvas from '../ZhiliCanvas.vue'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
  getCanvasContext: vi.fn(),
}))

const drawn: { id: string; ctx: FakeDrawingContext }[] = []
const WIDTH = 320 // 375 × 64 / 75
/**
 * The same scale as in `drawSignWheel`, so dividing a painted radius by it gives back the plain 40
 * or 28.
 */
const r = WIDTH / 316

beforeEach(() => {
  vi.useFakeTimers()
  drawn.length = 0
  vi.mocked(getCanvasContext).mockImplementation((id) => {
    const ctx = createFakeContext()
    drawn.push({ id, ctx })
    return ctx
  })
})
afterEach(() => vi.useRealTimers())

/**
 * Reads one ring per paint, taking the centre and radius from the first path step.
 */
const rings = (ctx: FakeDrawingContext) =>
  ctx.paints.map(({ color, lineWidth, path }) => {
    const [, x, y, radius] = path[0] as [string, number, number, number]
    // `atan2` gives -180 to 180 degrees, so adding 360 and taking the remainder maps -45 to 315.
    // The rounding below removes floating-point noise before the exact comparison.
    const angle = ((Math.atan2(y - WIDTH / 2, x - WIDTH / 2) * 180) / Math.PI + 360) % 360
    return { color, lineWidth, radius: radius / r, angle: Math.round(angle * 1000) / 1000 }
  })

describe('ZhiliCanvas', () => {
  it('should ring "天秤座" at 315° in "#F46E53" and the other eleven signs in grey, 100 ms after it starts', async () => {
    const wrapper = mount(ZhiliCanvas, { props: { name: 'zhili', constellation: '天秤座' } })
    // One millisecond short of the delay nothing may be drawn; the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(99)
    expect(drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)

    // started on each of the two properties and on mounting
    expect(drawn.map(({ id }) => id)).toEqual(['zhili', 'zhili', 'zhili'])
    // The last of the three drawings is examined; each has its own context, so the calls do not
    // mix.
    const { ctx } = drawn[2]
    expect(ctx.argsOf('clearRect')).toEqual([[0, 0, WIDTH, WIDTH]])
    expect(ctx.argsOf('drawImage')).toEqual([
      ['/static/report/3.png', 10 * r, 10 * r, WIDTH - 20 * r, WIDTH - 20 * r],
    ])
    const marked = rings(ctx).filter((ring) => ring.color === '#F46E53')
    // "天秤座" has index 10 in the sign table, and 30 × 10 + 15 = 315.
    expect(marked).toEqual([{ color: '#F46E53', lineWidth: 2, radius: 40, angle: 315 }])
    const grey = rings(ctx).filter((ring) => ring.color === '#999')
    expect(grey.map((ring) => ring.angle)).toEqual([15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 345])
    expect(grey.every((ring) => ring.radius === 28 && ring.lineWidth === 1)).toBe(true)
    expect(ctx.draws).toEqual([undefined])
    expect(wrapper.get('canvas').attributes('data-canvas-id')).toBe('zhili')
  })

  it('should draw twelve grey rings for a sign it does not know', async () => {
    mount(ZhiliCanvas, { props: { name: 'dingli', constellation: '不知道' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(rings(drawn[0].ctx).map((ring) => ring.color)).toEqual(Array(12).fill('#999'))
  })

  it('should take no space and draw nothing until both properties are set, then draw the new sign', async () => {
    const wrapper = mount(ZhiliCanvas, { props: { name: 'zhili', constellation: '' } })
    await vi.advanceTimersByTimeAsync(500)
    expect(drawn).toEqual([])
    expect(wrapper.get('canvas').attributes('style')).toContain('width: 0px')

    await wrapper.setProps({ constellation: '狮子座' })
    await vi.advanceTimersByTimeAsync(100)
    // Only one property changes after mounting, so there is one drawing here instead of three.
    expect(drawn).toHaveLength(1)
    expect(rings(drawn[0].ctx).find((ring) => ring.color === '#F46E53')?.angle).toBe(15)
    expect(wrapper.get('canvas').attributes('style')).toContain(`width: ${WIDTH}px`)
  })

  it('should not draw after it is gone', async () => {
    const wrapper = mount(ZhiliCanvas, { props: { name: 'zhili', constellation: '天秤座' } })
    // Unmounting comes before the 100 ms are over, so the drawings still waiting must be dropped.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(drawn).toEqual([])
  })
})
