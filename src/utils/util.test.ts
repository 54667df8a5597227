/*
 * Exercises the helpers of ./util against a fake platform layer. A test sets the fakes' answers
 * where a helper needs one, calls the helper, then reads its result and the calls the fakes
 * recorded. Dates are built from local parts, as the helpers read them, so the expected texts
 * don't hang on the machine's time zone. The throttle tests and the current-time text run on a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  addZero,
  compareTwoTime,
  formatDate,
  formatTime,
  getAppAuthorize,
  getBirthYears,
  getDateSeconds,
  getDateTime,
  getFileNameByUrl,
  getLifeNeed,
  initData,
  previewFile,
  showTip,
  throttle,
} from './util'

/**
 * vi.mock is lifted above the imports, and its factory returns this object; vi.hoisted lifts the
 * object as well, so that it exists by then.
 */
const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  getSystemInfo: vi.fn(() => ({ platform: 'web' })),
  downloadFile: vi.fn(),
  openDocument: vi.fn(),
  previewImage: vi.fn(),
  permissions: { isGranted: vi.fn(), request: vi.fn() },
}))
// The fake replaces the whole module, so a helper that starts using another platform export fails
// here until that name is added above.
vi.mock('@/platform', () => platform)

beforeEach(() => {
  // Forgets recorded calls, which the not.toHaveBeenCalled checks rely on. Answers set with
  // mockReturnValue or mockResolvedValue stay in force.
  vi.clearAllMocks()
})

describe('showTip', () => {
  it('should show only the title for 2000 ms without an icon', () => {
    showTip({ title: '保存成功' })
    // showTip also hands on failure as undefined; toHaveBeenCalledWith treats an undefined
    // property like an absent one.
    expect(platform.showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 2000, icon: 'none' })
  })

  it('should pass a given duration and icon', () => {
    showTip({ title: '删除成功', duration: 1000, icon: 'success' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '删除成功', duration: 1000, icon: 'success' })
  })
})

describe('getFileNameByUrl', () => {
  it.each([
    ['https://oss.example.com/reports/scan.pdf', 0, 'scan'],
    ['https://oss.example.com/reports/scan.pdf', 1, 'pdf'],
    ['https://oss.example.com/reports/scan.tar.gz', 1, 'tar'],
    ['https://oss.example.com/reports/scan', 0, 'scan'],
    ['https://oss.example.com/reports/scan', 1, undefined],
    ['scan.JPG', 1, 'JPG'],
    [undefined, 0, undefined],
  ])('should give piece %s of %s as %s', (url, piece, expected) => {
    // Pieces count from the left: scan.tar.gz splits into scan, tar and gz, so piece 1 is tar.
    expect(getFileNameByUrl(url, piece)).toBe(expected)
  })
})

describe('date texts', () => {
  // Month index 2 is March. Month, day, hour, minute and second are all below 10, so a lost zero
  // would show.
  const march = new Date(2020, 2, 5, 7, 8, 9)

  it.each([
    ['yyyy-mm', '2020-03'],
    ['yyyy.mm', '2020.03'],
    ['yyyy-mm-dd', '2020-03-05'],
    ['yyyy.mm.dd', '2020.03.05'],
    ['YYYY-MM', undefined],
  ])('should format with %s as %s', (pattern, expected) => {
    // The pattern is matched as a whole and by case, so YYYY-MM falls to the default branch.
    expect(formatTime(march, pattern)).toBe(expected)
  })

  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, 10],
    [59, 59],
  ])('should write %i with addZero as %j', (value, written) => {
    // Below 10 the result is a text, from 10 on the number itself, and toBe tells the two apart.
    expect(addZero(value)).toBe(written)
  })

  it('should split a date into six texts with two-digit parts', () => {
    expect(getDateTime(march)).toEqual(['2020', '03', '05', '07', '08', '09'])
  })

  it('should give the current time as "YYYY-MM-DD HH:mm"', () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 2, 3, 4, 5) })
    // The clock stands at 03:04:05; formatDate takes the first five of getDateTime's six parts, so
    // the seconds drop out.
    expect(formatDate()).toBe('2024-01-02 03:04')
    vi.useRealTimers()
  })

  it('should give local midnight of the first day of the month', () => {
    // The text counts months from 1 and Date from 0: "2020.03" becomes index 2, "2020.12" index
    // 11.
    expect(getDateSeconds('2020.03')).toBe(new Date(2020, 2, 1, 0, 0, 0).getTime())
    expect(getDateSeconds('2020.12')).toBe(new Date(2020, 11, 1).getTime())
  })

  it.each(['2020-03', '2020.3', ''])('should give NaN for the month text "%s"', (text) => {
    expect(getDateSeconds(text)).toBeNaN()
  })

  it('should tell whether a is not later than b', () => {
    // Equal moments count as "not later", because the comparison is <=.
    expect(compareTwoTime(new Date(2020, 0, 1), new Date(2020, 0, 1))).toBe(true)
    expect(compareTwoTime(new Date(2020, 0, 2), new Date(2020, 0, 1))).toBe(false)
    // Without a second date, the first is compared with the moment of the call.
    expect(compareTwoTime(new Date(2000, 0, 1))).toBe(true)
    expect(compareTwoTime(Date.now() + 60_000)).toBe(false)
  })

  it('should list the birth years from 1900 to this year', () => {
    const years = getBirthYears()
    expect(years[0]).toBe('1900')
    expect(years.at(-1)).toBe(String(new Date().getFullYear()))
    // Both ends are in the list, hence 1899: for 2024 it holds 2024 - 1899 = 125 years.
    expect(years).toHaveLength(new Date().getFullYear() - 1899)
  })
})

describe('initData', () => {
  it('should empty texts, numbers and lists, recursively, and keep null and other values', () => {
    const form = {
      name: '李明',
      age: 30,
      places: ['广东省'],
      remark: null,
      married: true,
      body: { height: 180, tags: ['a'], empty: {} },
    }
    // toBe compares identity: the form is emptied in place and the same object comes back.
    expect(initData(form)).toBe(form)
    expect(form).toEqual({
      name: '',
      age: '',
      places: [],
      remark: null,
      married: true,
      body: { height: '', tags: [], empty: {} },
    })
  })
})

describe('getLifeNeed', () => {
  it('should list the keys under every key, in order', () => {
    // typeof null is "object", so the helper tests for null separately; 土 then gets an empty list,
    // where Object.keys(null) would throw.
    expect(getLifeNeed({ 木: { 身: 1, 体: 2 }, 火: { 亲: 3 }, 土: null })).toEqual([
      { 木: ['身', '体'] },
      { 火: ['亲'] },
      { 土: [] },
    ])
  })

  it('should give an empty list without an object', () => {
    expect(getLifeNeed()).toEqual([])
  })
})

describe('throttle', () => {
  // throttle reads Date.now and sets timers; the fake clock moves both together.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
  afterEach(() => vi.useRealTimers())

  it('should run the first call at once and only the last of a burst after the wait', () => {
    const fn = vi.fn()
    const throttled = throttle(fn, 50)
    throttled('a')
    expect(fn).toHaveBeenCalledWith('a')
    vi.advanceTimersByTime(10)
    throttled('b')
    vi.advanceTimersByTime(10)
    throttled('c')
    expect(fn).toHaveBeenCalledTimes(1)
    // Call a runs at 0 ms. Call b at 10 sets a timer for 60, which c at 20 cancels and replaces
    // with one for 70. Advancing 50 from 20 lands on 70, so only c follows.
    vi.advanceTimersByTime(50)
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it('should run a call at once when the wait has passed since the last run', () => {
    const fn = vi.fn()
    const throttled = throttle(fn)
    throttled(1)
    // Exactly the default wait: 50 < 50 is false, so the second call runs directly, without a
    // timer.
    vi.advanceTimersByTime(50)
    throttled(2)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })
})

describe('previewFile', () => {
  const urls = [
    'https://oss.example.com/a/photo.jpg',
    'https://oss.example.com/a/scan.PDF',
    'https://x.cn/raw',
  ]

  it('should download a PDF and open it with the document viewer', async () => {
    platform.downloadFile.mockResolvedValue({ statusCode: 200, filePath: 'blob:scan' })
    platform.openDocument.mockResolvedValue(undefined)
    // The extension is lower-cased before the comparison, so scan.PDF counts as a PDF.
    await previewFile(urls, 1)
    expect(platform.downloadFile).toHaveBeenCalledWith(urls[1])
    expect(platform.openDocument).toHaveBeenCalledWith('blob:scan', 'pdf')
    expect(platform.previewImage).not.toHaveBeenCalled()
  })

  it('should open nothing when the PDF download fails or is refused', async () => {
    // Each "Once" answer serves a single call: the rejection is caught inside previewFile, and the
    // 404 makes it return before opening. Neither falls through to the image previewer.
    platform.downloadFile.mockRejectedValueOnce(new Error('offline'))
    await expect(previewFile(urls, 1)).resolves.toBeUndefined()
    platform.downloadFile.mockResolvedValueOnce({ statusCode: 404, filePath: 'blob:404' })
    await previewFile(urls, 1)
    expect(platform.openDocument).not.toHaveBeenCalled()
    expect(platform.previewImage).not.toHaveBeenCalled()
  })

  // Position 2 has no dot in its file name, so piece 1 is undefined and the URL is taken for an
  // image.
  it.each([0, 2])('should open the image previewer over the whole list at position %s', async (index) => {
    await previewFile(urls, index)
    expect(platform.previewImage).toHaveBeenCalledWith({ urls, current: index })
    expect(platform.downloadFile).not.toHaveBeenCalled()
  })
})

describe('getAppAuthorize', () => {
  const camera = {
    title: '无法使用相机',
    content: '当前无相机访问权限，建议前往系统设置，允许Morvane使用相机',
  }
  const photos = {
    title: '无法访问相册中的照片',
    content: '当前无照片访问权限，建议前往系统设置，允许Morvane访问照片',
  }
  // The answer lasts beyond the test that sets it, so each test below names its platform before
  // calling.
  const onPlatform = (name: string) => platform.getSystemInfo.mockReturnValue({ platform: name })

  it.each([
    [1, 'camera', true, camera],
    [2, 'photos', false, photos],
    ['2', 'photos', true, photos],
  ])('should ask iOS synchronously for code %s (%s)', async (code, permission, granted, texts) => {
    onPlatform('ios')
    platform.permissions.isGranted.mockReturnValue(granted)
    // The texts come along even when the permission is granted; result alone tells the two cases
    // apart. The code "2" works like 2 because it goes through Number first.
    await expect(getAppAuthorize(code)).resolves.toEqual({ result: granted, ...texts })
    expect(platform.permissions.isGranted).toHaveBeenCalledWith(permission)
    expect(platform.permissions.request).not.toHaveBeenCalled()
  })

  it.each([
    [1, 'camera', 1, true, camera],
    [2, 'storage', 1, true, photos],
    [1, 'camera', 0, false, camera],
    [2, 'storage', -1, false, photos],
  ])(
    'should request code %s (%s) on Android, answered %s',
    async (code, permission, answer, granted, texts) => {
      onPlatform('android')
      platform.permissions.request.mockResolvedValue(answer)
      // Only the answer 1 counts as granted; 0 and -1 both become false.
      await expect(getAppAuthorize(code)).resolves.toEqual({ result: granted, ...texts })
      expect(platform.permissions.request).toHaveBeenCalledWith(permission)
    },
  )

  it('should answer nothing on the web and for other codes', async () => {
    onPlatform('web')
    await expect(getAppAuthorize(1)).resolves.toEqual({})
    onPlatform('android')
    // Code 0 has no entry in the Android table, so the helper returns before it requests anything.
    await expect(getAppAuthorize(0)).resolves.toEqual({})
    expect(platform.permissions.request).not.toHaveBeenCalled()
    expect(platform.permissions.isGranted).not.toHaveBeenCalled()
  })
})
