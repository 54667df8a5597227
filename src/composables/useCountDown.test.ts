/*
 * Runs the count-down on fake timers and reads its number and running flag after each stretch of
 * simulated time. Most cases call it outside a component, where no scope stops the interval, while
 * one mounts a component to check the clean-up. The button text is tested separately as a plain
 * function of its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { countDownTitle, useCountDown, type CountDown } from './useCountDown'

describe('useCountDown', () => {
  // The fake clock must be in place before `start` calls `setInterval`, or advancing the time
  // would not reach the interval.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should show 60 down to 1, one number a second, and be free again after 60 seconds', () => {
    const countDown = useCountDown()
    expect(countDown.seconds.value).toBe(60)
    expect(countDown.running.value).toBe(false)

    countDown.start()
    const shown = [countDown.seconds.value]
    for (let second = 1; second < 60; second++) {
      vi.advanceTimersByTime(1000)
      shown.push(countDown.seconds.value)
    }
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i))
    expect(countDown.running.value).toBe(true)

    // The 60th tick finds 1 and stops, which restores 60, so 0 is never shown.
    vi.advanceTimersByTime(1000)
    expect(countDown.running.value).toBe(false)
    expect(countDown.seconds.value).toBe(60)
  })

  it('should ignore a second start while running', () => {
    const countDown = useCountDown(5)
    countDown.start()
    vi.advanceTimersByTime(2000)
    // Were this start obeyed, the number would return to 5 and the count-down would still be
    // running three seconds later.
    countDown.start()
    expect(countDown.seconds.value).toBe(3)
    vi.advanceTimersByTime(3000)
    expect(countDown.running.value).toBe(false)
  })

  it('should stop and start afresh', () => {
    const countDown = useCountDown(5)
    countDown.start()
    vi.advanceTimersByTime(2000)
    countDown.stop()
    expect(countDown.running.value).toBe(false)
    expect(countDown.seconds.value).toBe(5)
    countDown.start()
    expect(countDown.seconds.value).toBe(5)
    expect(countDown.running.value).toBe(true)
  })

  it('should stop itself when its component unmounts', () => {
    let countDown: CountDown | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          countDown = useCountDown()
          countDown.start()
          return () => h('div')
        },
      }),
    )
    wrapper.unmount()
    // An interval that survived the unmount would leave the number at 57 and the flag true.
    vi.advanceTimersByTime(3000)
    expect(countDown?.running.value).toBe(false)
    expect(countDown?.seconds.value).toBe(60)
  })
})

describe('countDownTitle', () => {
  it.each([
    ['the first text before any count-down', 12, false, false, '获取验证码'],
    ['the seconds while running', 42, true, true, '42s后重新获取'],
    ['the retry text after a count-down ended', 60, false, true, '重新获取验证码'],
  ])('should show %s', (_case, seconds, running, started, title) => {
    // Running wins over started, and the number matters only while running: the 12 in the first
    // row leaves no trace.
    expect(countDownTitle('获取验证码', seconds, running, started)).toBe(title)
  })
})
