/*
 * Tests the back key with Capacitor and the page stack mocked. Installing stores the listener in
 * native.listeners, and the later cases call that stored listener, so the installation test has to
 * run first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is hoisted above the imports, so the state its factories use must be created by
 * vi.hoisted.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  listeners: [] as Array<() => void>,
  minimizeApp: vi.fn(async () => {}),
  taken: true,
}))

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }))
vi.mock('@capacitor/app', () => ({
  App: {
    minimizeApp: native.minimizeApp,
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      native.listeners.push(listener)
      return { remove: async () => {} }
    }),
  },
}))
vi.mock('../pageStack', () => ({ pressBack: vi.fn(async () => native.taken) }))

const { installNativeBackButton } = await import('./backButton')
const { pressBack } = await import('../pageStack')

beforeEach(() => native.minimizeApp.mockClear())

describe('the Android back key', () => {
  it('should install one listener on Android only', () => {
    // iOS goes first: after an Android install the module's installed flag stays set and would
    // hide the platform check.
    native.platform = 'ios'
    installNativeBackButton()
    expect(native.listeners).toHaveLength(0)
    native.platform = 'android'
    installNativeBackButton()
    installNativeBackButton()
    expect(native.listeners).toHaveLength(1)
  })

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'should send the app to the background only when nothing took the key (taken: %s, minimised %i times)',
    async (taken, minimized) => {
      native.taken = taken
      native.listeners[0]?.()
      // The listener awaits pressBack before it decides, so the pending promises must settle
      // first.
      await flushPromises()
      expect(pressBack).toHaveBeenCalled()
      expect(native.minimizeApp).toHaveBeenCalledTimes(minimized)
    },
  )
})
