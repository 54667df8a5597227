/*
 * Runs start-up in a plain browser, where two overlapping calls must share the one promise that
 * the first call stores.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock moves above the other statements, and its factory needs this function.
 */
const installNativeBackButton = vi.hoisted(() => vi.fn())
vi.mock('./native/backButton', () => ({ installNativeBackButton }))

const { initPlatform, isNative } = await import('./init')
const { permissions } = await import('./permissions')
const { DEVICE_ID_KEY, runtime } = await import('./runtime')

describe('initPlatform in a browser', () => {
  it('should keep the web services, fix the device id and run once', async () => {
    await Promise.all([initPlatform(), initPlatform()])
    expect(isNative()).toBe(false)
    // The stored id is read first, so start-up must already have saved it.
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(runtime.getDeviceId())
    expect(installNativeBackButton).toHaveBeenCalledOnce()
    expect(permissions.isGranted('camera')).toBe(true)
    await expect(permissions.request('storage')).resolves.toBe(1)
  })
})
