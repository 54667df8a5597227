/*
 * Runs mvButton on a fake clock and checks its label and click events. Tests tap the button, move
 * time on with pass() and read the text again, so a whole minute of count-down takes no real
 * waiting. The second group covers a button without the "count-down" type and the order of label
 * and slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import mvButton from '../mvButton.vue'
import type { MvButtonClick } from '../types'

// The fake clock must be in place before a test mounts the button, or timers it starts would run
// in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Timers that fall due run during the advance, but Vue updates the DOM later, so the text is
 * current only after nextTick.
 */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('mvButton of type "count-down"', () => {
  it('should count from 60s down to 1s after a tap and offer "重新获取验证码" after 60 seconds', async () => {
    const wrapper = mount(mvButton, { props: { type: 'count-down' } })
    expect(wrapper.text()).toBe('获取验证码')

    await wrapper.trigger('click')
    expect(wrapper.emitted<[MvButtonClick]>('click')).toEqual([[{ type: 'count-down', disabled: true }]])
    expect(wrapper.text()).toBe('60s后重新获取')

    await pass(1000)
    expect(wrapper.text()).toBe('59s后重新获取')
    // Starting from 59s, 58 more seconds leave 1s; the last second then ends the count.
    await pass(58_000)
    expect(wrapper.text()).toBe('1s后重新获取')
    await pass(1000)
    expect(wrapper.text()).toBe('重新获取验证码')
  })

  it('should start one count-down and emit one click for two taps 10 seconds apart', async () => {
    const wrapper = mount(mvButton, { props: { type: 'count-down' } })
    await wrapper.trigger('click')
    await pass(10_000)
    await wrapper.trigger('click')

    expect(wrapper.emitted('click')).toHaveLength(1)
    // 60 minus the 10 seconds passed; a restart by the second tap would show 60s.
    expect(wrapper.text()).toBe('50s后重新获取')
  })

  it('should accept the next tap once the count-down has ended', async () => {
    const wrapper = mount(mvButton, { props: { type: 'count-down' } })
    await wrapper.trigger('click')
    await pass(60_000)
    await wrapper.trigger('click')

    expect(wrapper.emitted('click')).toHaveLength(2)
    expect(wrapper.text()).toBe('60s后重新获取')
  })

  it('should not react to taps while disabled', async () => {
    const wrapper = mount(mvButton, { props: { type: 'count-down', disabled: true } })
    await wrapper.trigger('click')

    // Only the presence of the attribute matters, not its value.
    expect(wrapper.attributes('disabled')).toBeDefined()
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.text()).toBe('获取验证码')
  })
})

describe('mvButton of any other type', () => {
  it('should show only the content placed inside it, styled by btnStyle, and never emit', async () => {
    const wrapper = mount(mvButton, {
      props: { btnStyle: 'color: rgb(145, 34, 34);' },
      slots: { default: '提交' },
    })
    await wrapper.trigger('click')
    // Leaves time for a count-down to show itself, had the tap started one.
    await pass(2000)

    expect(wrapper.text()).toBe('提交')
    expect(wrapper.attributes('style')).toContain('color: rgb(145, 34, 34)')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('should put the placed content after the count-down label', () => {
    const wrapper = mount(mvButton, { props: { type: 'count-down' }, slots: { default: '>' } })
    expect(wrapper.text()).toBe('获取验证码>')
  })
})
