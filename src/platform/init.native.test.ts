import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({
  platform: 'android',
  /** The keyboard plugin's listeners by event, which it calls as the keyboard moves. */
  keyboardListeners: new Map<string, (() => void)[]>(),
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
    takePhoto: vi.fn(async () => ({ webPath: 'blob:taken.jpeg' })),
    chooseFromGallery: vi.fn(async () => ({ results: [{ webPath: 'blob:chosen.png' }] })),
  },
  SystemBars: { setStyle: vi.fn(async () => {}) },
  SplashScreen: { hide: vi.fn(async () => {}) },
  Keyboard: {
    setResizeMode: vi.fn(async () => {}),
    addListener: vi.fn(async (event: string, listener: () => void) => {
      native.keyboardListeners.set(event, [...(native.keyboardListeners.get(event) ?? []), listener])
      return { remove: async () => {} }
    }),
  },
  showActionSheet: vi.fn(async (_items: string[]): Promise<number | null> => null),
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
  SystemBars: native.SystemBars,
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT' },
  SystemBarType: { StatusBar: 'StatusBar' },
}))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: native.SplashScreen }))
vi.mock('@capacitor/keyboard', () => ({ Keyboard: native.Keyboard }))
vi.mock('./dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./dialogs')>()),
  showActionSheet: native.showActionSheet,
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
  MediaTypeSelection: { Photo: 0 },
  CameraErrorCode: {
    CameraPermissionDenied: 'OS-PLUG-CAMR-0003',
    GalleryPermissionDenied: 'OS-PLUG-CAMR-0005',
    TakePhotoCancelled: 'OS-PLUG-CAMR-0006',
    ChooseMediaCancelled: 'OS-PLUG-CAMR-0020',
    EditPhotoCancelled: 'OS-PLUG-CAMR-0013',
  },
}))
vi.mock('./native/backButton', () => ({ installNativeBackButton: native.installNativeBackButton }))

const { firstPageShown, initPlatform, isNative } = await import('./init')
const { chooseImage } = await import('./media')
const { SPLASH_LONGEST_WAIT_MS } = await import('./native/shellConfig')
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
  })

  it('should open the store link outside the app on iOS and in the browser plugin on Android', async () => {
    const href = vi.spyOn(location, 'href', 'set').mockImplementation(() => {})
    native.Browser.open.mockClear()
    native.platform = 'ios'
    await runtime.openUrl('https://apps.example.com/app/id1')
    expect(href).toHaveBeenCalledWith('https://apps.example.com/app/id1')
    expect(native.Browser.open).not.toHaveBeenCalled()

    native.platform = 'android'
    await runtime.openUrl('https://apps.example.com/app/id2')
    expect(native.Browser.open).toHaveBeenCalledWith({ url: 'https://apps.example.com/app/id2' })
    expect(href).toHaveBeenCalledTimes(1)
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

describe('the status bar, the splash screen and the keyboard', () => {
  it('should give the status bar light text, as the app configuration asks', () => {
    expect(native.SystemBars.setStyle).toHaveBeenCalledWith({ style: 'DARK', bar: 'StatusBar' })
  })

  it('should take the splash down once the first page has painted, and only once', async () => {
    vi.useFakeTimers()
    try {
      native.SplashScreen.hide.mockClear()
      firstPageShown()
      expect(native.SplashScreen.hide).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(50)
      expect(native.SplashScreen.hide).toHaveBeenCalledOnce()
      firstPageShown()
      await vi.advanceTimersByTimeAsync(SPLASH_LONGEST_WAIT_MS)
      expect(native.SplashScreen.hide).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })

  it('should take the splash down soon after the first render even when the web view paints no frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    try {
      vi.resetModules()
      const fresh = await import('./init')
      await fresh.initPlatform()
      native.SplashScreen.hide.mockClear()
      fresh.firstPageShown()
      await vi.advanceTimersByTimeAsync(99)
      expect(native.SplashScreen.hide).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(native.SplashScreen.hide).toHaveBeenCalledOnce()
      expect(frame).toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it("should take the splash down once the drawn first screen (login, or home's frame) has painted, before any page", async () => {
    vi.useFakeTimers()
    const drawn = document.createElement('div')
    drawn.id = 'first-screen'
    document.body.append(drawn)
    try {
      vi.resetModules()
      const fresh = await import('./init')
      native.SplashScreen.hide.mockClear()
      await fresh.initPlatform()
      expect(native.SplashScreen.hide).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(50)
      expect(native.SplashScreen.hide).toHaveBeenCalledOnce()
    } finally {
      drawn.remove()
      vi.useRealTimers()
    }
  })

  it('should keep the focused field in sight when the keyboard has opened', () => {
    const [, reveal] =
      native.Keyboard.addListener.mock.calls.find(([event]) => event === 'keyboardDidShow') ?? []
    const field = document.createElement('input')
    const label = document.createElement('span')
    document.body.append(field, label)
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {})
    field.focus()
    reveal?.()
    expect(scroll).toHaveBeenCalledOnce()
    expect(scroll.mock.contexts[0]).toBe(field)
    field.blur()
    reveal?.()
    expect(scroll).toHaveBeenCalledOnce()
  })

  it('should ask the keyboard plugin to resize the page on iOS only', () => {
    expect(native.Keyboard.setResizeMode).not.toHaveBeenCalled()
  })
})

describe('a fresh start of the native shell', () => {
  beforeEach(() => {
    vi.resetModules()
    vi.useFakeTimers()
    native.SplashScreen.hide.mockClear()
    native.Keyboard.setResizeMode.mockClear()
  })
  afterEach(() => {
    vi.doUnmock('./native/network')
    vi.useRealTimers()
  })

  it('should set the keyboard to resize the page on iOS', async () => {
    native.platform = 'ios'
    const { initPlatform: start } = await import('./init')
    await start()
    expect(native.Keyboard.setResizeMode).toHaveBeenCalledWith({ mode: 'native' })
  })

  it('should reveal the focused field on iOS once the keyboard plugin has resized the page', async () => {
    native.platform = 'ios'
    native.keyboardListeners.clear()
    const { initPlatform: start } = await import('./init')
    await start()
    const send = (event: string) => native.keyboardListeners.get(event)?.forEach((listener) => listener())
    const resize = () => (window.visualViewport ?? window).dispatchEvent(new Event('resize'))
    const field = document.createElement('textarea')
    document.body.append(field)
    field.focus()
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {})
    try {
      // The plugin's order: the keyboard opens, then the web view is shrunk 0.2 s later.
      send('keyboardWillShow')
      send('keyboardDidShow')
      expect(scroll).not.toHaveBeenCalled()
      resize()
      expect(scroll).toHaveBeenCalledOnce()
      expect(scroll.mock.contexts[0]).toBe(field)
      // A taller keyboard (another input method) shrinks the page again.
      resize()
      expect(scroll).toHaveBeenCalledTimes(2)
      send('keyboardWillHide')
      resize()
      expect(scroll).toHaveBeenCalledTimes(2)
    } finally {
      scroll.mockRestore()
      field.remove()
    }
  })

  it('should take the splash down after the longest wait when the start fails', async () => {
    vi.doMock('./native/network', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    const { initPlatform: start } = await import('./init')
    await expect(start()).rejects.toThrow()
    await vi.advanceTimersByTimeAsync(SPLASH_LONGEST_WAIT_MS - 1)
    expect(native.SplashScreen.hide).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(native.SplashScreen.hide).toHaveBeenCalledOnce()
  })
})

describe('the native picture picker', () => {
  beforeEach(() => {
    native.showActionSheet.mockReset()
    native.Camera.takePhoto.mockClear()
    native.Camera.chooseFromGallery.mockClear()
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['picture'], { type: 'image/jpeg' }))),
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [0, 'takePhoto', 'blob:taken.jpeg', /^IMG_\d+\.jpeg$/],
    [1, 'chooseFromGallery', 'blob:chosen.png', /^IMG_\d+\.png$/],
  ] as const)('should ask in Chinese and take entry %i from %s', async (entry, call, path, name) => {
    native.showActionSheet.mockResolvedValueOnce(entry)
    const picked = await chooseImage({ sourceType: ['album', 'camera'] })
    expect(native.showActionSheet).toHaveBeenCalledWith(['拍照', '从相册选择'])
    expect(native.Camera[call]).toHaveBeenCalledOnce()
    expect(picked).toMatchObject({ path, size: 7 })
    expect(picked.name).toMatch(name)
  })

  it('should report a cancelled prompt as a cancel, without opening the camera', async () => {
    native.showActionSheet.mockResolvedValueOnce(null)
    await expect(chooseImage()).rejects.toEqual({ code: 0, errMsg: 'chooseImage:fail cancel' })
    expect(native.Camera.takePhoto).not.toHaveBeenCalled()
    expect(native.Camera.chooseFromGallery).not.toHaveBeenCalled()
  })

  it.each([
    ['camera', 'takePhoto'],
    ['album', 'chooseFromGallery'],
  ] as const)('should go straight to the %s when it is the only source', async (source, call) => {
    await chooseImage({ sourceType: [source] })
    expect(native.showActionSheet).not.toHaveBeenCalled()
    expect(native.Camera[call]).toHaveBeenCalledOnce()
  })

  it.each([
    ['a cancelled camera', 'takePhoto', { code: 'OS-PLUG-CAMR-0006', message: 'x' }],
    ['an empty gallery choice', 'chooseFromGallery', null],
  ] as const)('should report %s as a cancel', async (_case, call, error) => {
    native.showActionSheet.mockResolvedValueOnce(call === 'takePhoto' ? 0 : 1)
    if (error) native.Camera.takePhoto.mockRejectedValueOnce(error)
    else native.Camera.chooseFromGallery.mockResolvedValueOnce({ results: [] })
    await expect(chooseImage()).rejects.toEqual({ code: 0, errMsg: 'chooseImage:fail cancel' })
  })
})
