/*
 * Exercises the update flow from version comparison through the box's buttons to download and
 * install, with the platform, the version request and the tip replaced by fakes. One hoisted
 * `fake` object stands behind those mocks: a test steers the code by changing it and reads the
 * resulting calls back from it. Its defaults describe an Android device on 1.2.0 whose download
 * and install succeed, so a failure case overrides just the call it is about. That object and the
 * real `settings` are shared between tests, which is why the hooks put state back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppRuntime, DownloadResult, Platform } from '@/platform'
import type { ResponseEnvelope } from '@/model/records'

/**
 * `vi.mock` factories are lifted above the imports, so the object they use has to be hoisted too;
 * a plain `const` would not be initialised yet. `satisfies` checks the fake against `AppRuntime`
 * while keeping the mock types, which the tests need for `mock.calls` and `mockResolvedValue`.
 */
const fake = vi.hoisted(() => ({
  platform: 'android' as Platform,
  getAppVersion: vi.fn<() => Promise<ResponseEnvelope<unknown>>>(),
  showTip: vi.fn(),
  runtime: {
    getVersion: vi.fn<AppRuntime['getVersion']>(async () => '1.2.0'),
    getDeviceId: vi.fn<AppRuntime['getDeviceId']>(() => 'device'),
    quit: vi.fn<AppRuntime['quit']>(),
    restart: vi.fn<AppRuntime['restart']>(),
    openUrl: vi.fn<AppRuntime['openUrl']>(async () => {}),
    download: vi.fn<AppRuntime['download']>(async () => ({
      statusCode: 200,
      filePath: '_doc/update/mrvn.apk',
    })),
    install: vi.fn<AppRuntime['install']>(async () => 'installed' as const),
    showWaiting: vi.fn<AppRuntime['showWaiting']>(),
    closeWaiting: vi.fn<AppRuntime['closeWaiting']>(),
    alert: vi.fn<AppRuntime['alert']>(async () => {}),
  } satisfies AppRuntime,
}))

vi.mock('@/platform', () => ({
  runtime: fake.runtime,
  // Reads `fake.platform` on each call, so a test can switch platform after the modules have
  // loaded.
  getSystemInfo: () => ({
    platform: fake.platform,
    windowWidth: 375,
    windowHeight: 667,
    statusBarHeight: 20,
  }),
}))
// `@/request/reply` is left unmocked, so the success check on `error_code` runs for real in the
// `checkVersion` tests.
vi.mock('@/request/api', () => ({ getAppVersion: fake.getAppVersion }))
vi.mock('@/utils/util', () => ({ showTip: fake.showTip }))

import { androidPackageName, settings } from '@/config/env'
import {
  answerUpdateBox,
  checkVersion,
  getCurrentAppVersion,
  isLastNewVersion,
  updateLinks,
  type UpdateBox,
} from './versionCheck'
import { downloadWgt, installWgt } from './appUpdate'

/**
 * The mocks write through to the same object the test holds, so `content` and `shown` give the
 * box's final state, while the mocks themselves tell whether a method was called at all.
 */
function fakeBox(): UpdateBox & { content: string; shown: boolean } {
  const box = {
    content: '',
    shown: false,
    setContent: vi.fn((text: string) => void (box.content = text)),
    show: vi.fn(() => void (box.shown = true)),
    hide: vi.fn(() => void (box.shown = false)),
  }
  return box
}

const tagReply = (data: unknown, error_code: number | string = 0): ResponseEnvelope<unknown> => ({
  error_code,
  msg: '',
  data,
})

/** Every call on the fake runtime, in order, to check the steps' sequence. */
function runtimeSteps(): string[] {
  // `invocationCallOrder` comes from one counter shared by all mocks, so sorting on it merges the
  // separate call lists into one timeline. The index `i` pairs each order number with its
  // arguments. A string first argument is appended, giving "install pkg.apk", while a call without
  // one gives just "restart".
  return Object.entries(fake.runtime)
    .flatMap(([name, fn]) =>
      fn.mock.invocationCallOrder.map((order, i) => ({ order, name, args: fn.mock.calls[i] as unknown[] })),
    )
    .filter(({ name }) => name !== 'getVersion' && name !== 'getDeviceId')
    .sort((a, b) => a.order - b.order)
    .map(({ name, args }) => (typeof args[0] === 'string' ? `${name} ${args[0]}` : name))
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations. A version set with
  // `mockResolvedValue` would therefore reach the next test, hence the explicit reset to 1.2.0
  // below.
  vi.clearAllMocks()
  fake.platform = 'android'
  fake.runtime.getVersion.mockResolvedValue('1.2.0')
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  // Done here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave later tests with frozen timers.
  vi.useRealTimers()
})

describe('isLastNewVersion', () => {
  // Parts compare as numbers: 10 beats 9, although "10" sorts before "9" as text. The last two
  // rows show the asymmetry: installed 1.2.0 finds no third part in 1.2 and counts as outdated,
  // while installed 1.2 runs out of parts before the extra 1 is looked at.
  it.each([
    ['1.2.0', '1.2.1', false],
    ['1.2.0', '1.2.0', true],
    ['1.10.0', '1.9.9', true],
    ['1.3.0', '1.2.9', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
  ])('should judge installed %s against latest %s as %s', (installed, latest, upToDate) => {
    expect(isLastNewVersion(installed, latest)).toBe(upToDate)
  })

  // The first two rows match on the leading 1 and fail at the second part. An empty version splits
  // into one empty part, which is not a number either.
  it.each([
    ['1.x.0', '1.2.0'],
    ['1.2.0', '1.beta.0'],
    ['', '1.2.0'],
  ])('should count a part that is no number as unequal (%s against %s)', (installed, latest) => {
    expect(isLastNewVersion(installed, latest)).toBe(false)
  })
})

describe('getCurrentAppVersion', () => {
  it('should give the version the runtime reports', async () => {
    fake.runtime.getVersion.mockResolvedValue('1.9.0')
    await expect(getCurrentAppVersion()).resolves.toBe('1.9.0')
  })
})

describe('checkVersion', () => {
  it('should ask for the latest tag without the loading overlay', async () => {
    fake.getAppVersion.mockResolvedValue(tagReply('v1.2.0'))
    await checkVersion(fakeBox())
    // The argument is matched whole, so an extra option with a defined value would fail here.
    expect(fake.getAppVersion).toHaveBeenCalledWith({ data: {} })
  })

  // The tag loses its first character for the comparison and the message puts a "v" back. The
  // second row opens the box because a shorter latest version counts as unequal.
  it.each([
    ['v1.2.1', '1.2.0', '检查到有新版本v1.2.1，是否要更新?'],
    ['v1.2', '1.2.0', '检查到有新版本v1.2，是否要更新?'],
    ['v1.10.0', '1.9.0', '检查到有新版本v1.10.0，是否要更新?'],
  ])('should show the box for the tag %s when %s is installed', async (tag, installed, text) => {
    fake.getAppVersion.mockResolvedValue(tagReply(tag))
    fake.runtime.getVersion.mockResolvedValue(installed)
    const box = fakeBox()
    const onShown = vi.fn()
    await checkVersion(box, { onShown })
    expect(box.content).toBe(text)
    expect(box.shown).toBe(true)
    expect(onShown).toHaveBeenCalledOnce()
  })

  it('should leave the box closed and report an up-to-date app', async () => {
    fake.getAppVersion.mockResolvedValue(tagReply('v1.2.0'))
    const box = fakeBox()
    const hooks = { onShown: vi.fn(), onUpToDate: vi.fn() }
    await checkVersion(box, hooks)
    expect(box.show).not.toHaveBeenCalled()
    expect(hooks.onUpToDate).toHaveBeenCalledOnce()
    expect(hooks.onShown).not.toHaveBeenCalled()
  })

  // The refused reply carries a tag newer than 1.2.0, so the box would open if the code were
  // ignored. The other two yield no version: `null` is not a string, and "v" has nothing after its
  // first character.
  it.each([
    ['a refused reply', tagReply('v9.9.9', 3)],
    ['a reply without a tag', tagReply(null)],
    ['a tag of one character', tagReply('v')],
  ])('should end silently on %s', async (_case, reply) => {
    fake.getAppVersion.mockResolvedValue(reply)
    const box = fakeBox()
    const hooks = { onShown: vi.fn(), onUpToDate: vi.fn() }
    await checkVersion(box, hooks)
    expect(box.show).not.toHaveBeenCalled()
    expect(hooks.onUpToDate).not.toHaveBeenCalled()
  })

  it('should compare the code by value, so "0" counts as success', async () => {
    fake.getAppVersion.mockResolvedValue(tagReply('v2.0.0', '0'))
    const box = fakeBox()
    await checkVersion(box)
    expect(box.shown).toBe(true)
  })

  it('should only log a failed request', async () => {
    fake.getAppVersion.mockRejectedValue({ statusCode: 500, data: null })
    const box = fakeBox()
    await checkVersion(box)
    expect(box.show).not.toHaveBeenCalled()
    // The rejection is caught inside `checkVersion`; if it escaped, the await above would already
    // fail the test.
    expect(console.log).toHaveBeenCalledWith('获取版本信息失败：{"statusCode":500,"data":null}')
  })

  it('should not claim an app is current when the runtime gives no version', async () => {
    fake.getAppVersion.mockResolvedValue(tagReply('v1.2.0'))
    fake.runtime.getVersion.mockResolvedValue(null)
    const onUpToDate = vi.fn()
    await checkVersion(fakeBox(), { onUpToDate })
    expect(onUpToDate).not.toHaveBeenCalled()
  })
})

describe('updateLinks', () => {
  it.each(['https://dl.example.com/pkg', 'https://dl.example.com/pkg/', 'https://dl.example.com/pkg//'])(
    'should join the folder %s and the package with single slashes',
    (folder) => {
      // This writes to the real settings object and the values stay, so the `answerUpdateBox`
      // tests set their own.
      settings.androidPackageBaseUrl = folder
      settings.iosStoreUrl = 'https://apps.example.com/app/id1'
      expect(updateLinks()).toEqual({
        android: `https://dl.example.com/pkg/android/${androidPackageName}`,
        ios: 'https://apps.example.com/app/id1',
      })
    },
  )
})

describe('answerUpdateBox', () => {
  beforeEach(() => {
    settings.androidPackageBaseUrl = 'https://dl.example.com/pkg/'
    settings.iosStoreUrl = 'https://apps.example.com/app/id1'
  })

  it('should download the Android package after 确定 on Android', async () => {
    const box = fakeBox()
    const onAnswered = vi.fn()
    answerUpdateBox('confirm', box, { onAnswered })
    // `answerUpdateBox` returns before the download code is even imported. Restart is the last
    // step of a successful run, so waiting for it means the earlier calls can be checked.
    await vi.waitFor(() => expect(fake.runtime.restart).toHaveBeenCalled())
    expect(box.hide).toHaveBeenCalled()
    expect(onAnswered).toHaveBeenCalledOnce()
    expect(fake.runtime.download.mock.calls[0]?.[0]).toBe(
      `https://dl.example.com/pkg/android/${androidPackageName}`,
    )
    expect(fake.runtime.openUrl).not.toHaveBeenCalled()
  })

  // Whatever is not Android takes the store branch, web included. `openUrl` is called
  // synchronously, so no waiting is needed.
  it.each<Platform>(['ios', 'web'])('should open the store listing after 确定 on %s', (platform) => {
    fake.platform = platform
    answerUpdateBox('confirm', fakeBox())
    expect(fake.runtime.openUrl).toHaveBeenCalledWith('https://apps.example.com/app/id1')
    expect(fake.runtime.download).not.toHaveBeenCalled()
  })

  it('should toast after 取消 and quit one second later', () => {
    // The clock has to be faked before the answer, or the quit would be scheduled on the real
    // timer. Advancing 999 ms and then 1 ms pins the delay at exactly 1000 ms.
    vi.useFakeTimers()
    const box = fakeBox()
    const onAnswered = vi.fn()
    answerUpdateBox('cancel', box, { onAnswered })
    expect(box.hide).toHaveBeenCalled()
    expect(onAnswered).toHaveBeenCalledOnce()
    expect(fake.showTip).toHaveBeenCalledWith({ title: '取消后，部分功能可能无法正常使用' })
    vi.advanceTimersByTime(999)
    expect(fake.runtime.quit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fake.runtime.quit).toHaveBeenCalledOnce()
  })

  it('should ignore a button it does not know', () => {
    const box = fakeBox()
    const onAnswered = vi.fn()
    answerUpdateBox('other', box, { onAnswered })
    expect(box.hide).not.toHaveBeenCalled()
    expect(onAnswered).not.toHaveBeenCalled()
  })
})

describe('downloadWgt and installWgt', () => {
  it('should download, install, confirm and restart in that order', async () => {
    await downloadWgt('https://dl.example.com/pkg/android/mrvn.apk')
    expect(runtimeSteps()).toEqual([
      'showWaiting 更新中......',
      'download https://dl.example.com/pkg/android/mrvn.apk',
      'closeWaiting',
      'showWaiting 安装新版本...',
      'install _doc/update/mrvn.apk',
      'closeWaiting',
      'alert 应用资源更新完成！',
      'restart',
    ])
    // `runtimeSteps` shows just the first argument, so the target folder, passed third, is checked
    // separately.
    expect(fake.runtime.download.mock.calls[0]?.[2]).toBe('_doc/update/')
    expect(console.log).toHaveBeenCalledWith('下载成功：_doc/update/mrvn.apk')
    expect(console.log).toHaveBeenCalledWith('安装wgt文件成功！')
  })

  it('should leave the outcome to the system installer when the platform only handed the package over', async () => {
    // Applies to a single call, after which the default "installed" answers again. Without that
    // outcome there is neither an alert nor a restart.
    fake.runtime.install.mockResolvedValueOnce('handedToInstaller')
    await installWgt('_doc/update/mrvn.apk')
    expect(runtimeSteps()).toEqual([
      'showWaiting 安装新版本...',
      'install _doc/update/mrvn.apk',
      'closeWaiting',
    ])
    expect(console.log).not.toHaveBeenCalledWith('安装wgt文件成功！')
  })

  it('should log every state change of the download', async () => {
    // The default fake never reports progress, so this one drives the callback itself before
    // resolving.
    fake.runtime.download.mockImplementationOnce(async (_url, onProgress) => {
      onProgress?.({ loaded: 10, total: 20 })
      onProgress?.({ loaded: 20, total: 20 })
      return { statusCode: 200, filePath: 'pkg.apk' }
    })
    await downloadWgt('https://dl.example.com/a.apk')
    expect(console.log).toHaveBeenCalledWith('下载状态：{"loaded":10,"total":20}')
    expect(console.log).toHaveBeenCalledWith('下载状态：{"loaded":20,"total":20}')
  })

  it.each([
    ['an HTTP 404', async () => ({ statusCode: 404, filePath: '' })],
    [
      'no reply',
      async (): Promise<DownloadResult> => {
        // A plain object is thrown, not an `Error`. `downloadWgt` turns it into status 0, which
        // then takes the same non-200 path as the 404, so both rows expect identical steps.
        throw { errMsg: 'downloadFile:fail timeout' }
      },
    ],
  ])('should alert 下载wgt失败！ and not install after %s', async (_case, download) => {
    fake.runtime.download.mockImplementationOnce(download)
    await downloadWgt('https://dl.example.com/a.apk')
    expect(runtimeSteps()).toEqual([
      'showWaiting 更新中......',
      'download https://dl.example.com/a.apk',
      'closeWaiting',
      'alert 下载wgt失败！',
    ])
  })

  it('should alert and log a refused install with its code and message, without restarting', async () => {
    // The rejection's `code` and `message` are copied into the alert text, and the overlay closes
    // before the alert opens.
    fake.runtime.install.mockRejectedValueOnce({ code: 12, message: '签名不一致' })
    await installWgt('pkg.apk')
    expect(runtimeSteps()).toEqual([
      'showWaiting 安装新版本...',
      'install pkg.apk',
      'closeWaiting',
      'alert 安装wgt文件失败[12]：签名不一致',
    ])
    expect(console.log).toHaveBeenCalledWith('安装wgt文件失败[12]：签名不一致')
  })
})
