import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))

const vant = await import('vant')
const { showLoading, showToast } = await import('./dialogs')
const { ANNOUNCE_DELAY, prepareLiveRegions } = await import('./liveRegion')

const said = () =>
  [...document.querySelectorAll('.mv-live-region')].map((region) => [
    region.getAttribute('aria-live'),
    region.textContent,
  ])

beforeEach(() => {
  vi.useFakeTimers()
  // as at start; the test setup empties the page between tests
  prepareLiveRegions()
})
afterEach(() => vi.useRealTimers())

describe('what the toasts and the loading overlay say to a screen reader', () => {
  it('should have both regions in the page before anything is said', async () => {
    document.body.innerHTML = ''
    vi.resetModules()
    await import('./dialogs')
    expect(said()).toEqual([
      ['polite', ''],
      ['assertive', ''],
    ])
  })

  it.each([
    [
      'a toast',
      () => showToast({ title: '绑定成功' }),
      [
        ['polite', '绑定成功'],
        ['assertive', ''],
      ],
    ],
    [
      'a failure',
      () => showToast({ title: '密码错误', failure: true }),
      [
        ['polite', ''],
        ['assertive', '密码错误'],
      ],
    ],
    [
      'an error icon',
      () => showToast({ title: '上传失败', icon: 'error' }),
      [
        ['polite', ''],
        ['assertive', '上传失败'],
      ],
    ],
    [
      'a loading text',
      () => showLoading({ title: '加载中' }),
      [
        ['polite', '加载中'],
        ['assertive', ''],
      ],
    ],
  ])('should say %s in its region', (_case, show, expected) => {
    show()
    vi.advanceTimersByTime(ANNOUNCE_DELAY)
    expect(said()).toEqual(expected)
  })

  it('should say the same text again when it shows again', () => {
    showToast({ title: '系统繁忙，请稍后重试', failure: true })
    vi.advanceTimersByTime(ANNOUNCE_DELAY)
    showToast({ title: '系统繁忙，请稍后重试', failure: true })
    // emptied first: a region whose text does not change says nothing
    expect(said()[1]).toEqual(['assertive', ''])
    vi.advanceTimersByTime(ANNOUNCE_DELAY)
    expect(said()[1]).toEqual(['assertive', '系统繁忙，请稍后重试'])
  })

  it("should keep the library's box out of the accessibility tree and the Tab order", () => {
    showToast({ title: '绑定成功' })
    showLoading({ title: '加载中' })
    for (const show of [vant.showToast, vant.showLoadingToast])
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ 'aria-hidden': 'true', tabindex: -1 }))
  })
})
