/*
 * Checks the network type and the screen facts as a browser gives them. The network cases replace
 * navigator with a stub holding only the connection facts of interest. The screen cases read the
 * test window and count getComputedStyle calls to see when a measurement is really made. That
 * measurement is cached in the module, so it outlives a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, getSystemInfo, webNetworkType } from './system'

afterEach(() => vi.unstubAllGlobals())

function stubNavigator(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  vi.stubGlobal('navigator', { ...navigator, onLine, connection })
}

describe('webNetworkType', () => {
  // Being offline outranks a reported wifi connection. The effectiveType counts only for a
  // cellular connection, so '4g' without a type still gives 'wifi', as does an unlisted type such
  // as bluetooth.
  it.each([
    [false, undefined, 'none'],
    [false, { type: 'wifi' }, 'none'],
    [true, undefined, 'wifi'],
    [true, { effectiveType: '4g' }, 'wifi'],
    [true, { type: 'none' }, 'none'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    [true, { type: 'cellular' }, 'cellular'],
    [true, { type: 'bluetooth' }, 'wifi'],
  ])('should answer online=%s with %j as %s', (onLine, connection, expected) => {
    stubNavigator(onLine, connection)
    expect(webNetworkType()).toBe(expected)
  })

  it('should be what getNetworkType answers on the web', async () => {
    stubNavigator(false)
    await expect(getNetworkType()).resolves.toBe('none')
  })
})

describe('getSystemInfo', () => {
  it('should report the web platform, the window size and no status bar in a browser', () => {
    expect(getSystemInfo()).toEqual({
      platform: 'web',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
    })
  })

  it('should measure the window once, and again only after it has changed', () => {
    const computed = vi.spyOn(window, 'getComputedStyle')
    const first = getSystemInfo()
    getSystemInfo()
    const once = computed.mock.calls.length
    // Zero is allowed because an earlier test may already have filled the cache.
    expect(once).toBeLessThanOrEqual(1)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(first.windowWidth + 100)
    // The width has changed but no resize event has fired, so the cached value still answers.
    expect(getSystemInfo().windowWidth).toBe(first.windowWidth)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfo().windowWidth).toBe(first.windowWidth + 100)
    getSystemInfo()
    // Two reads after the resize cost one new measurement.
    expect(computed.mock.calls.length).toBe(once + 1)
  })
})
