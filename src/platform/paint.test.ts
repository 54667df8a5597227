/*
 * Drives the frame helpers with fake timers, so a frame passes only when a test advances the
 * clock. The first group checks how a repeating callback ends, by its own answer or by cancelling.
 * The second checks that one-shot work waits for its frame and can be cancelled at either of its
 * two stages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, everyFrame } from './paint'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('everyFrame', () => {
  it('should call back once per frame with its time until the callback says stop', () => {
    const times: number[] = []
    // The comma expression records the time, then answers true, true and false, so the third call
    // ends the loop.
    everyFrame((time) => (times.push(time), times.length < 3))
    vi.advanceTimersByTime(200)
    expect(times).toHaveLength(3)
    expect(times[1] - times[0]).toBeCloseTo(16, 0)
  })

  it('should call back no more once cancelled', () => {
    const callback = vi.fn(() => true)
    const cancel = everyFrame(callback)
    vi.advanceTimersToNextFrame()
    cancel()
    vi.advanceTimersByTime(200)
    expect(callback).toHaveBeenCalledOnce()
  })
})

describe('afterNextPaint', () => {
  it('should call back once, after the next frame', () => {
    const callback = vi.fn()
    afterNextPaint(callback)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(callback).toHaveBeenCalledOnce()
  })

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('should not call back once cancelled %s', (_, before) => {
    const callback = vi.fn()
    const cancel = afterNextPaint(callback)
    before()
    cancel()
    vi.advanceTimersByTime(200)
    expect(callback).not.toHaveBeenCalled()
  })
})
