/*
 * Mounts the component once with a full record and once with none, and compares the rendered text
 * and inline styles. The platform module is replaced by a fixed web system info, so no real device
 * is asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WishPower from '../WishPower.vue'
import type { WishData } from '../types'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

const wishData: WishData = {
  社会存在层面: '守护秩序',
  身心整合层面: '知行合一',
  个体行动层面: '稳中求进',
  个人实现层面: '成就他人',
  区域: '东方区域',
}

describe('WishPower', () => {
  it('should stand each level text at its own place and the area beside them', () => {
    const wrapper = mount(WishPower, { props: { wishData } })
    const levels = wrapper.findAll('.wish-power__level')
    expect(levels.map((level) => [level.text(), level.attributes('style')])).toEqual([
      ['守护秩序', 'top: 39%; left: 30%;'],
      ['知行合一', 'top: 39%; left: 40%;'],
      ['稳中求进', 'top: 48%; left: 51%;'],
      ['成就他人', 'top: 48%; left: 61%;'],
    ])
    expect(wrapper.find('.wish-power__area').text()).toBe('东方区域')
  })

  it('should show nothing without its record', () => {
    // Vue leaves this placeholder for a false `v-if`, so matching the whole html proves that the
    // root itself is left out.
    expect(mount(WishPower).html()).toBe('<!--v-if-->')
  })
})
