/*
 * Exercises the detail hub's rules: the right to delete, the menu routes, loading an archive into
 * the store, and deleting it. The platform and the API are replaced by fakes, while the store is a
 * real Pinia store. Loading runs on a fake clock because the percentage follows the stored reply
 * after a delay; deletion instead holds the way back open by hand, to prove what waits for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appEvents, goBack, hideLoading, showLoading, showToast } from '@/platform'
import { fileDetailTitles } from '@/model/tables'
import { deleteOneArchives, getEntireArchive } from '@/request/api'
import type { EntireArchive, ResponseEnvelope } from '@/model/records'
import { useStore } from '@/store'
import { deleteFile, isDelete, loadEntireArchive, menuUrl } from './fileDetailCore'
import { reply } from '@test/replies'

vi.mock('@/platform', () => ({
  appEvents: { emit: vi.fn() },
  goBack: vi.fn(async () => undefined),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  restartAt: vi.fn(),
  runtime: { getDeviceId: () => 'device-1' },
}))

// Neither fake has an answer of its own, so a case that loads or deletes sets one first.
vi.mock('@/request/api', () => ({ getEntireArchive: vi.fn(), deleteOneArchives: vi.fn() }))

beforeEach(() => {
  // The fakes are shared by the whole module; without this, calls from an earlier case would break
  // the checks that something was not called.
  vi.clearAllMocks()
})

/** A reply without data, as the server sends its refusals. */
function refusal<T>(error_code: number | string, msg = ''): ResponseEnvelope<T> {
  // The cast lets a null body stand for whatever type the caller expects. The code may be a string
  // because one case sends "7" as text.
  return { error_code, msg, data: null as T }
}

const person = (role_name: string) => ({ company: '远川', role_name, nickname: '林' })

describe('the right to delete', () => {
  // The empty string matters: Number('') is 0, so a numeric comparison would take it for the first
  // tab. The pattern in isDelete demands an actual zero.
  it.each([
    ['高级管理员', '0', true],
    ['高级管理员', '1', false],
    ['高级管理员', '2', false],
    ['高级管理员', '', false],
    ['高级管理员', undefined, false],
    ['管理员', '0', false],
    ['审核员', '0', false],
    ['系统管理员', '0', false],
  ])('should give a %s on tab %j the delete action: %s', (role, current, allowed) => {
    expect(isDelete(person(role), current)).toBe(allowed)
  })

  it('should give no one the delete action before the user record is known', () => {
    expect(isDelete(null, '0')).toBe(false)
  })
})

describe('menu routes', () => {
  // The space and the ampersand are deliberate. Unencoded, "&x" would end the report_id value and
  // start a new parameter; the expected routes carry %20 and %26 instead.
  const archive = { _id: 'a1', report_id: 'r 7&x', name: '林 晓雯' }

  it('should open each cell with its query, the report cells with the percent-encoded report', () => {
    // menuUrl decides by position: 0 gives the bare path, 1 adds the source, and later cells add
    // the report. Reordering fileDetailTitles therefore changes which query a page receives.
    expect(fileDetailTitles.map((cell, index) => menuUrl(cell, index, archive))).toEqual([
      '/pages/otherInfo/otherInfo',
      '/pages/lookHomework/lookHomework?source=fileDetail',
      '/pages/lifeAxis/lifeAxis?report_id=r%207%26x&name=%E6%9E%97%20%E6%99%93%E9%9B%AF',
      '/pages/specialEvaluation/specialEvaluation?report_id=r%207%26x&name=%E6%9E%97%20%E6%99%93%E9%9B%AF',
      '/pages/lifeReport/lifeReport?report_id=r%207%26x&name=%E6%9E%97%20%E6%99%93%E9%9B%AF',
    ])
  })
})

describe('loading the entire archive', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
    // Vitest runs a function returned from beforeEach as cleanup after the case, so the real clock
    // is back for the deletion cases, where waitFor polls.
    return () => vi.useRealTimers()
  })

  it('should ask without an overlay, store the reply and hand over 75 % 100 ms later', async () => {
    const store = useStore()
    const setProgress = vi.fn()
    vi.mocked(getEntireArchive).mockResolvedValue(
      reply(0, {
        archive: { _id: 'a1', name: '林晓雯' },
        face: [{ face_url: 'f.jpg' }],
        education: [{ school: 'A' }, { school: 'B' }],
        work: [],
      }),
    )

    // Awaiting works on the fake clock because the reply is an already settled promise; only the
    // 100 ms timer is held back.
    await loadEntireArchive('a1', store, setProgress)

    expect(getEntireArchive).toHaveBeenCalledWith('a1', { data: {} })
    expect(store.selectFile.archive?.name).toBe('林晓雯')
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    vi.advanceTimersByTime(99)
    expect(setProgress).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setProgress).toHaveBeenCalledWith(75)
  })

  it('should count lists the reply lacks from what the store held before', async () => {
    const store = useStore()
    // The reply below brings no work list. The percentage is computed from the store's selectFile
    // after the update, not from the reply, so this earlier entry can still count.
    store.setSelectFileInfo({ archive: { name: '旧' }, work: [{ company: 'C' }] })
    const setProgress = vi.fn()
    vi.mocked(getEntireArchive).mockResolvedValue(reply(0, { archive: { name: '新' } }))

    await loadEntireArchive('a2', store, setProgress)
    vi.advanceTimersByTime(100)

    expect(setProgress).toHaveBeenCalledWith(50)
  })

  // Success without data leaves loadEntireArchive before showRefusal is reached, so no toast
  // appears. The other three go through showRefusal, where 7 and "7" are treated alike.
  it.each([
    ['code 7', refusal<EntireArchive>(7, '档案不存在'), true],
    ['the text "7"', refusal<EntireArchive>('7', '档案不存在'), true],
    ['another code', refusal<EntireArchive>(3, '参数错误'), false],
    ['success without data', refusal<EntireArchive>(0), false],
  ])('should keep the store and the ring for %s, toasting only code 7', async (_, answer, toasts) => {
    const store = useStore()
    store.setSelectFileInfo({ archive: { name: '上一个' } })
    const setProgress = vi.fn()
    vi.mocked(getEntireArchive).mockResolvedValue(answer)

    // An undefined result means no timer was started, so a caller has nothing to cancel.
    expect(await loadEntireArchive('a3', store, setProgress)).toBeUndefined()
    // 200 ms is well past the 100 ms delay, so a wrongly scheduled update would have fired before
    // the check below.
    vi.advanceTimersByTime(200)

    expect(store.selectFile.archive?.name).toBe('上一个')
    expect(setProgress).not.toHaveBeenCalled()
    if (toasts)
      expect(showToast).toHaveBeenCalledWith({
        title: '档案不存在',
        duration: 2000,
        icon: 'none',
        failure: true,
      })
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('should log a request that failed on the way', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(getEntireArchive).mockRejectedValue({ errMsg: 'request:fail' })

    // The await also shows that the failure is caught inside: a rejection passed on would fail the
    // case here.
    await loadEntireArchive('a4', useStore(), vi.fn())

    expect(log).toHaveBeenCalledWith('查看完整版档案失败:{"errMsg":"request:fail"}')
  })
})

describe('deleting the archive', () => {
  it('should show "删除中" without a mask, delete as "列表", go back and only then tell the list', async () => {
    const order: string[] = []
    let arrive: () => void = () => undefined
    // goBack stays pending until arrive is called, which records "back" before resolving. That
    // leaves a moment in which an event sent too early would be seen.
    vi.mocked(goBack).mockImplementationOnce(
      () => new Promise<void>((resolve) => (arrive = () => (order.push('back'), resolve()))),
    )
    vi.mocked(appEvents.emit).mockImplementationOnce(() => void order.push('event'))
    vi.mocked(deleteOneArchives).mockResolvedValue(reply(0, '档案删除成功'))

    // Not awaited on purpose, as it can't finish until arrive runs. The overlay and the request
    // start synchronously, so both can be checked at once.
    const deleting = deleteFile('a1')
    expect(showLoading).toHaveBeenCalledWith({ title: '删除中', mask: false })
    expect(deleteOneArchives).toHaveBeenCalledWith('a1', '列表')
    await vi.waitFor(() => expect(goBack).toHaveBeenCalledWith(1))
    expect(hideLoading).toHaveBeenCalled()
    // goBack has been called but has not resolved, and no event has gone out yet.
    expect(order).toEqual([])

    arrive()
    await deleting
    expect(order).toEqual(['back', 'event'])
    expect(appEvents.emit).toHaveBeenCalledWith('deleteFileNotification', '档案删除成功')
  })

  it('should close the overlay and stay on a refusal', async () => {
    // The same code 7 that brings a toast when loading stays silent here, because deleteFile
    // returns on a refusal without calling showRefusal.
    vi.mocked(deleteOneArchives).mockResolvedValue(refusal<string>(7, '无权删除该档案'))

    await deleteFile('a1')

    expect(hideLoading).toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    expect(appEvents.emit).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should close the overlay and log a request that failed on the way', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(deleteOneArchives).mockRejectedValue({ statusCode: 500, data: 'boom' })

    await deleteFile('a1')

    // The catch branch closes the overlay itself, since it returns before the hideLoading that
    // follows a reply.
    expect(hideLoading).toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    // The match is exact: this message uses a full-width colon, the loading message a plain one.
    expect(log).toHaveBeenCalledWith('删除档案失败：{"statusCode":500,"data":"boom"}')
  })
})
