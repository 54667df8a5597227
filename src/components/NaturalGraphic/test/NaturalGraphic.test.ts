/*
 * Mounts the component in a fake window 375 px wide and checks that each word of the list lands in
 * its own slot, and that an empty or absent list renders nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NaturalGraphic from '../NaturalGraphic.vue'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

describe('NaturalGraphic', () => {
  it('should put the first word by the upper dot and the second by the right dot', () => {
    const wrapper = mount(NaturalGraphic, { props: { list: ['开拓', '统筹'] } })
    expect(wrapper.find('.natural-graphic__word--first').text()).toBe('开拓')
    expect(wrapper.find('.natural-graphic__word--second').text()).toBe('统筹')
    // A screen is 750 rpx wide, so in the mocked window one rpx is 375 / 750 = 0.5 px.
    expect(wrapper.attributes('style')).toBe('--rpx: 0.5px;')
  })

  it('should render nothing while the list is empty', () => {
    expect(mount(NaturalGraphic, { props: { list: [] } }).html()).toBe('<!--v-if-->')
    expect(mount(NaturalGraphic).html()).toBe('<!--v-if-->')
  })
})
