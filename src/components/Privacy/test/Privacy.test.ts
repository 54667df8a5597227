/*
 * Checks the texts of the consent box, that its link opens the policy page through the platform
 * layer, and that each button reports its choice as a number.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage } from '@/platform'
import Privacy from '../Privacy.vue'

// openPage returns a resolved promise, so a caller that chains on it or awaits it works without
// real navigation.
vi.mock('@/platform', () => ({ openPage: vi.fn(() => Promise.resolve()) }))

describe('Privacy', () => {
  it('should show the title, the greeting and the link with its blank inside', () => {
    const wrapper = mount(Privacy)
    expect(wrapper.get('.privacy__title').text()).toBe('用户服务协议与隐私政策')
    expect(wrapper.get('.privacy__greeting').text()).toBe('尊敬的用户：')
    expect(wrapper.text()).toContain('点击同意即表示您已阅读并同意《用户服务协议与隐 私政策》。')
  })

  it('should open the policy page from the link', async () => {
    const wrapper = mount(Privacy)
    await wrapper.get('.privacy__link').trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/policy/policy')
  })

  // Buttons are found by their label, so swapping the two choices would fail here.
  it.each([
    [0, '拒绝'],
    [1, '同意'],
  ])('should emit change %i after tapping %s', async (choice, label) => {
    const wrapper = mount(Privacy)
    const button = wrapper.findAll('button').find((b) => b.text() === label)
    await button!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[choice]])
  })
})
