import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getCanvasContext } from '@/platform'
import mvProgress from '../mvProgress.vue'

const draw = vi.fn(async () => undefined)

vi.mock('@/platform', () => ({
  getCanvasContext: vi.fn(() => ({
    beginPath: () => undefined,
    moveTo: () => undefined,
    arc: () => undefined,
    closePath: () => undefined,
    fill: () => undefined,
    draw,
  })),
}))

function mountRing(props: Record<string, unknown>) {
  return mount(mvProgress, { props })
}

const shown = (wrapper: ReturnType<typeof mountRing>) => wrapper.get('.mv-progress__text').text()

/** Steps still taken in the next second: 0 once the ring's timer has stopped. */
function stepsAfter(): number {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80)
  draw.mockClear()
  vi.advanceTimersByTime(1000)
  width.mockRestore()
  return draw.mock.calls.length
}

/** Runs `ticks` steps of 10 ms. */
async function ticks(count: number): Promise<void> {
  vi.advanceTimersByTime(count * 10)
  await nextTick()
}

describe('mvProgress', () => {
  beforeEach(() => {
    vi.useFakeTimers()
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

  it('should redraw its own canvas on every step once it has a size', async () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80)
    const wrapper = mountRing({ percentNum: 10 })
    await ticks(36)

    const canvas = wrapper.get('canvas').element as HTMLCanvasElement
    expect(getCanvasContext).toHaveBeenCalledWith(canvas.dataset.canvasId, wrapper.element)
    // the first picture when mounted, then one per step
    expect(draw).toHaveBeenCalledTimes(37)
    width.mockRestore()
  })

  it('should stop its timer when it is taken away mid-turn', async () => {
    const wrapper = mountRing({ percentNum: 90 })
    await ticks(10)
    const running = vi.getTimerCount()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
