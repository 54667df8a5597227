/*
 * Mounts the header with the real legend table and compares the rendered rows with it, title by
 * title and picture by picture, then checks that the rings stand alone when no list is given.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { natureArray } from '@/model/tables'
import { staticUrl } from '@/static/url'
import ThreeRingedHeader from '../ThreeRingedHeader.vue'

// Supplies fixed window measures, so the component can ask for the screen size without a real
// platform.
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

describe('ThreeRingedHeader', () => {
  it('should list the legend rows in order beside the three rings', () => {
    const wrapper = mount(ThreeRingedHeader, { props: { list: natureArray } })
    expect(wrapper.find('.three-ringed-header__rings').attributes('src')).toBe(
      staticUrl('/static/report/sanhuan.png'),
    )
    const lines = wrapper.findAll('.three-ringed-header__line')
    // Comparing whole arrays checks the number and order of the rows as well as their text.
    expect(lines.map((line) => line.text())).toEqual(natureArray.map((row) => row.title))
    expect(lines.map((line) => line.find('img').attributes('src'))).toEqual(
      natureArray.map((row) => staticUrl(row.imageUrl)),
    )
  })

  it('should show only the rings without a list', () => {
    const wrapper = mount(ThreeRingedHeader)
    expect(wrapper.find('.three-ringed-header__rings').exists()).toBe(true)
    expect(wrapper.findAll('.three-ringed-header__line')).toHaveLength(0)
  })
})
