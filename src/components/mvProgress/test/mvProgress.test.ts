import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCanvasContext } from '@/platform'
import { createTestPage } from '@/platform/testing'
import mvProgress from '../mvProgress.vue'

const draw = vi.fn(async () => undefined)

/** The frames the ring asks for, driven by hand: `now` is the frame clock. */
const frames = vi.hoisted(() => ({ now: 0, callback: null as ((time: number) => boolean) | null }))
/** The tests set up reduced motion for every page; the ring counts only without it. */
const motion = vi.hoisted(() => ({ reduced: false }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCanvasContext: vi.fn(() => ({
    beginPath: () => undefined,
    moveTo: () => undefined,
    arc: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    draw,
  })),
  frameClock: () => frames.now,
  motionReduced: () => motion.reduced,
  everyFrame: (callback: (time: number) => boolean) => {
    frames.callback = callback
    return () => {
      if (frames.callback === callback) frames.callback = null
    }
  },
}))

/** One frame, `ms` after the last. */
function frame(ms: number): void {
  frames.now += ms
  const callback = frames.callback
  if (callback && !callback(frames.now) && frames.callback === callback) frames.callback = null
}

function mountRing(props: Record<string, unknown>, provide?: Record<symbol, unknown>) {
  return mount(mvProgress, { props, global: { provide } })
}

const shown = (wrapper: ReturnType<typeof mountRing>) => wrapper.get('.mv-progress__text').text()

/** Steps still taken in the next second: 0 once the ring's timer has stopped. */
function stepsAfter(): number {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80)
  draw.mockClear()
  for (let time = 0; time < 1000; time += 16) frame(16)
  width.mockRestore()
  return draw.mock.calls.length
}

/** Lets `count` steps of 10 ms pass, then the frame that draws them. */
async function ticks(count: number): Promise<void> {
  frame(count * 10)
  await nextTick()
}

describe('mvProgress', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    frames.callback = null
    motion.reduced = false
    draw.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should count up to 50 in 180 steps, then stop its timer and report the end', async () => {
    const wrapper = mountRing({ percentNum: 50 })
    expect(shown(wrapper)).toBe('0%')

    await ticks(90)
    expect(shown(wrapper)).toBe('25%')
    expect(wrapper.emitted('animationFinished')).toBeUndefined()

    await ticks(90)
    expect(shown(wrapper)).toBe('50%')
    expect(wrapper.emitted('animationFinished')).toHaveLength(1)
    expect(stepsAfter()).toBe(0)
  })

  it('should show 32 in the last steps towards 33 and the value itself at the end', async () => {
    const wrapper = mountRing({ percentNum: 33 })
    await ticks(117)
    expect(shown(wrapper)).toBe('32%')
    await ticks(1)
    expect(shown(wrapper)).toBe('33%')
  })

  it.each([
    ['the text "60"', '60', '60%'],
    ['a decimal value', 42.5, '42.5%'],
  ])('should end at %s as given', async (_, percentNum, text) => {
    const wrapper = mountRing({ percentNum })
    await ticks(400)
    expect(shown(wrapper)).toBe(text)
  })

  it('should turn back from 75 to 40 when the value changes while idle', async () => {
    const wrapper = mountRing({ percentNum: 75 })
    await ticks(270)
    await wrapper.setProps({ percentNum: 40 })
    await ticks(100)
    expect(shown(wrapper)).toBe('47%')
    await ticks(26)
    expect(shown(wrapper)).toBe('40%')
    expect(wrapper.emitted('animationFinished')).toHaveLength(2)
  })

  it('should not follow a value that arrives while turning, but show it at the end', async () => {
    const wrapper = mountRing({ percentNum: 50 })
    await ticks(60)
    await wrapper.setProps({ percentNum: 80 })
    await ticks(120)
    expect(shown(wrapper)).toBe('80%')
    expect(stepsAfter()).toBe(0)
    expect(wrapper.emitted('animationFinished')).toHaveLength(1)
  })

  it('should run at the given speed', async () => {
    const wrapper = mountRing({ percentNum: 72, speed: '5' })
    await ticks(50)
    expect(wrapper.emitted('animationFinished')).toBeUndefined()
    await ticks(1)
    expect(shown(wrapper)).toBe('72%')
    expect(wrapper.emitted('animationFinished')).toHaveLength(1)
  })

  it('should redraw its own canvas once per frame, however many steps it took, once it has a size', async () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80)
    const wrapper = mountRing({ percentNum: 10 })
    for (let time = 0; time < 360; time += 16) frame(16)
    await nextTick()

    const canvas = wrapper.get('canvas').element as HTMLCanvasElement
    expect(getCanvasContext).toHaveBeenCalledWith(canvas.dataset.canvasId, wrapper.element)
    expect(shown(wrapper)).toBe('10%')
    // the first picture when mounted, then one per frame: 23 frames for 36 steps of 10 ms
    expect(draw).toHaveBeenCalledTimes(1 + 23)
    expect(stepsAfter()).toBe(0)
    width.mockRestore()
  })

  it('should stop drawing while its page is hidden and take the missed steps when it shows again', async () => {
    const page = createTestPage()
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80)
    const wrapper = mountRing({ percentNum: 50 }, page.provide)
    page.open({})
    await ticks(60)
    expect(shown(wrapper)).toBe('16%')

    page.hide()
    draw.mockClear()
    await ticks(60)
    expect(draw).not.toHaveBeenCalled()
    expect(shown(wrapper)).toBe('16%')

    page.show()
    await ticks(0)
    expect(shown(wrapper)).toBe('33%')
    await ticks(60)
    expect(shown(wrapper)).toBe('50%')
    expect(wrapper.emitted('animationFinished')).toHaveLength(1)
    width.mockRestore()
  })

  it('should stop its timer when it is taken away mid-turn', async () => {
    const wrapper = mountRing({ percentNum: 90 })
    await ticks(10)
    expect(frames.callback).not.toBeNull()
    wrapper.unmount()
    expect(frames.callback).toBeNull()
  })

  it('should show the value at once, with no count and no timer, when less motion is asked for', async () => {
    motion.reduced = true
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80)
    for (const [value, text] of [
      [50, '50%'],
      [100, '100%'],
      [0, '0%'],
      [33, '33%'],
    ] as const) {
      draw.mockClear()
      const wrapper = mountRing({ percentNum: value })
      await nextTick()
      expect(shown(wrapper)).toBe(text)
      expect(wrapper.emitted('animationFinished')).toHaveLength(1)
      expect(frames.callback).toBeNull()
      expect(draw).toHaveBeenCalled()
      wrapper.unmount()
    }
    width.mockRestore()
  })
})
