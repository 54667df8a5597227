/*
 * Exercises the browser implementation behind the runtime object, with window.open and fetch
 * stubbed where a test needs them. The first group covers version, device id, quitting, installing
 * and links, where refusals arrive as rejections carrying code -1. The second covers the three
 * ends of a download: a file, a refusing status, and no reply at all. Stubs and localStorage are
 * reset after each test, while the device id cached inside the runtime module lives on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/app'
import { DEVICE_ID_KEY, runtime } from './runtime'
import { storage } from './storage'

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('the web runtime', () => {
  it('should report the configured version', async () => {
    await expect(runtime.getVersion()).resolves.toBe(appConfig.version)
  })

  it('should keep one device id that clearing the app storage does not touch', () => {
    const id = runtime.getDeviceId()
    expect(id).toMatch(/^[0-9a-f-]{36}$/)
    storage.clear()
    // Storage is read directly because getDeviceId answers from its cached copy after the first
    // call and would return the same id even if the key were gone.
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id)
    expect(runtime.getDeviceId()).toBe(id)
  })

  it('should show the closed state when quitting', () => {
    runtime.quit()
    expect(document.body.dataset.appState).toBe('closed')
    expect(document.body.textContent).toContain('应用已退出')
  })

  it('should refuse to install a package', async () => {
    await expect(runtime.install('/tmp/a.apk')).rejects.toMatchObject({ code: -1 })
  })

  it('should open http(s) links and refuse other schemes', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    await runtime.openUrl('https://apps.example.com/app/id1')
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app/id1', '_blank', 'noopener')
    await expect(runtime.openUrl('javascript:alert(1)')).rejects.toMatchObject({ code: -1 })
    // The count is still one from the https link, so the refused address never reached
    // window.open.
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('runtime.download on the web', () => {
  it('should hand out an object URL with the reply status and report progress', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('0123456789', { status: 200, headers: { 'content-length': '10' } })),
    )
    const progress = vi.fn()
    const result = await runtime.download('https://dl.example.com/a.apk', progress)
    expect(result.statusCode).toBe(200)
    expect(result.filePath).toMatch(/^blob:/)
    expect(progress).toHaveBeenLastCalledWith({ loaded: 10, total: 10 })
  })

  it('should resolve a refused download with its status and no file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('missing', { status: 404 })),
    )
    // An HTTP error status counts as an answer, so the promise resolves, with an empty filePath in
    // place of an object URL.
    await expect(runtime.download('https://dl.example.com/a.apk')).resolves.toEqual({
      statusCode: 404,
      filePath: '',
    })
  })

  it('should reject when no reply came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(runtime.download('https://dl.example.com/a.apk')).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
    })
  })
})
