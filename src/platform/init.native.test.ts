import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({
  platform: 'android',
  App: { getInfo: vi.fn(async () => ({ version: '1.3.0' })), exitApp: vi.fn(async () => {}) },
  Device: { getId: vi.fn(async () => ({ identifier: 'device-42' })) },
  Network: { getStatus: vi.fn() },
  SecureStoragePlugin: {
    keys: vi.fn(async () => ({ value: [] as string[] })),
    get: vi.fn(async () => ({ value: 'kept' })),
    set: vi.fn(async () => ({ value: true })),
    remove: vi.fn(async () => ({ value: true })),
  },
  Camera: {
    checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'denied' })),
    requestPermissions: vi.fn(),
    getPhoto: vi.fn(),
  },
  Filesystem: {
    checkPermissions: vi.fn(async () => ({ publicStorage: 'prompt' })),
    requestPermissions: vi.fn(),
    mkdir: vi.fn(async () => {}),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  },
  FileTransfer: { downloadFile: vi.fn(), addListener: vi.fn(async () => ({ remove: async () => {} })) },
  FileOpener: { open: vi.fn(async () => {}) },
  Browser: { open: vi.fn(async () => {}) },
  installNativeBackButton: vi.fn(),
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => native.platform },
}))
vi.mock('@capacitor/app', () => ({ App: native.App }))
vi.mock('@capacitor/device', () => ({ Device: native.Device }))
vi.mock('@capacitor/network', () => ({ Network: native.Network }))
vi.mock('@capacitor/browser', () => ({ Browser: native.Browser }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: native.FileTransfer }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: native.FileOpener }))
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: native.SecureStoragePlugin }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: native.Filesystem, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor/camera', () => ({
  Camera: native.Camera,
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  CameraErrorCode: {
    CameraPermissionDenied: 'OS-PLUG-CAMR-0003',
    GalleryPermissionDenied: 'OS-PLUG-CAMR-0005',
  },
}))
vi.mock('./native/backButton', () => ({ installNativeBackButton: native.installNativeBackButton }))

const { initPlatform, isNative } = await import('./init')
const { credentials } = await import('./credentials')
const { getNetworkType } = await import('./system')
const { permissions } = await import('./permissions')
const { runtime } = await import('./runtime')
const { localFileName } = await import('./native/files')

beforeAll(async () => {
  await initPlatform()
})

beforeEach(() => {
  native.platform = 'android'
})

describe('initPlatform inside the native shell', () => {
  it('should take the phone id, the installed version and the back key from the shell', async () => {
    expect(isNative()).toBe(true)
    expect(runtime.getDeviceId()).toBe('device-42')
    await expect(runtime.getVersion()).resolves.toBe('1.3.0')
    expect(native.installNativeBackButton).toHaveBeenCalledOnce()
    runtime.quit()
    expect(native.App.exitApp).toHaveBeenCalled()
    await runtime.openUrl('https://apps.example.com/app/id1')
    expect(native.Browser.open).toHaveBeenCalledWith({ url: 'https://apps.example.com/app/id1' })
  })

  it('should keep the password in the secure storage plugin', async () => {
    await credentials.store('pw-1')
    expect(native.SecureStoragePlugin.set).toHaveBeenCalledWith({ key: 'password', value: 'pw-1' })

    native.SecureStoragePlugin.keys.mockResolvedValue({ value: [] })
    await expect(credentials.read()).resolves.toBeNull()
    await credentials.remove()
    expect(native.SecureStoragePlugin.remove).not.toHaveBeenCalled()

    native.SecureStoragePlugin.keys.mockResolvedValue({ value: ['password'] })
    await expect(credentials.read()).resolves.toBe('kept')
    await credentials.remove()
    expect(native.SecureStoragePlugin.remove).toHaveBeenCalledWith({ key: 'password' })
  })

  it.each([
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
  ])('should read the network status %j as %s', async (status, expected) => {
    native.Network.getStatus.mockResolvedValue(status)
    await expect(getNetworkType()).resolves.toBe(expected)
  })
})

describe('native download and install', () => {
  it('should download into the cache folder', async () => {
    native.FileTransfer.downloadFile.mockResolvedValue({ path: '/cache/downloads/mrvn.apk' })
    const result = await runtime.download('https://dl.example.com/pkg/android/mrvn.apk')
    expect(result).toEqual({ statusCode: 200, filePath: '/cache/downloads/mrvn.apk' })
    expect(native.FileTransfer.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://dl.example.com/pkg/android/mrvn.apk',
        path: 'file:///cache/downloads/mrvn.apk',
      }),
    )
  })

  it('should resolve an HTTP refusal with its status and reject a lost connection', async () => {
    native.FileTransfer.downloadFile.mockRejectedValueOnce({
      message: 'HTTP error',
      data: { httpStatus: 404 },
    })
    await expect(runtime.download('https://dl.example.com/a.apk')).resolves.toEqual({
      statusCode: 404,
      filePath: '',
    })
    native.FileTransfer.downloadFile.mockRejectedValueOnce({ message: 'Failed to connect to server' })
    await expect(runtime.download('https://dl.example.com/a.apk')).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to connect to server',
    })
  })

  it.each([
    ['https://x/pkg/mrvn.apk', 'mrvn.apk'],
    ['https://x/a/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['https://x/%E6%8A%A5%E5%91%8A.pdf?sig=1', '__.pdf'],
  ])('should store %s under the safe name %s', (url, name) => {
    expect(localFileName(url)).toBe(name)
  })

  it('should open the package with the installer and pass on a refusal', async () => {
    await runtime.install('/cache/downloads/mrvn.apk')
    expect(native.FileOpener.open).toHaveBeenCalledWith({
      filePath: '/cache/downloads/mrvn.apk',
      contentType: 'application/vnd.android.package-archive',
    })
    native.FileOpener.open.mockRejectedValueOnce({ code: '2', message: 'no installer' })
    await expect(runtime.install('/x.apk')).rejects.toEqual({ code: 2, message: 'no installer' })
  })
})

describe('native permissions', () => {
  it('should answer from the states read at start-up and from each request', async () => {
    expect(permissions.isGranted('camera')).toBe(true)
    expect(permissions.isGranted('photos')).toBe(false)
    expect(permissions.isGranted('storage')).toBe(false)

    native.Filesystem.requestPermissions.mockResolvedValueOnce({ publicStorage: 'granted' })
    await expect(permissions.request('storage')).resolves.toBe(1)
    expect(permissions.isGranted('storage')).toBe(true)

    native.Camera.requestPermissions.mockResolvedValueOnce({ camera: 'granted', photos: 'denied' })
    await expect(permissions.request('photos')).resolves.toBe(-1)
    native.Camera.requestPermissions.mockResolvedValueOnce({
      camera: 'prompt-with-rationale',
      photos: 'denied',
    })
    await expect(permissions.request('camera')).resolves.toBe(0)
    expect(native.Camera.requestPermissions).toHaveBeenLastCalledWith({ permissions: ['camera'] })
  })
})
