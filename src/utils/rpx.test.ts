/*
 * Checks the conversion from rpx to pixels with the window width fixed at 375, where one rpx is
 * 375 / 750 = 0.5 px.
 */
import { describe, expect, it, vi } from 'vitest'
import { rpx, rpxScale } from './rpx'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 375, windowHeight: 812, statusBarHeight: 0 }),
}))

describe('rpx', () => {
  it.each([
    [750, 375],
    [300, 150],
    [0, 0],
    [1, 0.5],
  ])('should turn %i rpx into %d px on a 375 px wide window', (value, px) => {
    expect(rpx(value)).toBe(px)
  })

  it('should hand the size of one rpx to CSS', () => {
    expect(rpxScale()).toEqual({ '--rpx': '0.5px' })
  })
})
