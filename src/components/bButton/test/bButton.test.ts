import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const fake = vi.hoisted(() => ({ goBack: vi.fn(async () => {}) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  goBack: fake.goBack,
}))

import bButton from '..'

beforeEach(() => vi.clearAllMocks())

describe('bButton', () => {
  it('should show its label and go back exactly one page on a tap', async () => {
    const wrapper = mount(bButton, { slots: { default: '返回上一步' } })
    expect(wrapper.text()).toBe('返回上一步')
    await wrapper.trigger('click')
    expect(fake.goBack).toHaveBeenCalledTimes(1)
    expect(fake.goBack).toHaveBeenCalledWith(1)
  })
})
