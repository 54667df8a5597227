/*
 * Checks that the lamp shows its picture with three words placed by list position, and that an
 * empty list leaves it unrendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { staticUrl } from '@/static/url'
import HeartLight from '../HeartLight.vue'

// Offers getSystemInfo alone, so a component reading another platform export would need it added
// here.
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

describe('HeartLight', () => {
  it('should place the three words at the top, lower left and lower right of the lamp', () => {
    const wrapper = mount(HeartLight, { props: { list: ['自律', '担当', '守信'] } })
    expect(wrapper.find('img').attributes('src')).toBe(staticUrl('/static/report/sanhuan_xindeng.png'))
    // Reads by spot, so swapped words fail even when all three are present.
    const words = ['top', 'left', 'right'].map((spot) => wrapper.find(`.heart-light__word--${spot}`).text())
    expect(words).toEqual(['自律', '担当', '守信'])
  })

  it('should render nothing while the list is empty', () => {
    expect(mount(HeartLight, { props: { list: [] } }).html()).toBe('<!--v-if-->')
  })
})
