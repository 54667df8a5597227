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
    getUri: vi.fn(async ({ path, directory }: { path: string; directory: string }) => ({
      uri: `file:///${directory.toLowerCase()}/${path}`,
    })),
  },
  FileTransfer: { downloadFile: vi.fn(), addListener: vi.fn(async () => ({ remove: async () => {} })) },
  FileOpener: { open: vi.fn(async () => {}) },
  Browser: { open: vi.fn(async () => {}) },
  NativeSettings: { openAndroid: vi.fn(async () => ({ status: true })) },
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
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: native.Filesystem,
  Directory: { Cache: 'CACHE', Data: 'DATA' },
}))
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: native.NativeSettings,
  AndroidSettings: { ApplicationDetails: 'application_details' },
}))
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

  it('should keep an update package in the private documents area, which the system does not clear', async () => {
    native.FileTransfer.downloadFile.mockResolvedValue({ path: '/data/update/mrvn.apk' })
    const result = await runtime.download(
      'https://dl.example.com/pkg/android/mrvn.apk',
      undefined,
      '_doc/update/',
    )
    expect(result).toEqual({ statusCode: 200, filePath: '/data/update/mrvn.apk' })
    expect(native.Filesystem.mkdir).toHaveBeenCalledWith({
      path: 'update',
      directory: 'DATA',
      recursive: true,
    })
    expect(native.FileTransfer.downloadFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: 'file:///data/update/mrvn.apk' }),
    )
  })

  it.each(['update/', '_doc/../etc/', '_doc/'])('should refuse the download folder %s', async (folder) => {
    native.FileTransfer.downloadFile.mockClear()
    await expect(runtime.download('https://dl.example.com/a.apk', undefined, folder)).rejects.toEqual({
      errMsg: `downloadFile:fail unsupported folder ${folder}`,
    })
    expect(native.FileTransfer.downloadFile).not.toHaveBeenCalled()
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

  it('should hand the package to the installer, without claiming it installed, and pass on a refusal', async () => {
    await expect(runtime.install('/cache/downloads/mrvn.apk')).resolves.toBe('handedToInstaller')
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

describe('the app settings page', () => {
  it('should open the app details page on Android through the settings plugin', async () => {
    await permissions.openSettings()
    expect(native.NativeSettings.openAndroid).toHaveBeenCalledWith({ option: 'application_details' })
  })

  it.each([
    ['a refusal', new Error('No Activity found'), '打开应用设置页失败：No Activity found'],
    ['a false status', { status: false }, '打开应用设置页失败：系统没有打开设置页'],
  ])('should log %s', async (_case, answer, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    if (answer instanceof Error) native.NativeSettings.openAndroid.mockRejectedValueOnce(answer)
    else native.NativeSettings.openAndroid.mockResolvedValueOnce(answer)
    await permissions.openSettings()
    expect(log).toHaveBeenCalledWith(logged)
  })

  it("should open iOS's settings URL without the plugin", async () => {
    native.platform = 'ios'
    native.NativeSettings.openAndroid.mockClear()
    const href = vi.spyOn(location, 'href', 'set').mockImplementation(() => {})
    await permissions.openSettings()
    expect(href).toHaveBeenCalledWith('app-settings:')
    expect(native.NativeSettings.openAndroid).not.toHaveBeenCalled()
  })
})
